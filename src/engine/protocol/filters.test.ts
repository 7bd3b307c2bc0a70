/*
 * Pins the strip's grouping and order, and the preview names, which follow a filter's place in
 * `FilterType` instead.
 */
import { describe, expect, it } from 'vitest';
import { FilterType } from './codes';
import { allFilters, filterCategories, filterPreviewPath } from './filters';

describe('the filter list', () => {
  it('holds every filter once, in seven categories of 13, 4, 10, 2, 5, 1 and 4', () => {
    expect(filterCategories.map((category) => category.filters.length)).toEqual([13, 4, 10, 2, 5, 1, 4]);
    expect(new Set(allFilters).size).toBe(39);
    expect([...allFilters].sort()).toEqual(FilterType.members.filter((member) => member !== 'NUM_TYPES').sort());
  });

  // Positions run on across categories: 13 + 4 filters precede Burn, so 19 is its third, hudson.
  it.each([
    [0, 'addictiveBlue', 'Modern'],
    [19, 'hudson', 'Burn'],
    [27, 'sephia', 'Nostalgia'],
    [38, 'sixties', 'BW'],
  ] as const)('strip position %i is %s of %s', (position, filter, category) => {
    expect(allFilters[position]).toBe(filter);
    expect(filterCategories.find((entry) => entry.filters.includes(filter))?.name).toBe(category);
  });

  // xProII stands at strip position 12, yet its preview is number 38.
  it('names a preview by the engine number of its filter', () => {
    expect(filterPreviewPath('addictiveBlue')).toBe('tmp/0.png');
    expect(filterPreviewPath('xProII')).toBe('tmp/38.png');
  });
});
