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
