// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installMemoryPlatform, type MemoryVfs } from '../../platform';
import { AssetItemPanel } from './AssetItemPanel';
import { localAssetTiles } from './assetTiles';
import { rgbColor, swatchColor } from './color/toolColor';

let vfs: MemoryVfs;
const FOLDER = '/documents/assets/swatches/';
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47]);

beforeEach(async () => {
  vfs = installMemoryPlatform().vfs;
  await vfs.mkdirp(FOLDER);
});
afterEach(cleanup);

/**
 * Names are appended to the folder as given, so they must carry their extension.
 */
async function seed(...names: string[]) {
  for (const name of names) await vfs.write(FOLDER + name, PNG);
}

describe('the tiles of a local asset folder', () => {
  it('counts the asset files, not their previews, and shows a preview where there is one', async () => {
    // Four files give two tiles: i_1.png serves as the preview of tile 1, and notes.txt has the
    // wrong extension. Tile 2 has no preview, so it shows its own file.
    await seed('1.png', '2.png', 'i_1.png', 'notes.txt');
    expect(await localAssetTiles(FOLDER, '.png')).toEqual([
      { number: 1, path: `${FOLDER}1.png`, shown: `${FOLDER}i_1.png` },
      { number: 2, path: `${FOLDER}2.png`, shown: `${FOLDER}2.png` },
    ]);
  });

  it('a folder that is missing shows no tile', async () => {
    // The panel has no catch around this read, so a missing folder has to give an empty list and
    // not a rejection.
    expect(await localAssetTiles('/documents/none/', '.png')).toEqual([]);
  });

  it('a tap selects the tile and chooses its file; swatch "3" is the third palette colour', async () => {
    await seed('1.png', '2.png', '3.png');
    // Without intensityStart the panel shows no slider, and the 170 passed below reaches the
    // callback unchanged.
    const chosen: [string, number][] = [];
    render(
      <AssetItemPanel
        folder={FOLDER}
        extension=".png"
        intensity={170}
        tileWidth={90}
        onChoose={(path, intensity) => chosen.push([path, intensity])}
      />,
    );
    // The folder is read after the first render, so the tile has to be awaited.
    const third = await screen.findByTestId('asset.tile.3');
    fireEvent.click(third);
    // A local file is chosen within the click itself; the pressed state follows with a later
    // render and is awaited.
    expect(chosen).toEqual([[`${FOLDER}3.png`, 170]]);
    await waitFor(() => expect(third.getAttribute('aria-pressed')).toBe('true'));
    expect(screen.getByTestId('asset.tile.1').getAttribute('aria-pressed')).toBe('false');
    const palette = [rgbColor(1, 0, 0), rgbColor(2, 0, 0), rgbColor(3, 0, 0)];
    // File numbers start at 1 and palette indexes at 0, so 3.png gives palette[2].
    expect(swatchColor(chosen[0]?.[0] ?? '', palette)).toEqual(palette[2]);
  });
});
