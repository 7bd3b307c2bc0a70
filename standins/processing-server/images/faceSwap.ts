// One face of the frame replaced by a source face: warped along the mesh, given the frame face's
// colour in CIELAB over the inner face, and blended through the hull's feathered mask. Pixels further
// than a tenth of the face width outside the mesh keep their exact values.
import type { FaceFacts } from '../../engine/facts';
import { warpFace } from './faceWarp';
import { boundsOf, convexHull, insideConvex, type Point, scaledAbout, signedDistance } from './geometry';
import { channelStats, labToRgb, rgbToLab } from './lab';
import type { Raster } from './raster';

/** The 468 mesh points; the irises after them are left to the mesh. */
const MESH_POINTS = 468;
const INNER_SHARE = 0.85;
const FEATHER_SHARE = 0.04;
const REACH_SHARE = 0.1;
/** Colour spreads are matched within this factor, so a flat source cannot blow up. */
const SPREAD_LIMIT = [0.5, 2] as const;

export interface SwapSource {
  readonly picture: Raster;
  readonly face: FaceFacts;
}

const meshOf = (face: FaceFacts): Point[] => face.landmarks.slice(0, MESH_POINTS).map(([x, y]) => [x, y]);

/** The standard normal distribution function (Abramowitz and Stegun 7.1.26). */
function normalCdf(z: number): number {
  const t = 1 / (1 + 0.3275911 * (Math.abs(z) / Math.SQRT2));
  const poly = t * (0.254829592 + t * (-0.284496736 + t * (1.421413741 + t * (-1.453152027 + t * 1.061405429))));
  const erf = 1 - poly * Math.exp(-(z * z) / 2);
  return z >= 0 ? (1 + erf) / 2 : (1 - erf) / 2;
}

function toLab(rgb: Float32Array): Float32Array {
  const lab = new Float32Array(rgb.length);
  for (let i = 0; i < rgb.length; i += 3) rgbToLab(rgb[i] ?? 0, rgb[i + 1] ?? 0, rgb[i + 2] ?? 0, lab, i);
  return lab;
}

/** Replaces the face `target` of `frame` in `out` (a copy of the frame) by the source face. */
export function swapFace(
  out: Raster,
  frame: Raster,
  target: FaceFacts,
  source: SwapSource,
  triangles: readonly number[],
) {
  const targetMesh = meshOf(target);
  const sourceMesh = meshOf(source.face);
  const hull = convexHull(targetMesh);
  const xs = hull.map(([x]) => x);
  const faceWidth = Math.max(1, Math.max(...xs) - Math.min(...xs));
  const reach = REACH_SHARE * faceWidth;
  const region = boundsOf(hull, reach + 1, frame.width, frame.height);
  if (region.width === 0 || region.height === 0) return;
  const warped = toLab(warpFace(source.picture, sourceMesh, targetMesh, triangles, region));
  const original = new Float32Array(region.width * region.height * 3);
  for (let y = 0; y < region.height; y++) {
    for (let x = 0; x < region.width; x++) {
      const i = ((y + region.top) * frame.width + x + region.left) * 4;
      const d = frame.data;
      rgbToLab(d[i] ?? 0, d[i + 1] ?? 0, d[i + 2] ?? 0, original, (y * region.width + x) * 3);
    }
  }
  const inner = scaledAbout(hull, INNER_SHARE);
  const inInner = (p: number) =>
    insideConvex(inner, (p % region.width) + region.left, Math.floor(p / region.width) + region.top);
  const from = channelStats(warped, inInner);
  const to = channelStats(original, inInner);
  const gains = [0, 1, 2].map((c) => {
    const ratio = (to.spread[c] ?? 0) / Math.max(1e-6, from.spread[c] ?? 0);
    return Math.max(SPREAD_LIMIT[0], Math.min(SPREAD_LIMIT[1], ratio));
  });
  for (let i = 0; i < warped.length; i++) {
    const c = i % 3;
    warped[i] = ((warped[i] ?? 0) - (from.mean[c] ?? 0)) * (gains[c] ?? 1) + (to.mean[c] ?? 0);
  }
  blend(out, warped, hull, region, { feather: FEATHER_SHARE * faceWidth, reach });
}

/** out = frame + alpha (face - frame), alpha the Gaussian-feathered hull, none beyond `reach`. */
function blend(
  out: Raster,
  lab: Float32Array,
  hull: readonly Point[],
  region: ReturnType<typeof boundsOf>,
  { feather, reach }: { feather: number; reach: number },
) {
  const rgb = new Float32Array(3);
  for (let y = 0; y < region.height; y++) {
    for (let x = 0; x < region.width; x++) {
      const px = x + region.left;
      const py = y + region.top;
      const distance = signedDistance(hull, px, py);
      if (distance > reach) continue;
      const alpha = normalCdf(-distance / feather);
      const p = (y * region.width + x) * 3;
      labToRgb(lab[p] ?? 0, lab[p + 1] ?? 0, lab[p + 2] ?? 0, rgb, 0);
      const i = (py * out.width + px) * 4;
      for (let c = 0; c < 3; c++) {
        const under = out.data[i + c] ?? 0;
        out.data[i + c] = Math.round(under + ((rgb[c] ?? 0) - under) * alpha);
      }
    }
  }
}
