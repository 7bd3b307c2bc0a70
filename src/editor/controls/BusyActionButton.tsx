import { ScreenSizes } from '../../app/root';
import { Icon } from '../../basekit';
import { editorServices } from '../EditorServices';
import './controls.css';

const WAND_GLYPH = 0xe663;
const ICON_OPACITY = 0.8;
const CIRCLE_SHARE = 0.7;

export interface BusyActionButtonProps {
  readonly action: () => Promise<void>;
  readonly label: string;
  readonly testId?: string;
  /** The circle's side; 0.7 of the tool panel's height when not given. */
  readonly size?: number;
}

/** The round action button of a tool panel: its action runs behind the busy indicator. */
export function BusyActionButton({
  action,
  label,
  testId,
  size = CIRCLE_SHARE * ScreenSizes.part15,
}: BusyActionButtonProps) {
  return (
    <div className="busy-action-button">
      <button
        type="button"
        className="busy-action-button__circle"
        style={{ width: size, height: size }}
        aria-label={label}
        data-testid={testId}
        onClick={() => void editorServices().runBusy(action)}
      >
        <span style={{ opacity: ICON_OPACITY, display: 'flex' }}>
          <Icon codePoint={WAND_GLYPH} size={size - 4} />
        </span>
      </button>
    </div>
  );
}
