// The body stretches, each from the current image: a band of rows (33) or columns (34) scaled, a disc
// bulged or pinched (35), a turned box's sides pushed (36), and content pushed along a finger (24, 38, 39).
import { pictureOf, type RgbaImage } from '../../../src/engine/codec';
import { EngineReply, parseIntWord, parseRealWord } from '../../../src/engine/protocol';
import type { CommandHandler, EngineContext } from '../engineContext';
import { warp } from '../faces/warp';

const { ok, failed } = EngineReply;

/** A band keeps at least this many pixels between its new edge and the image's edge. */
const EDGE_ROOM = 1;
/** The drag brush's Gaussian sigma as a share of the long side: moderate, aggressive. */
const DRAG_SIGMA = [0.04, 0.08] as const;

function numbers(args: readonly string[], count: number): number[] | undefined {
  if (args.length !== count) return undefined;
  const values = args.map(parseRealWord);
  return values.every((value) => value !== undefined && Number.isFinite(value)) ? (values as number[]) : undefined;
}

/** The pixel square of half side `half` about a centre: what a warp around that centre can move. */
function squareAround(cx: number, cy: number, half: number) {
  return {
    left: Math.floor(cx - half),
    top: Math.floor(cy - half),
    right: Math.ceil(cx + half),
    bottom: Math.ceil(cy + half),
  };
}

/** Runs a warp of the current image's copy; the copy becomes the output. */
function stretchCommand(count: number, run: (image: RgbaImage, values: readonly number[]) => void): CommandHandler {
  return async (context, args) => {
    const values = numbers(args, count);
    const current = context.state.current;
    if (!values || !current) return failed;
    const image = await current.copyPixels();
    run(image, values);
    context.state.output = pictureOf(image, context.codec);
    return ok;
  };
}

/**
 * Where the content of an output coordinate comes from along one axis of `length`: the band
 * [centre − size/2, centre + size/2] scaled by `scale` about its centre, the parts outside it squeezed
 * or spread linearly so that 0 and `length` stay.
 */
export function bandSource(length: number, centre: number, size: number, scale: number): (at: number) => number {
  const [from0, from1] = [Math.max(0, centre - size / 2), Math.min(length, centre + size / 2)];
  const c = (from0 + from1) / 2;
  const half = (from1 - from0) / 2;
  let s = Math.max(0.05, scale);
  const room = Math.min(c, length - c) - EDGE_ROOM;
  if (half * s > room) s = Math.max(0.05, room / Math.max(half, 1e-6));
  const [to0, to1] = [c - half * s, c + half * s];
  return (at) => {
    if (half <= 0) return at;
    if (at < to0) return to0 <= 0 ? at : (at * from0) / to0;
    if (at > to1) return to1 >= length ? at : from1 + ((at - to1) * (length - from1)) / (length - to1);
    return c + (at - c) / s;
  };
}

/** 33 <centre y> <height> <value>: the band of rows scaled by 1 + value / 100. */
export const verticalStretch = stretchCommand(3, (image, [cy = 0, h = 0, v = 0]) => {
  const source = bandSource(image.height, cy, h, 1 + v / 100);
  warp(image, { left: 0, top: 0, right: image.width, bottom: image.height }, (_, y) => [0, y - source(y)]);
});

/** 34 <centre x> <width> <value>: the band of columns scaled by 1 + value / 100. */
export const horizontalStretch = stretchCommand(3, (image, [cx = 0, w = 0, v = 0]) => {
  const source = bandSource(image.width, cx, w, 1 + v / 100);
  warp(image, { left: 0, top: 0, right: image.width, bottom: image.height }, (x) => [x - source(x), 0]);
});

/** 35 <cx> <cy> <diameter> <value>: r' = r·(1 − k·(1 − (r/R)²)), k = value / 200, within R. */
export const circularStretch = stretchCommand(4, (image, [cx = 0, cy = 0, h = 0, v = 0]) => {
  const radius = h / 2;
  const k = v / 200;
  if (radius <= 0 || k === 0) return;
  warp(image, squareAround(cx, cy, radius), (x, y) => {
    const [dx, dy] = [x - cx, y - cy];
    const r = Math.hypot(dx, dy);
    if (r >= radius || r === 0) return [0, 0];
    const shrink = k * (1 - (r / radius) ** 2);
    return [dx * shrink, dy * shrink];
  });
});

/**
 * 36 <cx> <cy> <width> <height> <degrees> <value>: in the turned box the two long sides move inwards
 * (value > 0) or outwards by up to a quarter of the width, on a sin(π·t) profile along the height; the
 * content between the centre line and half a width beyond each side follows linearly.
 */
