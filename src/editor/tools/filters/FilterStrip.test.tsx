// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { allFilters, EnginePixelBudget, type PickableFilter, WorkImage } from '../../../engine';
import { FilterStrip } from './FilterStrip';
import { stripMetrics } from './filterStrip';

// The budget is set only when it has no value yet, so one that is already in place is kept.
beforeEach(() => {
  if (!EnginePixelBudget.isSet) EnginePixelBudget.value = 3_000_000;
});
afterEach(cleanup);

/**
 * Two pixels of four bytes each give the 8 bytes of data, all filled with 200.
 */
const image = () => WorkImage.fromPicture({ width: 2, height: 1, data: new Uint8ClampedArray(8).fill(200) });

/**
 * Renders the strip with previews for the given filters only and records each callback in an
 * array. Nothing is selected, since NUM_TYPES matches no tile.
 */
function strip(arrived: readonly PickableFilter[]) {
  const taps: PickableFilter[] = [];
  const categories: number[] = [];
  render(
    <FilterStrip
      previews={new Map(arrived.map((filter) => [filter, image()]))}
      selected="NUM_TYPES"
      category={0}
      metrics={stripMetrics(100, 1.5)}
      onCategory={(index) => categories.push(index)}
      onFilter={(filter) => taps.push(filter)}
    />,
  );
  return { taps, categories };
}

describe('the filter strip', () => {
  // Every filter has its tile from the start; just the two arrived previews draw a canvas, and the
  // thumbnails follow the strip's order.
  it('shows a tile per filter and a thumbnail only where its preview arrived', () => {
    strip(['ashby', 'kelvin']);
    expect(screen.getAllByTestId(/^filters\.tile\./)).toHaveLength(allFilters.length);
    expect(screen.getAllByTestId(/^filters\.thumb\./).map((element) => element.dataset.testid)).toEqual([
      'filters.thumb.ashby',
      'filters.thumb.kelvin',
    ]);
  });

  // The tile without a preview is tapped first, so a stray callback would show up as an extra
  // entry before ashby.
  it('a tap on a tile whose preview is still missing does nothing', () => {
    const { taps } = strip(['ashby']);
    fireEvent.click(screen.getByTestId('filters.tile.rise'));
    fireEvent.click(screen.getByTestId('filters.tile.ashby'));
    expect(taps).toEqual(['ashby']);
  });

  // Nostalgia is the fourth category, hence index 3.
  it('a category tap selects it', () => {
    const { categories } = strip([]);
    fireEvent.click(screen.getByTestId('filters.category.Nostalgia'));
    expect(categories).toEqual([3]);
  });
});
