// The tiles of an asset folder: files named by their number from 1 (or, for remote assets, their "i_"
// previews), each shown from its preview when there is one.
import { fileExists } from '../../app/files';
import { logError } from '../../app/logging';
import { platform } from '../../platform';
import { type AssetFolder, countTiles, needsDownload, previewPath, tilePath } from './assetItems';

export interface AssetTile {
  readonly number: number;
  /** The file chosen by the tile. */
  readonly path: string;
  /** What the tile shows: the preview when it exists, else the file. */
  readonly shown: string;
  /** A remote asset whose file is not there yet. */
  readonly download?: boolean;
}

async function existsOrLog(path: string): Promise<boolean> {
  try {
    return await fileExists(path);
  } catch (error) {
    logError('Cannot check existence of file', error);
    return false;
  }
}

/**
 * Tiles 1 .. count of a folder: its asset files, or with a remote folder its "i_" previews, each
 * shown from its preview where there is one.
 */
export async function assetTiles(assets: AssetFolder): Promise<AssetTile[]> {
  let paths: string[];
  try {
    paths = (await platform().vfs.list(assets.folder)).map((entry) => `${assets.folder}${entry.name}`);
  } catch (error) {
    logError(`AssetItemPanel => cannot list ${assets.folder}`, error);
    return [];
  }
  const tiles: AssetTile[] = [];
  for (let number = 1; number <= countTiles(paths, assets); number++) {
    const path = tilePath(assets, number);
    const preview = previewPath(assets, number);
    const shown = (await existsOrLog(preview)) ? preview : path;
    tiles.push(
      assets.remoteFolder
        ? { number, path, shown, download: await needsDownload(assets, number) }
        : { number, path, shown },
    );
  }
  return tiles;
}

/** Tiles 1 .. the number of asset files (not previews) with the extension in `folder` (ending in "/"). */
export function localAssetTiles(folder: string, extension: string): Promise<AssetTile[]> {
  return assetTiles({ folder, extension });
}
