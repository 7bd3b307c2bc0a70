// RGBA pictures and the few pixel operations the stand-in's results are made of.

export interface Raster {
  readonly width: number;
  readonly height: number;
  /** RGBA, row by row. */
  readonly data: Uint8Array;
}

export type Rgb = readonly [number, number, number];

/**
 * `fill` should hold whole numbers from 0 to 255, since a Uint8Array cuts fractions and wraps
 * larger values.
 */
export function createRaster(width: number, height: number, fill: Rgb = [0, 0, 0]): Raster {
  const data = new Uint8Array(width * height * 4);
  for (let i = 0; i < data.length; i += 4) {
    data[i] = fill[0];
    data[i + 1] = fill[1];
    data[i + 2] = fill[2];
    // A new array is all zeros, which would be fully transparent; 255 makes the picture opaque.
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
    // Maps pixel centres, not corners: halving 4 rows puts row 0 at 0.5, an even mix of source
    // rows 0 and 1. Enlarging can give -0.25, hence the clamp.
    const sy = Math.min(source.height - 1, Math.max(0, (y + 0.5) * yRatio - 0.5));
    const y0 = Math.floor(sy);
    // On the last row y1 equals y0, so nothing is read past the end.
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
        // Rounded because storing into a Uint8Array would cut the fraction and darken the picture
        // slightly.
        out[(y * width + x) * 4 + c] = Math.round(top * (1 - fy) + bottom * fy);
      }
    }
  }
  return { width, height, data: out };
}
