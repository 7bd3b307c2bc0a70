import { Strings } from '../../l10n';
import type { MediaAlbum } from '../../platform';

export const ALBUM_BAR_HEIGHT = 40;

export interface AlbumBarProps {
  readonly albums: readonly MediaAlbum[];
  readonly chosen: number;
  readonly onChoose: (index: number) => void;
}

/** The album of all photos shows the app's own name for it. */
export function albumLabel(album: MediaAlbum): string {
  return album.isAll ? Strings.current.photos : album.name;
}

/** A row of album chips; the chosen one has a blue border. */
export function AlbumBar({ albums, chosen, onChoose }: AlbumBarProps) {
  if (albums.length === 0) return null;
  return (
    <div className="album-bar" style={{ height: ALBUM_BAR_HEIGHT }} data-testid="media.albums">
      {albums.map((album, index) => (
        <button
          key={album.id}
          type="button"
          className={index === chosen ? 'album-chip album-chip--chosen' : 'album-chip'}
          data-testid="media.album"
          aria-pressed={index === chosen}
          onClick={() => onChoose(index)}
        >
          {albumLabel(album)}
        </button>
      ))}
    </div>
  );
}
