// Where the filter strip's tiles lie and which category a scroll position shows.
import {
  allFilters,
  type BuiltCommand,
  EngineCommands,
  filterCategories,
  filterIndex,
  type PickableFilter,
} from '../../../engine';

/** Room between tiles, in pixels. */
export const TILE_GAP = 10;

export interface StripMetrics {
  readonly tileWidth: number;
  /** A tile and the gap after it: the strip's step. */
  readonly extent: number;
  readonly stripHeight: number;
  readonly thumbHeight: number;
  readonly nameHeight: number;
}

export function stripMetrics(toolPanelHeight: number, aspect: number): StripMetrics {
  const tileWidth = 0.6 * toolPanelHeight * aspect;
  return {
    tileWidth,
    extent: tileWidth + TILE_GAP,
    stripHeight: 0.8 * toolPanelHeight,
    thumbHeight: 0.6 * toolPanelHeight,
    nameHeight: 0.2 * toolPanelHeight,
  };
}

/** The strip offset of a category's first filter. */
export function categoryOffset(category: number, extent: number): number {
  const before = filterCategories.slice(0, category).reduce((count, entry) => count + entry.filters.length, 0);
  return before * extent;
}

/** The category of the filter at the scroll offset. */
export function categoryAt(offset: number, extent: number): number {
  const filter = allFilters[Math.min(allFilters.length - 1, Math.max(0, Math.round(offset / extent)))];
  return filterCategories.findIndex((entry) => filter !== undefined && entry.filters.includes(filter));
}

/** "44", the filter's index and the strength as a real. */
export function filterCommand(filter: PickableFilter | 'NUM_TYPES', strength: number): BuiltCommand {
  return EngineCommands.filter(filterIndex(filter), strength);
}
