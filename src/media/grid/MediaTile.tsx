import { type CSSProperties, memo, useCallback, useEffect, useState } from 'react';
import type { MediaAsset, PhotoLibraryPort } from '../../platform';
import { TILE_THUMBNAIL } from './MediaGridLoader';

export interface MediaTileProps {
  readonly asset: MediaAsset;
  readonly library: PhotoLibraryPort;
  readonly style: CSSProperties;
  readonly onTap: (asset: MediaAsset) => void;
}

/** What a tile shows: the decoded picture, or the JPEG through an object URL. */
type TileImage = { readonly bitmap: ImageBitmap } | { readonly url: string };

/** The asset's thumbnail, released when the tile goes; undefined while loading or empty. */
function useTileImage(library: PhotoLibraryPort, id: string): TileImage | undefined {
  const [image, setImage] = useState<TileImage | undefined>(undefined);
  useEffect(() => {
    let made: TileImage | undefined;
    let gone = false;
    const { size, quality } = TILE_THUMBNAIL;
    library
      .shownThumbnail(id, size, quality)
      .then((shown) => {
        if (shown?.kind === 'picture') made = { bitmap: shown.bitmap };
        else if (shown && shown.bytes.length > 0) {
          const blob = new Blob([shown.bytes as Uint8Array<ArrayBuffer>], { type: 'image/jpeg' });
          made = { url: URL.createObjectURL(blob) };
        }
        if (gone) release(made);
        else setImage(made);
      })
      .catch(() => undefined);
    return () => {
      gone = true;
      release(made);
    };
  }, [library, id]);
  return image;
}

function release(image: TileImage | undefined): void {
  if (image && 'url' in image) URL.revokeObjectURL(image.url);
  // Closing a bitmap the canvas has taken does nothing.
  else image?.bitmap.close();
}

/** The decoded picture, handed to the canvas without a copy; a taken bitmap (width 0) is on it already. */
function TilePicture({ bitmap }: { bitmap: ImageBitmap }) {
  const draw = useCallback(
    (canvas: HTMLCanvasElement | null) => {
      if (canvas && bitmap.width > 0) canvas.getContext('bitmaprenderer')?.transferFromImageBitmap(bitmap);
    },
    [bitmap],
  );
  return <canvas ref={draw} className="media-tile__image" />;
}

/**
 * One cell: a progress ring until the thumbnail shows, and for good when none can be made. A tap
 * counts either way: the opener tells the user about a file it cannot read.
 */
export const MediaTile = memo(function MediaTile({ asset, library, style, onTap }: MediaTileProps) {
  const image = useTileImage(library, asset.id);
  return (
    <button
      type="button"
      className="media-tile"
      style={style}
      data-testid="media.tile"
      data-loaded={image !== undefined}
      data-name={asset.name}
      onClick={() => onTap(asset)}
    >
      {image === undefined ? (
        <div className="media-tile__progress" />
      ) : 'url' in image ? (
        <img className="media-tile__image" src={image.url} alt="" draggable={false} />
      ) : (
        <TilePicture bitmap={image.bitmap} />
      )}
    </button>
  );
});
