// The markup editor's engine side: the mask of the clicks (20), the last "19" mask grown or shrunk
// (91, 88) and refined along its edge (89). Each answers a mask as the output: white, alpha the mask.
import { pictureOf, type RgbaImage } from '../../../src/engine/codec';
import { EngineReply, parseBoolWord, parseIntWord } from '../../../src/engine/protocol';
import { currentPersonMask } from '../analysisCommands';
import type { CommandHandler, EngineContext, QueryHandler } from '../engineContext';
import type { OpenCv } from '../refineMask';
import { type Mask, maskImage } from './masks';
import { GrabCutLabel, grabCutLabels, morphed, resizedPlane } from './openCvOps';

const { ok, failed } = EngineReply;

/** GrabCut runs on a copy of this long side. */
const CLICK_LONG_SIDE = 320;
const ITERATIONS = 4;
/** A click's sure disc, as a share of the small copy's long side. */
const CLICK_DISC = 0.02;
/** Fine tuning refines a band of this share of the long side around the mask's edge. */
const EDGE_BAND = 0.02;

interface Click {
  readonly x: number;
  readonly y: number;
  readonly positive: boolean;
}

function clicksOf(args: readonly string[]): Click[] | undefined {
  if (args.length === 0 || args.length % 3 !== 0) return undefined;
  const clicks: Click[] = [];
  for (let i = 0; i < args.length; i += 3) {
    const [x, y, positive] = [parseIntWord(args[i]), parseIntWord(args[i + 1]), parseBoolWord(args[i + 2])];
    if (x === undefined || y === undefined || positive === undefined) return undefined;
    clicks.push({ x, y, positive });
  }
  return clicks;
}

function smallSize(width: number, height: number): { width: number; height: number; shrink: number } {
  const shrink = Math.min(1, CLICK_LONG_SIDE / Math.max(width, height));
  return { width: Math.max(1, Math.round(width * shrink)), height: Math.max(1, Math.round(height * shrink)), shrink };
}

function disc(
  labels: Uint8Array,
  width: number,
  height: number,
  centre: readonly [number, number],
  radius: number,
  label: number,
) {
  const [cx, cy] = centre;
  for (let y = Math.max(0, Math.floor(cy - radius)); y <= Math.min(height - 1, cy + radius); y++) {
    for (let x = Math.max(0, Math.floor(cx - radius)); x <= Math.min(width - 1, cx + radius); x++) {
      if ((x - cx) ** 2 + (y - cy) ** 2 <= radius * radius) labels[y * width + x] = label;
    }
  }
}

/** A plane at the small size as a mask at the working size, cut at half so that its edge is not stepped. */
function fullMask(
  cv: OpenCv,
  plane: Uint8Array,
  small: { width: number; height: number },
  width: number,
  height: number,
): Mask {
  const full = resizedPlane(cv, plane, small, width, height);
  for (let i = 0; i < full.length; i++) full[i] = (full[i] ?? 0) >= 128 ? 255 : 0;
  return { width, height, alpha: full };
}

function showMask(context: EngineContext, mask: Mask): void {
  context.state.output = pictureOf(maskImage(mask), context.codec);
}

/** The person mask as probable foreground, where a positive click lies on it. */
async function personSeed(context: EngineContext, clicks: readonly Click[]): Promise<RgbaImage | undefined> {
  // Only an analysed step's mask: finding one anew here would hold the click up for seconds.
  if (context.state.selectedStep === undefined) return undefined;
  const person = await currentPersonMask(context).catch(() => undefined);
  if (!person) return undefined;
  const on = (click: Click) => (person.data[(click.y * person.width + click.x) * 4] ?? 0) >= 128;
  return clicks.some((click) => click.positive && on(click)) ? person : undefined;
}

