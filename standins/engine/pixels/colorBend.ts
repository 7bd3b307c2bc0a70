// 43: each band's curve bent through its midtones, over the current image.
import { EngineReply, parseIntWord } from '../../../src/engine/protocol';
import type { CommandHandler } from '../engineContext';
import { type ColourPass, tablesOf } from './colourPass';
import { handablePicture } from './passOutput';
import { heldStripes } from './tune';

const { ok, failed } = EngineReply;

/** Red, green and blue shifts in -50..50, else undefined. */
export function parseBands(args: readonly string[]): readonly number[] | undefined {
  // The count is checked first, so a missing or extra word refuses the command instead of counting
  // as 0.
  if (args.length !== 3) return undefined;
  const bands = args.map(parseIntWord);
  return bands.every((value): value is number => value !== undefined && value >= -50 && value <= 50)
    ? bands
    : undefined;
}

export function colorBendPass(bands: readonly number[]): ColourPass {
  // Black and white stay put and only the levels between move. A band of 50 gives exponent 0.5, so
  // level 64 becomes 128; a band of -50 gives exponent 2, so 64 becomes 16.
  return { before: tablesOf((channel, level) => 255 * (level / 255) ** (2 ** (-(bands[channel] ?? 0) / 50))) };
}

export const colorBend: CommandHandler = async (context, args) => {
  const bands = parseBands(args);
  const { state, log } = context;
  const current = state.current;
  if (!bands || !current) {
    log('warning', `Engine => colour bend refused: ${args.join(' ') || 'no values'}${current ? '' : ' (no image)'}`);
    return failed;
  }
  // Three zeros would give identity tables, so the current picture itself becomes the output and
  // no stripes run.
  if (bands.every((value) => value === 0)) {
    state.output = current;
    return ok;
  }
  if (!(await heldStripes(context))) return failed;
  const out = await context.stripes.run(colorBendPass(bands));
  // The run is awaited, so another image may have become current meanwhile; its output must not
  // come from the old one.
  if (!out || state.current !== current) return failed;
  state.output = handablePicture(out, context.codec);
  return ok;
};
