// The retouch brushes: masks in (19, 22), the brush map chosen and applied (73, 74), the area
// treatments (75). Each works from the current image.
import { pictureOf, type RgbaImage } from '../../../src/engine/codec';
import { BrushAreaType, BrushConfMapType, EngineReply, parseIntWord } from '../../../src/engine/protocol';
import type { CommandHandler, EngineContext } from '../engineContext';
import { luma } from '../faces/colour';
import type { Bounds } from '../faces/shapes';
import { sharpened } from '../pixels/spatial';
import { decodeMask, type Mask, maskBounds, mixTowards } from './masks';
import { bilateral, inpaint } from './openCvOps';

/**
 * Turns mask uploads and brush commands into a new output picture. Masks and the chosen map wait
 * in state.retouch, so 19 must come before 75 and 22 before 74, while 73 may be left out. The
 * treatments work on a copy of the current image's pixels and assign only state.output, so
 * repeating a command does not stack its effect. A command that answers "-1" leaves the stored
 * masks and the output as they were.
 */
const { ok, failed } = EngineReply;

/** Highlight lifts the luminance by up to this share. */
const HIGHLIGHT_LIFT = 0.25;
const DETAILS_RADIUS = 2;
const DETAILS_AMOUNT = 1.2;
/** Acne is inpainted where the mask is at least this strong, on its box with this margin. */
const ACNE_LEAST = 128;
/**
 * The margin gives the fill untouched pixels around the hole to draw on.
 */
const ACNE_MARGIN = 12;

/** 19 and 22 <address> <count>: a mask PNG at the working size; another size answers "-1". */
function maskCommand(keep: (context: EngineContext, mask: Mask) => void): CommandHandler {
  return async (context, args) => {
    const [address, countWord] = args;
    const count = parseIntWord(countWord);
    if (count === undefined || args.length !== 2 || !address) return failed;
    const bytes = context.buffers.get(address);
    if (!bytes) {
      context.log('error', `Engine => unknown buffer ${JSON.stringify(address)}`);
      return failed;
    }
    // Released before the length and decoding checks, so a refused mask does not keep its buffer.
    // After such a refusal the sender has to store the bytes again.
    context.buffers.release(address);
    if (bytes.length !== count) {
      context.log('error', `Engine => buffer ${address} holds ${bytes.length} bytes, not ${count}`);
      return failed;
    }
    const mask = await decodeMask(context, bytes);
    // Returning before keep leaves an earlier mask in force.
    if (!mask) return failed;
    keep(context, mask);
    return ok;
  };
}

export const areaBrushMask = maskCommand(({ state }, mask) => {
  state.retouch.areaMask = mask;
});

export const brushMapMask = maskCommand(({ state }, mask) => {
  state.retouch.brushMapMask = mask;
});

/** 73 <index>: the brush map that 74 applies. */
export const chooseBrushMap: CommandHandler = async ({ state }, args) => {
  const index = parseIntWord(args[0]);
  if (args.length !== 1 || index === undefined || BrushConfMapType.at(index) === undefined) return failed;
  // Stored as an index, already checked against the list; 74 looks the name up again.
  state.retouch.brushMap = index;
  return ok;
};

/**
 * Works on a copy, because the caller still needs the original to mix with.
 */
function lifted(image: RgbaImage, box: Bounds): RgbaImage {
  const data = image.data.slice();
  for (let y = box.top; y < box.bottom; y++) {
    for (let x = box.left; x < box.right; x++) {
      const at = (y * image.width + x) * 4;
      // One factor for the three channels keeps their proportions until the clamped array cuts in:
      // 240 * 1.25 = 300 is stored as 255.
      for (let c = 0; c < 3; c++) data[at + c] = (data[at + c] ?? 0) * (1 + HIGHLIGHT_LIFT);
    }
  }
  return { width: image.width, height: image.height, data };
}

/**
 * Only the pixels inside the box have to be right, since the caller mixes nothing beyond it;
 * details sharpens the whole image anyway.
 */
async function brushMapLook(context: EngineContext, map: BrushConfMapType, image: RgbaImage, box: Bounds) {
  switch (map) {
    case 'smooth':
      return bilateral(await context.openCv(), image, box);
    case 'highlight':
      return lifted(image, box);
    case 'details':
      return sharpened(image, DETAILS_RADIUS, DETAILS_AMOUNT);
    default: {
      // Adding a map without a case here stops the type check at this assignment.
      const never: never = map;
      throw new Error(`no brush map ${String(never)}`);
    }
  }
}

