// The source face laid onto the target face: piecewise affine along the mesh triangles, bilinear, and
// beyond the triangles the mesh's best affine fit, so the feathered edge has source pixels under it.
import { type Bounds, fitAffine, type Point } from './geometry';
import type { Raster } from './raster';

/** RGB of `source` at (x, y), bilinear, clamped to its edge. */
function sample(source: Raster, x: number, y: number, out: Float32Array, at: number): void {
  const sx = Math.max(0, Math.min(source.width - 1, x));
  const sy = Math.max(0, Math.min(source.height - 1, y));
  const x0 = Math.floor(sx);
  const y0 = Math.floor(sy);
  const x1 = Math.min(source.width - 1, x0 + 1);
  const y1 = Math.min(source.height - 1, y0 + 1);
  const fx = sx - x0;
  const fy = sy - y0;
  const data = source.data;
  const i00 = (y0 * source.width + x0) * 4;
  const i10 = (y0 * source.width + x1) * 4;
  const i01 = (y1 * source.width + x0) * 4;
  const i11 = (y1 * source.width + x1) * 4;
  for (let c = 0; c < 3; c++) {
    const top = (data[i00 + c] ?? 0) * (1 - fx) + (data[i10 + c] ?? 0) * fx;
    const bottom = (data[i01 + c] ?? 0) * (1 - fx) + (data[i11 + c] ?? 0) * fx;
    out[at + c] = top * (1 - fy) + bottom * fy;
  }
}

interface Triangle {
  readonly to: readonly [Point, Point, Point];
  readonly from: readonly [Point, Point, Point];
}

/** Fills the pixels of one target triangle inside `region` that are not yet covered. */
function warpTriangle(source: Raster, { to, from }: Triangle, region: Bounds, out: Float32Array, covered: Uint8Array) {
  const [a, b, c] = to;
  const area = (b[0] - a[0]) * (c[1] - a[1]) - (b[1] - a[1]) * (c[0] - a[0]);
  if (Math.abs(area) < 1e-9) return;
  const left = Math.max(region.left, Math.floor(Math.min(a[0], b[0], c[0])));
  const right = Math.min(region.left + region.width - 1, Math.ceil(Math.max(a[0], b[0], c[0])));
  const top = Math.max(region.top, Math.floor(Math.min(a[1], b[1], c[1])));
  const bottom = Math.min(region.top + region.height - 1, Math.ceil(Math.max(a[1], b[1], c[1])));
  const tolerance = -1e-6;
  for (let y = top; y <= bottom; y++) {
    for (let x = left; x <= right; x++) {
      const p = (y - region.top) * region.width + (x - region.left);
      if (covered[p]) continue;
      const w1 = ((x - a[0]) * (c[1] - a[1]) - (y - a[1]) * (c[0] - a[0])) / area;
      const w2 = ((b[0] - a[0]) * (y - a[1]) - (b[1] - a[1]) * (x - a[0])) / area;
      const w0 = 1 - w1 - w2;
      if (w0 < tolerance || w1 < tolerance || w2 < tolerance) continue;
      const sx = w0 * from[0][0] + w1 * from[1][0] + w2 * from[2][0];
      const sy = w0 * from[0][1] + w1 * from[1][1] + w2 * from[2][1];
      sample(source, sx, sy, out, p * 3);
      covered[p] = 1;
    }
  }
}

/**
 * The source face warped into the target's mesh over `region`, three values a pixel. `targetMesh` and
 * `sourceMesh` hold the same mesh points; `triangles` index them.
 */
export function warpFace(
  source: Raster,
  sourceMesh: readonly Point[],
  targetMesh: readonly Point[],
  triangles: readonly number[],
  region: Bounds,
): Float32Array {
  const out = new Float32Array(region.width * region.height * 3);
  const covered = new Uint8Array(region.width * region.height);
  for (let t = 0; t + 2 < triangles.length; t += 3) {
    const [i, j, k] = [triangles[t] ?? 0, triangles[t + 1] ?? 0, triangles[t + 2] ?? 0];
    const [ta, tb, tc] = [targetMesh[i], targetMesh[j], targetMesh[k]];
    const [sa, sb, sc] = [sourceMesh[i], sourceMesh[j], sourceMesh[k]];
    if (!ta || !tb || !tc || !sa || !sb || !sc) continue;
    warpTriangle(source, { to: [ta, tb, tc], from: [sa, sb, sc] }, region, out, covered);
  }
  const [a, b, c, d, e, f] = fitAffine(targetMesh, sourceMesh);
  for (let y = 0; y < region.height; y++) {
    for (let x = 0; x < region.width; x++) {
      const p = y * region.width + x;
      if (covered[p]) continue;
      const tx = x + region.left;
      const ty = y + region.top;
      sample(source, (a ?? 0) * tx + (b ?? 0) * ty + (c ?? 0), (d ?? 0) * tx + (e ?? 0) * ty + (f ?? 0), out, p * 3);
    }
  }
  return out;
}
