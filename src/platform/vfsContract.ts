// The behaviour every Vfs implementation keeps, as a test table any Vfs can be run against:
// `describeVfsContract('MemoryVfs', () => new MemoryVfs())` in a test file.
import { beforeEach, describe, expect, it } from 'vitest';
import { type Vfs, VfsError } from './types';

/** The VfsError code an operation fails with, or a text saying how else it ended. */
async function codeOf(operation: () => Promise<unknown>): Promise<string> {
  try {
    await operation();
    return 'no error';
  } catch (error) {
    return error instanceof VfsError ? error.code : `not a VfsError: ${String(error)}`;
  }
}

/** A line per entry, to compare listings in one assertion. */
function rows(entries: { path: string; isDirectory: boolean; size: number }[]): string[] {
  return entries.map((entry) => `${entry.path} ${entry.isDirectory ? 'dir' : `${entry.size}`}`);
}

interface ErrorCase {
  readonly operation: string;
  readonly code: VfsError['code'];
  readonly run: (vfs: Vfs, at: (relative: string) => string) => Promise<unknown>;
}

const ERROR_CASES: readonly ErrorCase[] = [
  { operation: 'reading a missing file', code: 'notFound', run: (vfs, at) => vfs.read(at('missing.txt')) },
  { operation: 'reading below a file', code: 'notFound', run: (vfs, at) => vfs.read(at('notes.txt/x')) },
  { operation: 'reading a folder', code: 'isADirectory', run: (vfs, at) => vfs.readText(at('folder')) },
  {
    operation: 'reading a missing file as a Blob',
    code: 'notFound',
    run: (vfs, at) => vfs.readBlob(at('missing.txt')),
  },
  { operation: 'reading a folder as a Blob', code: 'isADirectory', run: (vfs, at) => vfs.readBlob(at('folder')) },
  { operation: 'writing into a missing folder', code: 'notFound', run: (vfs, at) => vfs.write(at('no/x.txt'), 'x') },
  { operation: 'writing below a file', code: 'notADirectory', run: (vfs, at) => vfs.write(at('notes.txt/x'), 'x') },
  { operation: 'writing onto a folder', code: 'isADirectory', run: (vfs, at) => vfs.write(at('folder'), 'x') },
  { operation: 'appending into a missing folder', code: 'notFound', run: (vfs, at) => vfs.append(at('no/x'), 'x') },
  { operation: 'appending onto a folder', code: 'isADirectory', run: (vfs, at) => vfs.append(at('empty'), 'x') },
  { operation: 'listing a missing folder', code: 'notFound', run: (vfs, at) => vfs.list(at('missing')) },
  { operation: 'listing a file', code: 'notADirectory', run: (vfs, at) => vfs.list(at('notes.txt')) },
  { operation: 'renaming a missing path', code: 'notFound', run: (vfs, at) => vfs.rename(at('missing'), at('x')) },
  {
    operation: 'renaming into a missing folder',
    code: 'notFound',
    run: (vfs, at) => vfs.rename(at('notes.txt'), at('no/notes.txt')),
  },
  {
    operation: 'renaming a file onto a folder',
    code: 'isADirectory',
    run: (vfs, at) => vfs.rename(at('notes.txt'), at('empty')),
  },
  { operation: 'copying a missing file', code: 'notFound', run: (vfs, at) => vfs.copy(at('missing'), at('x')) },
  { operation: 'copying a folder', code: 'isADirectory', run: (vfs, at) => vfs.copy(at('folder'), at('x')) },
  {
    operation: 'copying into a missing folder',
    code: 'notFound',
    run: (vfs, at) => vfs.copy(at('notes.txt'), at('no/notes.txt')),
  },
  { operation: 'removing a missing path', code: 'notFound', run: (vfs, at) => vfs.remove(at('missing')) },
  { operation: 'removing a non-empty folder', code: 'notEmpty', run: (vfs, at) => vfs.remove(at('folder')) },
  {
    operation: 'making folders through a file',
    code: 'notADirectory',
    run: (vfs, at) => vfs.mkdirp(at('notes.txt/a')),
  },
  { operation: 'removing the root with everything', code: 'io', run: (vfs) => vfs.rmrf('/') },
];

/**
 * Registers the contract's tests for the Vfs that `makeVfs` answers, a fresh one per test. Every test
 * works below the Vfs's documents folder, which must exist.
 */
