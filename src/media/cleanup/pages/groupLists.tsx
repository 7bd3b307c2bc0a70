// The group page's two bodies: a row per group (Duplicates, Similar) and the grid of Other.
import { useVirtualizer } from '@tanstack/react-virtual';
import { useEffect, useRef } from 'react';
import { useElementSize } from '../../../basekit';
import { Strings } from '../../../l10n';
import type { PhotoLibraryPort } from '../../../platform';
import type { CleanupItem } from '../cleanupRecords';
import { isSelected, rowHasSelection } from '../groupSelection';
import { CleanupTile } from './CleanupTile';
import { capitalised } from './cleanupViews';

/**
 * Height of the strip of tiles and of each tile in it. The row heights here are fixed in code, so
 * the virtualizer can place rows without measuring them.
 */
const ROW_LIST_HEIGHT = 175;
const ROW_HEAD_HEIGHT = 40;
const ROW_GAP = 16;
const GRID_SPACING = 10;

/** What the lists lay out for before they are measured: the screen. */
function screenRect() {
  // Gives the virtualizer a size for the first render, before the scroller element exists; with an
  // empty rectangle it would have no rows to draw.
  return { width: window.innerWidth, height: window.innerHeight };
}

export interface GroupListProps {
  readonly library: PhotoLibraryPort;
  readonly groups: readonly (readonly CleanupItem[])[];
  readonly title: string;
  readonly selection: readonly CleanupItem[];
  readonly onTap: (item: CleanupItem) => void;
  readonly onLongPress: (item: CleanupItem) => void;
  readonly onToggleRow: (group: readonly CleanupItem[]) => void;
}

/** One row per group of two or more photos: its count and title, the row's toggle and its tiles sideways. */
export function GroupRows({ library, groups, title, selection, onTap, onLongPress, onToggleRow }: GroupListProps) {
  const scroller = useRef<HTMLDivElement>(null);
  const { width } = useElementSize(scroller);
  // Groups that have shrunk to one photo are skipped here, not removed from the data. Row indexes
  // below therefore refer to this filtered list and not to groups.
  const rows = groups.filter((group) => group.length >= 2);
  const virtualizer = useVirtualizer({
    count: rows.length,
    getScrollElement: () => scroller.current,
    initialRect: screenRect(),
    // 40 + 175 + 16 = 231 pixels per row. The head and the tiles fill 215 of them, and the rest is
    // the gap before the next row.
    estimateSize: () => ROW_HEAD_HEIGHT + ROW_LIST_HEIGHT + ROW_GAP,
    overscan: 2,
  });
  // Just over two tiles fit, so a cut third one hints that the strip scrolls sideways: a width of
  // 390 gives tiles of about 177. The window's width stands in while the measured width is still
  // 0.
  const tileWidth = (width || window.innerWidth) / 2.2;
  return (
    <div className="cleanup-list" ref={scroller}>
      <div style={{ height: virtualizer.getTotalSize(), position: 'relative' }}>
        {virtualizer.getVirtualItems().map((row) => {
          // Falls back to an empty group, since an indexed read may be undefined to the type
          // checker.
          const group = rows[row.index] ?? [];
          return (
            <div
              key={row.key}
              className="cleanup-row"
              data-testid="cleanup.row"
              style={{ transform: `translateY(${row.start}px)`, height: row.size }}
            >
              <div className="cleanup-row__head" style={{ height: ROW_HEAD_HEIGHT }}>
                <span className="cleanup-row__title">{`${group.length} ${capitalised(title)}`}</span>
                <button
                  type="button"
                  className="cleanup-row__toggle"
                  data-testid="cleanup.row.toggle"
                  onClick={() => onToggleRow(group)}
                >
                  {rowHasSelection(selection, group) ? Strings.current.deselectAll : Strings.current.selectAll}
                </button>
              </div>
              <div className="cleanup-row__tiles" style={{ height: ROW_LIST_HEIGHT }}>
                {group.map((item) => (
                  <CleanupTile
                    key={`${item.assetId}:${item.quality}`}
                    library={library}
                    item={item}
                    selected={isSelected(selection, item)}
                    width={tileWidth}
                    height={ROW_LIST_HEIGHT}
                    onTap={onTap}
                    onLongPress={onLongPress}
                  />
                ))}
              </div>
            </div>
          );
        })}
      </div>
    </div>
  );
}

/** The other photos: a grid of two square columns. */
export function OtherGrid({ library, groups, selection, onTap, onLongPress }: GroupListProps) {
  const scroller = useRef<HTMLDivElement>(null);
  const { width } = useElementSize(scroller);
  // The grid shows the first list alone; further lists would not appear.
  const items = groups[0] ?? [];
  // Takes off a margin on both sides and one gap between the columns: at a width of 390 that is
  // (390 - 20 - 10) / 2 = 180.
  const side = ((width || window.innerWidth) - 2 * GRID_SPACING - GRID_SPACING) / 2;
  const virtualizer = useVirtualizer({
    count: Math.ceil(items.length / 2),
    getScrollElement: () => scroller.current,
    initialRect: screenRect(),
    // The gap is part of the row's pitch but not of its drawn height, so squares of 180 start 190
    // pixels apart.
    estimateSize: () => side + GRID_SPACING,
    overscan: 3,
  });
  // The virtualizer caches row sizes, and this one's depend on the width. Without a new measure
  // after a resize or the first real measurement, rows would keep their old offsets and overlap or
  // drift apart.
  useEffect(() => {
    if (side > 0) virtualizer.measure();
  }, [side, virtualizer]);
  return (
    <div className="cleanup-list cleanup-list--grid" ref={scroller}>
      <div style={{ height: virtualizer.getTotalSize(), position: 'relative' }}>
        {virtualizer.getVirtualItems().map((row) => (
          <div
            key={row.key}
            className="cleanup-grid-row"
            style={{ transform: `translateY(${row.start}px)`, height: side, gap: GRID_SPACING }}
          >
            {items.slice(row.index * 2, row.index * 2 + 2).map((item) => (
              <CleanupTile
                key={`${item.assetId}:${item.quality}`}
                library={library}
                item={item}
                selected={isSelected(selection, item)}
                width={side}
                height={side}
                onTap={onTap}
                onLongPress={onLongPress}
              />
            ))}
          </div>
        ))}
      </div>
    </div>
  );
}
