// What the clean-up scores are made of: perceptual hashes of the whole frame and of nine windows, a
// coarse grid of mean colours, and a quality figure. Pure pixel work, shared by the feature workers.
import type { RgbaImage } from '../../src/engine/codec';

/** The short side photos are decoded at for their features. */
export const FEATURE_SHORT_SIDE = 128;

const CELLS = 32;
const LOW = 8;
/** Each cell averages a box this many cells wide, so that fine detail does not alias. */
const CELL_BOX = 1.5;
const WINDOW_TRIM = 0.02;
const GRID = 4;
/** Laplacian variance at which the sharpness half of the quality is 0.5. */
const SHARPNESS_KNEE = 200;
const FULL_MEGAPIXELS = 12;

export interface PhotoFeatures {
  /** 64-bit hashes: the whole frame first, then the nine windows. */
  readonly hashes: readonly bigint[];
  /** Mean red, green and blue of a 4 x 4 grid, row by row. */
  readonly grid: readonly number[];
  readonly quality: number;
}

interface Grey {
  readonly width: number;
  readonly height: number;
  /** Summed-area table, (width + 1) x (height + 1). */
  readonly sums: Float64Array;
  readonly values: Float32Array;
}

function greyOf({ width, height, data }: RgbaImage): Grey {
  const values = new Float32Array(width * height);
  const stride = width + 1;
  const sums = new Float64Array(stride * (height + 1));
  for (let y = 0; y < height; y += 1) {
    let row = 0;
    for (let x = 0; x < width; x += 1) {
      const i = (y * width + x) * 4;
      const v = 0.299 * (data[i] as number) + 0.587 * (data[i + 1] as number) + 0.114 * (data[i + 2] as number);
      values[y * width + x] = v;
      row += v;
      sums[(y + 1) * stride + x + 1] = (sums[y * stride + x + 1] as number) + row;
    }
  }
  return { width, height, sums, values };
}

/** Mean grey over [x0, x1) x [y0, y1), clamped to the picture and at least one pixel. */
function boxMean(grey: Grey, x0: number, y0: number, x1: number, y1: number): number {
  const { width, height, sums } = grey;
  const left = Math.min(width - 1, Math.max(0, Math.floor(x0)));
  const top = Math.min(height - 1, Math.max(0, Math.floor(y0)));
  const right = Math.max(left + 1, Math.min(width, Math.ceil(x1)));
  const bottom = Math.max(top + 1, Math.min(height, Math.ceil(y1)));
  const stride = width + 1;
  const total =
    (sums[bottom * stride + right] as number) -
    (sums[bottom * stride + left] as number) -
    (sums[top * stride + right] as number) +
    (sums[top * stride + left] as number);
  return total / ((right - left) * (bottom - top));
}

