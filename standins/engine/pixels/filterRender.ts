// A filter's look over an image, and the blend of a look with the image at a strength.
import type { RgbaImage } from '../../../src/engine/codec';
import type { PickableFilter } from '../../../src/engine/protocol';
import type { OpenCv } from '../refineMask';
import { diagonal, multiply, saturateMatrix } from './colourMath';
import { type ColourPass, fixedMatrix, runColourPass, tablesOf } from './colourPass';
import { FILTER_LOOKS, type FilterLook } from './filterLooks';
import { vignetted } from './spatial';

/**
 * Four levels lie 85 apart: 0, 85, 170 and 255.
 */
const POSTER_LEVELS = 4;

function toneCurve(look: FilterLook, channel: number, level: number): number {
  const t = (level / 255) ** (look.gamma[channel] ?? 1);
  // Adds a share of the smoothstep curve's distance from the straight line, which is 0 at black,
  // middle and white. Contrast must stay within -1..0.5 for the curve to keep rising; above 0.5
  // the darkest levels would dip below black.
  const curved = t + 2 * look.contrast * (t * t * (3 - 2 * t) - t);
  // A full fade lifts black to 0.3 of the range, about level 77, while white stays at 255.
  const fade = (look.fade ?? 0) * 0.3;
  return 255 * (fade + curved * (1 - fade));
}

/**
 * Saturation is the right-hand factor, so it acts before the gains; the offsets are added after
 * both.
 */
export function lookPass(look: FilterLook): ColourPass {
  return {
    matrix: fixedMatrix(multiply(diagonal(look.gains), saturateMatrix(look.saturation)), look.offsets),
    after: tablesOf((channel, level) => toneCurve(look, channel, level)),
  };
}

/**
 * Each pass is built once per filter and shared by later calls, so callers must not write to its
 * tables or matrix.
 */
const PASSES = new Map<PickableFilter, ColourPass>();

export function passOf(filter: PickableFilter): ColourPass {
  let pass = PASSES.get(filter);
  if (!pass) {
    pass = lookPass(FILTER_LOOKS[filter]);
    PASSES.set(filter, pass);
  }
  return pass;
}

/** Colours posterised to four levels, with the Sobel edges of their grey drawn dark. */
export function stylized(image: RgbaImage, cv: OpenCv): RgbaImage {
  const { width, height, data } = image;
  const step = 255 / (POSTER_LEVELS - 1);
  const out = new Uint8ClampedArray(data.length);
  for (let i = 0; i < data.length; i++) {
    out[i] = (i & 3) === 3 ? (data[i] as number) : Math.round((data[i] as number) / step) * step;
  }
  // OpenCV's matrices live in WebAssembly memory, which garbage collection does not free; each is
  // recorded so that `finally` deletes it even after a throw.
  const mats: { delete(): void }[] = [];
  const track = <T extends { delete(): void }>(mat: T): T => {
    mats.push(mat);
    return mat;
  };
  try {
    const rgba = track(new cv.Mat(height, width, cv.CV_8UC4));
    rgba.data.set(out);
    const grey = track(new cv.Mat());
    cv.cvtColor(rgba, grey, cv.COLOR_RGBA2GRAY);
    const dx = track(new cv.Mat());
    const dy = track(new cv.Mat());
    // Gradients can be negative, so they are kept as signed 16-bit values until their absolute
    // values are taken.
    cv.Sobel(grey, dx, cv.CV_16S, 1, 0);
    cv.Sobel(grey, dy, cv.CV_16S, 0, 1);
    const ax = track(new cv.Mat());
    const ay = track(new cv.Mat());
    cv.convertScaleAbs(dx, ax);
    cv.convertScaleAbs(dy, ay);
    const edges = track(new cv.Mat());
    cv.addWeighted(ax, 0.5, ay, 0.5, 0, edges);
    const strength = edges.data;
    for (let p = 0; p < width * height; p++) {
      // An edge strength of 48 halves the colour, and 96 or more turns it black.
      const keep = 1 - Math.min(1, (strength[p] ?? 0) / 96);
      for (let c = 0; c < 3; c++) out[p * 4 + c] = (out[p * 4 + c] as number) * keep;
    }
  } finally {
    for (const mat of mats) mat.delete();
  }
  return { width, height, data: out };
}

/** The look after its colour pass: its vignette, and for `stylize` the edges. */
export async function finishLook(
  filter: PickableFilter,
  coloured: RgbaImage,
  openCv: () => Promise<OpenCv>,
): Promise<RgbaImage> {
  const look = FILTER_LOOKS[filter];
  let out = look.vignette ? vignetted(coloured, look.vignette) : coloured;
  // OpenCV is asked for only here, so the other filters never wait for it.
  if (filter === 'stylize') out = stylized(out, await openCv());
  return out;
}

/** The whole look over a (small) image, in this thread. */
export async function renderLook(
  filter: PickableFilter,
  image: RgbaImage,
  openCv: () => Promise<OpenCv>,
): Promise<RgbaImage> {
  // The look goes into a new buffer because the previews reuse one small image for every filter.
  const data = new Uint8ClampedArray(image.data.length);
  runColourPass(passOf(filter), image.data, data);
  return finishLook(filter, { width: image.width, height: image.height, data }, openCv);
}

/** current + (look - current) * strength / 100. */
export function blended(current: RgbaImage, look: RgbaImage, strength: number): RgbaImage {
  // At full strength the look itself is returned, not a copy.
  if (strength >= 100) return look;
  const share = Math.round((strength / 100) * 256);
  const out = new Uint8ClampedArray(current.data.length);
  const from = current.data;
  const to = look.data;
  for (let i = 0; i < from.length; i++) {
    const a = from[i] as number;
    // Adding 128 before the shift rounds to nearest, for falling values too: from 200 to 100 at
    // strength 50, the share is 128 and the result 150.
    out[i] = a + ((((to[i] as number) - a) * share + 128) >> 8);
  }
  return { width: current.width, height: current.height, data: out };
}
