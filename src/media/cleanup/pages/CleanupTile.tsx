/*
 * Draws one selectable photo as a button and keeps no state of its own: the parent passes the
 * selection in, and both gestures hand the whole item back to it.
 */
import type { MouseEvent } from 'react';
import type { PhotoLibraryPort } from '../../../platform';
import { type CleanupItem, formatFileSize } from '../cleanupRecords';
import { CheckMark, CleanupThumbnail } from './cleanupViews';

export const TILE_THUMBNAIL_SIZE = 200;

export interface CleanupTileProps {
  readonly library: PhotoLibraryPort;
  readonly item: CleanupItem;
  readonly selected: boolean;
  /**
   * A number is taken as pixels by React's style; a string is used as a CSS length as it stands.
   */
  readonly width: number | string;
  readonly height: number | string;
  readonly onTap: (item: CleanupItem) => void;
  readonly onLongPress: (item: CleanupItem) => void;
}

/** One photo of a group: its size, a check mark while selected; a tap selects, a long press shows it whole. */
export function CleanupTile({ library, item, selected, width, height, onTap, onLongPress }: CleanupTileProps) {
  return (
    <button
      type="button"
      className="cleanup-tile"
      style={{ width, height }}
      data-testid="cleanup.tile"
      data-asset={item.assetId}
      data-selected={selected}
      aria-pressed={selected}
      onClick={() => onTap(item)}
      onContextMenu={(event: MouseEvent) => {
        // Without this the browser would open its own image menu over the page that the long press
        // brings up.
        event.preventDefault();
        onLongPress(item);
      }}
    >
      <CleanupThumbnail library={library} id={item.assetId} size={TILE_THUMBNAIL_SIZE} />
      <span className="cleanup-tile__size">{formatFileSize(item.fileSize)}</span>
      {selected && <CheckMark />}
    </button>
  );
}
