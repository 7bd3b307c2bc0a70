// The strokes of the markup input: each a list of points in image pixels, shown or hidden.
import type { Point } from '../../basekit';

export interface MarkupStroke {
  readonly points: Point[];
  visible: boolean;
}

export class MarkupDrawing {
  private readonly list: MarkupStroke[] = [];

  get strokes(): readonly MarkupStroke[] {
    return this.list;
  }

  /** Starts a stroke at `point`. */
  add(point: Point): MarkupStroke {
    const stroke = { points: [point], visible: true };
    this.list.push(stroke);
    return stroke;
  }

  /** Adds a point to the stroke being drawn; starts one when there is none. */
  extend(point: Point): void {
    const last = this.list[this.list.length - 1];
    if (last) last.points.push(point);
    else this.add(point);
  }

  clear(): void {
    this.list.length = 0;
  }

  visibleStrokes(): MarkupStroke[] {
    return this.list.filter((stroke) => stroke.visible);
  }

  /** The last point of the last visible stroke. */
  lastVisible(): Point | undefined {
    const strokes = this.visibleStrokes();
    const points = strokes[strokes.length - 1]?.points;
    return points?.[points.length - 1];
  }
}
