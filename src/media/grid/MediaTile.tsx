import { type CSSProperties, memo, useEffect, useState } from 'react';
import type { MediaAsset, PhotoLibraryPort } from '../../platform';
import { TILE_THUMBNAIL } from './MediaGridLoader';

export interface MediaTileProps {
  readonly asset: MediaAsset;
  readonly library: PhotoLibraryPort;
  readonly style: CSSProperties;
  readonly onTap: (asset: MediaAsset) => void;
}

/** The asset's thumbnail as an object URL, revoked when the tile goes; undefined while loading or empty. */
function useThumbnailUrl(library: PhotoLibraryPort, id: string): string | undefined {
  const [url, setUrl] = useState<string | undefined>(undefined);
  useEffect(() => {
    let made: string | undefined;
    let gone = false;
    const { size, quality } = TILE_THUMBNAIL;
    library
      .thumbnail(id, size, quality)
      .then((bytes) => {
        if (gone || !bytes || bytes.length === 0) return;
        made = URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>], { type: 'image/jpeg' }));
        setUrl(made);
      })
      .catch(() => undefined);
    return () => {
      gone = true;
      if (made) URL.revokeObjectURL(made);
    };
  }, [library, id]);
  return url;
}

/**
 * One cell: a progress ring until the thumbnail shows, and for good when none can be made. A tap
 * counts either way: the opener tells the user about a file it cannot read.
 */
export const MediaTile = memo(function MediaTile({ asset, library, style, onTap }: MediaTileProps) {
  const url = useThumbnailUrl(library, asset.id);
  return (
    <button
      type="button"
      className="media-tile"
      style={style}
      data-testid="media.tile"
      data-loaded={url !== undefined}
      data-name={asset.name}
      onClick={() => onTap(asset)}
    >
      {url ? (
        <img className="media-tile__image" src={url} alt="" draggable={false} />
      ) : (
        <div className="media-tile__progress" />
      )}
    </button>
  );
});
