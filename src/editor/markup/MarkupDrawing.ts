// What the user draws over the working image: strokes in working-image pixels, with an undo position,
// and one raster that caches the visible strokes drawn so far.
import type { Point } from '../../basekit';
import { rasteriseAtWorkingSize } from './markupRaster';

export const MarkupMode = ['brush', 'erase', 'image', 'path', 'touch'] as const;
export type MarkupMode = (typeof MarkupMode)[number];

/** (-1, -1): a stroke without a point. */
export const NO_POINT: Point = { x: -1, y: -1 };

/** A raster a stroke carries: an engine mask or the drawing's cache. */
export type MarkupRaster = CanvasImageSource & { readonly width: number; readonly height: number };

export interface MarkupStroke {
  readonly mode: MarkupMode;
  /** The first stroke of a pointer gesture; a run of strokes ends at the next one that starts a gesture. */
  readonly startsGesture: boolean;
  readonly point: Point;
  /** The brush diameter in working-image pixels. */
  readonly width: number;
  readonly image?: MarkupRaster;
  /** Painted, the stroke's image replaces what was drawn before it instead of adding to it. */
  readonly replacesBelow?: boolean;
}

/** An empty brush stroke: with it the drawing has strokes (the editor's menu and button show). */
export const markerStroke = (): MarkupStroke => ({ mode: 'brush', startsGesture: true, point: NO_POINT, width: 0 });

export const rasterStroke = (image: MarkupRaster, replacesBelow = false): MarkupStroke => ({
  mode: 'image',
  startsGesture: true,
  point: NO_POINT,
  width: 0,
  image,
  replacesBelow,
});

export const engineMaskStroke = (image: MarkupRaster): MarkupStroke => rasterStroke(image, true);

export const clickResultStroke = (point: Point, image: MarkupRaster): MarkupStroke => ({
  mode: 'touch',
  startsGesture: true,
  point,
  width: 0,
  image,
  replacesBelow: true,
});

export const hasPoint = (stroke: MarkupStroke): boolean => stroke.point.x !== -1 || stroke.point.y !== -1;

/** Turns strokes into the cache raster; none where the platform cannot draw. */
export type StrokeRasteriser = (strokes: readonly MarkupStroke[]) => Promise<MarkupRaster | undefined>;

export class MarkupDrawing {
  private list: MarkupStroke[] = [];
  /** How many strokes are visible: those after it are undone. */
  undoPosition = 0;
  /** The cache of the first `rasterisedCount` visible strokes. */
  rasterStroke: MarkupStroke | undefined;
  rasterisedCount = 0;
  private generation = 0;

  constructor(
    /** Told whenever what the painter shows changed. */
    private readonly redrawn: () => void = () => {},
    private readonly rasterise: StrokeRasteriser = rasteriseAtWorkingSize,
  ) {}

  get strokes(): readonly MarkupStroke[] {
    return this.list;
  }

  /** Appends a stroke, dropping the undone ones first. No redraw. */
  add(stroke: MarkupStroke): void {
    if (this.undoPosition < this.list.length) {
      this.list = this.list.slice(0, this.undoPosition);
      if (this.rasterisedCount > this.undoPosition) this.dropRaster();
    }
    this.list.push(stroke);
    this.undoPosition = this.list.length;
  }

  /** Replaces the last stroke, if any, then redraws unless told not to (a touch move redraws at its end). */
  replaceLast(stroke: MarkupStroke, redraw = true): Promise<void> {
    if (this.list.length > 0) {
      this.list[this.list.length - 1] = stroke;
      if (this.rasterisedCount >= this.list.length) this.dropRaster();
    }
    return redraw ? this.redraw() : Promise.resolve();
  }

  clear(): Promise<void> {
    this.list = [];
    this.undoPosition = 0;
    return this.redraw();
  }

  /** Removes the strokes of the last gesture: from the end up to its first stroke. */
  dropLastGesture(): Promise<void> {
    if (this.list.length === 0) return Promise.resolve();
    let start = this.list.length - 1;
    while (start > 0 && !this.list[start]?.startsGesture) start--;
    this.list = this.list.slice(0, start);
    this.undoPosition = this.list.length;
    return this.redraw();
  }

  visibleStrokes(): readonly MarkupStroke[] {
    return this.list.slice(0, this.undoPosition);
  }

  lastVisible(): MarkupStroke | undefined {
    return this.visibleStrokes()[this.undoPosition - 1];
  }

  /** What the painter draws: the cache, when it holds only visible strokes, and the visible strokes after it. */
  paintedStrokes(): readonly MarkupStroke[] {
    const cache = this.rasterStroke && this.rasterisedCount <= this.undoPosition ? this.rasterStroke : undefined;
    const after = this.list.slice(cache ? this.rasterisedCount : 0, this.undoPosition);
    return cache ? [cache, ...after] : after;
  }

  /** Rebuilds the cache from the visible strokes; an empty drawing has none. A later redraw wins. */
  async redraw(): Promise<void> {
    const generation = ++this.generation;
    const visible = this.visibleStrokes();
    if (visible.length === 0) {
      this.dropRaster();
      this.redrawn();
      return;
    }
    this.redrawn();
    const raster = await this.rasterise(visible);
    if (generation !== this.generation) return;
    this.rasterStroke = raster && rasterStroke(raster);
    this.rasterisedCount = raster ? visible.length : 0;
    this.redrawn();
  }

  private dropRaster(): void {
    this.rasterStroke = undefined;
    this.rasterisedCount = 0;
  }
}
