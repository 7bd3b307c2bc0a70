// 42: the tune vector, always over the current image, so each vector replaces the one before.
import { pictureOf, type RgbaImage } from '../../../src/engine/codec';
import { EngineReply, parseIntWord, TuneCode } from '../../../src/engine/protocol';
import type { CommandHandler, EngineContext } from '../engineContext';
import { diagonal, hueMatrix, multiply, saturateMatrix } from './colourMath';
import { type ColourPass, fixedMatrix, isIdentityMatrix, tablesOf } from './colourPass';
import { assembled, handablePicture } from './passOutput';
import { blurred, sharpened, vignetted } from './spatial';

const { ok, failed } = EngineReply;

/** Values of the adjustments that start from the middle lie in -50..50, the others in 0..100. */
const FROM_MID = new Set<TuneCode>(['brightness', 'contrast', 'hue', 'saturation', 'warmness', 'vignette']);
/**
 * The order of this list is the order of the values on the command line, since `parseTuneVector`
 * pairs them by index.
 */
const CODES = TuneCode.members.filter((code) => code !== 'NUM_CODES');

export type TuneVector = Readonly<Record<Exclude<TuneCode, 'NUM_CODES'>, number>>;

/** The eight integers in range, else undefined. */
export function parseTuneVector(args: readonly string[]): TuneVector | undefined {
  if (args.length !== CODES.length) return undefined;
  const entries: [string, number][] = [];
  for (const [index, code] of CODES.entries()) {
    const value = parseIntWord(args[index]);
    const [low, high] = FROM_MID.has(code) ? [-50, 50] : [0, 100];
    if (value === undefined || value < low || value > high) return undefined;
    entries.push([code, value]);
  }
  // The cast holds because the loop has pushed one entry for each code or returned early.
  return Object.fromEntries(entries) as TuneVector;
}

/** Brightness then contrast as tables, hue, saturation and warmness as one matrix. */
export function tunePass(vector: TuneVector): ColourPass {
  const gain = 1 + vector.brightness / 100;
  const spread = 1 + vector.contrast / 100;
  // The cap at 255 comes before the contrast step, so what brightness clips stays clipped: level
  // 255 at brightness 50 and contrast -50 gives 191.25, where an uncapped 382.5 would come back as
  // 255.
  const before = tablesOf((_, level) => (Math.min(255, level * gain) - 127.5) * spread + 127.5);
  const warm = vector.warmness / 200;
  const rows = multiply(
    diagonal([1 + warm, 1, 1 - warm]),
    multiply(saturateMatrix(1 + vector.saturation / 50), hueMatrix(1.8 * vector.hue)),
  );
  const matrix = fixedMatrix(rows);
  // Without a matrix, `compilePass` can fold the whole pass into one table per channel.
  return isIdentityMatrix(matrix) ? { before } : { before, matrix };
}

/** Blur, sharpness and vignette, each only when not 0. */
export function tuneSpatial(image: RgbaImage, vector: TuneVector): RgbaImage {
  const longSide = Math.max(image.width, image.height);
  let out = image;
  // Blur 100 means a radius of 1% of the long side: at 4000 pixels, blur 50 gives radius 20.
  // Sharpening works on the blurred result, and the vignette comes last.
  if (vector.blur > 0) out = blurred(out, Math.max(1, Math.round((vector.blur / 100) * 0.01 * longSide)));
  if (vector.sharpness > 0) out = sharpened(out, Math.max(1, Math.round(longSide / 800)), (vector.sharpness / 100) * 2);
  if (vector.vignette !== 0) out = vignetted(out, (vector.vignette / 50) * 0.7);
  return out;
}

/**
 * The conditions must match those in `tuneSpatial`; a step missing here would be skipped whenever
 * it is the only one set.
 */
function hasSpatial(vector: TuneVector): boolean {
  return vector.blur > 0 || vector.sharpness > 0 || vector.vignette !== 0;
}

function isZero(vector: TuneVector): boolean {
  return Object.values(vector).every((value) => value === 0);
}

/** The current image's pixels held by the stripe runner; handed over once per current image. */
export async function heldStripes(context: EngineContext): Promise<boolean> {
  const { state } = context;
  const current = state.current;
  if (!current) return false;
  if (state.stripesOf !== current) {
    state.stripesOf = current;
    await context.stripes.hold(await current.pixels());
  }
  // The current image may have changed during the awaits; false then keeps the caller from running
  // a pass meant for another image.
  return state.stripesOf === current;
}

export const tune: CommandHandler = async (context, args) => {
  const vector = parseTuneVector(args);
  const { state, codec, log } = context;
  // Captured before the awaits and compared again after the pass, so a result for an image since
  // replaced is dropped.
  const current = state.current;
  if (!vector || !current) {
    log('warning', `Engine => tune refused: ${args.join(' ') || 'no values'}${current ? '' : ' (no image)'}`);
    return failed;
  }
  // With nothing to adjust, the output is the current picture itself, with no pass and no
  // rounding.
  if (isZero(vector)) {
    state.output = current;
    return ok;
  }
  if (!(await heldStripes(context))) return failed;
  const colours = await context.stripes.run(tunePass(vector));
  if (!colours || state.current !== current) return failed;
  // Blur and sharpening read neighbouring pixels across stripe borders, and the vignette needs the
  // position in the full image, so these run on the assembled picture. A colour-only result stays
  // in stripes until its pixels are asked for.
  state.output = hasSpatial(vector)
    ? pictureOf(tuneSpatial(assembled(colours), vector), codec)
    : handablePicture(colours, codec);
  return ok;
};
