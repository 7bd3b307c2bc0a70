// The face's skin operations: foundation tints it, skin smoothing blends a bilateral copy, teeth
// whitening lifts the inner mouth's light pixels.
import type { RgbaImage } from '../../../src/engine/codec';
import { blend, keepLuminance, type Rgb, rgbToHsl } from '../faces/colour';
import { type FaceJob, faceCommand } from '../faces/faceCommand';
import { browPolygon, eyeOpening, faceWidth, groupPoints, lipsOuter, mouthInner, SIDES } from '../faces/faceRegions';
import { FEATHER } from '../faces/makeupRegions';
import { minus, polygon, rasterise, type Shape, union } from '../faces/shapes';
import { mixTowards } from './masks';
import { bilateral } from './openCvOps';

/** Teeth gain up to this share of luminance. */
const TEETH_LIFT = 0.2;

/** The face's silhouette without its eyes, brows and mouth, feathered. */
export function skinRegion(job: Pick<FaceJob, 'face'>): Shape {
  const { face } = job;
  const feather = FEATHER * faceWidth(face);
  const holes = union(
    ...SIDES.map((side) => polygon(eyeOpening(face, side), feather)),
    ...SIDES.map((side) => polygon(browPolygon(face, side), feather)),
    polygon(lipsOuter(face), feather),
  );
  return minus(polygon(groupPoints(face, 'silhouette'), 2 * feather), holes);
}

const clampPercent = (value: number) => Math.max(0, Math.min(100, value)) / 100;

/** 6 <face> <r> <g> <b> <alpha %>: the skin takes the colour's hue and saturation, keeping its lightness. */
export const foundation = faceCommand(4, ({ face, image }, [r = 0, g = 0, b = 0, alpha = 0]) => {
  const colour: Rgb = [r, g, b];
  blend(image, skinRegion({ face }), clampPercent(alpha), keepLuminance(colour));
});

/** The bilateral copy of the current image over the face, made once per image and face. */
function smoothedCopy(job: FaceJob, skin: Shape): Promise<RgbaImage> {
  const { context, index, image } = job;
  const kept = context.state.retouch.smoothed.get(index);
  if (kept) return kept;
  const made = context.openCv().then((cv) => {
    const { bounds } = rasterise(skin, image.width, image.height);
    return bilateral(cv, image, bounds);
  });
  context.state.retouch.smoothed.set(index, made);
  made.catch(() => context.state.retouch.smoothed.delete(index));
  return made;
}

/** 10 <face> <value>: the skin blended towards its bilateral copy by value / 100. */
export const skinSmooth = faceCommand(1, async (job, [value = 0]) => {
  const t = clampPercent(value);
  if (t === 0) return;
  const skin = skinRegion(job);
  const smooth = await smoothedCopy(job, skin);
  const { bounds, alpha } = rasterise(skin, job.image.width, job.image.height);
  const w = bounds.right - bounds.left;
  mixTowards(job.image, smooth, bounds, (pixel) => {
    const [x, y] = [(pixel % job.image.width) - bounds.left, Math.floor(pixel / job.image.width) - bounds.top];
    return (alpha[y * w + x] ?? 0) * t;
  });
});

/** 11 <face> <value>: in the inner mouth, pixels lighter than its median lose yellow and gain light. */
export const teethWhiten = faceCommand(1, ({ face, image }, [value = 0]) => {
  const t = clampPercent(value);
  if (t === 0) return;
  const mouth = polygon(mouthInner(face), 0.5 * FEATHER * faceWidth(face));
  const { bounds, alpha } = rasterise(mouth, image.width, image.height);
  const w = bounds.right - bounds.left;
  const { data } = image;
  const at = (i: number) => ((bounds.top + Math.floor(i / w)) * image.width + bounds.left + (i % w)) * 4;
  const light = (i: number) => rgbToHsl(data[at(i)] ?? 0, data[at(i) + 1] ?? 0, data[at(i) + 2] ?? 0)[2];
  const inside: number[] = [];
  alpha.forEach((a, i) => {
    if (a >= 0.5) inside.push(light(i));
  });
  inside.sort((a, b) => a - b);
  const median = inside[Math.floor(inside.length / 2)] ?? 1;
  alpha.forEach((a, i) => {
    if (a <= 0 || light(i) <= median) return;
    const p = at(i);
    const [r, g, b] = [data[p] ?? 0, data[p + 1] ?? 0, data[p + 2] ?? 0];
    const yellow = Math.max(0, (r + g) / 2 - b);
    const gain = 1 + TEETH_LIFT * t * a;
    data[p] = r * gain;
    data[p + 1] = g * gain;
    data[p + 2] = (b + yellow * t * a) * gain;
  });
});