interface Window {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

const COSINES: readonly Float64Array[] = Array.from({ length: LOW }, (_, u) => {
  const row = new Float64Array(CELLS);
  for (let x = 0; x < CELLS; x += 1) row[x] = Math.cos(((2 * x + 1) * u * Math.PI) / (2 * CELLS));
  return row;
});

function cellsOf(grey: Grey, window: Window): Float64Array {
  const cells = new Float64Array(CELLS * CELLS);
  const cw = window.width / CELLS;
  const ch = window.height / CELLS;
  const half = CELL_BOX / 2;
  for (let cy = 0; cy < CELLS; cy += 1) {
    const my = window.y + (cy + 0.5) * ch;
    for (let cx = 0; cx < CELLS; cx += 1) {
      const mx = window.x + (cx + 0.5) * cw;
      cells[cy * CELLS + cx] = boxMean(grey, mx - half * cw, my - half * ch, mx + half * cw, my + half * ch);
    }
  }
  return cells;
}

/** The 8 x 8 lowest DCT frequencies of the window's 32 x 32 cells, each bit set above their median. */
function dctHash(grey: Grey, window: Window): bigint {
  const cells = cellsOf(grey, window);
  // Separable: rows first (8 frequencies of 32 cells), then columns.
  const rows = new Float64Array(CELLS * LOW);
  for (let y = 0; y < CELLS; y += 1) {
    for (let u = 0; u < LOW; u += 1) {
      const cos = COSINES[u] as Float64Array;
      let sum = 0;
      for (let x = 0; x < CELLS; x += 1) sum += (cells[y * CELLS + x] as number) * (cos[x] as number);
      rows[y * LOW + u] = sum;
    }
  }
  const low = new Float64Array(LOW * LOW);
  for (let v = 0; v < LOW; v += 1) {
    const cos = COSINES[v] as Float64Array;
    for (let u = 0; u < LOW; u += 1) {
      let sum = 0;
      for (let y = 0; y < CELLS; y += 1) sum += (rows[y * LOW + u] as number) * (cos[y] as number);
      low[v * LOW + u] = sum;
    }
  }
  const sorted = low.slice().sort();
  const median = ((sorted[31] as number) + (sorted[32] as number)) / 2;
  // Two 32-bit halves, then one bigint: far cheaper than 64 bigint steps.
  let lowBits = 0;
  let highBits = 0;
  for (let bit = 0; bit < 32; bit += 1) {
    if ((low[bit] as number) > median) lowBits |= 1 << bit;
    if ((low[bit + 32] as number) > median) highBits |= 1 << bit;
  }
  return (BigInt(highBits >>> 0) << 32n) | BigInt(lowBits >>> 0);
}

/** The whole frame, then windows trimmed by 2 % at the corners, the edge middles and the centre. */
function windowsOf(width: number, height: number): Window[] {
  const w = width * (1 - WINDOW_TRIM);
  const h = height * (1 - WINDOW_TRIM);
  const spots = [0, 0.5, 1];
  const windows: Window[] = [{ x: 0, y: 0, width, height }];
  for (const fy of spots) {
    for (const fx of spots) windows.push({ x: fx * (width - w), y: fy * (height - h), width: w, height: h });
  }
  return windows;
}

function colourGrid({ width, height, data }: RgbaImage): number[] {
  const grid: number[] = [];
  for (let gy = 0; gy < GRID; gy += 1) {
    for (let gx = 0; gx < GRID; gx += 1) {
      const x0 = Math.floor((gx * width) / GRID);
      const x1 = Math.max(x0 + 1, Math.floor(((gx + 1) * width) / GRID));
      const y0 = Math.floor((gy * height) / GRID);
      const y1 = Math.max(y0 + 1, Math.floor(((gy + 1) * height) / GRID));
      let red = 0;
      let green = 0;
      let blue = 0;
      for (let y = y0; y < y1; y += 1) {
        for (let x = x0; x < x1; x += 1) {
          const i = (y * width + x) * 4;
          red += data[i] as number;
          green += data[i + 1] as number;
          blue += data[i + 2] as number;
        }
      }
      const count = (x1 - x0) * (y1 - y0);
      grid.push(red / count, green / count, blue / count);
    }
  }
  return grid;
}

function laplacianVariance({ width, height, values }: Grey): number {
  let sum = 0;
  let squares = 0;
  let count = 0;
  for (let y = 1; y < height - 1; y += 1) {
    for (let x = 1; x < width - 1; x += 1) {
      const i = y * width + x;
      const lap =
        (values[i - 1] as number) +
        (values[i + 1] as number) +
        (values[i - width] as number) +
        (values[i + width] as number) -
        4 * (values[i] as number);
      sum += lap;
      squares += lap * lap;
      count += 1;
    }
  }
  if (count === 0) return 0;
  const mean = sum / count;
  return squares / count - mean * mean;
}

const clipped = (v: number): boolean => v <= 2 || v >= 253;

function unclippedShare({ data }: RgbaImage): number {
  let unclipped = 0;
  const pixels = data.length / 4;
  for (let i = 0; i < data.length; i += 4) {
    if (!clipped(data[i] as number) && !clipped(data[i + 1] as number) && !clipped(data[i + 2] as number)) {
      unclipped += 1;
    }
  }
  return pixels === 0 ? 0 : unclipped / pixels;
}

/** Features of a small upright decode of a photo whose full size has `megapixels`. */
export function photoFeatures(image: RgbaImage, megapixels: number): PhotoFeatures {
  const grey = greyOf(image);
  const hashes = windowsOf(image.width, image.height).map((window) => dctHash(grey, window));
  const v = laplacianVariance(grey);
  const quality =
    0.5 * (v / (v + SHARPNESS_KNEE)) + 0.3 * unclippedShare(image) + 0.2 * Math.min(1, megapixels / FULL_MEGAPIXELS);
  return { hashes, grid: colourGrid(image), quality };
}

/** The decode size keeping the short side at 128 px (never enlarging). */
export function featureSize(width: number, height: number): { width: number; height: number } {
  const scale = Math.min(1, FEATURE_SHORT_SIDE / Math.min(width, height));
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}
