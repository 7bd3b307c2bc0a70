import '@fontsource/material-icons';
import './Icon.css';
import { type ArgbColour, argbToCss, WHITE } from './colors';

/** The family the canvas painters name when they draw a Material icon glyph. */
export const MATERIAL_ICONS_FONT_FAMILY = '"Material Icons"';

// The app names icons by the code points of its original icon set; the web font has other code
// points, so those icons are drawn through the font's ligature names instead.
const LIGATURES: Readonly<Record<number, string>> = {
  57410: 'person',
  57415: 'add',
  57473: 'alternate_email',
  57491: 'arrow_back_ios',
  57492: 'arrow_back_ios_new',
  57500: 'arrow_forward_ios',
  57501: 'arrow_left',
  57502: 'arrow_right',
  57686: 'check',
  57689: 'check',
  57704: 'clear',
  57706: 'close',
  57785: 'delete',
  57846: 'done',
  58120: 'compare_arrows',
  58173: 'info_outline',
  58307: 'message',
  58513: 'person',
  58516: 'person_add',
  58644: 'refresh',
  58646: 'remove',
  58669: 'flag',
  58737: 'send',
  58751: 'settings',
  58771: 'share',
  59135: 'open_in_full',
  61188: 'code',
  61927: 'more_horiz',
  62624: 'visibility_off',
  62625: 'visibility',
  63047: 'close',
  985262: 'manage_accounts',
};

/** The glyph of a Material Icons code point as text (a ligature name where the font needs one). */
export function materialGlyph(codePoint: number): string {
  return LIGATURES[codePoint] ?? String.fromCodePoint(codePoint);
}

export interface IconProps {
  /** Code point in the Material Icons font, e.g. 0xE308. */
  readonly codePoint: number;
  readonly size?: number;
  readonly colour?: ArgbColour;
  /** Spoken name; without one the icon is decoration and hidden from assistive technology. */
  readonly label?: string;
  readonly testId?: string;
}

export function Icon({ codePoint, size = 24, colour = WHITE, label, testId }: IconProps) {
  const style = { fontSize: size, width: size, height: size, color: argbToCss(colour) };
  const glyph = materialGlyph(codePoint);
  if (label) {
    return (
      <span className="material-icons" style={style} role="img" aria-label={label} data-testid={testId}>
        {glyph}
      </span>
    );
  }
  return (
    <span className="material-icons" style={style} aria-hidden data-testid={testId}>
      {glyph}
    </span>
  );
}
