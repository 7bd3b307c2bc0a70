import { orientedSource } from '../../platform/worker';
import type { RgbaImage } from './types';

export function blankImage(width: number, height: number): RgbaImage {
  return { width, height, data: new Uint8ClampedArray(width * height * 4) };
}

/** A picture over a copy of raw RGBA bytes; undefined when the length does not fit the size. */
export function imageFromBytes(bytes: Uint8Array, width: number, height: number): RgbaImage | undefined {
  if (!Number.isInteger(width) || !Number.isInteger(height) || width < 0 || height < 0) return undefined;
  if (bytes.length !== width * height * 4) return undefined;
  const data = new Uint8ClampedArray(bytes.length);
  data.set(bytes);
  return { width, height, data };
}

/** For each output column (or row), the input span it averages: first index and the weights. */
function spans(from: number, to: number): { first: number; weights: number[] }[] {
  const ratio = from / to;
  const result: { first: number; weights: number[] }[] = [];
  for (let i = 0; i < to; i++) {
    const start = i * ratio;
    const end = Math.min(from, start + Math.max(ratio, 1));
    const first = Math.floor(start);
    const weights: number[] = [];
    for (let j = first; j < end; j++) weights.push(Math.min(end, j + 1) - Math.max(start, j));
    const total = weights.reduce((sum, weight) => sum + weight, 0);
    result.push({ first, weights: weights.map((weight) => weight / total) });
  }
  return result;
}

/** Area-averaged resampling, separable: rows first, then columns. */
export function scaleArea(image: RgbaImage, width: number, height: number): RgbaImage {
  if (width === image.width && height === image.height) return image;
  const columns = spans(image.width, width);
  const rows = spans(image.height, height);
  const wide = new Float32Array(width * image.height * 4);
  const src = image.data;
  for (let y = 0; y < image.height; y++) {
    for (let x = 0; x < width; x++) {
      const { first, weights } = columns[x] ?? { first: 0, weights: [] };
      for (let c = 0; c < 4; c++) {
        let sum = 0;
        for (let k = 0; k < weights.length; k++)
          sum += (src[(y * image.width + first + k) * 4 + c] ?? 0) * (weights[k] ?? 0);
        wide[(y * width + x) * 4 + c] = sum;
      }
    }
  }
  const out = blankImage(width, height);
  for (let y = 0; y < height; y++) {
    const { first, weights } = rows[y] ?? { first: 0, weights: [] };
    for (let i = 0; i < width * 4; i++) {
      let sum = 0;
      for (let k = 0; k < weights.length; k++) sum += (wide[(first + k) * width * 4 + i] ?? 0) * (weights[k] ?? 0);
      out.data[y * width * 4 + i] = sum;
    }
  }
  return out;
}

/** The picture turned upright; orientations 5 to 8 swap width and height. */
export function applyOrientation(image: RgbaImage, orientation: number): RgbaImage {
  if (!Number.isInteger(orientation) || orientation < 2 || orientation > 8) return image;
  const swap = orientation >= 5;
  const out = blankImage(swap ? image.height : image.width, swap ? image.width : image.height);
  const src = new Uint32Array(image.data.buffer, image.data.byteOffset, image.width * image.height);
  const dst = new Uint32Array(out.data.buffer);
  for (let y = 0; y < out.height; y++) {
    for (let x = 0; x < out.width; x++) {
      const [sx, sy] = orientedSource(orientation, image.width, image.height, x, y);
      dst[y * out.width + x] = src[sy * image.width + sx] ?? 0;
    }
  }
  return out;
}

// The running sums are exact integers, so each mean is the same however the sums are ordered.

/**
 * Along each row of `src` (width x height), every pixel becomes the mean of the window
 * [x - radius, x + radius], clipped to the row. Written transposed into `dst` (height x width), so that
 * the pass down the columns reads rows again, in memory order.
 */
function blurRowsTransposed(
  src: Uint8ClampedArray,
  dst: Uint8ClampedArray,
  width: number,
  height: number,
  radius: number,
) {
  for (let y = 0; y < height; y++) {
    const row = y * width * 4;
    let r = 0;
    let g = 0;
    let b = 0;
    let a = 0;
    for (let x = 0, at = row; x <= Math.min(radius, width - 1); x++, at += 4) {
      r += src[at] ?? 0;
      g += src[at + 1] ?? 0;
      b += src[at + 2] ?? 0;
      a += src[at + 3] ?? 0;
    }
    for (let x = 0, to = y * 4; x < width; x++, to += height * 4) {
      const count = Math.min(width - 1, x + radius) - Math.max(0, x - radius) + 1;
      dst[to] = r / count;
      dst[to + 1] = g / count;
      dst[to + 2] = b / count;
      dst[to + 3] = a / count;
      if (x + radius + 1 < width) {
        const at = row + (x + radius + 1) * 4;
        r += src[at] ?? 0;
        g += src[at + 1] ?? 0;
        b += src[at + 2] ?? 0;
        a += src[at + 3] ?? 0;
      }
      if (x >= radius) {
        const at = row + (x - radius) * 4;
        r -= src[at] ?? 0;
        g -= src[at + 1] ?? 0;
        b -= src[at + 2] ?? 0;
        a -= src[at + 3] ?? 0;
      }
    }
  }
}

/** Three box passes each way: close to a Gaussian blur. */
export function boxBlur(image: RgbaImage, radius: number): RgbaImage {
  const { width, height } = image;
  const out = { ...image, data: image.data.slice() };
  const turned = new Uint8ClampedArray(out.data.length);
  for (let pass = 0; pass < 3; pass++) {
    blurRowsTransposed(out.data, turned, width, height, radius);
    blurRowsTransposed(turned, out.data, height, width, radius);
  }
  return out;
}
