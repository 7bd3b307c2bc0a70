// The generation page's sums: grid density, the masonry lanes, card texts and the styles strip's offset.

import { toSentenceCase } from '../../../account';
import type { AssetRecord } from '../../../app/assets';

export const STRIP_HEIGHT = 220;
export const GRID_GAP = 10;
export const GRID_INSET = 10;
/** Styles go two to a column of the strip; a column moves the strip this far. */
const STRIP_COLUMN_STEP = 110;
const CARD_TEXT_LIMIT = 50;

/** Two items across on a portrait phone, five on wider screens. */
export function gridDensity(width: number, height: number): number {
  return height > 0 && width / height < 0.7 ? 2 : 5;
}

/** A text attribute of an item, "" when it has none. */
export function textOf(item: AssetRecord | undefined, key: string): string {
  const metadata = item?.metadata;
  const value = metadata !== null && typeof metadata === 'object' ? Reflect.get(metadata, key) : undefined;
  return typeof value === 'string' ? value : '';
}

/** What an inspiration card shows of its prompt: up to 50 characters whole, else cut and sentence-cased. */
export function inspirationCardText(prompt: string): string {
  if (prompt.length <= CARD_TEXT_LIMIT) return prompt;
  return toSentenceCase(`${prompt.slice(0, CARD_TEXT_LIMIT)}...`);
}

/** The first style whose base name is the inspiration's "style"; 0 when none is. */
export function styleIndexFor(styles: readonly AssetRecord[], styleName: string): number {
  const index = styles.findIndex((style) => style.name === styleName);
  return Math.max(index, 0);
}

/** Where the strip scrolls to show style `index`, never past its end. */
export function styleStripOffset(index: number, maxOffset: number): number {
  return Math.max(0, Math.min(Math.trunc(index / 2) * STRIP_COLUMN_STEP, maxOffset));
}

/** The text the selected style adds to the prompt; none while the styles are not loaded or lack it. */
export function stylePromptOf(styles: readonly AssetRecord[] | undefined, index: number): string | undefined {
  const style = styles?.[index];
  return style === undefined ? undefined : textOf(style, 'prompt');
}

export interface MasonryCell {
  readonly lane: number;
  /** Along the flow: from the start of the lane. */
  readonly offset: number;
  readonly length: number;
}

/** Each item goes to the shortest lane so far (the first of equals); answers the cells and the longest lane. */
export function shortestLaneLayout(lengths: readonly number[], lanes: number, gap: number) {
  const ends = Array.from({ length: Math.max(1, lanes) }, () => 0);
  const cells = lengths.map((length): MasonryCell => {
    const lane = ends.indexOf(Math.min(...ends));
    const offset = ends[lane] === 0 ? 0 : (ends[lane] ?? 0) + gap;
    ends[lane] = offset + length;
    return { lane, offset, length };
  });
  return { cells, extent: Math.max(...ends) };
}

/** The thickness of each of `lanes` lanes across `across`, with gaps between them. */
export function laneThickness(across: number, lanes: number, gap: number): number {
  const count = Math.max(1, lanes);
  return Math.max(0, (across - gap * (count - 1)) / count);
}
