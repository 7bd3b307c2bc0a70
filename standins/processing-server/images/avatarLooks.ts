// The two avatar looks on OpenCV, over a square RGBA picture and its person mask (one byte a pixel):
// "avatar" a flat cartoon of eight colours with dark outlines on a palette gradient, "realistic" the
// photo graded by the palette on a blurred palette scene, vignetted.
import type { OpenCv } from '../../engine/refineMask';
import type { Raster, Rgb } from './raster';
import { seededRandom } from './seeded';

type Mat = InstanceType<OpenCv['Mat']>;
/** Missing from the library's typings; OpenCV's value. */
const KMEANS_USE_INITIAL_LABELS = 1;

/**
 * Also the least number of samples clusterCentres needs, as kmeans cannot form more clusters than
 * it has samples.
 */
const CLUSTERS = 8;
const OUTLINE: Rgb = [22, 20, 28];
/** Every few person pixels teach kmeans; all of them are assigned. */
const SAMPLE_STEP = 3;
/**
 * How far a cluster's colour moves towards its palette colour: 100 against 200 becomes 115.
 */
const PALETTE_PULL = 0.15;

/**
 * The mask runs row by row in the picture's size, and 128 or more counts as person in the flat
 * look. The prompt seeds the realistic look's background.
 */
export interface LookInput {
  readonly picture: Raster;
  readonly mask: Uint8Array;
  readonly palette: readonly Rgb[];
  readonly prompt: string;
}

/**
 * Mats live in OpenCV's own memory, which the garbage collector does not free. Each one is
 * registered when it is made, and the looks free them all in a finally block, so an error leaks
 * none.
 */
class Mats {
  private readonly all: Mat[] = [];
  constructor(readonly cv: OpenCv) {}
  add(mat: Mat): Mat {
    this.all.push(mat);
    return mat;
  }
  free(): void {
    for (const mat of this.all) mat.delete();
  }
}

/**
 * Drops alpha, because the bilateral filter takes one or three channels. The returned Mat belongs
 * to mats and must not be deleted by the caller.
 */
function rgbMat(mats: Mats, picture: Raster): Mat {
  const { cv } = mats;
  const rgba = mats.add(new cv.Mat(picture.height, picture.width, cv.CV_8UC4));
  rgba.data.set(picture.data);
  const rgb = mats.add(new cv.Mat());
  cv.cvtColor(rgba, rgb, cv.COLOR_RGBA2RGB);
  return rgb;
}

const mixed = (a: Rgb, b: Rgb, t: number): Rgb =>
  [0, 1, 2].map((c) => (a[c] ?? 0) + ((b[c] ?? 0) - (a[c] ?? 0)) * t) as unknown as Rgb;

/** Top to bottom through the palette. */
function gradientAt(palette: readonly Rgb[], y: number, height: number): Rgb {
  // With three colours t runs from 0 to 2. On the last row t is 2, i is held at 1 and the fraction
  // is 1, which gives the third colour exactly. With a single colour i is -1 and the fraction 1,
  // which gives that colour on every row.
  const t = (y / Math.max(1, height - 1)) * (palette.length - 1);
  const i = Math.min(palette.length - 2, Math.floor(t));
  return mixed(palette[i] ?? [0, 0, 0], palette[i + 1] ?? palette[i] ?? [0, 0, 0], t - i);
}

/** kmeans centres of the person's smoothed colours, started from brightness bins so the run repeats. */
function clusterCentres(mats: Mats, smooth: Uint8Array, mask: Uint8Array): number[][] {
  const { cv } = mats;
  const picked: number[] = [];
  for (let p = 0; p < mask.length; p += SAMPLE_STEP) if ((mask[p] ?? 0) >= 128) picked.push(p);
  // Too few samples for kmeans: one grey centre then stands for the whole person.
  if (picked.length < CLUSTERS) return [[128, 128, 128]];
  const samples = mats.add(new cv.Mat(picked.length, 3, cv.CV_32F));
  const labels = mats.add(new cv.Mat(picked.length, 1, cv.CV_32S));
  const brightness = picked.map((p) => (smooth[p * 3] ?? 0) + (smooth[p * 3 + 1] ?? 0) + (smooth[p * 3 + 2] ?? 0));
  const order = [...brightness.keys()].sort((a, b) => (brightness[a] ?? 0) - (brightness[b] ?? 0));
  // Cuts the samples, sorted by brightness, into eight equal bins: of 80 samples, ranks 0 to 9 get
  // label 0 and ranks 70 to 79 label 7. With at least eight samples no bin is empty.
  order.forEach((sample, rank) => {
    labels.data32S[sample] = Math.floor((rank * CLUSTERS) / order.length);
  });
  picked.forEach((p, i) => {
    for (let c = 0; c < 3; c++) samples.data32F[i * 3 + c] = smooth[p * 3 + c] ?? 0;
  });
  const centres = mats.add(new cv.Mat());
  const criteria = new cv.TermCriteria(cv.TermCriteria_EPS + cv.TermCriteria_MAX_ITER, 12, 0.5);
  // One attempt, begun from the labels above; further attempts would start from random centres and
  // the result could vary. It ends after 12 rounds or once the centres move by less than 0.5.
  cv.kmeans(samples, CLUSTERS, labels, criteria, 1, KMEANS_USE_INITIAL_LABELS, centres);
  return Array.from({ length: centres.rows }, (_, k) => [0, 1, 2].map((c) => centres.data32F[k * 3 + c] ?? 0));
}

