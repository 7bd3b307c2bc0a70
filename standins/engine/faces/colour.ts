// Colour models and the ways a colour goes onto a pixel.
import type { RgbaImage } from '../../../src/engine/codec';
import { rasterise, type Shape } from './shapes';

/**
 * Channels run from 0 to 255; in Hsl the hue is in degrees, and saturation and lightness run from
 * 0 to 1.
 */
export type Rgb = readonly [number, number, number];
export type Hsl = readonly [number, number, number];

export function rgbToHsl(r: number, g: number, b: number): Hsl {
  const [rn, gn, bn] = [r / 255, g / 255, b / 255];
  const max = Math.max(rn, gn, bn);
  const min = Math.min(rn, gn, bn);
  const l = (max + min) / 2;
  const d = max - min;
  // Greys have no hue. Leaving here also avoids dividing by zero, below and, for black and white,
  // in the saturation.
  if (d === 0) return [0, 0, l];
  const s = d / (1 - Math.abs(2 * l - 1));
  let h: number;
  // Adding 6 keeps the hue from going negative: (255, 0, 128) gives about -0.5, which becomes 5.5
  // and so 330 degrees.
  if (max === rn) h = ((gn - bn) / d + 6) % 6;
  else if (max === gn) h = (bn - rn) / d + 2;
  else h = (rn - gn) / d + 4;
  return [h * 60, Math.min(1, s), l];
}

export function hslToRgb(h: number, s: number, l: number): Rgb {
  const c = (1 - Math.abs(2 * l - 1)) * s;
  // Wraps any hue into the six sectors, negative ones too: -30 becomes 330, then 5.5.
  const hp = (((h % 360) + 360) % 360) / 60;
  const x = c * (1 - Math.abs((hp % 2) - 1));
  const m = l - c / 2;
  const [r, g, b] =
    hp < 1 ? [c, x, 0] : hp < 2 ? [x, c, 0] : hp < 3 ? [0, c, x] : hp < 4 ? [0, x, c] : hp < 5 ? [x, 0, c] : [c, 0, x];
  return [(r + m) * 255, (g + m) * 255, (b + m) * 255];
}

/** Rec. 601 luma, 0 to 255. */
export function luma(r: number, g: number, b: number): number {
  return 0.299 * r + 0.587 * g + 0.114 * b;
}

export type PixelTransform = (r: number, g: number, b: number) => Rgb;

/** The pixel's own lightness with the colour's hue and saturation. */
export function keepLuminance(colour: Rgb): PixelTransform {
  // Worked out once per colour, not per pixel. A grey colour has saturation 0, so it turns pixels
  // grey.
  const [h, s] = rgbToHsl(...colour);
  return (r, g, b) => hslToRgb(h, s, rgbToHsl(r, g, b)[2]);
}

export function multiply(colour: Rgb): PixelTransform {
  return (r, g, b) => [(r * colour[0]) / 255, (g * colour[1]) / 255, (b * colour[2]) / 255];
}

export function screen(colour: Rgb): PixelTransform {
  // Never darkens: 100 over 100 gives about 161, and a black colour leaves the pixel as it was.
  const up = (p: number, c: number) => 255 - ((255 - p) * (255 - c)) / 255;
  return (r, g, b) => [up(r, colour[0]), up(g, colour[1]), up(b, colour[2])];
}

export function paintOver(colour: Rgb): PixelTransform {
  return () => colour;
}

/** Mixes each pixel of the shape towards its transform by the shape's alpha times `opacity`, in place. */
export function blend(image: RgbaImage, shape: Shape, opacity: number, transform: PixelTransform): void {
  if (opacity <= 0) return;
  const { bounds, alpha } = rasterise(shape, image.width, image.height);
  const w = bounds.right - bounds.left;
  const { data } = image;
  for (let i = 0; i < alpha.length; i++) {
    const a = (alpha[i] ?? 0) * Math.min(1, opacity);
    if (a <= 0) continue;
    // The mask covers only the shape's bounds, so its index is turned into an image position. With
    // left 10, top 5, w 4 and image width 100, i = 6 is x 12, y 6, at byte 2448.
    const at = ((bounds.top + Math.floor(i / w)) * image.width + bounds.left + (i % w)) * 4;
    const [r, g, b] = [data[at] ?? 0, data[at + 1] ?? 0, data[at + 2] ?? 0];
    const [tr, tg, tb] = transform(r, g, b);
    // The pixel's own alpha byte, at + 3, is left alone.
    data[at] = r + (tr - r) * a;
    data[at + 1] = g + (tg - g) * a;
    data[at + 2] = b + (tb - b) * a;
  }
}
