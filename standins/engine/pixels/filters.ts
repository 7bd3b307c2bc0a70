// 44: a filter at a strength over the current image; 45: a small preview of every filter.
import { pictureOf, type RgbaImage, scaleArea } from '../../../src/engine/codec';
import {
  allFilters,
  EngineReply,
  FilterType,
  filterPreviewPath,
  type PickableFilter,
  parseIntWord,
  parseRealWord,
} from '../../../src/engine/protocol';
import { type CommandHandler, type EngineContext, yieldToCalls } from '../engineContext';
import { writeWhole } from '../wholeFiles';
import { blended, finishLook, passOf, renderLook } from './filterRender';
import { assembled } from './passOutput';
import { heldStripes } from './tune';

const { ok, failed } = EngineReply;

/** The long side of the previews, in pixels: a tile is at most about 100 logical pixels wide. */
export const PREVIEW_LONG_SIDE = 256;

/** The last look made, kept for strength changes of the same filter. */
const lastLooks = new WeakMap<EngineContext, { current: unknown; filter: PickableFilter; look: RgbaImage }>();

async function lookOf(context: EngineContext, filter: PickableFilter): Promise<RgbaImage | undefined> {
  const current = context.state.current;
  const kept = lastLooks.get(context);
  if (kept && kept.current === current && kept.filter === filter) return kept.look;
  if (!(await heldStripes(context))) return undefined;
  const coloured = await context.stripes.run(passOf(filter));
  if (!coloured) return undefined;
  const look = await finishLook(filter, assembled(coloured), context.openCv);
  lastLooks.set(context, { current, filter, look });
  return look;
}

export const applyFilter: CommandHandler = async (context, args) => {
  const index = parseIntWord(args[0]);
  const strength = parseRealWord(args[1]);
  const filter = index === undefined ? undefined : FilterType.at(index);
  const { state, log } = context;
  const current = state.current;
  if (args.length !== 2 || !filter || strength === undefined || strength < 0 || strength > 100 || !current) {
    log('warning', `Engine => filter refused: ${args.join(' ') || 'no values'}${current ? '' : ' (no image)'}`);
    return failed;
  }
  if (filter === 'NUM_TYPES' || strength === 0) {
    state.output = current;
    return ok;
  }
  const look = await lookOf(context, filter);
  if (!look || state.current !== current) return failed;
  state.output = pictureOf(blended(await current.pixels(), look, strength), context.codec);
  return ok;
};

function previewSize(width: number, height: number): [number, number] {
  const shrink = Math.min(1, PREVIEW_LONG_SIDE / Math.max(width, height));
  return [Math.max(1, Math.round(width * shrink)), Math.max(1, Math.round(height * shrink))];
}

/**
 * 45: the current image made small once, then each look on it written as "tmp/<index>.png" in strip
 * order, a pause between files; a direct 15, 16 or 17 stops it before its next file ("-1").
 */
export const filterPreviews: CommandHandler = async (context, args) => {
  const { state, log, vfs, codec } = context;
  const current = state.current;
  if (args.length > 0 || !current) {
    log('warning', `Engine => previews refused${current ? '' : ': no image'}`);
    return failed;
  }
  const epoch = state.directEpoch;
  const [width, height] = previewSize(current.width, current.height);
  const small = scaleArea(await current.pixels(), width, height);
  for (const filter of allFilters) {
    await yieldToCalls();
    if (state.directEpoch !== epoch) {
      log('info', `Engine => previews stopped before ${filter}`);
      return failed;
    }
    const bytes = await codec.encode(await renderLook(filter, small, context.openCv), 'png');
    await writeWhole(vfs, `${state.documents}${filterPreviewPath(filter)}`, bytes, { handOver: true });
  }
  log('info', `Engine => ${allFilters.length} filter previews written`);
  return ok;
};
