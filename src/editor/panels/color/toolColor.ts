// The colours of the colour area: red, green, blue and opacity as fractions 0..1.
import { logWarning } from '../../../app/logging';

export interface ToolColor {
  readonly r: number;
  readonly g: number;
  readonly b: number;
  readonly a: number;
}

/** The intensity the palette and swatch pickers start at, on the 0..255 scale. */
export const START_INTENSITY = 170;
/** The custom picker's start opacity. */
export const CUSTOM_START_OPACITY = 0.58;

/** An intensity of 0..255 as the slider's 0..100, cut to an integer. */
export function intensityPercent(intensity: number): number {
  return Math.trunc(intensity / 2.55);
}

export function withOpacity(color: ToolColor, a: number): ToolColor {
  return { r: color.r, g: color.g, b: color.b, a };
}

export function sameColor(x: ToolColor, y: ToolColor): boolean {
  return x.r === y.r && x.g === y.g && x.b === y.b && x.a === y.a;
}

/** A colour from 0..255 channels, fully opaque. */
export function rgbColor(r: number, g: number, b: number): ToolColor {
  return { r: r / 255, g: g / 255, b: b / 255, a: 1 };
}

/** "#rrggbb" of the colour's channels. */
export function colorHex(color: ToolColor): string {
  const hex = (value: number) =>
    Math.round(Math.min(1, Math.max(0, value)) * 255)
      .toString(16)
      .padStart(2, '0');
  return `#${hex(color.r)}${hex(color.g)}${hex(color.b)}`;
}

/** Whether a check mark on the colour reads better black than white. */
export function isLight(color: ToolColor): boolean {
  return 0.299 * color.r + 0.587 * color.g + 0.114 * color.b > 0.6;
}

/**
 * The palette colour a swatch file stands for: its name without folder and extension is its position
 * in the palette, counted from 1. Any other name gives none (a warning).
 */
export function swatchColor(file: string, palette: readonly ToolColor[]): ToolColor | undefined {
  const name = file.slice(file.lastIndexOf('/') + 1).replace(/\.[^.]*$/, '');
  const position = /^\d+$/.test(name) ? Number.parseInt(name, 10) : Number.NaN;
  const color = position >= 1 ? palette[position - 1] : undefined;
  if (!color) logWarning(`SwatchColorPanel => ${file} names no palette colour`);
  return color;
}

/** Hue 0..360, saturation and value 0..100, as the HSV picker takes them. */
export interface Hsv {
  readonly h: number;
  readonly s: number;
  readonly v: number;
}

export function hsvOf({ r, g, b }: ToolColor): Hsv {
  const max = Math.max(r, g, b);
  const range = max - Math.min(r, g, b);
  let h = 0;
  if (range > 0) {
    if (max === r) h = ((g - b) / range + 6) % 6;
    else if (max === g) h = (b - r) / range + 2;
    else h = (r - g) / range + 4;
  }
  return { h: h * 60, s: max === 0 ? 0 : (range / max) * 100, v: max * 100 };
}

export function colorOfHsv({ h, s, v }: Hsv, a: number): ToolColor {
  const value = v / 100;
  const chroma = value * (s / 100);
  const sector = (((h % 360) + 360) % 360) / 60;
  const x = chroma * (1 - Math.abs((sector % 2) - 1));
  const rows: [number, number, number][] = [
    [chroma, x, 0],
    [x, chroma, 0],
    [0, chroma, x],
    [0, x, chroma],
    [x, 0, chroma],
    [chroma, 0, x],
  ];
  const [r, g, b] = rows[Math.floor(sector) % 6] ?? [0, 0, 0];
  const m = value - chroma;
  return { r: r + m, g: g + m, b: b + m, a };
}

/** An ARGB integer (0xAARRGGBB) as a colour. */
export function colorOfArgb(argb: number): ToolColor {
  return rgbColor((argb >>> 16) & 0xff, (argb >>> 8) & 0xff, argb & 0xff);
}