export const curvyStretch = stretchCommand(6, (image, [cx = 0, cy = 0, w = 0, h = 0, degrees = 0, v = 0]) => {
  if (w <= 0 || h <= 0 || v === 0) return;
  const angle = (degrees * Math.PI) / 180;
  const [cos, sin] = [Math.cos(angle), Math.sin(angle)];
  const halfW = w / 2;
  const reach = w;
  const most = (Math.max(-100, Math.min(100, v)) / 100) * (w / 4);
  const corner = Math.hypot(reach, h / 2);
  warp(image, squareAround(cx, cy, corner), (x, y) => {
    const [px, py] = [x - cx, y - cy];
    const u = px * cos + py * sin;
    const along = -px * sin + py * cos;
    const t = along / h + 0.5;
    if (t <= 0 || t >= 1 || Math.abs(u) >= reach) return [0, 0];
    const side = halfW - most * Math.sin(Math.PI * t);
    const a = Math.abs(u);
    const from = a <= side ? (a * halfW) / side : halfW + ((a - side) * (reach - halfW)) / (reach - side);
    const du = a - from;
    const shift = Math.sign(u) * du;
    return [shift * cos, shift * sin];
  });
});

function dragField(context: EngineContext): { width: number; height: number } | undefined {
  const current = context.state.current;
  if (!current) return undefined;
  const size = current.width * current.height;
  context.state.retouch.drag ??= { dx: new Float32Array(size), dy: new Float32Array(size) };
  return current;
}

/** 24 <x> <y>: where a push starts. */
export const dragStart: CommandHandler = async (context, args) => {
  const values = numbers(args, 2);
  const size = dragField(context);
  const drag = context.state.retouch.drag;
  if (!values || !size || !drag) return failed;
  drag.last = [values[0] ?? 0, values[1] ?? 0];
  return ok;
};

/** The field after pushing by (mx, my) under a Gaussian of `sigma` at (px, py): D'(p) = g·m + D(p − g·m). */
function push(field: { dx: Float32Array; dy: Float32Array }, width: number, height: number, brush: number[]) {
  const [px = 0, py = 0, mx = 0, my = 0, sigma = 1] = brush;
  const reach = Math.ceil(3 * sigma);
  const [left, right] = [Math.max(0, Math.floor(px - reach)), Math.min(width, Math.ceil(px + reach))];
  const [top, bottom] = [Math.max(0, Math.floor(py - reach)), Math.min(height, Math.ceil(py + reach))];
  const [oldX, oldY] = [field.dx.slice(), field.dy.slice()];
  for (let y = top; y < bottom; y++) {
    for (let x = left; x < right; x++) {
      const g = Math.exp(-((x + 0.5 - px) ** 2 + (y + 0.5 - py) ** 2) / (2 * sigma * sigma));
      const [gx, gy] = [g * mx, g * my];
      const sx = Math.max(0, Math.min(width - 1, Math.round(x - gx)));
      const sy = Math.max(0, Math.min(height - 1, Math.round(y - gy)));
      field.dx[y * width + x] = gx + (oldX[sy * width + sx] ?? 0);
      field.dy[y * width + x] = gy + (oldY[sy * width + sx] ?? 0);
    }
  }
}

/** 38 <x> <y> <strength> <scale>: the content under the brush pushed from the last point to (x, y). */
export const dragStretch: CommandHandler = async (context, args) => {
  const values = numbers(args, 4);
  const size = dragField(context);
  const drag = context.state.retouch.drag;
  const sigmaShare = DRAG_SIGMA[parseIntWord(args[2]) ?? -1];
  if (!values || !size || !drag || sigmaShare === undefined) return failed;
  const [x = 0, y = 0, , scale = 1] = values;
  const [lx, ly] = drag.last ?? [x, y];
  const sigma = (sigmaShare * Math.max(size.width, size.height)) / Math.max(1e-3, scale);
  push(drag, size.width, size.height, [lx, ly, x - lx, y - ly, sigma]);
  drag.last = [x, y];
  return ok;
};

/** 39: the current image drawn through the drag's field. */
export const renderDrag: CommandHandler = async (context, args) => {
  const current = context.state.current;
  const drag = context.state.retouch.drag;
  if (args.length > 0 || !current) return failed;
  const image = await current.copyPixels();
  if (drag) {
    const { width } = image;
    warp(image, { left: 0, top: 0, right: width, bottom: image.height }, (x, y) => {
      const at = Math.floor(y) * width + Math.floor(x);
      return [drag.dx[at] ?? 0, drag.dy[at] ?? 0];
    });
  }
  context.state.output = pictureOf(image, context.codec);
  return ok;
};
