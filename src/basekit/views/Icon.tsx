import '@fontsource/material-icons';
import './Icon.css';
import { type ArgbColour, argbToCss, WHITE } from './colors';

/** The family the canvas painters name when they draw a Material icon glyph. */
export const MATERIAL_ICONS_FONT_FAMILY = '"Material Icons"';

/** The glyph of a Material Icons code point as text. */
export function materialGlyph(codePoint: number): string {
  return String.fromCodePoint(codePoint);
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
