// "/image/avatarize": the profile picture with the largest face, cut square about that person with the
// engine's person mask, in the look of the style and the palette of the prompt: a 1024 x 1024 picture.
import { createHash } from 'node:crypto';
import type { RgbaImage } from '../../../src/engine/codec';
import type { FaceFacts } from '../../engine/facts';
import { personMask } from '../../engine/personMask';
import { loadOpenCv, type OpenCv, refinePersonMask } from '../../engine/refineMask';
import { findBodyPoints, findFaces, largestFace, pictureKey } from '../faces/faceFinder';
import { avatarLook, realisticLook } from '../images/avatarLooks';
import { paletteOf } from '../images/palette';
import { type Raster, scaled } from '../images/raster';

export const AVATAR_SIDE = 1024;
/** The square's side in face widths: head and shoulders. */
const FACE_WIDTHS = 3.2;

/**
 * `face` is one of `faces`; the others are kept because the search for body points takes them too.
 */
interface Portrait {
  readonly picture: Raster;
  readonly face: FaceFacts;
  readonly faces: readonly FaceFacts[];
}

async function bestPortrait(pictures: readonly Raster[]): Promise<Portrait> {
  let best: Portrait | undefined;
  for (const picture of pictures) {
    const faces = await findFaces(picture);
    const face = largestFace(faces);
    // Faces are compared by box area across pictures: 100 x 120 (12000) beats 90 x 130 (11700). On
    // a tie the earlier picture stays.
    if (face && (!best || face.box[2] * face.box[3] > best.face.box[2] * best.face.box[3]))
      best = { picture, face, faces };
  }
  // An empty list of pictures ends here as well.
  if (!best) throw new Error('no face in the profile');
  return best;
}

function rgbaOf(raster: Raster): RgbaImage {
  const data = new Uint8ClampedArray(raster.data.length);
  data.set(raster.data);
  return { width: raster.width, height: raster.height, data };
}

/**
 * The face box and body points give a rough mask, which is then refined against the picture's own
 * pixels. The result covers the whole picture, not the later square.
 */
async function maskOf({ picture, face, faces }: Portrait, note: (line: string) => void): Promise<Uint8Array> {
  const points = await findBodyPoints(picture, face, faces);
  const rough = personMask(picture.width, picture.height, [face], [points]);
  const image = rgbaOf(picture);
  const source = {
    width: picture.width,
    height: picture.height,
    // `pixels` hands out one shared image, `copyPixels` a new one each time.
    pixels: async () => image,
    copyPixels: async () => rgbaOf(picture),
    encode: async () => new Uint8Array(),
    scaled: async (width: number, height: number) => rgbaOf(scaled(picture, width, height)),
  };
  return refinePersonMask(source, rough, { faceWidth: face.box[2], log: note, openCv: seededOpenCv });
}

/**
 * Changing this value can change the avatars made from the same inputs.
 */
const RNG_SEED = 0x5eed;

/** OpenCV with its random numbers started afresh, so GrabCut and kmeans repeat for the same inputs. */
async function seededOpenCv(): Promise<OpenCv> {
  const cv = await loadOpenCv();
  (cv as OpenCv & { setRNGSeed(seed: number): void }).setRNGSeed(RNG_SEED);
  return cv;
}

// One avatar at a time: two interleaved runs would draw from one random number stream.
let running: Promise<unknown> = Promise.resolve();

interface Square {
  readonly left: number;
  readonly top: number;
  readonly side: number;
}

/** A square about the face, the head in its upper part, inside the picture. */
function squareAbout({ picture, face }: Portrait): Square {
  const [x, y, w, h] = face.box;
  // A 100 x 120 face gives 3.2 * 120 = 384, cut down if the picture is smaller. The whole number
  // keeps the row offsets in the crops whole.
  const side = Math.max(1, Math.floor(Math.min(picture.width, picture.height, FACE_WIDTHS * Math.max(w, h))));
  const clamp = (value: number, most: number) => Math.max(0, Math.min(most, Math.round(value)));
  // For a 100 x 120 face at (300, 100) and side 384, left is 350 - 192 = 158 and top is 166 -
  // 145.92, rounded to 20. The clamp then keeps the square within the picture, which both crops
  // rely on.
  return {
    left: clamp(x + w / 2 - side / 2, picture.width - side),
    top: clamp(y + h * 0.55 - side * 0.38, picture.height - side),
    side,
  };
}

