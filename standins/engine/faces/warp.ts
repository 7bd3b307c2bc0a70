// Moving image content by a displacement field, sampled backwards with bilinear interpolation.
import type { RgbaImage } from '../../../src/engine/codec';
import type { Point } from './faceRegions';
import type { Bounds } from './shapes';

/** Where the content at (x, y) moves to, relative to (x, y): [dx, dy]. */
export type Displacement = (x: number, y: number) => Point;

function sample(source: RgbaImage, x: number, y: number, out: Uint8ClampedArray, at: number): void {
  const { width, height, data } = source;
  const cx = Math.max(0, Math.min(width - 1, x - 0.5));
  const cy = Math.max(0, Math.min(height - 1, y - 0.5));
  const x0 = Math.floor(cx);
  const y0 = Math.floor(cy);
  const x1 = Math.min(width - 1, x0 + 1);
  const y1 = Math.min(height - 1, y0 + 1);
  const [fx, fy] = [cx - x0, cy - y0];
  for (let c = 0; c < 4; c++) {
    const top = (data[(y0 * width + x0) * 4 + c] ?? 0) * (1 - fx) + (data[(y0 * width + x1) * 4 + c] ?? 0) * fx;
    const bottom = (data[(y1 * width + x0) * 4 + c] ?? 0) * (1 - fx) + (data[(y1 * width + x1) * 4 + c] ?? 0) * fx;
    out[at + c] = top * (1 - fy) + bottom * fy;
  }
}

/**
 * Each pixel inside `bounds` takes the source's colour from where its content came from: the pixel's
 * centre minus the displacement there. Pixels outside are left as they are.
 */
export function warp(image: RgbaImage, bounds: Bounds, displacement: Displacement): void {
  const source: RgbaImage = { width: image.width, height: image.height, data: image.data.slice() };
  const left = Math.max(0, bounds.left);
  const right = Math.min(image.width, bounds.right);
  const top = Math.max(0, bounds.top);
  const bottom = Math.min(image.height, bounds.bottom);
  for (let y = top; y < bottom; y++) {
    for (let x = left; x < right; x++) {
      const [dx, dy] = displacement(x + 0.5, y + 0.5);
      if (dx === 0 && dy === 0) continue;
      sample(source, x + 0.5 - dx, y + 0.5 - dy, image.data, (y * image.width + x) * 4);
    }
  }
}

/** The falloff of a local warp: 1 at its anchor, (1 − (r/R)²)² on the way, 0 from R on. */
export function falloff(r: number, radius: number): number {
  const q = r / radius;
  return q >= 1 ? 0 : (1 - q * q) ** 2;
}