/** 74: the chosen map's look over the current image inside the "22" mask, its alpha the strength. */
export const applyBrushMap: CommandHandler = async (context, args) => {
  const { current, retouch } = context.state;
  const mask = retouch.brushMapMask;
  // Without a 73 the map is smooth. The ?? matters: index 0 is a valid choice that || would
  // discard.
  const map = BrushConfMapType.at(retouch.brushMap ?? BrushConfMapType.indexOf('smooth'));
  if (args.length > 0 || !current || !mask || !map) return failed;
  const image = await current.copyPixels();
  const box = maskBounds(mask, 1, 0);
  // A mask with nothing painted has no box; the command still succeeds and outputs the picture
  // unchanged.
  if (box) {
    const look = await brushMapLook(context, map, image, box);
    mixTowards(image, look, box, (pixel) => (mask.alpha[pixel] ?? 0) / 255);
  }
  context.state.output = pictureOf(image, context.codec);
  return ok;
};

/**
 * Sorts the caller's array in place. An even count takes the upper middle value: 10, 20, 30, 40
 * gives 30.
 */
function median(values: number[]): number {
  if (values.length === 0) return 0;
  values.sort((a, b) => a - b);
  return values[Math.floor(values.length / 2)] ?? 0;
}

/** Pixels brighter than the region's median luminance pulled towards it by `t` times the mask's strength. */
function matte(image: RgbaImage, mask: Mask, box: Bounds, t: number): void {
  const { data, width } = image;
  const lumas: number[] = [];
  for (let y = box.top; y < box.bottom; y++) {
    for (let x = box.left; x < box.right; x++) {
      const at = (y * width + x) * 4;
      if ((mask.alpha[y * width + x] ?? 0) > 0) lumas.push(luma(data[at] ?? 0, data[at + 1] ?? 0, data[at + 2] ?? 0));
    }
  }
  // Must be taken before the second loop, which overwrites the pixels it is measured from.
  const middle = median(lumas);
  for (let y = box.top; y < box.bottom; y++) {
    for (let x = box.left; x < box.right; x++) {
      const pixel = y * width + x;
      const at = pixel * 4;
      const l = luma(data[at] ?? 0, data[at + 1] ?? 0, data[at + 2] ?? 0);
      // Darker pixels stay as they are. Skipping them also keeps l above zero for the division
      // below.
      if (l <= middle) continue;
      // With l 240, middle 160, t 0.5 and full alpha the target is 200, so the channels are scaled
      // by 200 / 240. At alpha 0 the target is l itself and nothing changes.
      const target = l - (l - middle) * t * ((mask.alpha[pixel] ?? 0) / 255);
      for (let c = 0; c < 3; c++) data[at + c] = ((data[at + c] ?? 0) * target) / l;
    }
  }
}

async function treatArea(context: EngineContext, type: BrushAreaType, image: RgbaImage, mask: Mask, value: number) {
  // Values outside 0 to 100 are clamped rather than refused: 150 acts as 100.
  const t = Math.max(0, Math.min(100, value)) / 100;
  switch (type) {
    case 'acne': {
      const box = maskBounds(mask, ACNE_LEAST, ACNE_MARGIN);
      if (!box) return image;
      // A yes or no test per pixel: alpha 127 is left alone, 128 is filled completely, and t plays
      // no part.
      return inpaint(await context.openCv(), image, box, (pixel) => (mask.alpha[pixel] ?? 0) >= ACNE_LEAST);
    }
    case 'wrinkles': {
      const box = maskBounds(mask, 1, 0);
      if (!box) return image;
      const smooth = bilateral(await context.openCv(), image, box);
      // Mask and value multiply: alpha 128 at value 50 mixes in about a quarter of the smoothed
      // look.
      mixTowards(image, smooth, box, (pixel) => ((mask.alpha[pixel] ?? 0) / 255) * t);
      return image;
    }
    case 'matte': {
      const box = maskBounds(mask, 1, 0);
      if (box) matte(image, mask, box, t);
      return image;
    }
    default: {
      const never: never = type;
      throw new Error(`no brush area ${String(never)}`);
    }
  }
}

/** 75 <index> <value> (worker): acne, wrinkles or matte inside the last "19" mask. */
export const brushArea: CommandHandler = async (context, args) => {
  const [index, value] = [parseIntWord(args[0]), parseIntWord(args[1])];
  const { current, retouch } = context.state;
  const type = index === undefined ? undefined : BrushAreaType.at(index);
  const mask = retouch.areaMask;
  // The value is compared with undefined because 0 is valid. Acne needs the word too, although it
  // ignores it.
  if (args.length !== 2 || !type || value === undefined || !current || !mask) return failed;
  // The copy matters: wrinkles and matte write straight into the image they are given.
  const image = await treatArea(context, type, await current.copyPixels(), mask, value);
  context.state.output = pictureOf(image, context.codec);
  return ok;
};
