// What every face command shares: its face by index, the current image's pixels, and a new output.
import { pictureOf, type RgbaImage } from '../../../src/engine/codec';
import { EngineReply, parseIntWord } from '../../../src/engine/protocol';
import { currentFaces } from '../analysisCommands';
import type { CommandHandler, EngineContext, QueryHandlerWithArgs } from '../engineContext';
import type { FaceFacts } from '../facts';

const { ok, failed } = EngineReply;

export interface FaceJob {
  readonly context: EngineContext;
  readonly face: FaceFacts;
  readonly index: number;
  /** A copy of the current image's pixels, the command's to change and to make the output. */
  readonly image: RgbaImage;
}

/** The numbers after the face index, or undefined when one is no number or their count is wrong. */
function numbersOf(words: readonly string[], count: number | undefined): number[] | undefined {
  if (count !== undefined && words.length !== count) return undefined;
  const values = words.map((word) => (/^-?\d+(\.\d+)?$/.test(word) ? Number(word) : Number.NaN));
  return values.every(Number.isFinite) ? values : undefined;
}

/** The face with a face map at `index` of the current image, or undefined (logged). */
export async function faceAt(context: EngineContext, index: number | undefined): Promise<FaceFacts | undefined> {
  const faces = await currentFaces(context);
  const face = index === undefined || index < 0 ? undefined : faces[index];
  if (!face) context.log('warning', `Engine => no face map for face ${String(index)} (${faces.length} found)`);
  return face;
}

/**
 * A command of a face and `count` numbers (any count when undefined): `run` changes the image's copy,
 * which becomes the output. A face without a face map answers "-1" and leaves the output.
 */
export function faceCommand(
  count: number | undefined,
  run: (job: FaceJob, values: readonly number[]) => Promise<void> | void,
): CommandHandler {
  return async (context, args) => {
    const [indexWord, ...rest] = args;
    const values = numbersOf(rest, count);
    const current = context.state.current;
    if (!values || !current) return failed;
    const index = parseIntWord(indexWord);
    const face = await faceAt(context, index);
    if (!face || index === undefined) return failed;
    const image = await current.copyPixels();
    await run({ context, face, index, image }, values);
    context.state.output = pictureOf(image, context.codec);
    return ok;
  };
}

/** Text query 7 <i>: "left top width height" of face i in pixels, null when there is none. */
export const faceRectQuery: QueryHandlerWithArgs = async (context, args) => {
  const index = parseIntWord(args[0]);
  if (args.length !== 1 || index === undefined || index < 0) return null;
  const face = (await currentFaces(context))[index];
  return face ? face.box.map((value) => String(Math.round(value))).join(' ') : null;
};
