import { useEffect, useRef, useState } from 'react';
import { useMediaUrl } from '../../app/assets';
import { EnvValues } from '../../app/env';
import { ScreenSizes } from '../../app/root';
import { argbToCss, Icon, type SliderConfig, SvgAsset, ToolSlider, WHITE } from '../../basekit';
import { AssetItemState } from './assetItems';
import { type AssetTile, assetTiles } from './assetTiles';
import './assetItemPanel.css';

const DOWNLOAD_BADGE = new SvgAsset('assets/icons/save.svg');
const NO_SIGN = 0xe14b;
const GREY = 0xff9e9e9e;
/** The reset button's width, as in every slider of the editor. */
const RESET_AREA_WIDTH = 36;

export interface AssetItemPanelProps {
  /** The chosen file (empty for the none tile) and the intensity (0..255). */
  readonly onChoose: (path: string, intensity: number) => void;
  /** The local folder, ending in "/". */
  readonly folder: string;
  /** Such as ".png". */
  readonly extension: string;
  /** The intensity chosen files go with, when the panel shows no slider of its own. */
  readonly intensity?: number;
  /** With it (0..255) the panel shows an intensity slider starting there. */
  readonly intensityStart?: number;
  /** The tile selected at the start; -1 for none. */
  readonly selected?: number;
  readonly fit?: 'contain' | 'cover' | 'fill';
  /** A CSS colour laid over the tiles (multiplied); none by default. */
  readonly tint?: string;
  /** The tiles' width, in pixels. */
  readonly tileWidth: number;
  /** A first tile that chooses nothing. */
  readonly noneItem?: boolean;
  /** The asset network's folder; empty: the files are local. */
  readonly remoteFolder?: string;
}

interface TileProps {
  readonly tile: AssetTile;
  readonly selected: boolean;
  readonly downloading: boolean;
  readonly fit: 'contain' | 'cover' | 'fill';
  readonly tint?: string;
  readonly width: number;
  readonly onTap: () => void;
}

function Tile({ tile, selected, downloading, fit, tint, width, onTap }: TileProps) {
  const url = useMediaUrl({ from: 'file', path: tile.shown }, 'AssetItemPanel');
  return (
    <button
      type="button"
      className="asset-tile"
      data-testid={`asset.tile.${tile.number}`}
      data-download={tile.download === true}
      aria-pressed={selected}
      style={{ width, borderColor: selected ? argbToCss(EnvValues.colorActiveItem) : 'transparent' }}
      onClick={onTap}
    >
      {url && <img className="asset-tile__image" src={url} alt="" style={{ objectFit: fit }} draggable={false} />}
      {tint && <span className="asset-tile__tint" style={{ background: tint }} />}
      {tile.download && (
        <span className="asset-tile__badge">{DOWNLOAD_BADGE.svg({ width: 16, height: 16, colour: WHITE })}</span>
      )}
      {selected && downloading && <span className="asset-tile__progress" data-testid="asset.progress" />}
    </button>
  );
}

function NoneTile({ selected, width, onTap }: { selected: boolean; width: number; onTap: () => void }) {
  const colour = argbToCss(selected ? EnvValues.colorActiveItem : GREY);
  return (
    <button
      type="button"
      className="asset-tile asset-tile--none"
      data-testid="asset.none"
      aria-pressed={selected}
      style={{ width, borderColor: colour, color: colour }}
      onClick={onTap}
    >
      <Icon codePoint={NO_SIGN} />
    </button>
  );
}

/** The strip's tiles, read again when the folder changes or a download has finished. */
function useTiles(folder: string, extension: string, remoteFolder: string, version: number): AssetTile[] {
  const [tiles, setTiles] = useState<AssetTile[]>([]);
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new version means a file arrived
  useEffect(() => {
    let current = true;
    void assetTiles({ folder, extension, remoteFolder }).then((found) => {
      if (current) setTiles(found);
    });
    return () => {
      current = false;
    };
  }, [folder, extension, remoteFolder, version]);
  return tiles;
}

function IntensitySlider({ start, onEnd }: { readonly start: number; readonly onEnd: (value: number) => void }) {
  const config: SliderConfig = {
    rangeType: 'startFromBegin',
    initialValue: start,
    resetAreaWidth: RESET_AREA_WIDTH,
    showValue: true,
    onChangeEnd: async (value) => onEnd(value),
  };
  return (
    <div className="asset-item-panel__slider" style={{ width: ScreenSizes.width }}>
      <ToolSlider config={config} testId="asset.intensity" />
    </div>
  );
}

/** A strip of the numbered image files of a folder; a tap chooses one, downloading it first when it is remote. */
export function AssetItemPanel(props: AssetItemPanelProps) {
  const { folder, extension, remoteFolder = '', fit = 'contain', tileWidth, intensityStart } = props;
  const latest = useRef(props);
  latest.current = props;
  const [state] = useState(
    () =>
      new AssetItemState(
        { folder, extension, remoteFolder },
        (path, intensity) => latest.current.onChoose(path, intensity),
        { selected: props.selected, intensityStart: intensityStart ?? props.intensity },
      ),
  );
  if (intensityStart === undefined && props.intensity !== undefined) state.intensity = props.intensity;
  const [version, rebuild] = useState(0);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const tiles = useTiles(folder, extension, remoteFolder, version);
  const changed = () => rebuild((n) => n + 1);
  return (
    <div className="asset-item-panel">
      {intensityStart !== undefined && (
        <IntensitySlider start={state.sliderStart} onEnd={(value) => state.sliderEnded(value)} />
      )}
      <div className={`asset-strip${tiles.length === 0 ? ' asset-strip--empty' : ''}`} data-testid="asset.strip">
        {props.noneItem && (
          <NoneTile
            selected={state.selected === -1}
            width={tileWidth}
            onTap={() => {
              state.chooseNone();
              changed();
            }}
          />
        )}
        {tiles.map((tile) => (
          <Tile
            key={tile.number}
            tile={tile}
            selected={tile.number === state.selected}
            downloading={state.downloading}
            fit={fit}
            tint={props.tint}
            width={tileWidth}
            onTap={() => void state.tap(tile.number, () => mounted.current, changed)}
          />
        ))}
      </div>
    </div>
  );
}
