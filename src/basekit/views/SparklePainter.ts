/*
 * Paints a sparkle as three layers on a shared centre, each filled with a radial gradient. The
 * glow goes down first, then the smaller white core, then the star on top, with the caller's
 * opacity worked into the gradient colours. The context's fill style and current path are left
 * changed afterwards.
 */
import type { Canvas2D } from './canvas2d';
import { type ArgbColour, argbToCss, SPARKLE_YELLOW, WHITE } from './colors';

export interface SparklePainter {
  readonly width: number;
  readonly height: number;
  readonly left: number;
  readonly top: number;
  readonly colour?: ArgbColour;
  readonly opacity: number;
}

type Stop = readonly [offset: number, colour: string];

function fillDisc(ctx: Canvas2D, x: number, y: number, radius: number, stops: readonly Stop[]): void {
  // The gradient ends at the disc's own radius, so a last stop of zero alpha lands on the rim and
  // no hard edge shows.
  const gradient = ctx.createRadialGradient(x, y, 0, x, y, radius);
  for (const [offset, colour] of stops) gradient.addColorStop(offset, colour);
  ctx.fillStyle = gradient;
  ctx.beginPath();
  ctx.arc(x, y, radius, 0, Math.PI * 2);
  ctx.fill();
}

/** Half the width of the star's centre square: never under 1 px, so small sparkles keep a visible core. */
export function starHalfWidth(extent: number): number {
  return Math.max(2, extent / 17) / 2;
}

/** Paints one sparkle into its box: a soft glow, a bright core and a four-pointed star. */
export function paintSparkle(ctx: Canvas2D, sparkle: SparklePainter): void {
  const { width, height, left, top, opacity } = sparkle;
  const colour = sparkle.colour ?? SPARKLE_YELLOW;
  // The shorter side sets the discs and the star's centre square, while the star's tips reach the
  // box edges, so an oblong box stretches only the star.
  const m = Math.min(width, height);
  const cx = left + width / 2;
  const cy = top + height / 2;

  fillDisc(ctx, cx, cy, (2 * 0.55 * 0.55 * m) / 2, [
    [0, argbToCss(colour, opacity)],
    [0.5, argbToCss(colour, 0.7 * opacity)],
    [1, argbToCss(colour, 0)],
  ]);
  // Half the glow's radius: 6.05 px for a 40 px box. Canvas extends the first stop inwards, so the
  // inner 40% is evenly white.
  fillDisc(ctx, cx, cy, (0.3025 / 2) * m, [
    [0.4, argbToCss(WHITE, 0.9 * opacity)],
    [1, argbToCss(WHITE, 0)],
  ]);

  const w = starHalfWidth(m);
  const star = ctx.createRadialGradient(cx, cy, 0, cx, cy, m / 2);
  star.addColorStop(0.1, argbToCss(WHITE, opacity));
  // Past the last stop the colour stays the same, so the points keep full opacity right to their
  // tips.
  star.addColorStop(0.45, argbToCss(colour, opacity));
  ctx.fillStyle = star;
  ctx.beginPath();
  ctx.moveTo(cx - w, cy - w);
  ctx.lineTo(cx, top);
  ctx.lineTo(cx + w, cy - w);
  ctx.lineTo(left + width, cy);
  ctx.lineTo(cx + w, cy + w);
  ctx.lineTo(cx, top + height);
  ctx.lineTo(cx - w, cy + w);
  ctx.lineTo(left, cy);
  ctx.closePath();
  ctx.fill();
}
