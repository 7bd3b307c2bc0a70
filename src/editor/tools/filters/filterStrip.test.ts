/*
 * Checks the strip's arithmetic without rendering: offset to category, category to offset, tile
 * sizes and the text of the filter command.
 */
import { describe, expect, it } from 'vitest';
import { filterCategories } from '../../../engine';
import { categoryAt, categoryOffset, filterCommand, stripMetrics } from './filterStrip';

/**
 * An arbitrary step; the expected offsets are multiples of it.
 */
const EXTENT = 70;

describe('the filter strip', () => {
  // Tiles 12 and 13 lie on either side of the border between the first two categories.
  it.each([
    [0, 'Modern'],
    [12, 'Modern'],
    [13, 'Blush'],
    [19, 'Burn'],
    [27, 'Nostalgia'],
    [38, 'BW'],
  ])('tile %i lies in %s', (tile, name) => {
    expect(filterCategories[categoryAt(tile * EXTENT, EXTENT)]?.name).toBe(name);
  });

  // 12.6 steps round to tile 13 and 12.4 to tile 12, so the category changes halfway through a
  // tile.
  it('rounds a scroll offset to the nearest tile', () => {
    expect(filterCategories[categoryAt(12.6 * EXTENT, EXTENT)]?.name).toBe('Blush');
    expect(filterCategories[categoryAt(12.4 * EXTENT, EXTENT)]?.name).toBe('Modern');
  });

  it.each([
    ['Modern', 0],
    ['Nostalgia', 27],
    ['BW', 35],
  ])('%s scrolls to %i tile extents', (name, tiles) => {
    const index = filterCategories.findIndex((entry) => entry.name === name);
    expect(categoryOffset(index, EXTENT)).toBe(tiles * EXTENT);
  });

  // The width is 0.6 * 100 * 1.5 = 90, the gap of 10 makes the step 100, and the strip takes 0.8
  // of the panel's height, 80. Close comparison absorbs floating-point error.
  it('sizes a tile by the picture aspect', () => {
    const metrics = stripMetrics(100, 1.5);
    expect(metrics.tileWidth).toBeCloseTo(90);
    expect(metrics.extent).toBeCloseTo(100);
    expect(metrics.stripHeight).toBeCloseTo(80);
  });

  it.each([
    ['hudson', 100, '44 15 100.0'],
    ['sephia', 37, '44 26 37.0'],
    ['NUM_TYPES', 100, '44 39 100.0'],
  ] as const)('%s at %i is "%s"', (filter, strength, text) => {
    // A command that failed to build yields false here, which can't equal the expected text.
    const built = filterCommand(filter, strength);
    expect(built.ok && built.text).toBe(text);
  });
});
