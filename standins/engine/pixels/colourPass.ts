// One pass over RGBA pixels: a table per channel, a 3 x 4 fixed-point colour matrix, a table per channel
// again; each step may be left out. Alpha is kept.
import { compilePass, runWordPass, WORDS_ARE_RGBA } from './wordPass';

/** Fixed-point scale of the matrix entries. */
export const MATRIX_ONE = 4096;
const HALF = MATRIX_ONE / 2;

/** Three 256-entry tables, red's first. */
export type ChannelTables = Uint8Array;

export interface ColourPass {
  readonly before?: ChannelTables;
  /** Rows for red, green and blue: three gains and an offset in levels, all times MATRIX_ONE. */
  readonly matrix?: Int32Array;
  readonly after?: ChannelTables;
}

export function tablesOf(curve: (channel: number, level: number) => number): ChannelTables {
  const tables = new Uint8Array(768);
  for (let channel = 0; channel < 3; channel++) {
    for (let level = 0; level < 256; level++) {
      tables[channel * 256 + level] = Math.min(255, Math.max(0, Math.round(curve(channel, level))));
    }
  }
  return tables;
}

/** A 3 x 3 matrix of reals (rows) and three offsets in levels, in fixed point. */
export function fixedMatrix(rows: readonly (readonly number[])[], offsets: readonly number[] = [0, 0, 0]): Int32Array {
  const matrix = new Int32Array(12);
  for (let row = 0; row < 3; row++) {
    for (let column = 0; column < 3; column++) {
      matrix[row * 4 + column] = Math.round((rows[row]?.[column] ?? 0) * MATRIX_ONE);
    }
    matrix[row * 4 + 3] = Math.round((offsets[row] ?? 0) * MATRIX_ONE);
  }
  return matrix;
}

export function isIdentityMatrix(matrix: Int32Array): boolean {
  return matrix.every((value, index) => value === (index % 5 === 0 && index < 11 ? MATRIX_ONE : 0));
}

function words(pixels: Uint8ClampedArray, start: number, end: number): Uint32Array | undefined {
  const offset = pixels.byteOffset + start * 4;
  return offset % 4 === 0 ? new Uint32Array(pixels.buffer, offset, end - start) : undefined;
}

/** Runs the pass over the pixels [start, end) of `src` into the same places of `dst`. */
export function runColourPass(
  pass: ColourPass,
  src: Uint8ClampedArray,
  dst: Uint8ClampedArray,
  start = 0,
  end = src.length / 4,
): void {
  const from = WORDS_ARE_RGBA ? words(src, start, end) : undefined;
  const to = from && words(dst, start, end);
  if (from && to) runWordPass(compilePass(pass), from, to);
  else runBytePass(pass, src, dst, start, end);
}

export function runBytePass(
  pass: ColourPass,
  src: Uint8ClampedArray,
  dst: Uint8ClampedArray,
  start = 0,
  end = src.length / 4,
): void {
  const { before, after } = pass;
  const m = pass.matrix ?? new Int32Array(0);
  const hasMatrix = m.length === 12;
  const [m0 = 0, m1 = 0, m2 = 0, m3 = 0, m4 = 0, m5 = 0, m6 = 0, m7 = 0, m8 = 0, m9 = 0, m10 = 0, m11 = 0] = m;
  for (let i = start * 4, last = end * 4; i < last; i += 4) {
    let r = src[i] as number;
    let g = src[i + 1] as number;
    let b = src[i + 2] as number;
    if (before) {
      r = before[r] as number;
      g = before[256 + g] as number;
      b = before[512 + b] as number;
    }
    if (hasMatrix) {
      const r2 = (m0 * r + m1 * g + m2 * b + m3 + HALF) >> 12;
      const g2 = (m4 * r + m5 * g + m6 * b + m7 + HALF) >> 12;
      const b2 = (m8 * r + m9 * g + m10 * b + m11 + HALF) >> 12;
      r = Math.min(255, Math.max(0, r2));
      g = Math.min(255, Math.max(0, g2));
      b = Math.min(255, Math.max(0, b2));
    }
    if (after) {
      r = after[r] as number;
      g = after[256 + g] as number;
      b = after[512 + b] as number;
    }
    dst[i] = r;
    dst[i + 1] = g;
    dst[i + 2] = b;
    dst[i + 3] = src[i + 3] as number;
  }
}
