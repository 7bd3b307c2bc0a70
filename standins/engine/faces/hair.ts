// The hair operations: 7 recolours the hair, 8 lifts its highlights. The hair is the person mask in a
// band around the head, without the face and without skin-coloured pixels, above the chin.
import type { RgbaImage } from '../../../src/engine/codec';
import { currentPersonMask } from '../analysisCommands';
import type { FaceFacts } from '../facts';
import { hslToRgb, keepLuminance, type Rgb, rgbToHsl } from './colour';
import { type FaceJob, faceCommand } from './faceCommand';
import { faceWidth, groupPoints, meshPoint } from './faceRegions';
import { FEATHER } from './makeupRegions';
import { polygon, rasterise, type Shape, softDisc, union } from './shapes';

/** The band around the head: full up to `BAND` face widths out of the silhouette, gone at `BAND_END`. */
const BAND = 0.45;
const BAND_END = 0.6;

/**
 * Each pair holds the mean first and the standard deviation second, as `isSkin` reads them.
 */
interface SkinModel {
  readonly cb: readonly [number, number];
  readonly cr: readonly [number, number];
}

/**
 * The blue and red difference of a colour without its brightness, so that lit and shaded skin stay
 * close together. Any grey gives about 0 for both, as each row of weights adds up to 0.
 */
function chroma(r: number, g: number, b: number): [number, number] {
  return [-0.1687 * r - 0.3313 * g + 0.5 * b, 0.5 * r - 0.4187 * g - 0.0813 * b];
}

/** The cheeks' chroma: its mean and spread. */
function learnSkin(image: RgbaImage, face: FaceFacts): SkinModel {
  const cheeks = union(...[205, 425].map((i) => softDisc(meshPoint(face, i), 0.06 * faceWidth(face))));
  const { bounds, alpha } = rasterise(cheeks, image.width, image.height);
  const w = bounds.right - bounds.left;
  const samples: [number, number][] = [];
  // The alpha array covers only the bounds, row by row. With left 100, top 50 and w 40, index 85
  // is row 2, column 5, thus image pixel (105, 52). Pixels below 0.3 are left out, so the discs'
  // faint edges do not count.
  alpha.forEach((a, i) => {
    if (a < 0.3) return;
    const at = ((bounds.top + Math.floor(i / w)) * image.width + bounds.left + (i % w)) * 4;
    samples.push(chroma(image.data[at] ?? 0, image.data[at + 1] ?? 0, image.data[at + 2] ?? 0));
  });
  const stats = (k: 0 | 1): [number, number] => {
    // With no samples the divisor stays 1, and mean and spread both come out as 0 instead of NaN.
    const n = Math.max(1, samples.length);
    const mean = samples.reduce((s, p) => s + p[k], 0) / n;
    return [mean, Math.sqrt(samples.reduce((s, p) => s + (p[k] - mean) ** 2, 0) / n)];
  };
  return { cb: stats(0), cr: stats(1) };
}

/**
 * Both channels must lie near the cheeks' mean. A spread of 3 allows 2.5 * 3 + 4 = 11.5 either
 * way; the fixed 4 keeps some tolerance when the cheeks are almost uniform.
 */
function isSkin(skin: SkinModel, r: number, g: number, b: number): boolean {
  const [cb, cr] = chroma(r, g, b);
  return Math.abs(cb - skin.cb[0]) < 2.5 * skin.cb[1] + 4 && Math.abs(cr - skin.cr[0]) < 2.5 * skin.cr[1] + 4;
}

