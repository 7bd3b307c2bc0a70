// The tiles of a local asset folder: files named by their number from 1, each shown from its "i_"
// preview when there is one.
import { fileExists } from '../../app/files';
import { logError } from '../../app/logging';
import { platform } from '../../platform';

export interface AssetTile {
  readonly number: number;
  /** The file chosen by the tile. */
  readonly path: string;
  /** What the tile shows: the preview when it exists, else the file. */
  readonly shown: string;
}

const PREVIEW_PREFIX = 'i_';

function baseName(path: string): string {
  const name = path.slice(path.lastIndexOf('/') + 1);
  const dot = name.lastIndexOf('.');
  return dot >= 0 ? name.slice(0, dot) : name;
}

async function existsOrLog(path: string): Promise<boolean> {
  try {
    return await fileExists(path);
  } catch (error) {
    logError('Cannot check existence of file', error);
    return false;
  }
}

/** Tiles 1 .. the number of asset files (not previews) with the extension in `folder` (ending in "/"). */
export async function localAssetTiles(folder: string, extension: string): Promise<AssetTile[]> {
  let names: string[];
  try {
    names = (await platform().vfs.list(folder)).map((entry) => entry.name);
  } catch (error) {
    logError(`AssetItemPanel => cannot list ${folder}`, error);
    return [];
  }
  const count = names.filter((name) => name.endsWith(extension) && !baseName(name).startsWith(PREVIEW_PREFIX)).length;
  const tiles: AssetTile[] = [];
  for (let number = 1; number <= count; number++) {
    const path = `${folder}${number}${extension}`;
    const preview = `${folder}${PREVIEW_PREFIX}${number}${extension}`;
    tiles.push({ number, path, shown: (await existsOrLog(preview)) ? preview : path });
  }
  return tiles;
}