/** 20 <x y positive>…(worker): GrabCut seeded by the clicks; the parts under the positive clicks. */
export const clickMask: CommandHandler = async (context, args) => {
  const clicks = clicksOf(args);
  const current = context.state.current;
  if (!clicks || !current) return failed;
  const { width, height } = current;
  const small = smallSize(width, height);
  const picture = await current.scaled(small.width, small.height);
  const person = await personSeed(context, clicks);
  const labels = new Uint8Array(small.width * small.height).fill(GrabCutLabel.probableBackground);
  if (person) {
    for (let y = 0; y < small.height; y++) {
      for (let x = 0; x < small.width; x++) {
        const [sx, sy] = [
          Math.min(width - 1, Math.floor(x / small.shrink)),
          Math.min(height - 1, Math.floor(y / small.shrink)),
        ];
        if ((person.data[(sy * width + sx) * 4] ?? 0) >= 128)
          labels[y * small.width + x] = GrabCutLabel.probableForeground;
      }
    }
  }
  const radius = Math.max(2, CLICK_DISC * Math.max(small.width, small.height));
  const at = (click: Click) =>
    [
      Math.min(small.width - 1, Math.floor(click.x * small.shrink)),
      Math.min(small.height - 1, Math.floor(click.y * small.shrink)),
    ] as const;
  for (const click of clicks) {
    const label = click.positive ? GrabCutLabel.foreground : GrabCutLabel.background;
    disc(labels, small.width, small.height, at(click), radius, label);
  }
  const keep = clicks.filter((click) => click.positive).map((click) => at(click)[1] * small.width + at(click)[0]);
  const cv = await context.openCv();
  const found =
    keep.length === 0 ? new Uint8Array(labels.length) : grabCutLabels(cv, picture, labels, ITERATIONS, keep);
  showMask(context, fullMask(cv, found, small, width, height));
  return ok;
};

/** 91: the morph starts from the last "19" mask, which is also the output. */
export const morphReset: CommandHandler = async (context, args) => {
  const base = context.state.retouch.areaMask;
  if (args.length > 0 || !base) return failed;
  showMask(context, base);
  return ok;
};

/** 88 <v>: the last "19" mask grown (v > 0) or shrunk by |v| · long side / 1000 pixels. */
export const morphMask: CommandHandler = async (context, args) => {
  const value = parseIntWord(args[0]);
  const base = context.state.retouch.areaMask;
  if (args.length !== 1 || value === undefined || !base) return failed;
  const radius = (value * Math.max(base.width, base.height)) / 1000;
  const cv = await context.openCv();
  showMask(context, {
    width: base.width,
    height: base.height,
    alpha: morphed(cv, base.alpha, base.width, base.height, radius),
  });
  return ok;
};

/** 89 (worker): the last "19" mask refined by GrabCut in a band around its edge. */
export const refineMarkup: CommandHandler = async (context, args) => {
  const base = context.state.retouch.areaMask;
  const current = context.state.current;
  if (args.length > 0 || !base || !current) return failed;
  const { width, height } = base;
  const small = smallSize(width, height);
  const cv = await context.openCv();
  const shape = resizedPlane(cv, base.alpha, base, small.width, small.height);
  const band = Math.max(1, EDGE_BAND * Math.max(small.width, small.height));
  const inner = morphed(cv, shape, small.width, small.height, -band);
  const outer = morphed(cv, shape, small.width, small.height, band);
  const labels = new Uint8Array(shape.length);
  let doubt = 0;
  for (let i = 0; i < labels.length; i++) {
    if ((inner[i] ?? 0) >= 128) labels[i] = GrabCutLabel.foreground;
    else if ((outer[i] ?? 0) < 128) labels[i] = GrabCutLabel.background;
    else {
      labels[i] = (shape[i] ?? 0) >= 128 ? GrabCutLabel.probableForeground : GrabCutLabel.probableBackground;
      doubt++;
    }
  }
  if (doubt === 0 || !labels.includes(GrabCutLabel.background) || !labels.some((l) => l !== GrabCutLabel.background)) {
    showMask(context, base);
    return ok;
  }
  const picture = await current.scaled(small.width, small.height);
  const refined = fullMask(cv, grabCutLabels(cv, picture, labels, ITERATIONS), small, width, height);
  const outerFull = resizedPlane(cv, outer, small, width, height);
  const innerFull = resizedPlane(cv, inner, small, width, height);
  // Only the band around the edge changes.
  for (let i = 0; i < refined.alpha.length; i++) {
    const inBand = (outerFull[i] ?? 0) >= 128 && (innerFull[i] ?? 0) < 128;
    if (!inBand) refined.alpha[i] = base.alpha[i] ?? 0;
  }
  showMask(context, refined);
  return ok;
};

/** Queries 12 and 13: "1" once the selected step is fully analysed, so clicks can be segmented. */
export const clicksAvailableQuery: QueryHandler = async ({ state }) => (state.selectedStep !== undefined ? '1' : '0');