function cropRaster(picture: Raster, { left, top, side }: Square): Raster {
  const data = new Uint8Array(side * side * 4);
  for (let row = 0; row < side; row++) {
    const from = ((top + row) * picture.width + left) * 4;
    data.set(picture.data.subarray(from, from + side * 4), row * side * 4);
  }
  return { width: side, height: side, data };
}

/**
 * Takes the nearest mask value at each output pixel's centre, so values are never blended. With
 * side 384 and `to` 1024, row 1023 reads 1023.5 * 0.375, floored to row 383. `width` is the row
 * length of the uncropped mask.
 */
function cropMask(mask: Uint8Array, width: number, { left, top, side }: Square, to: number): Uint8Array {
  const out = new Uint8Array(to * to);
  for (let y = 0; y < to; y++) {
    const sy = top + Math.min(side - 1, Math.floor(((y + 0.5) * side) / to));
    for (let x = 0; x < to; x++) {
      const sx = left + Math.min(side - 1, Math.floor(((x + 0.5) * side) / to));
      out[y * to + x] = mask[sy * width + sx] ?? 0;
    }
  }
  return out;
}

const RESULTS_KEPT = 16;
// The same profile, prompt and style give the same avatar: made once, kept for a while.
const made = new Map<string, Promise<Raster>>();

function requestKey(pictures: readonly Raster[], prompt: string, style: string): string {
  const hash = createHash('sha256').update(`${style}\n${prompt}\n`);
  // Sorting makes the key independent of the order of the pictures.
  for (const key of pictures.map(pictureKey).sort()) hash.update(key);
  return hash.digest('hex');
}

export function clearAvatarResults(): void {
  made.clear();
}

export function avatarWork(
  pictures: readonly Raster[],
  prompt: string,
  style: 'avatar' | 'realistic',
  note: (line: string) => void = () => {},
): Promise<Raster> {
  const key = requestKey(pictures, prompt, style);
  const known = made.get(key);
  // The promise is shared even while the work still runs; a repeated request's `note` is not
  // called.
  if (known) return known;
  const run = () => makeAvatar(pictures, prompt, style, note);
  const next = running.then(run, run);
  // The tail of the queue swallows a failure so the next run can start, while `next` still rejects
  // for the caller.
  running = next.catch(() => undefined);
  made.set(key, next);
  // A failed run is forgotten, so the same request is tried again.
  next.catch(() => made.delete(key));
  // A Map keeps insertion order, so the 17th entry drops the oldest one; being asked for again
  // does not renew an entry.
  if (made.size > RESULTS_KEPT) made.delete(made.keys().next().value ?? key);
  return next;
}

async function makeAvatar(
  pictures: readonly Raster[],
  prompt: string,
  style: 'avatar' | 'realistic',
  note: (line: string) => void,
): Promise<Raster> {
  const portrait = await bestPortrait(pictures);
  const mask = await maskOf(portrait, note);
  const square = squareAbout(portrait);
  // Picture and mask are cut by the same square and brought to the same side, so their pixels
  // correspond.
  const picture = scaled(cropRaster(portrait.picture, square), AVATAR_SIDE, AVATAR_SIDE);
  const input = {
    picture,
    mask: cropMask(mask, portrait.picture.width, square, AVATAR_SIDE),
    palette: paletteOf(prompt),
    prompt,
  };
  // Seeded again, so the look does not depend on how many random numbers the mask used.
  const cv = await seededOpenCv();
  return style === 'avatar' ? avatarLook(cv, input) : realisticLook(cv, input);
}
