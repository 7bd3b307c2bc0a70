/*
 * Draws the toggle from the two animation values alone and hands taps to its caller. Both glyphs
 * stay mounted and cross-fade while turning: at open 0.5 each has opacity 0.5, the menu glyph at
 * 45 degrees and the close glyph at -45.
 */
import { argbToCss, Icon } from '../views';
import { MENU_BUTTON_SIZE, mainButtonColour } from './floatingMenuGeometry';

const MENU_GLYPH = 0xe5d2;
const CLOSE_GLYPH = 0xe5cd;

/** The round toggle: blue to red as the menu opens; the menu glyph turns into a close glyph. */
export function MainMenuButton({
  open,
  sub,
  onTap,
}: {
  readonly open: number;
  /**
   * Any value above 0 disables the button while it fades: 0.25 leaves opacity 0.75.
   */
  readonly sub: number;
  readonly onTap: () => void;
}) {
  return (
    <button
      type="button"
      key="key_str_toggle"
      className="floating-menu__toggle"
      style={{
        width: MENU_BUTTON_SIZE,
        height: MENU_BUTTON_SIZE,
        background: argbToCss(mainButtonColour(open)),
        opacity: 1 - sub,
      }}
      data-testid="floatingMenu.toggle"
      disabled={sub > 0}
      onClick={onTap}
    >
      <span className="floating-menu__glyph" style={{ opacity: 1 - open, transform: `rotate(${open * 90}deg)` }}>
        <Icon codePoint={MENU_GLYPH} />
      </span>
      <span className="floating-menu__glyph" style={{ opacity: open, transform: `rotate(${(open - 1) * 90}deg)` }}>
        <Icon codePoint={CLOSE_GLYPH} />
      </span>
    </button>
  );
}
