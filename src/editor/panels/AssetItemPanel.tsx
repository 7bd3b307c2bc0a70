import { useEffect, useState } from 'react';
import { useMediaUrl } from '../../app/assets';
import { EnvValues } from '../../app/env';
import { argbToCss } from '../../basekit';
import { type AssetTile, localAssetTiles } from './assetTiles';
import './assetItemPanel.css';

export interface AssetItemPanelProps {
  /** The chosen file and the intensity (0..255). */
  readonly onChoose: (path: string, intensity: number) => void;
  /** The local folder, ending in "/". */
  readonly folder: string;
  /** Such as ".png". */
  readonly extension: string;
  readonly intensity?: number;
  /** The tile selected at the start; -1 for none. */
  readonly selected?: number;
  readonly fit?: 'contain' | 'cover';
  /** The tiles' width, in pixels. */
  readonly tileWidth: number;
}

function Tile({
  tile,
  selected,
  fit,
  width,
  onTap,
}: {
  readonly tile: AssetTile;
  readonly selected: boolean;
  readonly fit: 'contain' | 'cover';
  readonly width: number;
  readonly onTap: () => void;
}) {
  const url = useMediaUrl({ from: 'file', path: tile.shown }, 'AssetItemPanel');
  return (
    <button
      type="button"
      className="asset-tile"
      data-testid={`asset.tile.${tile.number}`}
      aria-pressed={selected}
      style={{ width, borderColor: selected ? argbToCss(EnvValues.colorActiveItem) : 'transparent' }}
      onClick={onTap}
    >
      {url && <img className="asset-tile__image" src={url} alt="" style={{ objectFit: fit }} draggable={false} />}
    </button>
  );
}

/** A strip of the numbered image files of a local folder; a tap chooses one. */
export function AssetItemPanel({
  onChoose,
  folder,
  extension,
  intensity = 255,
  selected = -1,
  fit = 'contain',
  tileWidth,
}: AssetItemPanelProps) {
  const [tiles, setTiles] = useState<AssetTile[]>([]);
  const [chosen, setChosen] = useState(selected);
  useEffect(() => {
    let current = true;
    void localAssetTiles(folder, extension).then((found) => {
      if (current) setTiles(found);
    });
    return () => {
      current = false;
    };
  }, [folder, extension]);
  return (
    <div className={`asset-strip${tiles.length === 0 ? ' asset-strip--empty' : ''}`} data-testid="asset.strip">
      {tiles.map((tile) => (
        <Tile
          key={tile.number}
          tile={tile}
          selected={tile.number === chosen}
          fit={fit}
          width={tileWidth}
          onTap={() => {
            setChosen(tile.number);
            onChoose(tile.path, intensity);
          }}
        />
      ))}
    </div>
  );
}
