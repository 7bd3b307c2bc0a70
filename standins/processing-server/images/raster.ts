// RGBA pictures and the few pixel operations the stand-in's results are made of.

export interface Raster {
  readonly width: number;
  readonly height: number;
  /** RGBA, row by row. */
  readonly data: Uint8Array;
}

export type Rgb = readonly [number, number, number];

export function createRaster(width: number, height: number, fill: Rgb = [0, 0, 0]): Raster {
  const data = new Uint8Array(width * height * 4);
  for (let i = 0; i < data.length; i += 4) {
    data[i] = fill[0];
    data[i + 1] = fill[1];
    data[i + 2] = fill[2];
    data[i + 3] = 255;
  }
  return { width, height, data };
}

/** A copy of `source` at `width` x `height`, sampled bilinearly. */
export function scaled(source: Raster, width: number, height: number): Raster {
  const out = new Uint8Array(width * height * 4);
  const xRatio = source.width / width;
  const yRatio = source.height / height;
  for (let y = 0; y < height; y++) {
    const sy = Math.min(source.height - 1, Math.max(0, (y + 0.5) * yRatio - 0.5));
    const y0 = Math.floor(sy);
    const y1 = Math.min(source.height - 1, y0 + 1);
    const fy = sy - y0;
    for (let x = 0; x < width; x++) {
      const sx = Math.min(source.width - 1, Math.max(0, (x + 0.5) * xRatio - 0.5));
      const x0 = Math.floor(sx);
      const x1 = Math.min(source.width - 1, x0 + 1);
      const fx = sx - x0;
      for (let c = 0; c < 4; c++) {
        const at = (px: number, py: number) => source.data[(py * source.width + px) * 4 + c] ?? 0;
        const top = at(x0, y0) * (1 - fx) + at(x1, y0) * fx;
        const bottom = at(x0, y1) * (1 - fx) + at(x1, y1) * fx;
        out[(y * width + x) * 4 + c] = Math.round(top * (1 - fy) + bottom * fy);
      }
    }
  }
  return { width, height, data: out };
}

/** Draws `source` onto `target` with its top-left corner at (left, top), clipped, alpha-blended. */
export function blit(target: Raster, source: Raster, left: number, top: number): void {
  for (let y = 0; y < source.height; y++) {
    const ty = top + y;
    if (ty < 0 || ty >= target.height) continue;
    for (let x = 0; x < source.width; x++) {
      const tx = left + x;
      if (tx < 0 || tx >= target.width) continue;
      const s = (y * source.width + x) * 4;
      const t = (ty * target.width + tx) * 4;
      const alpha = (source.data[s + 3] ?? 255) / 255;
      for (let c = 0; c < 3; c++) {
        const under = target.data[t + c] ?? 0;
        target.data[t + c] = Math.round(under + ((source.data[s + c] ?? 0) - under) * alpha);
      }
      target.data[t + 3] = 255;
    }
  }
}

/** Keeps `levels` values per channel. */
export function posterise(raster: Raster, levels: number): void {
  const step = 255 / (levels - 1);
  for (let i = 0; i < raster.data.length; i++) {
    if (i % 4 === 3) continue;
    raster.data[i] = Math.round(Math.round((raster.data[i] ?? 0) / step) * step);
  }
}

/** Moves every pixel `share` of the way towards `colour`. */
export function tint(raster: Raster, colour: Rgb, share: number): void {
  for (let i = 0; i < raster.data.length; i += 4) {
    for (let c = 0; c < 3; c++) {
      const value = raster.data[i + c] ?? 0;
      raster.data[i + c] = Math.round(value + ((colour[c] ?? 0) - value) * share);
    }
  }
}

/** Mean absolute difference per channel value of two pictures of the same size. */
export function meanDifference(a: Raster, b: Raster): number {
  if (a.width !== b.width || a.height !== b.height) return Number.POSITIVE_INFINITY;
  let sum = 0;
  for (let i = 0; i < a.data.length; i++) sum += Math.abs((a.data[i] ?? 0) - (b.data[i] ?? 0));
  return sum / a.data.length;
}
