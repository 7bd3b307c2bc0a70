import type { AssetRecord } from '../../../app/assets';

/** A genre as the home section hands it over: its metadata ("name", "title") and its items. */
export interface SeeAllGenre {
  readonly metadata: Readonly<Record<string, unknown>>;
  readonly items: readonly AssetRecord[];
}

/** Every chip switch and grid swap takes this long, on the ease-in-out curve (0.42, 0, 0.58, 1). */
export const SWITCH_MS = 300;
/** The grid follows a chip tap this much later. */
export const SELECT_DELAY_MS = 50;
/** Room a chip takes beyond its name: its margins and padding. */
export const CHIP_EXTRA_WIDTH = 30;
/** The text style the offsets are measured in: the default one. */
export const CHIP_MEASURE_FONT = '14px sans-serif';

function asText(value: unknown): string {
  if (value === undefined || value === null) return '';
  return typeof value === 'string' ? value : String(value);
}

export function genreName(genre: SeeAllGenre): string {
  return asText(genre.metadata.name);
}

export function genreTitle(genre: SeeAllGenre): string {
  return asText(genre.metadata.title);
}

/** Where the chips row scrolls to show the genre at `index`: the widths of the chips before it. */
export function chipOffset(names: readonly string[], index: number, measure: (text: string) => number): number {
  let offset = 0;
  for (const name of names.slice(0, Math.max(0, index))) offset += measure(name) + CHIP_EXTRA_WIDTH;
  return offset;
}

let measuringContext: CanvasRenderingContext2D | null | undefined;

/** The laid-out width of a text in the default style; a rough estimate where no canvas can measure. */
export function measureTextWidth(text: string): number {
  if (measuringContext === undefined) {
    measuringContext = typeof document === 'undefined' ? null : document.createElement('canvas').getContext('2d');
  }
  if (!measuringContext) return text.length * 7;
  measuringContext.font = CHIP_MEASURE_FONT;
  return measuringContext.measureText(text).width;
}

/** Two columns on a portrait phone, five on wider screens. */
export function gridColumns(width: number, height: number): number {
  return height > 0 && width / height < 0.7 ? 2 : 5;
}

/** The cubic Bézier easing through (0, 0), (x1, y1), (x2, y2), (1, 1). */
export function cubicBezier(x1: number, y1: number, x2: number, y2: number): (t: number) => number {
  const at = (a: number, b: number, s: number) => 3 * a * s * (1 - s) ** 2 + 3 * b * s * s * (1 - s) + s ** 3;
  return (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    let low = 0;
    let high = 1;
    for (let i = 0; i < 30; i += 1) {
      const mid = (low + high) / 2;
      if (at(x1, x2, mid) < t) low = mid;
      else high = mid;
    }
    return at(y1, y2, (low + high) / 2);
  };
}

export const EASE_IN_OUT = cubicBezier(0.42, 0, 0.58, 1);

/** Scrolls the element sideways to `target` over `durationMs`; answers a cancel. */
export function animateScrollLeft(element: HTMLElement, target: number, durationMs: number): () => void {
  const from = element.scrollLeft;
  const startedAt = performance.now();
  let frame: number | undefined;
  const step = (now: number) => {
    const progress = Math.min(1, (now - startedAt) / durationMs);
    element.scrollLeft = from + (target - from) * EASE_IN_OUT(progress);
    frame = progress < 1 ? requestAnimationFrame(step) : undefined;
  };
  frame = requestAnimationFrame(step);
  return () => {
    if (frame !== undefined) cancelAnimationFrame(frame);
    frame = undefined;
  };
}
