/*
 * Checks the calculations behind the generation page without drawing anything: shortening card
 * texts, finding a style with its scroll offset and prompt, and placing cards in lanes. The inputs
 * are plain numbers and small records, so the expected values can be worked out by hand.
 */
import { describe, expect, it } from 'vitest';
import { AssetRecord } from '../../../app/assets';
import {
  inspirationCardText,
  laneThickness,
  shortestLaneLayout,
  styleIndexFor,
  stylePromptOf,
  styleStripOffset,
} from './imageGenLayout';

/**
 * Without a prompt the metadata has no such key at all, which differs from a prompt stored as an
 * empty text.
 */
const style = (name: string, prompt?: string) =>
  new AssetRecord({
    name,
    extension: '.jpg',
    folder: 'assets/imgen/styles/',
    metadata: prompt === undefined ? {} : { prompt },
  });
/**
 * Each name doubles as the prompt, so a returned text shows which style was picked; "sketch"
 * stands at index 5.
 */
const STYLES = ['plain', 'realistic', 'oil', 'watercolor', 'pixel', 'sketch', 'neon'].map((name) => style(name, name));

describe('inspiration card text', () => {
  const fifty = 'a lighthouse on a cliff over a stormy sea at night';
  // In the last row "hello world. " takes 13 of the 50 characters, leaving 37 for the x's: one
  // made a capital and 36 small.
  it.each([
    ['50 characters are shown whole', fifty, fifty],
    [
      '51 are cut to 50, "..." added, sentence-cased',
      `${fifty}s`,
      `A lighthouse on a cliff over a stormy sea at night...`,
    ],
    ['a short prompt stays as stored', 'a cat. in space', 'a cat. in space'],
    ['a cut prompt of sentences', `hello world. ${'x'.repeat(45)}`, `Hello world. ${'X'}${'x'.repeat(36)}...`],
  ])('%s', (_name, prompt, shown) => {
    // Guards the sample itself: the rows test the limit only while this text is exactly 50
    // characters long.
    expect(fifty).toHaveLength(50);
    expect(inspirationCardText(prompt)).toBe(shown);
  });
});

describe('the styles strip', () => {
  it.each([
    ['style 5 scrolls to 220', 'sketch', 1000, 5, 220],
    ['clamped to the strip end', 'sketch', 150, 5, 150],
    ['an unknown style selects the first and scrolls to 0', 'cubism', 1000, 0, 0],
    ['style 1 stays at 0', 'realistic', 1000, 1, 0],
  ])('%s', (_name, styleName, maxOffset, index, offset) => {
    // The index found here feeds the offset below, as on the page, so each row covers the path
    // from a style name to a scroll position.
    const found = styleIndexFor(STYLES, styleName);
    expect(found).toBe(index);
    expect(styleStripOffset(found, maxOffset)).toBe(offset);
  });

  // Undefined means there is no style at that index or no list; a style that lacks a prompt gives
  // an empty text instead.
  it.each([
    ['a loaded style', STYLES, 2, 'oil'],
    ['an index past the list', STYLES, 9, undefined],
    ['styles not loaded', undefined, 0, undefined],
    ['a style without a prompt', [style('plain')], 0, ''],
  ])('the style text of %s', (_name, styles, index, text) => {
    expect(stylePromptOf(styles, index)).toBe(text);
  });
});

describe('shortest-lane masonry', () => {
  it('puts each item in the shortest lane, the first of equals', () => {
    // The first item finds both lanes empty and takes lane 0, which then ends at 100. Lane 1 ends
    // at 50, so the third item starts at 60 after the gap and ends at 90, and the fourth runs from
    // 100 to 140. The extent is the longer lane's end, with no gap after it.
    const { cells, extent } = shortestLaneLayout([100, 50, 30, 40], 2, 10);
    expect(cells).toEqual([
      { lane: 0, offset: 0, length: 100 },
      { lane: 1, offset: 0, length: 50 },
      { lane: 1, offset: 60, length: 30 },
      { lane: 1, offset: 100, length: 40 },
    ]);
    expect(extent).toBe(140);
  });

  it('splits the width into lanes with gaps between them', () => {
    // One gap of 10 leaves 360 for two lanes; a single lane has no gap and keeps the full width.
    expect(laneThickness(370, 2, 10)).toBe(180);
    expect(laneThickness(210, 1, 10)).toBe(210);
  });
});
