// Faces for the stand-in's own tests, from the public-domain astronaut photo of test-fixtures/: the
// two-face frame, and two other "persons" made from the portrait, each mirrored or moved, toned and
// marked its own way, so a face put onto the frame can be told by its own marks.
import { readFileSync } from 'node:fs';
import { decodeImage } from './images/codecs';
import type { Bounds } from './images/geometry';
import { type Raster, scaled } from './images/raster';
import { seededRandom } from './images/seeded';

const FIXTURES = new URL('../../test-fixtures/', import.meta.url).pathname;

export function fixture(name: string): Raster {
  const raster = decodeImage(new Uint8Array(readFileSync(FIXTURES + name)));
  if (!raster) throw new Error(`${name} does not decode`);
  return raster;
}

function mapPixels(raster: Raster, at: (x: number, y: number, rgb: number[]) => number[]): Raster {
  const data = new Uint8Array(raster.data.length);
  for (let y = 0; y < raster.height; y++) {
    for (let x = 0; x < raster.width; x++) {
      const i = (y * raster.width + x) * 4;
      const rgb = at(x, y, [raster.data[i] ?? 0, raster.data[i + 1] ?? 0, raster.data[i + 2] ?? 0]);
      for (let c = 0; c < 3; c++) data[i + c] = Math.max(0, Math.min(255, Math.round(rgb[c] ?? 0)));
      data[i + 3] = 255;
    }
  }
  return { width: raster.width, height: raster.height, data };
}

function mirrored(raster: Raster): Raster {
  const data = new Uint8Array(raster.data.length);
  for (let y = 0; y < raster.height; y++) {
    for (let x = 0; x < raster.width; x++) {
      const from = (y * raster.width + (raster.width - 1 - x)) * 4;
      data.set(raster.data.subarray(from, from + 4), (y * raster.width + x) * 4);
    }
  }
  return { ...raster, data };
}

/** Inside the face's ellipse of the portrait (its face box is about 152, 49, 145 x 145). */
const onFace = (x: number, y: number, cx: number, cy: number, scale = 1) =>
  ((x - cx) / (58 * scale)) ** 2 + ((y - cy) / (70 * scale)) ** 2 < 1;

/** Mirrored, tanned, freckled with dark dots. */
export function freckledPerson(): Raster {
  const random = seededRandom('freckles');
  const dots = Array.from({ length: 90 }, () => [
    224 + (random() - 0.5) * 120,
    125 + (random() - 0.5) * 140,
    2 + random() * 2.5,
  ]);
  return mapPixels(mirrored(fixture('astronaut.png')), (x, y, [r = 0, g = 0, b = 0]) => {
    const dark =
      onFace(x, y, 287, 125) &&
      dots.some(([dx = 0, dy = 0, radius = 0]) => (x - (511 - dx)) ** 2 + (y - dy) ** 2 < radius ** 2);
    const shade = dark ? 0.55 : 1;
    return [r * 0.97 * shade, g * 0.82 * shade, b * 0.68 * shade];
  });
}

/** Moved and smaller, paler and cooler, painted with light diagonal stripes. */
export function paintedPerson(): Raster {
  const small = scaled(fixture('astronaut.png'), 420, 420);
  // The face centre moves from (224, 125) to about (184, 103).
  return mapPixels(small, (x, y, [r = 0, g = 0, b = 0]) => {
    const stripe = onFace(x, y, 184, 103, 0.82) && (x + y) % 13 < 3;
    const lift = stripe ? 0.45 : 0;
    const tone = [r * 0.92, g * 0.97, b * 1.12];
    return tone.map((v) => v + (255 - v) * lift);
  });
}

/** Luminance of `raster` over `region`, one value a pixel. */
function luminance(raster: Raster, region: Bounds): Float32Array {
  const out = new Float32Array(region.width * region.height);
  for (let y = 0; y < region.height; y++) {
    for (let x = 0; x < region.width; x++) {
      const i = ((y + region.top) * raster.width + x + region.left) * 4;
      const d = raster.data;
      out[y * region.width + x] = 0.299 * (d[i] ?? 0) + 0.587 * (d[i + 1] ?? 0) + 0.114 * (d[i + 2] ?? 0);
    }
  }
  return out;
}

function gaussianBlur(values: Float32Array, width: number, height: number, sigma: number): Float32Array {
  const radius = Math.ceil(3 * sigma);
  const kernel = Array.from({ length: 2 * radius + 1 }, (_, i) => Math.exp(-((i - radius) ** 2) / (2 * sigma * sigma)));
  const total = kernel.reduce((a, b) => a + b, 0);
  const pass = (from: Float32Array, horizontal: boolean) => {
    const to = new Float32Array(from.length);
    for (let y = 0; y < height; y++) {
      for (let x = 0; x < width; x++) {
        let sum = 0;
        for (let k = -radius; k <= radius; k++) {
          const sx = horizontal ? Math.max(0, Math.min(width - 1, x + k)) : x;
          const sy = horizontal ? y : Math.max(0, Math.min(height - 1, y + k));
          sum += (from[sy * width + sx] ?? 0) * (kernel[k + radius] ?? 0);
        }
        to[y * width + x] = sum / total;
      }
    }
    return to;
  };
  return pass(pass(values, true), false);
}

/** Band-pass luminance: the detail between 1 and 4 pixels across. */
export function bandPass(raster: Raster, region: Bounds): Float32Array {
  const lum = luminance(raster, region);
  const fine = gaussianBlur(lum, region.width, region.height, 1);
  const coarse = gaussianBlur(lum, region.width, region.height, 4);
  return fine.map((v, i) => v - (coarse[i] ?? 0));
}

/** Pearson correlation of two value lists over the pixels `take` accepts. */
export function correlation(a: Float32Array, b: Float32Array, take: (pixel: number) => boolean): number {
  let n = 0;
  let sa = 0;
  let sb = 0;
  for (let p = 0; p < a.length; p++) {
    if (!take(p)) continue;
    n++;
    sa += a[p] ?? 0;
    sb += b[p] ?? 0;
  }
  const ma = sa / n;
  const mb = sb / n;
  let cov = 0;
  let va = 0;
  let vb = 0;
  for (let p = 0; p < a.length; p++) {
    if (!take(p)) continue;
    const da = (a[p] ?? 0) - ma;
    const db = (b[p] ?? 0) - mb;
    cov += da * db;
    va += da * da;
    vb += db * db;
  }
  return cov / Math.sqrt(va * vb);
}

/** A picture of the warped pixels of a region, the rest of `like` kept, for measuring. */
export function pictureOfRegion(like: Raster, rgb: Float32Array, region: Bounds): Raster {
  const data = new Uint8Array(like.data);
  for (let y = 0; y < region.height; y++) {
    for (let x = 0; x < region.width; x++) {
      const i = ((y + region.top) * like.width + x + region.left) * 4;
      for (let c = 0; c < 3; c++) data[i + c] = Math.round(rgb[(y * region.width + x) * 3 + c] ?? 0);
    }
  }
  return { ...like, data };
}
