// The behaviour every Vfs implementation keeps, as a table of cases any Vfs can be run against: by the
// unit tests (`describeVfsContract` of this folder's testing.ts) and, in a browser, by `runVfsContractCase`
// on the origin private file system itself. No test runner here, so that a page can run the cases too.
import { type Vfs, VfsError } from './types';

/** What a case works with: a fresh Vfs whose documents folder exists, and one way to check a value. */
export interface VfsContractContext {
  /**
   * Cases may change it freely, because the runner makes a new Vfs for each case.
   */
  readonly vfs: Vfs;
  /**
   * Absolute path without a trailing slash of its own to rely on: `at` adds the separator, so with
   * docs "/documents" `at('a.txt')` gives "/documents/a.txt".
   */
  readonly docs: string;
  /** The path of `relative` below the documents folder. */
  at(relative: string): string;
  /** Fails the case unless `actual` has the same value as `expected`, item by item. */
  equal(actual: unknown, expected: unknown, what: string): void;
}

/**
 * One promise of the contract. A case passes when `run` resolves and fails when it rejects,
 * whether through `equal` or through an error the Vfs throws.
 */
export interface VfsContractCase {
  /**
   * Also the key by which `runVfsContractCase` finds the case. It takes the first match, so a
   * second case of the same name would not be reachable there.
   */
  readonly name: string;
  /** Whether the case starts on the seeded tree: docs/notes.txt, docs/folder/{a.txt, sub/b.txt}, docs/empty/ */
  readonly seeded: boolean;
  /**
   * Awaits every operation it starts, so that nothing of the case is still running when its
   * outcome is taken.
   */
  run(context: VfsContractContext): Promise<void>;
}

/** The VfsError code an operation fails with, or a text saying how else it ended. */
async function codeOf(operation: () => Promise<unknown>): Promise<string> {
  try {
    await operation();
    // Ending without an error is answered as text too, so the caller's `equal` fails with "got no
    // error" in its message instead of passing unnoticed.
    return 'no error';
  } catch (error) {
    // An error of another class keeps its text here, which then shows up as the actual value of
    // the failed check.
    return error instanceof VfsError ? error.code : `not a VfsError: ${String(error)}`;
  }
}

/** A line per entry, to compare listings in one check. */
function rows(entries: { path: string; isDirectory: boolean; size: number }[]): string[] {
  // Only files show their size, as in "/documents/notes.txt 5". A folder shows "dir", so its size
  // is left open by these checks.
  return entries.map((entry) => `${entry.path} ${entry.isDirectory ? 'dir' : `${entry.size}`}`);
}

async function bytesOf(blob: Blob): Promise<number[]> {
  // Spread into a plain array, the form the expected bytes are given in, because `checkSame` does
  // not take a typed array and an array as the same.
  return [...new Uint8Array(await blob.arrayBuffer())];
}

/**
 * Builds the tree through the Vfs under test, so a broken `write` or `mkdirp` fails every seeded
 * case. Folders come before the files in them, since `write` must fail on a missing parent. The
 * sizes 5, 1 and 2 differ, which lets a listing show a mixed-up file.
 */
export async function seedContractTree({ vfs, at }: Pick<VfsContractContext, 'vfs' | 'at'>): Promise<void> {
  await vfs.write(at('notes.txt'), 'hello');
  await vfs.mkdirp(at('folder/sub'));
  await vfs.write(at('folder/a.txt'), 'a');
  await vfs.write(at('folder/sub/b.txt'), 'bb');
  await vfs.mkdirp(at('empty'));
}

type Run = VfsContractCase['run'];
/**
 * For cases that need only the documents folder and make the rest themselves.
 */
const fresh = (name: string, run: Run): VfsContractCase => ({ name, seeded: false, run });
/**
 * For cases that start from what `seedContractTree` writes. They may rename or remove any of it,
 * as no other case sees the result.
 */
const seeded = (name: string, run: Run): VfsContractCase => ({ name, seeded: true, run });

