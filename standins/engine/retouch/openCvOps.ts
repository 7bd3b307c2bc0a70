// The classic pixel steps the retouch commands take from OpenCV, each on a box of the image.
import type { RgbaImage } from '../../../src/engine/codec';
import type { Bounds } from '../faces/shapes';
import type { OpenCv } from '../refineMask';

type Mat = InstanceType<OpenCv['Mat']>;

const BILATERAL_DIAMETER = 9;
const BILATERAL_COLOUR_SIGMA = 40;
const BILATERAL_SPACE_SIGMA = 6;
const INPAINT_RADIUS = 5;

/** Runs `work` with a tracker whose mats are all deleted afterwards. */
function withMats<T>(work: (track: (mat: Mat) => Mat) => T): T {
  const mats: Mat[] = [];
  try {
    return work((mat) => {
      mats.push(mat);
      return mat;
    });
  } finally {
    for (const mat of mats) mat.delete();
  }
}

function boxRgb(cv: OpenCv, image: RgbaImage, box: Bounds, track: (mat: Mat) => Mat): Mat {
  const [w, h] = [box.right - box.left, box.bottom - box.top];
  const rgba = track(new cv.Mat(h, w, cv.CV_8UC4));
  for (let y = 0; y < h; y++) {
    const from = ((box.top + y) * image.width + box.left) * 4;
    rgba.data.set(image.data.subarray(from, from + w * 4), y * w * 4);
  }
  const rgb = track(new cv.Mat());
  cv.cvtColor(rgba, rgb, cv.COLOR_RGBA2RGB);
  return rgb;
}

/** A copy of `image` whose box holds the three-channel result `rgb`; the rest is `image` as it was. */
function withBox(image: RgbaImage, box: Bounds, rgb: Mat): RgbaImage {
  const data = image.data.slice();
  const w = box.right - box.left;
  for (let y = box.top; y < box.bottom; y++) {
    for (let x = box.left; x < box.right; x++) {
      const from = ((y - box.top) * w + (x - box.left)) * 3;
      const to = (y * image.width + x) * 4;
      data[to] = rgb.data[from] ?? 0;
      data[to + 1] = rgb.data[from + 1] ?? 0;
      data[to + 2] = rgb.data[from + 2] ?? 0;
    }
  }
  return { width: image.width, height: image.height, data };
}

/** The image with its box passed through the bilateral filter: smooth areas smoothed, edges kept. */
export function bilateral(cv: OpenCv, image: RgbaImage, box: Bounds): RgbaImage {
  if (box.right <= box.left || box.bottom <= box.top) return image;
  return withMats((track) => {
    const source = boxRgb(cv, image, box, track);
    const out = track(new cv.Mat());
    cv.bilateralFilter(
      source,
      out,
      BILATERAL_DIAMETER,
      BILATERAL_COLOUR_SIGMA,
      BILATERAL_SPACE_SIGMA,
      cv.BORDER_REFLECT,
    );
    return withBox(image, box, out);
  });
}

/** The image with the pixels where `marked` holds filled in from around them (Telea), inside the box. */
export function inpaint(cv: OpenCv, image: RgbaImage, box: Bounds, marked: (pixel: number) => boolean): RgbaImage {
  return withMats((track) => {
    const source = boxRgb(cv, image, box, track);
    const [w, h] = [box.right - box.left, box.bottom - box.top];
    const mask = track(new cv.Mat(h, w, cv.CV_8UC1));
    for (let y = 0; y < h; y++) {
      for (let x = 0; x < w; x++) {
        mask.data[y * w + x] = marked((box.top + y) * image.width + box.left + x) ? 255 : 0;
      }
    }
    const out = track(new cv.Mat());
    cv.inpaint(source, mask, out, INPAINT_RADIUS, cv.INPAINT_TELEA);
    return withBox(image, box, out);
  });
}

export const GrabCutLabel = { background: 0, foreground: 1, probableBackground: 2, probableForeground: 3 } as const;

/**
 * GrabCut over a small RGBA picture from the given labels (one `GrabCutLabel` a pixel); answers 255
 * where it finds foreground, else 0. When `keep` is given, only the parts that hold one of its pixels
 * stay.
 */
export function grabCutLabels(
  cv: OpenCv,
  small: RgbaImage,
  labels: Uint8Array,
  iterations: number,
  keep?: readonly number[],
): Uint8Array {
  const { width, height } = small;
  return withMats((track) => {
    const rgb = boxRgb(cv, small, { left: 0, top: 0, right: width, bottom: height }, track);
    const mask = track(new cv.Mat(height, width, cv.CV_8UC1));
    mask.data.set(labels);
    const [bgModel, fgModel] = [track(new cv.Mat()), track(new cv.Mat())];
    cv.grabCut(rgb, mask, new cv.Rect(0, 0, 1, 1), bgModel, fgModel, iterations, cv.GC_INIT_WITH_MASK);
    const out = new Uint8Array(width * height);
    for (let i = 0; i < out.length; i++) {
      const label = mask.data[i];
      out[i] = label === cv.GC_FGD || label === cv.GC_PR_FGD ? 255 : 0;
    }
    return keep ? keptParts(cv, out, width, height, keep, track) : out;
  });
}

function keptParts(
  cv: OpenCv,
  found: Uint8Array,
  width: number,
  height: number,
  keep: readonly number[],
  track: (mat: Mat) => Mat,
): Uint8Array {
  const binary = track(new cv.Mat(height, width, cv.CV_8UC1));
  binary.data.set(found);
  const parts = track(new cv.Mat());
  cv.connectedComponents(binary, parts, 8, cv.CV_32S);
  const ids = parts.data32S;
  const wanted = new Set(keep.map((pixel) => ids[pixel] ?? 0).filter((id) => id > 0));
  const out = new Uint8Array(width * height);
  for (let i = 0; i < out.length; i++) out[i] = wanted.has(ids[i] ?? 0) ? 255 : 0;
  return out;
}

/** The mask grown (radius > 0) or shrunk by a disc of `radius` pixels. */
export function morphed(cv: OpenCv, alpha: Uint8Array, width: number, height: number, radius: number): Uint8Array {
  const reach = Math.round(Math.abs(radius));
  if (reach === 0) return alpha.slice();
  return withMats((track) => {
    const source = track(new cv.Mat(height, width, cv.CV_8UC1));
    source.data.set(alpha);
    const side = 2 * reach + 1;
    const disc = track(cv.getStructuringElement(cv.MORPH_ELLIPSE, new cv.Size(side, side)));
    const out = track(new cv.Mat());
    const anchor = new cv.Point(-1, -1);
    const border = new cv.Scalar(0);
    if (radius > 0) cv.dilate(source, out, disc, anchor, 1, cv.BORDER_CONSTANT, border);
    else cv.erode(source, out, disc, anchor, 1, cv.BORDER_CONSTANT, border);
    return new Uint8Array(out.data);
  });
}

/** A one-byte-a-pixel plane resampled to `width` x `height` (linear). */
export function resizedPlane(
  cv: OpenCv,
  plane: Uint8Array,
  from: { readonly width: number; readonly height: number },
  width: number,
  height: number,
): Uint8Array {
  return withMats((track) => {
    const source = track(new cv.Mat(from.height, from.width, cv.CV_8UC1));
    source.data.set(plane);
    const out = track(new cv.Mat());
    cv.resize(source, out, new cv.Size(width, height), 0, 0, cv.INTER_LINEAR);
    return new Uint8Array(out.data);
  });
}