/**
 * Squared distances order the centres just as well as true ones, and on a tie the lower index
 * wins.
 */
function nearest(centres: readonly number[][], r: number, g: number, b: number): number {
  let best = 0;
  let bestDistance = Number.POSITIVE_INFINITY;
  centres.forEach(([cr = 0, cg = 0, cb = 0], k) => {
    const distance = (r - cr) ** 2 + (g - cg) ** 2 + (b - cb) ** 2;
    if (distance < bestDistance) {
      bestDistance = distance;
      best = k;
    }
  });
  return best;
}

/** Dark lines where the smoothed grey picture is darker than its neighbourhood. */
function outlines(mats: Mats, smooth: Mat): Uint8Array {
  const { cv } = mats;
  const grey = mats.add(new cv.Mat());
  cv.cvtColor(smooth, grey, cv.COLOR_RGB2GRAY);
  const blurred = mats.add(new cv.Mat());
  // The median removes single specks, which would otherwise become dots in the outlines.
  cv.medianBlur(grey, blurred, 5);
  const edges = mats.add(new cv.Mat());
  // A pixel becomes 0, a line, when it is at least 4 below the mean of its 9 by 9 neighbourhood:
  // with a mean of 120, 116 is a line and 117 is not.
  cv.adaptiveThreshold(blurred, edges, 255, cv.ADAPTIVE_THRESH_MEAN_C, cv.THRESH_BINARY, 9, 4);
  // Copied because edges.data is a view of OpenCV's memory, which is no longer valid after free().
  return new Uint8Array(edges.data);
}

export function avatarLook(cv: OpenCv, { picture, mask, palette }: LookInput): Raster {
  const mats = new Mats(cv);
  try {
    const rgb = rgbMat(mats, picture);
    // Smoothed at half size, where the filter costs a quarter, and scaled back before the colours are cut.
    const half = mats.add(new cv.Mat());
    cv.resize(
      rgb,
      half,
      new cv.Size(Math.round(picture.width / 2), Math.round(picture.height / 2)),
      0,
      0,
      cv.INTER_AREA,
    );
    const once = mats.add(new cv.Mat());
    const twiceHalf = mats.add(new cv.Mat());
    // Two passes flatten the colours further while keeping strong edges. They need separate Mats,
    // as the filter cannot write onto its input.
    cv.bilateralFilter(half, once, 7, 60, 5);
    cv.bilateralFilter(once, twiceHalf, 7, 60, 5);
    const twice = mats.add(new cv.Mat());
    cv.resize(twiceHalf, twice, new cv.Size(picture.width, picture.height), 0, 0, cv.INTER_LINEAR);
    const smooth = new Uint8Array(twice.data);
    // The moved and rounded centres serve both to classify the pixels and to paint them. The
    // palette repeats when it is shorter than the clusters: with three colours, centre 4 moves
    // towards colour 1.
    const centres = clusterCentres(mats, smooth, mask).map((centre, k) =>
      mixed(centre as unknown as Rgb, palette[k % palette.length] ?? [0, 0, 0], PALETTE_PULL).map(Math.round),
    );
    const edges = outlines(mats, twice);
    const { width, height } = picture;
    const out = new Uint8Array(width * height * 4);
    for (let p = 0; p < width * height; p++) {
      let colour: Rgb;
      // Tested before the edges, so outlines are not drawn on the background.
      if ((mask[p] ?? 0) < 128)
        colour = gradientAt(palette, Math.floor(p / width), height).map(Math.round) as unknown as Rgb;
      else if ((edges[p] ?? 255) === 0) colour = OUTLINE;
      else
        colour = (centres[nearest(centres, smooth[p * 3] ?? 0, smooth[p * 3 + 1] ?? 0, smooth[p * 3 + 2] ?? 0)] ??
          OUTLINE) as unknown as Rgb;
      out.set(colour, p * 4);
      out[p * 4 + 3] = 255;
    }
    return { width, height, data: out };
  } finally {
    mats.free();
  }
}

