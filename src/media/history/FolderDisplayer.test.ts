/*
 * Checks how a result folder is listed and how many columns its grid gets, on the in-memory file
 * system put in before each test. File times come from a clock that seed sets, so the newest-first
 * order is exact.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { installMemoryPlatform, type MemoryVfs } from '../../platform';
import { FolderDisplayer, historyColumns } from './FolderDisplayer';

const FOLDER = '/gallery/Quillo/';
let vfs: MemoryVfs;

/** Writes the files in order, each a second newer than the one before. */
async function seed(names: readonly string[]): Promise<void> {
  let clock = 1_000;
  // Reads the variable at each call, so the loop decides every write's time: a.png gets 2000,
  // clip.mp4 3000, b.png 4000.
  vfs.now = () => clock;
  await vfs.mkdirp(FOLDER);
  for (const name of names) {
    clock += 1_000;
    await vfs.write(FOLDER + name, new Uint8Array([1]));
  }
}

beforeEach(() => {
  vfs = installMemoryPlatform().vfs;
});

describe('FolderDisplayer.loadFiles', () => {
  it.each([
    ['no selection', undefined, 0],
    ['the video selected: page 3', `${FOLDER}clip.mp4`, 2],
    ['the older image selected', `${FOLDER}a.png`, 1],
    ['a file that is not there', `${FOLDER}gone.png`, 0],
    ['a file left out by its suffix', `${FOLDER}c.PNG`, 0],
  ])('lists images newest first, then videos; start index with %s', async (_case, selected, start) => {
    // c.PNG, d.jpg and e.MP4 match neither suffix. clip.mp4 is newer than a.png and still comes
    // after both images, hence index 2.
    await seed(['a.png', 'clip.mp4', 'b.png', 'c.PNG', 'd.jpg', 'e.MP4']);
    expect(await FolderDisplayer.loadFiles(FOLDER, selected)).toEqual({
      files: [`${FOLDER}b.png`, `${FOLDER}a.png`, `${FOLDER}clip.mp4`],
      startIndex: start,
    });
  });

  it('answers nothing for a missing folder', async () => {
    expect(await FolderDisplayer.loadFiles('/gallery/none/')).toEqual({ files: [], startIndex: 0 });
  });
});

describe('the history grid columns', () => {
  // 690 / 1000 is 0.69, under the 0.7 limit; 700 / 1000 is not under it and gets five.
  it.each([
    [390, 844, 2],
    [690, 1000, 2],
    [700, 1000, 5],
    [844, 390, 5],
  ])('%d x %d has %d columns', (width, height, columns) => {
    expect(historyColumns(width, height)).toBe(columns);
  });
});
