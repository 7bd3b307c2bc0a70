// What the user draws over the working image: strokes in working-image pixels, with an undo position.
import type { Point } from '../../basekit';

export const MarkupMode = ['brush', 'erase', 'image', 'path', 'touch'] as const;
export type MarkupMode = (typeof MarkupMode)[number];

/** (-1, -1): a stroke without a point. */
export const NO_POINT: Point = { x: -1, y: -1 };

export interface MarkupStroke {
  readonly mode: MarkupMode;
  /** The first stroke of a pointer gesture; a run of strokes ends at the next one that starts a gesture. */
  readonly startsGesture: boolean;
  readonly point: Point;
  /** The brush diameter in working-image pixels. */
  readonly width: number;
}

export class MarkupDrawing {
  private list: MarkupStroke[] = [];
  /** How many strokes are visible: those after it are undone. */
  undoPosition = 0;

  constructor(private readonly redrawn: () => void = () => {}) {}

  get strokes(): readonly MarkupStroke[] {
    return this.list;
  }

  /** Appends a stroke, dropping the undone ones first. No redraw. */
  add(stroke: MarkupStroke): void {
    if (this.undoPosition < this.list.length) this.list = this.list.slice(0, this.undoPosition);
    this.list.push(stroke);
    this.undoPosition = this.list.length;
  }

  /** Replaces the last stroke, if any; no redraw (the caller redraws at the gesture's end). */
  replaceLast(stroke: MarkupStroke): void {
    if (this.list.length > 0) this.list[this.list.length - 1] = stroke;
  }

  clear(): void {
    this.list = [];
    this.undoPosition = 0;
    this.redraw();
  }

  /** Removes the strokes of the last gesture: from the end up to its first stroke. */
  dropLastGesture(): void {
    if (this.list.length === 0) return;
    let start = this.list.length - 1;
    while (start > 0 && !this.list[start]?.startsGesture) start--;
    this.list = this.list.slice(0, start);
    this.undoPosition = this.list.length;
    this.redraw();
  }

  visibleStrokes(): readonly MarkupStroke[] {
    return this.list.slice(0, this.undoPosition);
  }

  lastVisible(): MarkupStroke | undefined {
    return this.visibleStrokes()[this.undoPosition - 1];
  }

  redraw(): void {
    this.redrawn();
  }
}
