/** A button half the screen wide, as the profile screens' "Create New Profile". */
export function WideButton({
  label,
  onTap,
  testId,
}: {
  readonly label: string;
  readonly onTap: () => void;
  readonly testId?: string;
}) {
  return (
    <button type="button" className="profiles-wide-button" data-testid={testId} onClick={onTap}>
      {label}
    </button>
  );
}
