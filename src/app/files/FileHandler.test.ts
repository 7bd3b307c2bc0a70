/*
 * Checks the existence tests, the single-file operations of FileHandler and its folder listings on
 * an in-memory file system. Each test starts with the folder /d/sub and a fresh log capture, adds
 * files through a helper that also fixes their modification time, and compares the resulting files
 * with the captured log. Operations that swallow errors are judged by their log lines, since they
 * return normally even when they fail. Staged failures hit one path only, leaving the clean-up
 * that follows a failure working.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installMemoryPlatform, type MemoryPlatform, VfsError } from '../../platform';
import { captureLog } from '../logging/testing';
import { directoryExists, FileHandler, fileExists, fileExistsCallback, nextNumberedIndex } from './index';

let memory: MemoryPlatform;
let log: ReturnType<typeof captureLog>;

beforeEach(async () => {
  memory = installMemoryPlatform();
  // Made before the log capture starts; it gives tests both an existing parent /d and an empty
  // folder.
  await memory.vfs.mkdirp('/d/sub');
  log = captureLog();
});

afterEach(() => {
  log.restore();
});

/**
 * The clock of the memory file system is set just before the write, which gives the listing tests
 * a known age for each file. It stays at that value until the next call.
 */
async function put(path: string, text: string, modified = 1_000): Promise<void> {
  memory.vfs.now = () => modified;
  await memory.vfs.write(path, text);
}

/**
 * Only the first argument is compared: the path for write and remove, the source for rename. Calls
 * for other paths reach the real method, which is bound before the spy replaces it.
 */
function failOn(method: 'write' | 'remove' | 'rename', path: string, code: VfsError['code'] = 'io'): void {
  const original = memory.vfs[method].bind(memory.vfs) as (...args: string[]) => Promise<void>;
  vi.spyOn(memory.vfs, method).mockImplementation(async (first: string, ...rest: unknown[]) => {
    if (first === path) throw new VfsError(code, path);
    return original(first, ...(rest as string[]));
  });
}

describe('existence tests', () => {
  // Columns are the path, whether it counts as a file and whether it counts as a folder; an
  // existing path is one or the other, and a missing one is neither.
  it.each([
    ['/d/a.txt', true, false],
    ['/d/sub', false, true],
    ['/d/missing', false, false],
  ])('%s: file %s, folder %s', async (path, file, folder) => {
    await put('/d/a.txt', 'a');
    expect(await fileExists(path)).toBe(file);
    expect(await fileExistsCallback(path)).toBe(file);
    expect(await directoryExists(path)).toBe(folder);
  });
});

describe('FileHandler.delete', () => {
  it('deletes a file and logs it', async () => {
    await put('/d/a.txt', 'a');
    expect(await FileHandler.delete('/d/a.txt')).toBe(true);
    expect(await fileExists('/d/a.txt')).toBe(false);
    expect(log.lines).toEqual(['<I>FileHandler => Deleted: /d/a.txt']);
  });

  // The answer means that no file is left at the path, so a missing file and a folder both give
  // true without a call to remove.
  it.each(['/d/missing.txt', '/d/sub'])('answers true for %s, deleting and logging nothing', async (path) => {
    expect(await FileHandler.delete(path)).toBe(true);
    expect(await directoryExists('/d/sub')).toBe(true);
    expect(log.lines).toEqual([]);
  });

  it('answers false and logs the error when the file cannot be deleted', async () => {
    await put('/d/a.txt', 'a');
    failOn('remove', '/d/a.txt');
    expect(await FileHandler.delete('/d/a.txt')).toBe(false);
    expect(log.lines).toHaveLength(1);
    expect(log.lines[0]).toMatch(/^<E>FileHandler => delete: \/d\/a\.txt /);
  });
});

describe('FileHandler.copy', () => {
  // Runs after the outer setup, so /d already exists. The differing texts show which file's
  // content ended up in the target.
  beforeEach(async () => {
    await put('/d/source.txt', 'new');
    await put('/d/target.txt', 'old');
  });

  // Finds scratch copies by their name: a copy is first written to the target's path plus
  // ".copying", and should be gone whether the copy succeeds or fails.
  async function leftovers(): Promise<string[]> {
    return (await memory.vfs.list('/d')).map((entry) => entry.name).filter((name) => name.includes('copying'));
  }

  it('replaces an existing target and logs the copy', async () => {
    await FileHandler.copy('/d/source.txt', '/d/target.txt');
    expect(await memory.vfs.readText('/d/target.txt')).toBe('new');
    expect(await memory.vfs.readText('/d/source.txt')).toBe('new');
    // Looks for one line among several, because deleting the old target logs a line of its own
    // before the copy is reported.
    expect(log.lines).toContain('<I>FileHandler => Copied: /d/source.txt, /d/target.txt');
    expect(await leftovers()).toEqual([]);
  });

  it('copying a file onto itself keeps it', async () => {
    // The two spellings differ as strings but name one file. The handler compares normalized paths
    // and returns early on a match, before it reaches the step that deletes the target.
    await FileHandler.copy('/d/source.txt', '/d//source.txt');
    expect(await memory.vfs.readText('/d/source.txt')).toBe('new');
  });

  // Both cases fail while the scratch copy is being made, before the old target is deleted.
  it.each([
    ['the source is missing', '/d/nothing.txt', () => {}],
    ['the write fails', '/d/source.txt', () => failOn('write', '/d/target.txt.copying')],
  ])('keeps the old target when %s', async (_, source, arrange) => {
    // The failure is staged here and not in the table, because the table is built while tests are
    // collected, when no memory platform has been installed yet.
    arrange();
    await FileHandler.copy(source, '/d/target.txt');
    expect(await memory.vfs.readText('/d/target.txt')).toBe('old');
    expect(log.lines.some((line) => line.startsWith(`<E>FileHandler => copy: ${source} `))).toBe(true);
    expect(await leftovers()).toEqual([]);
  });

  it('copies nothing when the target cannot be deleted', async () => {
    failOn('remove', '/d/target.txt');
    await FileHandler.copy('/d/source.txt', '/d/target.txt');
    expect(await memory.vfs.readText('/d/target.txt')).toBe('old');
    // Two errors are logged: delete reports its own failure and answers false, then copy turns
    // that answer into an error and logs it under the source path. The scratch copy is still
    // removed, since only the target's removal is made to fail.
    const copyLine = log.lines.find((line) => line.startsWith('<E>FileHandler => copy: /d/source.txt'));
    expect(copyLine).toContain('/d/target.txt could not be deleted');
    expect(await leftovers()).toEqual([]);
  });
});