export function describeVfsContract(name: string, makeVfs: () => Vfs | Promise<Vfs>): void {
  describe(`${name} keeps the Vfs contract`, () => {
    let vfs: Vfs;
    let docs: string;
    const at = (relative: string) => `${docs}/${relative}`;

    /** docs/notes.txt, docs/folder/{a.txt, sub/b.txt}, docs/empty/ */
    async function seed(): Promise<void> {
      await vfs.write(at('notes.txt'), 'hello');
      await vfs.mkdirp(at('folder/sub'));
      await vfs.write(at('folder/a.txt'), 'a');
      await vfs.write(at('folder/sub/b.txt'), 'bb');
      await vfs.mkdirp(at('empty'));
    }

    beforeEach(async () => {
      vfs = await makeVfs();
      docs = vfs.documentsRoot;
    });

    it('has the documents folder from the start', async () => {
      expect(docs.startsWith('/')).toBe(true);
      expect(await vfs.exists(docs)).toBe(true);
      expect((await vfs.stat(docs))?.isDirectory).toBe(true);
      expect(await vfs.exists('/')).toBe(true);
    });

    it('reads a written file back as text, as bytes and as a Blob', async () => {
      const bytes = Uint8Array.from({ length: 256 }, (_, index) => index);
      await vfs.write(at('text.txt'), 'grüße ✓');
      await vfs.write(at('bytes.bin'), bytes);
      expect(await vfs.readText(at('text.txt'))).toBe('grüße ✓');
      expect([...(await vfs.read(at('bytes.bin')))]).toEqual([...bytes]);
      expect([...new Uint8Array(await (await vfs.readBlob(at('bytes.bin'))).arrayBuffer())]).toEqual([...bytes]);
    });

    it('replaces the whole content on write', async () => {
      await vfs.write(at('f.txt'), 'a long first text');
      await vfs.write(at('f.txt'), 'short');
      expect(await vfs.readText(at('f.txt'))).toBe('short');
    });

    it('keeps its own copy of what was written and what was read', async () => {
      const data = new Uint8Array([1, 2, 3]);
      await vfs.write(at('f.bin'), data);
      data[0] = 9;
      const read = await vfs.read(at('f.bin'));
      read[1] = 9;
      expect([...(await vfs.read(at('f.bin')))]).toEqual([1, 2, 3]);
    });

    it('writes a handed-over buffer as it is', async () => {
      const data = new Uint8Array([4, 5, 6]);
      await vfs.write(at('f.bin'), data, { handOver: true });
      await vfs.write(at('g.bin'), 'text', { handOver: true });
      expect([...(await vfs.read(at('f.bin')))]).toEqual([4, 5, 6]);
      expect(await vfs.readText(at('g.bin'))).toBe('text');
    });

    it('answers name, kind, size and modification time from stat', async () => {
      const before = Date.now();
      await vfs.write(at('notes.txt'), 'hello');
      const entry = await vfs.stat(at('notes.txt'));
      expect(entry && [entry.path, entry.name, entry.isDirectory, entry.size]).toEqual([
        at('notes.txt'),
        'notes.txt',
        false,
        5,
      ]);
      expect(Math.abs((entry?.modified ?? 0) - before) < 5_000).toBe(true);
      await vfs.mkdirp(at('empty'));
      expect((await vfs.stat(at('empty')))?.isDirectory).toBe(true);
      expect(await vfs.stat(at('missing'))).toBeUndefined();
      expect(await vfs.exists(at('missing'))).toBe(false);
      expect(await vfs.exists(at('notes.txt/below'))).toBe(false);
    });

    it('appends after what is there, and creates a missing file', async () => {
      await vfs.append(at('log.txt'), 'one\n');
      await vfs.append(at('log.txt'), new TextEncoder().encode('two\n'));
      expect(await vfs.readText(at('log.txt'))).toBe('one\ntwo\n');
    });

    it('lands writes and appends started together whole and in call order', async () => {
      const lines = Array.from({ length: 20 }, (_, index) => `line ${index}\n`);
      await Promise.all([vfs.write(at('log.txt'), 'start\n'), ...lines.map((line) => vfs.append(at('log.txt'), line))]);
      expect(await vfs.readText(at('log.txt'))).toBe(`start\n${lines.join('')}`);
    });

    it('lists the direct children of a folder sorted by path', async () => {
      await seed();
      expect(rows(await vfs.list(at('folder')))).toEqual([`${at('folder/a.txt')} 1`, `${at('folder/sub')} dir`]);
      expect((await vfs.list(docs)).map((entry) => entry.name)).toEqual(['empty', 'folder', 'notes.txt']);
      expect(await vfs.list(at('empty'))).toEqual([]);
    });

    it('lists every descendant with recursive, sorted by path', async () => {
      await seed();
      expect(rows(await vfs.list(docs, { recursive: true }))).toEqual([
        `${at('empty')} dir`,
        `${at('folder')} dir`,
        `${at('folder/a.txt')} 1`,
        `${at('folder/sub')} dir`,
        `${at('folder/sub/b.txt')} 2`,
        `${at('notes.txt')} 5`,
      ]);
    });

    it('takes paths with doubled, dotted and trailing separators', async () => {
      await seed();
      expect(await vfs.readText(`${docs}//folder/./sub/../a.txt/`)).toBe('a');
      expect((await vfs.list(`${at('folder')}/`)).map((entry) => entry.path)).toEqual([
        at('folder/a.txt'),
        at('folder/sub'),
      ]);
    });

    it('renames a file, replacing a file at the target', async () => {
      await seed();
      await vfs.rename(at('notes.txt'), at('renamed.txt'));
      expect(await vfs.exists(at('notes.txt'))).toBe(false);
      expect(await vfs.readText(at('renamed.txt'))).toBe('hello');
      await vfs.rename(at('renamed.txt'), at('folder/a.txt'));
      expect(await vfs.readText(at('folder/a.txt'))).toBe('hello');
      expect(await vfs.exists(at('renamed.txt'))).toBe(false);
    });

    it('renames a folder with everything in it, replacing a folder at the target', async () => {
      await seed();
      await vfs.write(at('empty/old.txt'), 'old');
      await vfs.rename(at('folder'), at('empty'));
      expect(await vfs.exists(at('folder'))).toBe(false);
      expect(rows(await vfs.list(at('empty'), { recursive: true }))).toEqual([
        `${at('empty/a.txt')} 1`,
        `${at('empty/sub')} dir`,
        `${at('empty/sub/b.txt')} 2`,
      ]);
      expect(await vfs.readText(at('empty/sub/b.txt'))).toBe('bb');
    });

    it('leaves a path renamed onto itself as it was', async () => {
      await seed();
      await vfs.rename(at('notes.txt'), at('notes.txt'));
      await vfs.rename(at('folder'), at('folder'));
      expect(await vfs.readText(at('notes.txt'))).toBe('hello');
      expect((await vfs.list(at('folder'), { recursive: true })).length).toBe(3);
    });

    it('copies a file, replacing a file at the target', async () => {
      await seed();
      await vfs.copy(at('notes.txt'), at('empty/copy.txt'));
      await vfs.copy(at('folder/sub/b.txt'), at('folder/a.txt'));
      expect(await vfs.readText(at('notes.txt'))).toBe('hello');
      expect(await vfs.readText(at('empty/copy.txt'))).toBe('hello');
      expect(await vfs.readText(at('folder/a.txt'))).toBe('bb');
    });

    it('removes a file and an empty folder', async () => {
      await seed();
      await vfs.remove(at('notes.txt'));
      await vfs.remove(at('empty'));
      expect(await vfs.exists(at('notes.txt'))).toBe(false);
      expect(await vfs.exists(at('empty'))).toBe(false);
    });

    it('keeps a non-empty folder that cannot be removed', async () => {
      await seed();
      expect(await codeOf(() => vfs.remove(at('folder')))).toBe('notEmpty');
      expect(await vfs.readText(at('folder/sub/b.txt'))).toBe('bb');
    });

    it('makes folders with their parents, and takes folders that exist', async () => {
      await vfs.mkdirp(at('x/y/z'));
      await vfs.mkdirp(at('x/y'));
      expect((await vfs.stat(at('x/y/z')))?.isDirectory).toBe(true);
      expect(rows(await vfs.list(at('x'), { recursive: true }))).toEqual([`${at('x/y')} dir`, `${at('x/y/z')} dir`]);
    });

    it('removes a folder with everything in it, a file, and takes a missing path', async () => {
      await seed();
      await vfs.rmrf(at('folder'));
      await vfs.rmrf(at('notes.txt'));
      await vfs.rmrf(at('missing/deeper'));
      await vfs.rmrf(at('empty/missing'));
      expect((await vfs.list(docs)).map((entry) => entry.name)).toEqual(['empty']);
    });

    it.each(ERROR_CASES)('fails with $code on $operation', async ({ code, run }) => {
      await seed();
      expect(await codeOf(() => run(vfs, at))).toBe(code);
    });
  });
}
