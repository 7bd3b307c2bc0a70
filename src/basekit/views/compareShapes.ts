import type { Canvas2D, Point, Size } from './canvas2d';
import { type ArgbColour, argbToCss, MATERIAL_BLUE, WHITE } from './colors';
import { MATERIAL_ICONS_FONT_FAMILY, materialGlyph } from './Icon';

/** A closed polygon in the clipped view's own coordinates. */
export type ClipPath = readonly Point[];

/** The polygon as a CSS `clip-path`. */
export function clipPathCss(path: ClipPath): string {
  return `polygon(${path.map(({ x, y }) => `${x}px ${y}px`).join(', ')})`;
}

/** Keeps the part left of the split at position p (0..1). */
export class HorizontalCompareClipper {
  constructor(readonly position: number) {}

  getClip({ width, height }: Size): ClipPath {
    const x = width * this.position;
    return [
      { x: 0, y: 0 },
      { x, y: 0 },
      { x, y: height },
      { x: 0, y: height },
    ];
  }
}

/** Keeps the part above the split at position p (0..1). */
export class VerticalCompareClipper {
  constructor(readonly position: number) {}

  getClip({ width, height }: Size): ClipPath {
    const y = height * this.position;
    return [
      { x: 0, y: 0 },
      { x: 0, y },
      { x: width, y },
      { x: width, y: 0 },
    ];
  }
}

/** The compare-arrows glyph of the Material Icons font. */
export const COMPARE_GLYPH = 0xe308;
const GLYPH_SIZE = 32;

/** The comparison slider's thumb: a white disc with the compare glyph turned a quarter and a hairline across. */
export class CompareThumbShape {
  constructor(
    readonly size = 16,
    readonly colour: ArgbColour = WHITE,
  ) {}

  paint(ctx: Canvas2D, center: Point, sliderBoxHeight: number): void {
    ctx.fillStyle = argbToCss(this.colour);
    ctx.beginPath();
    ctx.arc(center.x, center.y, this.size, 0, Math.PI * 2);
    ctx.fill();

    ctx.save();
    ctx.translate(center.x, center.y);
    ctx.rotate(Math.PI / 2);
    ctx.font = `${GLYPH_SIZE}px ${MATERIAL_ICONS_FONT_FAMILY}`;
    ctx.direction = 'ltr';
    ctx.textAlign = 'center';
    ctx.textBaseline = 'middle';
    ctx.fillStyle = argbToCss(MATERIAL_BLUE);
    ctx.fillText(materialGlyph(COMPARE_GLYPH), 0, 0);
    ctx.restore();

    ctx.fillStyle = argbToCss(this.colour);
    ctx.fillRect(center.x - sliderBoxHeight / 2, center.y - 0.5, sliderBoxHeight, 1);
  }
}

export interface TrackRect {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/** The slider's rounded track over the full box width; a track of height 0 is never drawn. */
export class CompareTrackShape {
  getPreferredRect(box: TrackRect, trackHeight: number): TrackRect {
    return { left: box.left, top: box.top + (box.height - trackHeight) / 2, width: box.width, height: trackHeight };
  }

  paint(ctx: Canvas2D, box: TrackRect, trackHeight: number, colour: ArgbColour): void {
    const rect = this.getPreferredRect(box, trackHeight);
    if (rect.height <= 0 || rect.width <= 0) return;
    ctx.fillStyle = argbToCss(colour);
    ctx.beginPath();
    ctx.roundRect(rect.left, rect.top, rect.width, rect.height, rect.height / 2);
    ctx.fill();
  }
}