describe('FileHandler.rename and writeAsBytes', () => {
  it('renames a file and logs it', async () => {
    await put('/d/a.txt', 'a');
    await FileHandler.rename('/d/a.txt', '/d/sub/b.txt');
    expect(await memory.vfs.readText('/d/sub/b.txt')).toBe('a');
    expect(log.lines).toEqual(['<I>FileHandler => Renamed: /d/a.txt, /d/sub/b.txt']);
  });

  it('logs a failed rename and returns normally', async () => {
    await FileHandler.rename('/d/missing.txt', '/d/b.txt');
    expect(log.lines[0]).toMatch(/^<E>FileHandler => rename: \/d\/missing\.txt /);
  });

  // The old text is 17 bytes long, so a write that only overwrote the start would leave 15 stale
  // bytes after the two new ones.
  it('writes the bytes, truncating an existing file', async () => {
    await put('/d/a.bin', 'a longer old text');
    await FileHandler.writeAsBytes('/d/a.bin', new Uint8Array([1, 2]));
    expect(await memory.vfs.read('/d/a.bin')).toEqual(new Uint8Array([1, 2]));
    expect(log.lines).toEqual(['<I>Created: /d/a.bin']);
  });

  it('logs a failed write and returns normally', async () => {
    // The parent folders do not exist, and the write does not create them.
    await FileHandler.writeAsBytes('/d/no/such/folder.bin', new Uint8Array([1]));
    expect(log.lines[0]).toMatch(/^<E>FileHandler => writeAsBytes: \/d\/no\/such\/folder\.bin /);
  });
});

describe('listings', () => {
  it('lists only the plain files with the suffix, newest first', async () => {
    // Rising times make newest first the reverse of name order. The folder dir.png matches the
    // suffix but must be left out, as listings hold plain files only.
    await put('/d/a.png', 'a', 1_000);
    await put('/d/b.jpg', 'b', 2_000);
    await put('/d/c.png', 'c', 3_000);
    await memory.vfs.mkdirp('/d/dir.png');
    expect(await FileHandler.listFiles('/d/', '.png')).toEqual(['/d/c.png', '/d/a.png']);
    expect(await FileHandler.listFiles('/d')).toEqual(['/d/c.png', '/d/b.jpg', '/d/a.png']);
  });

  it('a missing folder lists nothing', async () => {
    expect(await FileHandler.listFiles('/d/missing/')).toEqual([]);
    expect(await FileHandler.listNonEmptySubfolders('/d/missing/')).toEqual([]);
  });

  it('numbered files come sorted, with a repeated number twice', async () => {
    // The number is the name up to its first dot, so 3.json and 3.png both give 3 and x.png gives
    // none. Sorting is numeric: as text, 10 would come before 2. The next index is the largest
    // plus one, 10 + 1 = 11.
    for (const name of ['2.png', '10.png', 'x.png', '3.json', '3.png']) await put(`/d/${name}`, name);
    expect(await FileHandler.listNumberedFiles('/d/')).toEqual([2, 3, 3, 10]);
    expect(await nextNumberedIndex('/d/')).toBe(11);
  });

  // One folder holds only a file without a number, the other is missing; both yield an empty list
  // of numbers, for which the next index is 0.
  it.each(['/d/sub/', '/d/missing/'])('the next numbered index in %s is 0', async (folder) => {
    await put('/d/sub/x.png', 'x');
    expect(await nextNumberedIndex(folder)).toBe(0);
  });

  it('the next folder number follows the largest numbered subfolder', async () => {
    // Subfolders 0, 1 and 7 count, x has no number and 9 is a file, so the answer is 7 + 1 = 8.
    // Gaps in the numbering are not filled.
    for (const name of ['0', '1', '7', 'x']) await memory.vfs.mkdirp(`/d/p/${name}`);
    await put('/d/p/9', 'a file, not a folder');
    expect(await FileHandler.nextFolderNumber('/d/p/')).toBe(8);
    expect(await FileHandler.nextFolderNumber('/d/sub/')).toBe(0);
  });

  // Unlike the listings, this method lists the folder without first testing that it exists, so the
  // error reaches the caller.
  it('the next folder number of a missing folder throws', async () => {
    await expect(FileHandler.nextFolderNumber('/d/missing/')).rejects.toThrow();
  });

  it('keeps the subfolders that hold a file at any depth', async () => {
    // The folder deep has no file of its own and is found only through the recursion into inner;
    // empty has a subfolder but no file below it, so it is dropped.
    await memory.vfs.mkdirp('/d/p/empty/inner');
    await memory.vfs.mkdirp('/d/p/deep/inner');
    await memory.vfs.mkdirp('/d/p/flat');
    await put('/d/p/deep/inner/f.txt', 'f');
    await put('/d/p/flat/f.txt', 'f');
    expect(await FileHandler.listNonEmptySubfolders('/d/p/')).toEqual(['/d/p/deep', '/d/p/flat']);
  });
});
