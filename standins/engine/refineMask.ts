// The person mask drawn from face boxes and body points is only a rough shape. GrabCut, seeded by it,
// follows the person's real outline: it runs on a small copy of the picture, and its answer is kept only
// when it stays close to the rough shape.
import type { Picture } from '../../src/engine/codec';
import { looksLikeNode } from './nodeOnly';

export type OpenCv = typeof import('@techstark/opencv-js');
type Mat = InstanceType<OpenCv['Mat']>;

/** GrabCut's cost grows with the pixels: it runs with this long side at most. */
const LONG_SIDE = 320;
const ITERATIONS = 4;
/**
 * Inside the rough shape by this many face widths the pixels surely are the person; this far outside,
 * surely not. Kept close: the rough head takes in background around it, and a wide band of doubt lets
 * that background's colours pass for the person's.
 */
const SURE_INSIDE = 0.18;
const SURE_OUTSIDE = 0.15;
/** GrabCut's answer is dropped when its area leaves this range of the rough shape's. */
const AREA_RANGE = [0.5, 1.6] as const;
/** Below this share of background labels GrabCut has nothing to learn the background from. */
const MIN_BACKGROUND_SHARE = 0.03;
const ON = 255;

const NODE_LOADER = './openCvForNode.ts';

let loading: Promise<OpenCv> | undefined;

/** The module, boxed: OpenCV's runtime is thenable, and a promise must not resolve with it. */
function importOpenCv(): Promise<{ readonly module: unknown }> {
  if (!looksLikeNode()) return import('./openCvModule').then(({ openCvBox }) => openCvBox);
  return import(/* @vite-ignore */ NODE_LOADER).then((loader: { requireOpenCvForNode(): unknown }) => ({
    module: loader.requireOpenCvForNode(),
  }));
}

/** OpenCV's runtime, loaded on first use (it is large) and kept. */
export function loadOpenCv(): Promise<OpenCv> {
  loading ??= importOpenCv()
    .then(({ module }) => {
      const cv = module as OpenCv & {
        then?: (ready: () => void) => void;
      };
      const whenReady = cv.then;
      if (typeof whenReady !== 'function') return cv;
      return new Promise<OpenCv>((resolve) => {
        whenReady.call(cv, () => {
          // Once ready it need not be thenable; left so, the promise would wait on it for ever.
          delete cv.then;
          resolve(cv);
        });
      });
    })
    .catch((error: unknown) => {
      loading = undefined;
      throw error;
    });
  return loading;
}

export interface RefineOptions {
  /** The width of the widest face, which sets how far the sure regions lie from the rough outline. */
  readonly faceWidth: number;
  /** Why the rough mask was kept, when it was. */
  readonly log: (text: string) => void;
  readonly openCv?: () => Promise<OpenCv>;
}

function share(mask: Uint8Array, accept: (value: number) => boolean): number {
  let count = 0;
  for (const value of mask) if (accept(value)) count++;
  return count / Math.max(1, mask.length);
}

/** The rough mask (one byte a pixel) sampled at `width` x `height`. */
function sampled(rough: Uint8Array, fromWidth: number, fromHeight: number, width: number, height: number): Uint8Array {
  const out = new Uint8Array(width * height);
  for (let y = 0; y < height; y++) {
    const sy = Math.min(fromHeight - 1, Math.floor(((y + 0.5) * fromHeight) / height));
    for (let x = 0; x < width; x++) {
      const sx = Math.min(fromWidth - 1, Math.floor(((x + 0.5) * fromWidth) / width));
      out[y * width + x] = rough[sy * fromWidth + sx] ?? 0;
    }
  }
  return out;
}

/**
 * The rough person mask of `picture` refined by GrabCut, at the picture's size; the rough mask itself
 * when there is no person, nothing around the person to tell it from, or GrabCut strays or fails.
 */
export async function refinePersonMask(
  picture: Picture,
  rough: Uint8Array,
  options: RefineOptions,
): Promise<Uint8Array> {
  if (share(rough, (value) => value === ON) === 0) return rough;
  try {
    return (await grabCut(picture, rough, options)) ?? rough;
  } catch (error) {
    options.log(`cannot refine the person mask: ${String(error)}`);
    return rough;
  }
}

