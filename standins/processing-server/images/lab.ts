// sRGB and CIELAB (D65) for the face swap's colour match, over flat arrays of three values a pixel.

const LINEAR = Float64Array.from({ length: 256 }, (_, v) => {
  const c = v / 255;
  return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
});
const WHITE = [0.95047, 1, 1.08883] as const;
const EPSILON = 216 / 24389;
const KAPPA = 24389 / 27;

const f = (t: number) => (t > EPSILON ? Math.cbrt(t) : (KAPPA * t + 16) / 116);
const fInverse = (t: number) => (t ** 3 > EPSILON ? t ** 3 : (116 * t - 16) / KAPPA);
const encode = (c: number) => {
  const v = c <= 0.0031308 ? 12.92 * c : 1.055 * c ** (1 / 2.4) - 0.055;
  return Math.max(0, Math.min(255, v * 255));
};

/** L, a, b of one sRGB colour (0..255 channels), written at `at` of `out`. */
export function rgbToLab(r: number, g: number, b: number, out: Float32Array, at: number): void {
  const lr = LINEAR[Math.round(r)] ?? 0;
  const lg = LINEAR[Math.round(g)] ?? 0;
  const lb = LINEAR[Math.round(b)] ?? 0;
  const x = f((0.4124564 * lr + 0.3575761 * lg + 0.1804375 * lb) / WHITE[0]);
  const y = f(0.2126729 * lr + 0.7151522 * lg + 0.072175 * lb);
  const z = f((0.0193339 * lr + 0.119192 * lg + 0.9503041 * lb) / WHITE[2]);
  out[at] = 116 * y - 16;
  out[at + 1] = 500 * (x - y);
  out[at + 2] = 200 * (y - z);
}

/** sRGB (0..255, unrounded) of one Lab colour, written at `at` of `out`. */
export function labToRgb(l: number, a: number, b: number, out: Float32Array, at: number): void {
  const fy = (l + 16) / 116;
  const x = WHITE[0] * fInverse(fy + a / 500);
  const y = l > KAPPA * EPSILON ? fy ** 3 : l / KAPPA;
  const z = WHITE[2] * fInverse(fy - b / 200);
  out[at] = encode(3.2404542 * x - 1.5371385 * y - 0.4985314 * z);
  out[at + 1] = encode(-0.969266 * x + 1.8760108 * y + 0.041556 * z);
  out[at + 2] = encode(0.0556434 * x - 0.2040259 * y + 1.0572252 * z);
}

export interface ChannelStats {
  readonly mean: readonly [number, number, number];
  readonly spread: readonly [number, number, number];
}

/** Mean and standard deviation per channel of the pixels `take` accepts. */
export function channelStats(values: Float32Array, take: (pixel: number) => boolean): ChannelStats {
  const sum = [0, 0, 0];
  const squares = [0, 0, 0];
  let count = 0;
  for (let p = 0; p < values.length / 3; p++) {
    if (!take(p)) continue;
    count++;
    for (let c = 0; c < 3; c++) {
      const v = values[p * 3 + c] ?? 0;
      sum[c] = (sum[c] ?? 0) + v;
      squares[c] = (squares[c] ?? 0) + v * v;
    }
  }
  const n = Math.max(1, count);
  const mean = sum.map((s) => s / n) as [number, number, number];
  const spread = squares.map((s, c) => Math.sqrt(Math.max(0, s / n - (mean[c] ?? 0) ** 2))) as [number, number, number];
  return { mean, spread };
}
