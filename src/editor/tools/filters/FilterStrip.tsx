/*
 * Draws a row of category buttons over a horizontally scrolling strip with one tile per filter,
 * and keeps the two in step. Tapping a category reports it and animates the strip to that
 * category's first tile; scrolling the strip reports the category now at its left edge. The
 * selected filter and category belong to the parent, and the strip itself holds only refs to its
 * element and to the running animation.
 */
import { useEffect, useRef } from 'react';
import { EnvValues } from '../../../app/env';
import { animateScrollLeft, argbToCss, cubicBezier } from '../../../basekit';
import { allFilters, type FilterType, filterCategories, type PickableFilter, type WorkImage } from '../../../engine';
import { categoryAt, categoryOffset, type StripMetrics } from './filterStrip';
import type { PreviewMap } from './previewStream';
import './filterStrip.css';

export const CATEGORY_SCROLL_MS = 500;
/**
 * These control points are those of the CSS "ease" timing function.
 */
const CATEGORY_CURVE = cubicBezier(0.25, 0.1, 0.25, 1);

export interface FilterStripProps {
  readonly previews: PreviewMap;
  readonly selected: FilterType;
  readonly category: number;
  readonly metrics: StripMetrics;
  readonly onCategory: (category: number) => void;
  /** A tap on a tile whose preview has arrived. */
  readonly onFilter: (filter: PickableFilter) => void;
}

/**
 * Paints the preview's pixels on a canvas of the same size as the picture; the style sheet and the
 * tile's box decide how large it looks.
 */
function Thumb({ filter, image }: { readonly filter: PickableFilter; readonly image: WorkImage }) {
  const canvas = useRef<HTMLCanvasElement>(null);
  // Drawing has to wait for an effect, because the canvas element doesn't exist until React has
  // mounted it. A new image repaints it.
  useEffect(() => {
    const { width, height, data } = image.picture;
    // ImageData uses the array it is given without copying, so the copy keeps the picture's own
    // data apart. It throws unless the length is four bytes per pixel.
    canvas.current?.getContext('2d')?.putImageData(new ImageData(new Uint8ClampedArray(data), width, height), 0, 0);
  }, [image]);
  const { width, height } = image.picture;
  return (
    <canvas
      ref={canvas}
      className="filter-tile__thumb"
      data-testid={`filters.thumb.${filter}`}
      width={width}
      height={height}
    />
  );
}

/**
 * Until the preview arrives, a tile shows a waiting circle, has no click handler and gets no
 * highlight even when its filter is selected.
 */
function Tile({
  filter,
  image,
  selected,
  metrics,
  onTap,
}: {
  readonly filter: PickableFilter;
  readonly image: WorkImage | undefined;
  readonly selected: boolean;
  readonly metrics: StripMetrics;
  readonly onTap: () => void;
}) {
  const box = { width: metrics.tileWidth, height: metrics.thumbHeight };
  // The circle is half the box's shorter side: a box of 90 by 60 gives 30.
  const circle = Math.min(box.width, box.height) / 2;
  return (
    <button
      type="button"
      className="filter-tile"
      data-testid={`filters.tile.${filter}`}
      style={{ width: metrics.tileWidth }}
      onClick={image ? onTap : undefined}
    >
      <div
        className="filter-tile__box"
        style={{ ...box, borderColor: selected && image ? argbToCss(EnvValues.colorActiveItem) : 'transparent' }}
      >
        {image ? (
          <Thumb filter={filter} image={image} />
        ) : (
          <span className="filter-tile__wait" style={{ width: circle, height: circle }} />
        )}
      </div>
      <span className="filter-tile__name" style={{ height: metrics.nameHeight }}>
        {filter}
      </span>
    </button>
  );
}

/** The category row over the strip of one tile per filter. */
export function FilterStrip({ previews, selected, category, metrics, onCategory, onFilter }: FilterStripProps) {
  const strip = useRef<HTMLDivElement>(null);
  const cancelScroll = useRef<() => void>(undefined);
  // Stops a running animation when the strip unmounts, so it doesn't go on scrolling a removed
  // element.
  useEffect(() => () => cancelScroll.current?.(), []);
  const scrollTo = (index: number) => {
    // The category is reported before the element is looked up, so the tap counts even without a
    // strip to scroll.
    onCategory(index);
    const element = strip.current;
    if (!element) return;
    // An earlier animation must stop first, or two of them would pull the strip to different
    // places.
    cancelScroll.current?.();
    cancelScroll.current = animateScrollLeft(
      element,
      categoryOffset(index, metrics.extent),
      CATEGORY_SCROLL_MS,
      CATEGORY_CURVE,
    );
  };
  const onScroll = () => {
    const element = strip.current;
    // At the right end the last categories may be unable to reach the left edge, so the offset
    // would name an earlier one and undo a tap on the last. The one pixel of slack allows for
    // fractional scroll positions.
    if (!element || element.scrollLeft + element.clientWidth >= element.scrollWidth - 1) return;
    const shown = categoryAt(element.scrollLeft, metrics.extent);
    // Scroll events come in quick succession, so only a real change is reported; -1 means that no
    // category was found.
    if (shown >= 0 && shown !== category) onCategory(shown);
  };
  return (
    <div className="filter-strip">
      <div className="filter-strip__categories">
        {filterCategories.map((entry, index) => (
          <button
            key={entry.name}
            type="button"
            className="filter-strip__category"
            data-testid={`filters.category.${entry.name}`}
            aria-pressed={index === category}
            style={{ color: index === category ? argbToCss(EnvValues.colorActiveItem) : undefined }}
            onClick={() => scrollTo(index)}
          >
            {entry.name}
          </button>
        ))}
      </div>
      <div
        ref={strip}
        className="filter-strip__tiles"
        data-testid="filters.strip"
        style={{ height: metrics.stripHeight }}
        onScroll={onScroll}
      >
        {allFilters.map((filter) => (
          <Tile
            key={filter}
            filter={filter}
            image={previews.get(filter)}
            selected={filter === selected}
            metrics={metrics}
            onTap={() => onFilter(filter)}
          />
        ))}
      </div>
    </div>
  );
}
