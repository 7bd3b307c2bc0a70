// Painting markup strokes onto a 2D context: the overlay on the canvas (red) and the mask raster (white)
// use the same walk. Kept free of the app's services, so that it runs wherever there is a 2D canvas.
import type { MarkupRaster, MarkupStroke } from './MarkupDrawing';

export interface MarkupPaint {
  /** A CSS colour, drawn at full opacity. */
  readonly colour: string;
}

export interface WorkingSize {
  readonly width: number;
  readonly height: number;
}

/** Opaque white: the masks the engine reads. */
export const BASE_PAINT: MarkupPaint = { colour: '#ffffff' };
/** The overlay's red; its layer is shown at half opacity. */
export const OVERLAY_PAINT: MarkupPaint = { colour: 'rgb(244, 67, 54)' };
export const OVERLAY_OPACITY = 0.5;
const TOUCH_RADIUS = 3;
const LASSO_FILLS = 4;

type Context2D = OffscreenCanvasRenderingContext2D | CanvasRenderingContext2D;

/** The run of strokes of `mode` from `start`: the first and every following one that does not start a gesture. */
function runEnd(strokes: readonly MarkupStroke[], start: number, mode: MarkupStroke['mode']): number {
  let end = start + 1;
  while (end < strokes.length && strokes[end]?.mode === mode && !strokes[end]?.startsGesture) end++;
  return end;
}

/** One path through the run's points, round joins and caps; one point draws nothing. */
function brushRun(ctx: Context2D, run: readonly MarkupStroke[], scale: number): void {
  const [first, last] = [run[0], run[run.length - 1]];
  if (!first || !last || run.length < 2) return;
  ctx.globalCompositeOperation = 'source-over';
  ctx.lineWidth = last.width * scale;
  ctx.beginPath();
  ctx.moveTo(first.point.x * scale, first.point.y * scale);
  for (const stroke of run.slice(1)) ctx.lineTo(stroke.point.x * scale, stroke.point.y * scale);
  ctx.stroke();
}

function lasso(ctx: Context2D, run: readonly MarkupStroke[], scale: number): void {
  if (run.length < 3) return;
  ctx.globalCompositeOperation = 'source-over';
  ctx.beginPath();
  run.forEach((stroke, i) => {
    const [x, y] = [stroke.point.x * scale, stroke.point.y * scale];
    if (i === 0) ctx.moveTo(x, y);
    else ctx.lineTo(x, y);
  });
  ctx.closePath();
  for (let i = 0; i < LASSO_FILLS; i++) ctx.fill();
}

function erase(ctx: Context2D, from: MarkupStroke, to: MarkupStroke, scale: number): void {
  ctx.globalCompositeOperation = 'destination-out';
  ctx.lineWidth = from.width * scale;
  ctx.beginPath();
  ctx.moveTo(from.point.x * scale, from.point.y * scale);
  ctx.lineTo(to.point.x * scale, to.point.y * scale);
  ctx.stroke();
}

/** The image in the paint's colour wherever it is not transparent, made on a layer of its own. */
function recoloured(image: MarkupRaster, paint: MarkupPaint): OffscreenCanvas {
  const layer = new OffscreenCanvas(image.width, image.height);
  const ctx = layer.getContext('2d');
  if (!ctx) return layer;
  ctx.drawImage(image, 0, 0);
  ctx.globalCompositeOperation = 'source-in';
  ctx.fillStyle = paint.colour;
  ctx.fillRect(0, 0, image.width, image.height);
  return layer;
}

function imageStroke(ctx: Context2D, stroke: MarkupStroke, paint: MarkupPaint, scale: number, size: WorkingSize) {
  const { image } = stroke;
  if (!image) return;
  const [w, h] = [size.width * scale, size.height * scale];
  if (stroke.replacesBelow) {
    // Everything drawn before goes; the image shows only where nothing was.
    ctx.globalCompositeOperation = 'source-out';
    ctx.drawImage(image, 0, 0, w, h);
  }
  ctx.globalCompositeOperation = 'source-over';
  ctx.imageSmoothingQuality = 'high';
  ctx.drawImage(recoloured(image, paint), 0, 0, w, h);
}

function disc(ctx: Context2D, stroke: MarkupStroke, scale: number): void {
  ctx.globalCompositeOperation = 'source-over';
  ctx.save();
  ctx.fillStyle = '#ffffff';
  ctx.beginPath();
  ctx.arc(stroke.point.x * scale, stroke.point.y * scale, TOUCH_RADIUS, 0, 2 * Math.PI);
  ctx.fill();
  ctx.restore();
}

/** Paints the strokes in order at `scale` canvas pixels per working-image pixel. */
export function paintStrokes(
  ctx: Context2D,
  strokes: readonly MarkupStroke[],
  paint: MarkupPaint,
  scale: number,
  size: WorkingSize,
): void {
  ctx.save();
  ctx.strokeStyle = paint.colour;
  ctx.fillStyle = paint.colour;
  ctx.lineCap = 'round';
  ctx.lineJoin = 'round';
  let i = 0;
  while (i < strokes.length) {
    const stroke = strokes[i] as MarkupStroke;
    if (stroke.mode === 'brush' || stroke.mode === 'path') {
      const end = runEnd(strokes, i, stroke.mode);
      if (stroke.mode === 'brush') brushRun(ctx, strokes.slice(i, end), scale);
      else lasso(ctx, strokes.slice(i, end), scale);
      i = end;
      continue;
    }
    const next = strokes[i + 1];
    if (stroke.mode === 'erase' && next?.mode === 'erase' && !next.startsGesture) erase(ctx, stroke, next, scale);
    else if (stroke.mode === 'image' || (stroke.mode === 'touch' && stroke.image))
      imageStroke(ctx, stroke, paint, scale, size);
    else if (stroke.mode === 'touch') disc(ctx, stroke, scale);
    i++;
  }
  ctx.restore();
}

/** The strokes painted at scale 1 on a raster of exactly the working size; none without strokes. */
export function rasteriseStrokes(
  strokes: readonly MarkupStroke[],
  paint: MarkupPaint,
  size: WorkingSize,
): ImageBitmap | undefined {
  if (strokes.length === 0 || size.width < 1 || size.height < 1) return undefined;
  const canvas = new OffscreenCanvas(size.width, size.height);
  const ctx = canvas.getContext('2d');
  if (!ctx) return undefined;
  paintStrokes(ctx, strokes, paint, 1, size);
  return canvas.transferToImageBitmap();
}

/**
 * The mask the tools hand to the engine: the strokes in white on transparent at the working size, as
 * PNG bytes, its alpha scaled by `opacity` (the brush map's weight).
 */
export async function encodeStrokesPng(
  strokes: readonly MarkupStroke[],
  size: WorkingSize,
  opacity = 1,
): Promise<Uint8Array | undefined> {
  const raster = rasteriseStrokes(strokes, BASE_PAINT, size);
  if (!raster) return undefined;
  const canvas = new OffscreenCanvas(size.width, size.height);
  const ctx = canvas.getContext('2d');
  if (!ctx) return undefined;
  ctx.globalAlpha = Math.max(0, Math.min(1, opacity));
  ctx.drawImage(raster, 0, 0);
  raster.close();
  const blob = await canvas.convertToBlob({ type: 'image/png' });
  return new Uint8Array(await blob.arrayBuffer());
}
