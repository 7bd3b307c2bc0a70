// The masks the app hands over as PNGs: white where marked, transparent elsewhere; the engine keeps the
// alpha, which is the strength wherever a command reads it.
import type { RgbaImage } from '../../../src/engine/codec';
import type { EngineContext } from '../engineContext';
import type { Bounds } from '../faces/shapes';

export interface Mask {
  readonly width: number;
  readonly height: number;
  /** 0 to 255 a pixel, row by row. */
  readonly alpha: Uint8Array;
}

/** What the retouch, stretch and markup commands keep between their calls; forgotten with the image. */
export interface RetouchState {
  /** The last "19" mask: the area brushes' and the markup editor's. */
  areaMask?: Mask;
  /** The last "22" mask. */
  brushMapMask?: Mask;
  /** The `BrushConfMapType` position "73" chose. */
  brushMap?: number;
  /** The stretch drag's field and its last point. */
  drag?: DragField;
  /** A bilateral copy of the current image per face, for skin smoothing. */
  readonly smoothed: Map<number, Promise<RgbaImage>>;
}

export interface DragField {
  readonly dx: Float32Array;
  readonly dy: Float32Array;
  last?: readonly [number, number];
}

export function freshRetouch(): RetouchState {
  return { smoothed: new Map() };
}

/** The PNG's alpha when it decodes at the current image's size; undefined (logged) otherwise. */
export async function decodeMask(context: EngineContext, bytes: Uint8Array): Promise<Mask | undefined> {
  const current = context.state.current;
  if (!current) return undefined;
  let image: RgbaImage;
  try {
    image = await context.codec.decode(bytes);
  } catch (error) {
    context.log('error', `Engine => the mask does not decode: ${String(error)}`);
    return undefined;
  }
  if (image.width !== current.width || image.height !== current.height) {
    context.log(
      'error',
      `Engine => a mask of ${image.width} x ${image.height} for an image of ${current.width} x ${current.height}`,
    );
    return undefined;
  }
  const alpha = new Uint8Array(image.width * image.height);
  for (let i = 0; i < alpha.length; i++) alpha[i] = image.data[i * 4 + 3] ?? 0;
  return { width: image.width, height: image.height, alpha };
}

/** The box around the mask's pixels of at least `least`, grown by `margin` and clipped; undefined when empty. */
export function maskBounds(mask: Mask, least: number, margin: number): Bounds | undefined {
  let [left, top, right, bottom] = [mask.width, mask.height, -1, -1];
  for (let y = 0; y < mask.height; y++) {
    for (let x = 0; x < mask.width; x++) {
      if ((mask.alpha[y * mask.width + x] ?? 0) < least) continue;
      left = Math.min(left, x);
      right = Math.max(right, x);
      top = Math.min(top, y);
      bottom = Math.max(bottom, y);
    }
  }
  if (right < 0) return undefined;
  return {
    left: Math.max(0, left - margin),
    top: Math.max(0, top - margin),
    right: Math.min(mask.width, right + 1 + margin),
    bottom: Math.min(mask.height, bottom + 1 + margin),
  };
}

/** The mask as an output image: white, its alpha the mask's. */
export function maskImage(mask: Mask): RgbaImage {
  const data = new Uint8ClampedArray(mask.alpha.length * 4);
  for (let i = 0; i < mask.alpha.length; i++) {
    const a = mask.alpha[i] ?? 0;
    if (a > 0) data.set([255, 255, 255, a], i * 4);
  }
  return { width: mask.width, height: mask.height, data };
}

/** Mixes `image` towards `target` inside `bounds` by the per-pixel strength `weight(i)` (0 to 1), in place. */
export function mixTowards(
  image: RgbaImage,
  target: RgbaImage,
  bounds: Bounds,
  weight: (pixel: number) => number,
): void {
  const { data, width } = image;
  for (let y = bounds.top; y < bounds.bottom; y++) {
    for (let x = bounds.left; x < bounds.right; x++) {
      const pixel = y * width + x;
      const w = weight(pixel);
      if (w <= 0) continue;
      const at = pixel * 4;
      for (let c = 0; c < 3; c++) {
        const from = data[at + c] ?? 0;
        data[at + c] = from + ((target.data[at + c] ?? 0) - from) * Math.min(1, w);
      }
    }
  }
}