const READ_WRITE_CASES: readonly VfsContractCase[] = [
  fresh('has the documents folder from the start', async ({ vfs, docs, equal }) => {
    equal(docs.startsWith('/'), true, 'the documents path is absolute');
    equal(await vfs.exists(docs), true, 'the documents folder exists');
    equal((await vfs.stat(docs))?.isDirectory, true, 'the documents folder is a folder');
    equal(await vfs.exists('/'), true, 'the root exists');
  }),
  fresh('reads a written file back as text, as bytes and as a Blob', async ({ vfs, at, equal }) => {
    // Holds each byte value from 0 to 255 once. An implementation that passes bytes through a text
    // decoder would change those from 128 on, which are not valid UTF-8 in this order.
    const bytes = Uint8Array.from({ length: 256 }, (_, index) => index);
    // Seven characters but eleven bytes in UTF-8, so confusing length in characters with length in
    // bytes cuts the text short.
    await vfs.write(at('text.txt'), 'grüße ✓');
    await vfs.write(at('bytes.bin'), bytes);
    equal(await vfs.readText(at('text.txt')), 'grüße ✓', 'the text');
    equal([...(await vfs.read(at('bytes.bin')))], [...bytes], 'the bytes');
    equal(await bytesOf(await vfs.readBlob(at('bytes.bin'))), [...bytes], 'the bytes of the Blob');
  }),
  fresh('replaces the whole content on write', async ({ vfs, at, equal }) => {
    await vfs.write(at('f.txt'), 'a long first text');
    // Shorter than the first text on purpose: writing over the old bytes without truncating would
    // leave "shortg first text".
    await vfs.write(at('f.txt'), 'short');
    equal(await vfs.readText(at('f.txt')), 'short', 'the text after the second write');
  }),
  fresh('keeps its own copy of what was written and what was read', async ({ vfs, at, equal }) => {
    const data = new Uint8Array([1, 2, 3]);
    await vfs.write(at('f.bin'), data);
    // Changes the caller's array after the write. A Vfs that stored the array itself would now
    // hold 9, 2, 3.
    data[0] = 9;
    const read = await vfs.read(at('f.bin'));
    // Changes the array that was answered, which must not be the stored one either, or the next
    // read would see the 9.
    read[1] = 9;
    equal([...(await vfs.read(at('f.bin')))], [1, 2, 3], 'the bytes read again');
  }),
  fresh('writes a handed-over buffer as it is', async ({ vfs, at, equal }) => {
    // The array is not touched after this call, since `handOver` gives it away. Only the stored
    // content is checked, not whether a copy was saved.
    await vfs.write(at('f.bin'), new Uint8Array([4, 5, 6]), { handOver: true });
    // Text has no buffer to give away, but the option has to be accepted with it all the same.
    await vfs.write(at('g.bin'), 'text', { handOver: true });
    equal([...(await vfs.read(at('f.bin')))], [4, 5, 6], 'the handed-over bytes');
    equal(await vfs.readText(at('g.bin')), 'text', 'the handed-over text');
  }),
  fresh('answers name, kind, size and modification time from stat', async ({ vfs, at, equal }) => {
    const before = Date.now();
    await vfs.write(at('notes.txt'), 'hello');
    const entry = await vfs.stat(at('notes.txt'));
    // The `entry &&` lets a missing entry reach the check as undefined, which fails with a
    // readable message instead of a TypeError.
    equal(
      entry && [entry.path, entry.name, entry.isDirectory, entry.size],
      [at('notes.txt'), 'notes.txt', false, 5],
      'the file',
    );
    // The distance counts in both directions, as a file system may round its times or run on a
    // slightly different clock. A missing entry counts as time 0 and fails.
    equal(Math.abs((entry?.modified ?? 0) - before) < 5_000, true, 'the modification time is about now');
    await vfs.mkdirp(at('empty'));
    equal((await vfs.stat(at('empty')))?.isDirectory, true, 'a folder is a folder');
    equal(await vfs.stat(at('missing')), undefined, 'a missing path has no entry');
    equal(await vfs.exists(at('missing')), false, 'a missing path does not exist');
    // Asking through a file is answered with false. It must not reject, although writing to the
    // same kind of path fails with notADirectory.
    equal(await vfs.exists(at('notes.txt/below')), false, 'a path below a file does not exist');
  }),
  fresh('appends after what is there, and creates a missing file', async ({ vfs, at, equal }) => {
    await vfs.append(at('log.txt'), 'one\n');
    // The first append creates the file from text and this one adds bytes, so both kinds of data
    // have to land in one file.
    await vfs.append(at('log.txt'), new TextEncoder().encode('two\n'));
    equal(await vfs.readText(at('log.txt')), 'one\ntwo\n', 'the appended text');
  }),
  fresh('lands writes and appends started together whole and in call order', async ({ vfs, at, equal }) => {
    const lines = Array.from({ length: 20 }, (_, index) => `line ${index}\n`);
    await Promise.all([vfs.write(at('log.txt'), 'start\n'), ...lines.map((line) => vfs.append(at('log.txt'), line))]);
    equal(await vfs.readText(at('log.txt')), `start\n${lines.join('')}`, 'the text');
  }),
];

