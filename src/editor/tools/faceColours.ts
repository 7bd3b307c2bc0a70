import { rgbColor, type ToolColor } from '../panels/color/toolColor';

/** "#RRGGBB" as a fully opaque colour. */
export function colorOfHex(hex: string): ToolColor {
  const value = Number.parseInt(hex.slice(1), 16);
  return rgbColor((value >> 16) & 0xff, (value >> 8) & 0xff, value & 0xff);
}
