import { type MouseEvent, type ReactNode, useSyncExternalStore } from 'react';
import { rootNavigator } from '../../dialogs';

/** The bars' height, the toolkit's standard toolbar height. */
export const TOP_BAR_HEIGHT = 56;

/** A box 1.3 bar heights wide and one bar height high around the view. */
export function wrapInBarSlot(view: ReactNode, testId?: string): ReactNode {
  return (
    <div className="bar-slot" style={{ width: 1.3 * TOP_BAR_HEIGHT, height: TOP_BAR_HEIGHT }} data-testid={testId}>
      {view}
    </div>
  );
}

export interface BarButtonProps {
  /** The spoken name; an icon without a message key of its own has none. */
  readonly label?: string;
  readonly onTap: () => void;
  /** The second gesture: a long press, which the browser reports as a context-menu request. */
  readonly onSecondary?: () => void;
  readonly children: ReactNode;
  readonly testId?: string;
  readonly className?: string;
}

/** A tappable icon (or icon and text) of a top bar. */
export function BarButton({ label, onTap, onSecondary, children, testId, className }: BarButtonProps) {
  const secondary = onSecondary
    ? (event: MouseEvent) => {
        event.preventDefault();
        onSecondary();
      }
    : undefined;
  return (
    <button
      type="button"
      className={className ? `bar-button ${className}` : 'bar-button'}
      aria-label={label}
      onClick={onTap}
      onContextMenu={secondary}
      data-testid={testId}
    >
      {children}
    </button>
  );
}

let backSlotShown: boolean | undefined;

/**
 * Whether the bars show their back button: decided when the first bar of the run is built, from
 * whether the root navigator could pop then, and kept for the rest of the run.
 */
export function backSlotDecision(): boolean {
  backSlotShown ??= rootNavigator()?.canPop() ?? false;
  return backSlotShown;
}

const noSubscription = () => {};

/** Whether the root navigator can pop now, kept current as its stack changes. */
export function useRootCanPop(): boolean {
  return useSyncExternalStore(
    (listener) => rootNavigator()?.subscribe(listener) ?? noSubscription,
    () => rootNavigator()?.canPop() ?? false,
  );
}

export function resetBackSlotForTests(): void {
  backSlotShown = undefined;
}
