// The clicks of the markup editor: the engine segments the object under each, positive or negative.
import type { Point } from '../../basekit';
import { hasPoint, type MarkupStroke } from './MarkupDrawing';

export interface ClickRecord {
  readonly x: number;
  readonly y: number;
  readonly positive: boolean;
}

export function clickRecord(point: Point, positive: boolean): ClickRecord {
  return { x: Math.trunc(point.x), y: Math.trunc(point.y), positive };
}

export const clickText = (click: ClickRecord): string => `${click.x} ${click.y} ${click.positive}`;

const isClickResult = (stroke: MarkupStroke | undefined) =>
  stroke?.mode === 'touch' && hasPoint(stroke) && stroke.image !== undefined;

/** Whether the last visible stroke is a click the engine has not answered yet. */
export function isFreshClick(stroke: MarkupStroke | undefined): boolean {
  return stroke?.mode === 'touch' && hasPoint(stroke) && stroke.image === undefined;
}

/**
 * The clicks to send after a fresh click: those whose results are still visible right before it (an undo
 * may have hidden later ones) and the new one.
 */
export function clicksWithNew(
  visible: readonly MarkupStroke[],
  clicks: readonly ClickRecord[],
  positive: boolean,
): ClickRecord[] {
  const fresh = visible[visible.length - 1];
  if (!fresh) return [...clicks];
  let n = 0;
  while (isClickResult(visible[visible.length - 2 - n])) n++;
  return [...clicks.slice(0, n), clickRecord(fresh.point, positive)];
}