/** GrabCut's person mask, or undefined (logged) when it cannot tell or strays from the rough mask. */
async function grabCut(
  picture: Picture,
  rough: Uint8Array,
  { faceWidth, log, openCv = loadOpenCv }: RefineOptions,
): Promise<Uint8Array | undefined> {
  const { width, height } = picture;
  const shrink = Math.min(1, LONG_SIDE / Math.max(width, height));
  const smallWidth = Math.max(1, Math.round(width * shrink));
  const smallHeight = Math.max(1, Math.round(height * shrink));
  const cv = await openCv();
  const mats: Mat[] = [];
  const track = (mat: Mat) => {
    mats.push(mat);
    return mat;
  };
  try {
    const small = await picture.scaled(smallWidth, smallHeight);
    const rgba = track(new cv.Mat(smallHeight, smallWidth, cv.CV_8UC4));
    rgba.data.set(small.data);
    const rgb = track(new cv.Mat());
    cv.cvtColor(rgba, rgb, cv.COLOR_RGBA2RGB);

    const shape = track(new cv.Mat(smallHeight, smallWidth, cv.CV_8UC1));
    shape.data.set(sampled(rough, width, height, smallWidth, smallHeight));
    const inner = track(new cv.Mat());
    const outer = track(new cv.Mat());
    /** A disc reaching `faces` face widths from its centre, at least one pixel. */
    const disc = (faces: number) => {
      const side = 2 * Math.max(1, Math.round(faces * faceWidth * shrink)) + 1;
      return track(cv.getStructuringElement(cv.MORPH_ELLIPSE, new cv.Size(side, side)));
    };
    cv.erode(shape, inner, disc(SURE_INSIDE));
    cv.dilate(shape, outer, disc(SURE_OUTSIDE));

    const labels = track(new cv.Mat(smallHeight, smallWidth, cv.CV_8UC1));
    for (let i = 0; i < labels.data.length; i++) {
      if (inner.data[i] === ON) labels.data[i] = cv.GC_FGD;
      else if (shape.data[i] === ON) labels.data[i] = cv.GC_PR_FGD;
      else if (outer.data[i] === ON) labels.data[i] = cv.GC_PR_BGD;
      else labels.data[i] = cv.GC_BGD;
    }
    const background = share(labels.data, (value) => value === cv.GC_BGD || value === cv.GC_PR_BGD);
    if (background < MIN_BACKGROUND_SHARE) {
      log('the person fills the picture: the rough person mask is kept');
      return undefined;
    }

    const backgroundModel = track(new cv.Mat());
    const foregroundModel = track(new cv.Mat());
    cv.grabCut(
      rgb,
      labels,
      new cv.Rect(0, 0, 1, 1),
      backgroundModel,
      foregroundModel,
      ITERATIONS,
      cv.GC_INIT_WITH_MASK,
    );
    const person = track(new cv.Mat(smallHeight, smallWidth, cv.CV_8UC1));
    for (let i = 0; i < person.data.length; i++) {
      const label = labels.data[i];
      person.data[i] = label === cv.GC_FGD || label === cv.GC_PR_FGD ? ON : 0;
    }
    const ratio = share(person.data, (value) => value === ON) / share(shape.data, (value) => value === ON);
    if (!(ratio >= AREA_RANGE[0] && ratio <= AREA_RANGE[1])) {
      log(`the refined person mask strays (${ratio.toFixed(2)} times the area): the rough one is kept`);
      return undefined;
    }

    // Scaled up smoothly and cut at half, so the outline is not stepped.
    const full = track(new cv.Mat());
    cv.resize(person, full, new cv.Size(width, height), 0, 0, cv.INTER_LINEAR);
    const out = new Uint8Array(width * height);
    for (let i = 0; i < out.length; i++) out[i] = (full.data[i] ?? 0) >= 128 ? ON : 0;
    return out;
  } finally {
    for (const mat of mats) mat.delete();
  }
}
