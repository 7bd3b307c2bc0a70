/*
 * Tests how picked files reach the work folder: names, order, separate folders for each pick and
 * the clearing of older picks. Files are written to and read back from an in-memory file system.
 * The count of picks lives in the module and runs on from test to test, so paths are compared with
 * each other and not with fixed folder names.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { loadDocumentsFolder, resetWorkFoldersForTests } from '../../app/files';
import { installMemoryPlatform, type MemoryPlatform } from '../../platform';
import { pickedFolder, writePickedFiles } from './pickedFiles';

const bytes = new Uint8Array([1, 2, 3]);
const file = (name: string, data = bytes) => ({ name, type: 'image/jpeg', bytes: data });

let memory: MemoryPlatform;

// A new platform for each test: the last one expects no picked folder, though earlier tests wrote
// there.
beforeEach(async () => {
  memory = installMemoryPlatform();
  await loadDocumentsFolder();
});

afterEach(() => resetWorkFoldersForTests());

describe('writePickedFiles', () => {
  it('writes the picked bytes under safe names in a folder of the pick, in order', async () => {
    const paths = await writePickedFiles([file('summer holiday.jpg'), file('a.png'), file('a.png')], 'image');
    const folder = paths[0]?.slice(0, paths[0].lastIndexOf('/') + 1) ?? '';
    expect(folder.startsWith(pickedFolder())).toBe(true);
    // The space becomes an underscore. The second a.png finds its name taken within this pick and
    // gets the prefix "1-".
    expect(paths.map((path) => path.slice(folder.length))).toEqual(['summer_holiday.jpg', 'a.png', '1-a.png']);
    expect(await memory.vfs.read(paths[0] ?? '')).toEqual(bytes);
  });

  it('keeps every pick of the run under its own path, also picks of the same name', async () => {
    const second = new Uint8Array([4, 5]);
    const [first = ''] = await writePickedFiles([file('a.png')], 'image');
    const [next = ''] = await writePickedFiles([file('a.png', second)], 'image');
    expect(next).not.toBe(first);
    expect(await memory.vfs.read(first)).toEqual(bytes);
    expect(await memory.vfs.read(next)).toEqual(second);
  });

  it('a pick clears what earlier runs picked', async () => {
    // The name does not start with this run's id, so the next pick treats the folder as left over.
    const earlier = `${pickedFolder()}earlier-1/`;
    await memory.vfs.mkdirp(earlier);
    await memory.vfs.write(`${earlier}old.jpg`, bytes);
    // A loose file directly in the picked folder goes too; only folders of this run are kept.
    await memory.vfs.write(`${pickedFolder()}loose.jpg`, bytes);
    const [path] = await writePickedFiles([file('new.jpg')], 'image');
    const entries = await memory.vfs.list(pickedFolder());
    // The second-last part of the path is the pick's own folder, which must be the only entry
    // left.
    expect(entries.map((entry) => entry.name)).toEqual([path?.split('/').at(-2)]);
  });

  it('nothing picked writes nothing', async () => {
    await expect(writePickedFiles([], 'video')).resolves.toEqual([]);
    // An empty pick returns before any folder is made, so it does not clear older picks either.
    expect(await memory.vfs.exists(pickedFolder())).toBe(false);
  });
});