const TREE_CASES: readonly VfsContractCase[] = [
  seeded('lists the direct children of a folder sorted by path', async ({ vfs, docs, at, equal }) => {
    // sub/b.txt must not appear, because it is a grandchild of the listed folder.
    equal(rows(await vfs.list(at('folder'))), [`${at('folder/a.txt')} 1`, `${at('folder/sub')} dir`], 'folder');
    equal(
      (await vfs.list(docs)).map((entry) => entry.name),
      ['empty', 'folder', 'notes.txt'],
      'the documents',
    );
    equal(await vfs.list(at('empty')), [], 'an empty folder');
  }),
  seeded('lists every descendant with recursive, sorted by path', async ({ vfs, docs, at, equal }) => {
    // Sorting by the whole path puts a folder right before its contents: "folder" is a prefix of
    // "folder/a.txt" and so comes first.
    const expected = [
      `${at('empty')} dir`,
      `${at('folder')} dir`,
      `${at('folder/a.txt')} 1`,
      `${at('folder/sub')} dir`,
      `${at('folder/sub/b.txt')} 2`,
      `${at('notes.txt')} 5`,
    ];
    equal(rows(await vfs.list(docs, { recursive: true })), expected, 'the documents with everything in them');
  }),
  seeded('lists the paths of every file below a folder, sorted, without folders', async ({ vfs, docs, at, equal }) => {
    const expected = [at('folder/a.txt'), at('folder/sub/b.txt'), at('notes.txt')];
    equal(await vfs.listFiles(docs), expected, 'the files of the documents');
    equal(await vfs.listFiles(at('empty')), [], 'an empty folder');
  }),
  seeded('takes paths with doubled, dotted and trailing separators', async ({ vfs, docs, at, equal }) => {
    // Resolves step by step to folder/a.txt: the empty and "." parts drop out, ".." takes back
    // "sub", and the trailing slash is ignored even on a file.
    equal(await vfs.readText(`${docs}//folder/./sub/../a.txt/`), 'a', 'the file read');
    const listed = (await vfs.list(`${at('folder')}/`)).map((entry) => entry.path);
    // The entries carry normalized paths, so the slash at the end of the request must not turn up
    // doubled in them.
    equal(listed, [at('folder/a.txt'), at('folder/sub')], 'the folder listed');
  }),
  seeded('renames a file, replacing a file at the target', async ({ vfs, at, equal }) => {
    await vfs.rename(at('notes.txt'), at('renamed.txt'));
    equal(await vfs.exists(at('notes.txt')), false, 'the old name exists');
    equal(await vfs.readText(at('renamed.txt')), 'hello', 'the renamed file');
    // The target held "a" before, so reading "hello" from it shows that its content was replaced.
    await vfs.rename(at('renamed.txt'), at('folder/a.txt'));
    equal(await vfs.readText(at('folder/a.txt')), 'hello', 'the replaced file');
    equal(await vfs.exists(at('renamed.txt')), false, 'the second old name exists');
  }),
  seeded('renames a folder with everything in it, replacing a folder at the target', async ({ vfs, at, equal }) => {
    // Puts a file into the target folder first. It must be missing from the moved tree, which
    // tells replacing a folder from merging into it.
    await vfs.write(at('empty/old.txt'), 'old');
    await vfs.rename(at('folder'), at('empty'));
    equal(await vfs.exists(at('folder')), false, 'the old name exists');
    const moved = rows(await vfs.list(at('empty'), { recursive: true }));
    equal(moved, [`${at('empty/a.txt')} 1`, `${at('empty/sub')} dir`, `${at('empty/sub/b.txt')} 2`], 'the moved tree');
    equal(await vfs.readText(at('empty/sub/b.txt')), 'bb', 'a moved file');
  }),
  seeded('leaves a path renamed onto itself as it was', async ({ vfs, at, equal }) => {
    // A rename that clears its target before moving would delete the source here, since both are
    // the same entry.
    await vfs.rename(at('notes.txt'), at('notes.txt'));
    await vfs.rename(at('folder'), at('folder'));
    equal(await vfs.readText(at('notes.txt')), 'hello', 'the file');
    // The three are a.txt, sub and sub/b.txt.
    equal((await vfs.list(at('folder'), { recursive: true })).length, 3, 'the entries of the folder');
  }),
  seeded('copies a file, replacing a file at the target', async ({ vfs, at, equal }) => {
    await vfs.copy(at('notes.txt'), at('empty/copy.txt'));
    // Copies two bytes over a file of one byte, so a copy that keeps the target's old length is
    // noticed.
    await vfs.copy(at('folder/sub/b.txt'), at('folder/a.txt'));
    equal(await vfs.readText(at('notes.txt')), 'hello', 'the source');
    equal(await vfs.readText(at('empty/copy.txt')), 'hello', 'the copy');
    equal(await vfs.readText(at('folder/a.txt')), 'bb', 'the replaced file');
  }),
  seeded('removes a file and an empty folder', async ({ vfs, at, equal }) => {
    await vfs.remove(at('notes.txt'));
    await vfs.remove(at('empty'));
    equal(await vfs.exists(at('notes.txt')), false, 'the file exists');
    equal(await vfs.exists(at('empty')), false, 'the folder exists');
  }),
  seeded('keeps a non-empty folder that cannot be removed', async ({ vfs, at, equal }) => {
    equal(await codeOf(() => vfs.remove(at('folder'))), 'notEmpty', 'the failure');
    // The failed removal must not have deleted part of the tree on its way, so the deepest file is
    // read.
    equal(await vfs.readText(at('folder/sub/b.txt')), 'bb', 'a file in the folder');
  }),
  fresh('makes folders with their parents, and takes folders that exist', async ({ vfs, at, equal }) => {
    await vfs.mkdirp(at('x/y/z'));
    // Asking again for a folder that exists must neither fail nor empty it: x/y/z is still
    // expected below.
    await vfs.mkdirp(at('x/y'));
    equal((await vfs.stat(at('x/y/z')))?.isDirectory, true, 'the deepest folder');
    equal(rows(await vfs.list(at('x'), { recursive: true })), [`${at('x/y')} dir`, `${at('x/y/z')} dir`], 'the tree');
  }),
  seeded('removes a folder with everything in it, a file, and takes a missing path', async (context) => {
    const { vfs, docs, at, equal } = context;
    await vfs.rmrf(at('folder'));
    await vfs.rmrf(at('notes.txt'));
    // Here the parent is missing as well, while in the next call only the last part is. Neither
    // may reject.
    await vfs.rmrf(at('missing/deeper'));
    await vfs.rmrf(at('empty/missing'));
    // The folder `empty` has to survive the removal of a missing path inside it.
    equal(
      (await vfs.list(docs)).map((entry) => entry.name),
      ['empty'],
      'what is left',
    );
  }),
];

