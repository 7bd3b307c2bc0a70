import type { Canvas2D, Size } from './canvas2d';
import { type ArgbColour, argbToCss } from './colors';

export interface GradientOutlinePainter {
  readonly radius: number;
  readonly firstColour: ArgbColour;
  readonly secondColour: ArgbColour;
}

/** A 1 px outline of two nested rounded rectangles, coloured left to right from the first colour to the second. */
export function paintGradientOutline(ctx: Canvas2D, size: Size, painter: GradientOutlinePainter): void {
  const { width, height } = size;
  if (width <= 0 || height <= 0) return;
  const gradient = ctx.createLinearGradient(0, 0, width, 0);
  gradient.addColorStop(0, argbToCss(painter.firstColour));
  gradient.addColorStop(1, argbToCss(painter.secondColour));
  ctx.beginPath();
  ctx.roundRect(0, 0, width, height, Math.max(0, painter.radius));
  // The inner rectangle runs from (1, 1) to (w - 1, h - 1).
  ctx.roundRect(1, 1, width - 2, height - 2, Math.max(0, painter.radius - 1));
  ctx.lineWidth = 1;
  ctx.strokeStyle = gradient;
  ctx.stroke();
}
