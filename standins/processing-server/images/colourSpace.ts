/*
 * Converts single colours between 0..255 RGB and hue, saturation and lightness, one function for
 * each direction, with no shared state.
 */
import type { Rgb } from './raster';

/** RGB (0..255) of a hue in degrees, a saturation and a lightness (0..1). */
export function hslToRgb(hue: number, saturation: number, lightness: number): Rgb {
  // The second modulo brings negative hues into range: -30 becomes 330, then 0.917 of a turn.
  const h = (((hue % 360) + 360) % 360) / 360;
  const q = lightness < 0.5 ? lightness * (1 + saturation) : lightness + saturation - lightness * saturation;
  const p = 2 * lightness - q;
  const channel = (t: number) => {
    const u = (t + 1) % 1;
    if (u < 1 / 6) return p + (q - p) * 6 * u;
    if (u < 1 / 2) return q;
    if (u < 2 / 3) return p + (q - p) * (2 / 3 - u) * 6;
    return p;
  };
  return [channel(h + 1 / 3), channel(h), channel(h - 1 / 3)].map((v) => Math.round(v * 255)) as unknown as Rgb;
}

/** Hue in degrees, saturation and lightness (0..1) of an RGB colour. */
export function rgbToHsl([r, g, b]: Rgb): [number, number, number] {
  const [rn, gn, bn] = [r / 255, g / 255, b / 255];
  const max = Math.max(rn, gn, bn);
  const min = Math.min(rn, gn, bn);
  const lightness = (max + min) / 2;
  // Greys leave here, because d would be 0 and is a divisor below.
  if (max === min) return [0, 0, lightness];
  const d = max - min;
  const saturation = lightness > 0.5 ? d / (2 - max - min) : d / (max + min);
  let hue: number;
  // The 6 keeps the hue from going negative: (255, 0, 128) gives about 5.5, so 330 degrees and not
  // -30.
  if (max === rn) hue = (gn - bn) / d + (gn < bn ? 6 : 0);
  else if (max === gn) hue = (bn - rn) / d + 2;
  else hue = (rn - gn) / d + 4;
  return [hue * 60, saturation, lightness];
}