/**
 * One failing operation on the seeded tree. `operation` and `code` together form the name of the
 * case, so no two rows may share both.
 */
interface ErrorCase {
  readonly operation: string;
  /**
   * Typed by the error class itself, so a row with a code that VfsError does not know fails to
   * compile.
   */
  readonly code: VfsError['code'];
  readonly run: (vfs: Vfs, at: (relative: string) => string) => Promise<unknown>;
}

/**
 * Fixes which code each failure has where several would be plausible. Below the file notes.txt,
 * for example, reading answers notFound, while writing and making folders answer notADirectory. A
 * missing parent is notFound for writes, appends, renames and copies alike.
 */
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
  { operation: 'listing the files of a missing folder', code: 'notFound', run: (vfs, at) => vfs.listFiles(at('no')) },
  { operation: 'listing the files of a file', code: 'notADirectory', run: (vfs, at) => vfs.listFiles(at('notes.txt')) },
  { operation: 'renaming a missing path', code: 'notFound', run: (vfs, at) => vfs.rename(at('missing'), at('x')) },
  {
    operation: 'renaming into a missing folder',
    code: 'notFound',
    run: (vfs, at) => vfs.rename(at('notes.txt'), at('no/notes.txt')),
  },
  {
    operation: 'renaming a file onto a folder',
    code: 'isADirectory',
    // The target is an empty folder, so the refusal is about its kind and not about contents that
    // would be lost.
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
    // Needs no missing parent to fail: notes.txt exists but is a file, so no folder can be made in
    // it.
    run: (vfs, at) => vfs.mkdirp(at('notes.txt/a')),
  },
  { operation: 'removing the root with everything', code: 'io', run: (vfs) => vfs.rmrf('/') },
];

/** Every case of the contract, each named uniquely. */
export const VFS_CONTRACT_CASES: readonly VfsContractCase[] = [
  ...READ_WRITE_CASES,
  ...TREE_CASES,
  ...ERROR_CASES.map(({ operation, code, run }) =>
    seeded(`fails with ${code} on ${operation}`, async ({ vfs, at, equal }) => {
      // A wrong code, a foreign error and a success all come back from `codeOf` as text, so one
      // check covers them.
      equal(await codeOf(() => run(vfs, at)), code, 'the failure');
    }),
  ),
];