/** The hair's alpha at each pixel of its bounds. */
async function hairRegion(job: FaceJob): Promise<{ bounds: Shape['bounds']; alpha: Float32Array } | undefined> {
  const { face, image, context } = job;
  // Without a mask both hair commands return early, and the output is then an unchanged copy with
  // the reply still ok.
  const mask = await currentPersonMask(context);
  if (!mask) return undefined;
  const width = faceWidth(face);
  const silhouette = polygon(groupPoints(face, 'silhouette'), FEATHER * width);
  // The feather is twice `BAND_END`, so that the ramp reaches `BAND_END` face widths beyond the
  // edge and its alpha can be read back as a distance.
  const head = polygon(groupPoints(face, 'silhouette'), 2 * BAND_END * width);
  const chinY = meshPoint(face, 152)[1];
  const skin = learnSkin(image, face);
  const band: Shape = {
    bounds: { ...head.bounds, bottom: Math.ceil(chinY) },
    alpha(x, y) {
      const outside = 1 - silhouette.alpha(x, y);
      if (outside <= 0 || y >= chinY) return 0;
      // The wide polygon's alpha falls from 1 to 0 over [-BAND_END, +BAND_END] face widths around the edge.
      const distance = (0.5 - head.alpha(x, y)) * 2 * BAND_END * width;
      // For a face 200 pixels wide the band is full up to 90 pixels and gone at 120; at 105 it is
      // (120 - 105) / 30 = 0.5.
      const near =
        distance <= BAND * width ? 1 : Math.max(0, (BAND_END * width - distance) / ((BAND_END - BAND) * width));
      // One offset serves both the image and the mask, so the mask has to have the image's size
      // and four values per pixel.
      const at = (Math.floor(y) * image.width + Math.floor(x)) * 4;
      if (isSkin(skin, image.data[at] ?? 0, image.data[at + 1] ?? 0, image.data[at + 2] ?? 0)) return 0;
      return outside * near * ((mask.data[at] ?? 0) / 255);
    },
  };
  return rasterise(band, image.width, image.height);
}

function applyToHair(
  image: RgbaImage,
  region: { bounds: Shape['bounds']; alpha: Float32Array },
  change: (r: number, g: number, b: number, a: number) => Rgb,
): void {
  const { bounds, alpha } = region;
  const w = bounds.right - bounds.left;
  alpha.forEach((a, i) => {
    if (a <= 0) return;
    const at = ((bounds.top + Math.floor(i / w)) * image.width + bounds.left + (i % w)) * 4;
    const [r, g, b] = [image.data[at] ?? 0, image.data[at + 1] ?? 0, image.data[at + 2] ?? 0];
    const [tr, tg, tb] = change(r, g, b, a);
    image.data[at] = r + (tr - r) * a;
    image.data[at + 1] = g + (tg - g) * a;
    image.data[at + 2] = b + (tb - b) * a;
  });
}

export const hairColor = faceCommand(4, async (job, [r = 0, g = 0, b = 0, alpha = 0]) => {
  const region = await hairRegion(job);
  if (!region || alpha <= 0) return;
  const recolour = keepLuminance([r, g, b]);
  // Alpha is a percentage, and anything above 100 counts as full, which keeps the mix in
  // `applyToHair` from overshooting the target colour.
  const opacity = Math.min(1, alpha / 100);
  applyToHair(job.image, { ...region, alpha: region.alpha.map((a) => a * opacity) }, recolour);
});

export const hairShine = faceCommand(1, async (job, [value = 0]) => {
  const region = await hairRegion(job);
  const t = Math.max(0, Math.min(100, value)) / 100;
  if (!region || t === 0) return;
  const { image } = job;
  const w = region.bounds.right - region.bounds.left;
  let [sum, weights] = [0, 0];
  // The weighted mean lightness needs a full pass of its own before any pixel is changed, since it
  // decides what counts as a highlight.
  region.alpha.forEach((a, i) => {
    const at = ((region.bounds.top + Math.floor(i / w)) * image.width + region.bounds.left + (i % w)) * 4;
    sum += a * rgbToHsl(image.data[at] ?? 0, image.data[at + 1] ?? 0, image.data[at + 2] ?? 0)[2];
    weights += a;
  });
  const mean = weights > 0 ? sum / weights : 1;
  applyToHair(image, region, (r, g, b) => {
    const [h, s, l] = rgbToHsl(r, g, b);
    // 0 at the mean or below, 1 from halfway between the mean and white. With a mean of 0.3, a
    // lightness of 0.475 gives 2 * 0.175 / 0.7 = 0.5, and at full strength rises to 0.6325.
    const highlight = Math.max(0, Math.min(1, (2 * (l - mean)) / Math.max(1e-3, 1 - mean)));
    return hslToRgb(h, s, l + (1 - l) * 0.6 * t * highlight);
  });
});
