import { rgbColor, type ToolColor } from '../panels/color/toolColor';
import type { ToolColour } from './eye/eyeTools';

/** "#RRGGBB" as a fully opaque colour. */
export function colorOfHex(hex: string): ToolColor {
  const value = Number.parseInt(hex.slice(1), 16);
  return rgbColor((value >> 16) & 0xff, (value >> 8) & 0xff, value & 0xff);
}

export function toolColourOf(color: ToolColor): ToolColour {
  return { red: color.r, green: color.g, blue: color.b, opacity: color.a };
}