/** A lookup table per channel: shadows towards the palette's first colour, highlights towards its second. */
function gradeTable(mats: Mats, palette: readonly Rgb[]): Mat {
  const { cv } = mats;
  const table = mats.add(new cv.Mat(1, 256, cv.CV_8UC3));
  // A palette with fewer than two colours falls back to black for the shadows and white for the
  // highlights.
  const [dark = [0, 0, 0], light = [255, 255, 255]] = palette;
  for (let v = 0; v < 256; v++) {
    const t = v / 255;
    for (let c = 0; c < 3; c++) {
      const tone = (dark[c] ?? 0) + ((light[c] ?? 0) - (dark[c] ?? 0)) * t;
      // Three quarters of the value and one quarter of the tone: for v = 100 between 0 and 200 the
      // tone is 78.4, and the entry is 95.
      table.data[v * 3 + c] = Math.round(Math.max(0, Math.min(255, v * 0.75 + tone * 0.25)));
    }
  }
  return table;
}

/** Soft discs of the palette on a small canvas, blurred and scaled up. */
function paletteScene(mats: Mats, palette: readonly Rgb[], prompt: string, side: number): Uint8Array {
  const { cv } = mats;
  const small = 64;
  // Seeded by the prompt, so the same prompt puts the discs in the same places. Each disc draws x,
  // y and then its radius; another order would change the scenes.
  const random = seededRandom(`scene:${prompt}`);
  const scene = mats.add(new cv.Mat(small, small, cv.CV_8UC3));
  for (let y = 0; y < small; y++) {
    const colour = gradientAt(palette, y, small);
    for (let x = 0; x < small; x++) scene.data.set(colour.map(Math.round), (y * small + x) * 3);
  }
  for (let i = 0; i < 9; i++) {
    const colour = palette[i % palette.length] ?? [0, 0, 0];
    const centre = new cv.Point(Math.floor(random() * small), Math.floor(random() * small));
    // A draw of 0.5 gives a radius of 9, and the thickness of -1 fills the disc.
    cv.circle(scene, centre, 4 + Math.floor(random() * 10), new cv.Scalar(colour[0], colour[1], colour[2], 255), -1);
  }
  const blurred = mats.add(new cv.Mat());
  cv.GaussianBlur(scene, blurred, new cv.Size(0, 0), 5);
  const big = mats.add(new cv.Mat());
  cv.resize(blurred, big, new cv.Size(side, side), 0, 0, cv.INTER_CUBIC);
  return new Uint8Array(big.data);
}

export function realisticLook(cv: OpenCv, { picture, mask, palette, prompt }: LookInput): Raster {
  const mats = new Mats(cv);
  try {
    const rgb = rgbMat(mats, picture);
    const graded = mats.add(new cv.Mat());
    cv.LUT(rgb, gradeTable(mats, palette), graded);
    const { width, height } = picture;
    // The scene is a square of the picture's width, so it lines up with the pixel index below only
    // when the picture is square.
    const scene = paletteScene(mats, palette, prompt, width);
    const hard = mats.add(new cv.Mat(height, width, cv.CV_8UC1));
    hard.data.set(mask);
    const soft = mats.add(new cv.Mat());
    // Softens the cut between person and scene: about 3.4 pixels at a width of 1024, and no less
    // than 1 for small pictures.
    cv.GaussianBlur(hard, soft, new cv.Size(0, 0), Math.max(1, width / 300));
    const out = new Uint8Array(width * height * 4);
    // The distance from the centre to a corner, which makes r 0 in the middle and 1 in the corner.
    // There the vignette is 0.55, so a value of 200 becomes 110.
    const reach = Math.hypot(width / 2, height / 2);
    for (let p = 0; p < width * height; p++) {
      const alpha = (soft.data[p] ?? 0) / 255;
      const r = Math.hypot((p % width) - width / 2, Math.floor(p / width) - height / 2) / reach;
      const vignette = 1 - 0.45 * r * r;
      for (let c = 0; c < 3; c++) {
        const value = (scene[p * 3 + c] ?? 0) * (1 - alpha) + (graded.data[p * 3 + c] ?? 0) * alpha;
        out[p * 4 + c] = Math.round(value * vignette);
      }
      out[p * 4 + 3] = 255;
    }
    return { width, height, data: out };
  } finally {
    // The result is an ordinary array outside OpenCV's memory, so it outlives the Mats freed here.
    mats.free();
  }
}
