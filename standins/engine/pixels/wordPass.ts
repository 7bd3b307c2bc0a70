// The colour pass on whole pixels: one 32-bit read and write per pixel, and the tables, the matrix and
// its clamping folded into lookups once per pass. Integer for integer the same as the byte-wise pass.
import type { ColourPass } from './colourPass';

const SHIFT = 12;
const HALF = 1 << (SHIFT - 1);

/** Little-endian machines keep red in the low byte of a pixel word; others take the byte-wise pass. */
export const WORDS_ARE_RGBA = new Uint8Array(new Uint32Array([0x04030201]).buffer)[0] === 1;

export interface CompiledPass {
  /** With a matrix: for each output channel, the three inputs' products, 256 entries each (9 x 256). */
  readonly products?: Int32Array;
  /** With a matrix: the rounded offsets of the three rows. */
  readonly offsets?: Int32Array;
  /** With a matrix: per output channel, the clamped (and after-table) level of each sum >> 12 from `low`. */
  readonly clamps?: Uint8Array[];
  readonly low?: number;
  /** Without a matrix: one table per channel (3 x 256), before and after in one. */
  readonly tables?: Uint8Array;
}

function level(tables: Uint8Array | undefined, channel: number, value: number): number {
  return tables ? (tables[channel * 256 + value] as number) : value;
}

function compileMatrix(pass: ColourPass, m: Int32Array): CompiledPass {
  const products = new Int32Array(9 * 256);
  const offsets = new Int32Array(3);
  let low = 0;
  let high = 0;
  for (let out = 0; out < 3; out++) {
    offsets[out] = (m[out * 4 + 3] as number) + HALF;
    let min = offsets[out] as number;
    let max = min;
    for (let input = 0; input < 3; input++) {
      const gain = m[out * 4 + input] as number;
      let lo = Number.POSITIVE_INFINITY;
      let hi = Number.NEGATIVE_INFINITY;
      for (let value = 0; value < 256; value++) {
        const product = gain * level(pass.before, input, value);
        products[(out * 3 + input) * 256 + value] = product;
        lo = Math.min(lo, product);
        hi = Math.max(hi, product);
      }
      min += lo;
      max += hi;
    }
    low = Math.min(low, min >> SHIFT);
    high = Math.max(high, max >> SHIFT);
  }
  const clamps = [0, 1, 2].map((channel) => {
    const table = new Uint8Array(high - low + 1);
    for (let i = 0; i < table.length; i++) table[i] = level(pass.after, channel, Math.min(255, Math.max(0, i + low)));
    return table;
  });
  return { products, offsets, clamps, low };
}

export function compilePass(pass: ColourPass): CompiledPass {
  if (pass.matrix?.length === 12) return compileMatrix(pass, pass.matrix);
  const tables = new Uint8Array(768);
  for (let channel = 0; channel < 3; channel++) {
    for (let value = 0; value < 256; value++) {
      tables[channel * 256 + value] = level(pass.after, channel, level(pass.before, channel, value));
    }
  }
  return { tables };
}

function runTables(tables: Uint8Array, src: Uint32Array, dst: Uint32Array): void {
  for (let i = 0, n = src.length; i < n; i++) {
    const p = src[i] as number;
    const r = tables[p & 255] as number;
    const g = tables[256 + ((p >>> 8) & 255)] as number;
    const b = tables[512 + ((p >>> 16) & 255)] as number;
    dst[i] = (p & 0xff000000) | (b << 16) | (g << 8) | r;
  }
}

function runMatrix(pass: CompiledPass, src: Uint32Array, dst: Uint32Array): void {
  const t = pass.products as Int32Array;
  const [cr, cg, cb] = pass.clamps as [Uint8Array, Uint8Array, Uint8Array];
  const o = pass.offsets as Int32Array;
  const low = pass.low as number;
  const or = (o[0] as number) - (low << SHIFT);
  const og = (o[1] as number) - (low << SHIFT);
  const ob = (o[2] as number) - (low << SHIFT);
  for (let i = 0, n = src.length; i < n; i++) {
    const p = src[i] as number;
    const r = p & 255;
    const g = 256 + ((p >>> 8) & 255);
    const b = 512 + ((p >>> 16) & 255);
    const r2 = cr[((t[r] as number) + (t[g] as number) + (t[b] as number) + or) >> SHIFT] as number;
    const g2 = cg[((t[768 + r] as number) + (t[768 + g] as number) + (t[768 + b] as number) + og) >> SHIFT] as number;
    const b2 = cb[
      ((t[1536 + r] as number) + (t[1536 + g] as number) + (t[1536 + b] as number) + ob) >> SHIFT
    ] as number;
    dst[i] = (p & 0xff000000) | (b2 << 16) | (g2 << 8) | r2;
  }
}

/** Runs a compiled pass over whole pixel words of `src` into `dst`. */
export function runWordPass(pass: CompiledPass, src: Uint32Array, dst: Uint32Array): void {
  if (pass.tables) runTables(pass.tables, src, dst);
  else runMatrix(pass, src, dst);
}
