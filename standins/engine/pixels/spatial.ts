// The spatial steps after a colour pass: blur, unsharp mask, radial vignette.
import { boxBlur, type RgbaImage } from '../../../src/engine/codec';

/** Where the vignette starts, as a share of the half diagonal. */
const VIGNETTE_START = 0.35;

export function blurred(image: RgbaImage, radius: number): RgbaImage {
  return radius < 1 ? image : boxBlur(image, radius);
}

/** Unsharp mask: the image pushed away from its blur by `amount`. */
export function sharpened(image: RgbaImage, radius: number, amount: number): RgbaImage {
  const soft = boxBlur(image, Math.max(1, radius));
  const out = new Uint8ClampedArray(image.data.length);
  const { data } = image;
  for (let i = 0; i < data.length; i++) {
    const value = data[i] as number;
    out[i] = (i & 3) === 3 ? value : value + amount * (value - (soft.data[i] as number));
  }
  return { width: image.width, height: image.height, data: out };
}

/** Darkens (amount > 0) or lightens (amount < 0) towards the corners, from VIGNETTE_START outwards. */
export function vignetted(image: RgbaImage, amount: number): RgbaImage {
  const { width, height, data } = image;
  const out = new Uint8ClampedArray(data);
  const cx = (width - 1) / 2;
  const cy = (height - 1) / 2;
  const half = Math.hypot(cx, cy) || 1;
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const reach = (Math.hypot(x - cx, y - cy) / half - VIGNETTE_START) / (1 - VIGNETTE_START);
      if (reach <= 0) continue;
      const weight = amount * reach * reach;
      const i = (y * width + x) * 4;
      for (let c = 0; c < 3; c++) {
        const value = data[i + c] as number;
        out[i + c] = weight > 0 ? value * (1 - weight) : value + (255 - value) * -weight;
      }
    }
  }
  return { width, height, data: out };
}
