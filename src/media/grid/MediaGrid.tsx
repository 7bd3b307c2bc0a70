/*
 * Shows the user's photos as a sideways scrolling grid under a row of album chips, or the access
 * gate when there is nothing to show. A loader kept for the component's life owns the albums,
 * tiles and paging as plain fields, and asks for a redraw through a counter in React state.
 * Scrolling reports its position to the loader, which decides whether to fetch another page. Taps
 * also go through the loader, which checks the file before passing its path to the caller.
 */
import { useVirtualizer } from '@tanstack/react-virtual';
import { type CSSProperties, useCallback, useEffect, useRef, useState } from 'react';
import { logWarning } from '../../app/logging';
import { appNotifiers, useNotifier } from '../../app/notifiers';
import { editorServices } from '../../editor';
import { Strings } from '../../l10n';
import { type MediaAsset, type PhotoLibraryPort, platform } from '../../platform';
import { PhotoAccessGate } from '../permissions/PhotoAccessGate';
import { hasMediaPermission } from '../permissions/permissionRequests';
import { ALBUM_BAR_HEIGHT, AlbumBar } from './AlbumBar';
import { type GalleryAccess, MediaGridLoader } from './MediaGridLoader';
import { MediaTile } from './MediaTile';
import './mediaGrid.css';

export interface MediaGridProps {
  /** Runs with the tapped photo's path; the next tap counts once it has completed. */
  readonly onPick: (path: string) => Promise<unknown>;
  readonly width: number;
  readonly height: number;
}

const ROWS = 4;
const CORNER = 20;

/**
 * Both members ask for the current state when called, so a listener that calls has() after a
 * change sees the new status.
 */
const galleryAccess: GalleryAccess = {
  has: () => hasMediaPermission('gallery'),
  subscribe: (listener) => appNotifiers().permission.subscribe(listener),
};

function tileStyle(index: number, side: number): CSSProperties {
  return {
    width: side,
    height: side,
    borderTopLeftRadius: index === 0 ? CORNER : undefined,
    borderBottomLeftRadius: index === 2 ? CORNER : undefined,
  };
}

/** The loader of this grid's life, started once when the grid is first shown. */
function useGridLoader(library: PhotoLibraryPort): MediaGridLoader {
  // React does not watch the loader's fields. Raising the count gives a new state value each time,
  // so every rebuild leads to a render that reads them afresh.
  const [, redraw] = useState(0);
  // A ref, because the loader is built once and its isShown closure must see later changes.
  const shown = useRef(true);
  // The initializer runs for the first render only, so a different library passed later would not
  // replace the loader's.
  const [loader] = useState(
    () =>
      new MediaGridLoader({
        library,
        isShown: () => shown.current,
        rebuild: () => redraw((count) => count + 1),
        unsupported: () => void editorServices().showErrorToast(Strings.current.unsupportedMediaType),
      }),
  );
  useEffect(() => {
    // Set again here because the clean-up clears it, and React's strict mode runs effect, clean-up
    // and effect on the same component in development.
    shown.current = true;
    loader.init(galleryAccess).catch((error: unknown) => logWarning('MediaGrid: init failed', error));
    // A page still loading at this point is dropped at the loader's isShown check, so it causes no
    // redraw of an unmounted grid.
    return () => {
      shown.current = false;
      loader.dispose();
    };
  }, [loader]);
  return loader;
}

interface TileGridProps {
  readonly loader: MediaGridLoader;
  readonly library: PhotoLibraryPort;
  readonly width: number;
  readonly height: number;
  readonly onTap: (asset: MediaAsset) => void;
}

/** Columns of four square cells scrolling sideways; only the columns near the view are in the page. */
function TileGrid({ loader, library, width, height, onTap }: TileGridProps) {
  const scroller = useRef<HTMLDivElement>(null);
  const side = height / ROWS;
  const tiles = loader.tiles;
  // Items are whole columns, rounded up: 30 tiles make 8 columns, the last holding two.
  const virtualizer = useVirtualizer({
    horizontal: true,
    count: Math.ceil(tiles.length / ROWS),
    getScrollElement: () => scroller.current,
    // Columns are not measured afterwards, so this must stay equal to the width they are drawn
    // with, or their offsets drift.
    estimateSize: () => side,
    overscan: 2,
    // The home gives the grid a fixed box: no need to measure it.
    observeElementRect: (_instance, callback) => {
      callback({ width, height });
      return () => undefined;
    },
  });
  const onScroll = () => {
    const element = scroller.current;
    // The second value is the farthest possible scroll, not the strip's width: a 520 px strip in a
    // 390 px view gives 130, so the next page is asked for past about 43 px.
    if (element) loader.onScroll(element.scrollLeft, element.scrollWidth - element.clientWidth);
  };
  return (
    <div ref={scroller} className="media-grid__scroller" style={{ width, height }} onScroll={onScroll}>
      <div className="media-grid__strip" style={{ width: virtualizer.getTotalSize(), height }}>
        {virtualizer.getVirtualItems().map((column) => (
          <div
            key={column.key}
            className="media-grid__column"
            style={{ width: side, height, transform: `translateX(${column.start}px)` }}
          >
            {tiles.slice(column.index * ROWS, column.index * ROWS + ROWS).map((asset, row) => (
              <MediaTile
                key={asset.id}
                asset={asset}
                library={library}
                style={tileStyle(column.index * ROWS + row, side)}
                onTap={onTap}
              />
            ))}
          </div>
        ))}
      </div>
    </div>
  );
}

/** The home's strip of the user's photos: album chips over a paged grid, or the access gate. */
export function MediaGrid({ onPick, width, height }: MediaGridProps) {
  const library = platform().photoLibrary;
  const loader = useGridLoader(library);
  // Permission is read during render, so a change has to cause one.
  useNotifier(appNotifiers().permission);
  const onTap = useCallback(
    (asset: MediaAsset) =>
      void loader.tap(asset, onPick).catch((error: unknown) => logWarning('MediaGrid: tap', error)),
    [loader, onPick],
  );
  // Tiles are also empty until the first page lands, so the gate shows during that load too. The
  // return must stay below the hooks, which have to run in every render.
  if (!hasMediaPermission('gallery') || loader.tiles.length === 0) {
    return <PhotoAccessGate width={width} height={height} />;
  }
  const gridHeight = loader.albums.length > 0 ? height - ALBUM_BAR_HEIGHT : height;
  // The key on the tile grid remounts it when the album changes, so the new album starts
  // unscrolled.
  return (
    <div className="media-grid" style={{ width, height }} data-testid="media.grid" data-busy={loader.busy}>
      <AlbumBar
        albums={loader.albums}
        chosen={loader.albumIndex}
        onChoose={(index) => void loader.chooseAlbum(index).catch(() => undefined)}
      />
      <TileGrid
        key={loader.albumIndex}
        loader={loader}
        library={library}
        width={width}
        height={gridHeight}
        onTap={onTap}
      />
    </div>
  );
}
