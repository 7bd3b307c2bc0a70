/*
 * Runs the shared Vfs contract on OpfsVfs over a fake OPFS, once for each set of browser abilities
 * that leads the code down another path: with `move`, without it, and with sync access handles.
 * The remaining suites cover what is particular to this implementation, such as cleaning up after
 * failed writes, the queue of writes per path, the lazily made documents folder and the mapping of
 * failures to `VfsError`. The tests build their own fake, so no files carry over between them.
 */
import { describe, expect, it } from 'vitest';
import { describeVfsContract } from '../testing';
import { VfsError } from '../types';
import { FakeOpfs, type FakeOpfsOptions } from './fakeOpfs';
import { OpfsVfs } from './opfsVfs';

/**
 * The fake is returned beside the Vfs so that a test can look at the stored names without going
 * through the code under test.
 */
function opfsVfs(options?: FakeOpfsOptions): { vfs: OpfsVfs; opfs: FakeOpfs } {
  const opfs = new FakeOpfs(options);
  return { vfs: new OpfsVfs(() => opfs.getDirectory()), opfs };
}

describeVfsContract('OpfsVfs', () => opfsVfs().vfs);
// Without `move`, a file rename has to take the route of copying and then removing the source.
describeVfsContract('OpfsVfs without FileSystemHandle.move', () => opfsVfs({ withoutMove: true }).vfs);
describeVfsContract(
  'OpfsVfs in a worker, with sync access handles',
  () => opfsVfs({ withSyncAccessHandles: true }).vfs,
);

describe('OpfsVfs on a full disk', () => {
  // With a limit of 8 bytes, a write of 9 fails and a write of exactly 8 still fits.
  const LIMIT = 8;
  const full = (withSyncAccessHandles: boolean) => opfsVfs({ fileSizeLimit: LIMIT, withSyncAccessHandles }).vfs;

  it.each([
    ['through a stream', false],
    ['through a sync access handle', true],
  ])('leaves no file behind when the write of a new one fails %s', async (_, sync) => {
    const vfs = full(sync);
    await expect(vfs.write('/documents/step.png', new Uint8Array(LIMIT + 1))).rejects.toMatchObject({ code: 'io' });
    expect(await vfs.exists('/documents/step.png')).toBe(false);
    // The same path is written again to show that the failed attempt left neither a file nor a
    // blocked queue behind.
    await vfs.write('/documents/step.png', new Uint8Array(LIMIT).fill(7));
    expect(await vfs.read('/documents/step.png')).toEqual(new Uint8Array(LIMIT).fill(7));
  });

  // The file exists already, so both cases go through the stream, even where sync access handles
  // are at hand; writing in place could have destroyed the old content.
  it.each([false, true])('keeps what a file held when its rewrite fails (sync access handles: %s)', async (sync) => {
    const vfs = full(sync);
    await vfs.write('/documents/step.png', 'kept');
    await expect(vfs.write('/documents/step.png', new Uint8Array(LIMIT + 1))).rejects.toMatchObject({ code: 'io' });
    expect(await vfs.readText('/documents/step.png')).toBe('kept');
  });
});

describe('OpfsVfs', () => {
  it('makes the documents folder in the origin private file system on first use', async () => {
    const { vfs, opfs } = opfsVfs();
    // Building the Vfs touches no storage; the root is opened by the first operation.
    expect(opfs.names()).toEqual([]);
    await vfs.write('/documents/log.txt', 'x');
    expect(opfs.names()).toEqual(['documents']);
    expect(opfs.names('documents')).toEqual(['log.txt']);
  });

  it('finds what an earlier session stored', async () => {
    const opfs = new FakeOpfs();
    await new OpfsVfs(() => opfs.getDirectory()).write('/documents/kept.txt', 'kept');
    expect(await new OpfsVfs(() => opfs.getDirectory()).readText('/documents/kept.txt')).toBe('kept');
  });

  it('reports a browser that cannot write files instead of losing the data', async () => {
    const { vfs } = opfsVfs({ withoutCreateWritable: true });
    const failure = await vfs.write('/documents/a.txt', 'x').catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(VfsError);
    expect((failure as VfsError).code).toBe('io');
    expect((failure as VfsError).message).toContain('createWritable');
  });

  it('goes on with later writes to a path after one failed', async () => {
    const { vfs } = opfsVfs();
    // The parent folder is missing, and a write does not create it, so the first attempt fails
    // with `notFound`.
    await expect(vfs.write('/documents/no/a.txt', 'x')).rejects.toMatchObject({ code: 'notFound' });
    await vfs.mkdirp('/documents/no');
    await vfs.write('/documents/no/a.txt', 'x');
    expect(await vfs.readText('/documents/no/a.txt')).toBe('x');
  });

  it('keeps every append when appends and a rename of the file run at once', async () => {
    const { vfs } = opfsVfs();
    // Nothing is awaited between these calls, so only their call order decides the result: three
    // appends, then the rename, then an append that finds no file and makes a new one.
    const appends = ['a', 'b', 'c'].map((text) => vfs.append('/documents/log.txt', text));
    const moved = vfs.rename('/documents/log.txt', '/documents/old.txt');
    const later = vfs.append('/documents/log.txt', 'new');
    await Promise.all([...appends, moved, later]);
    expect(await vfs.readText('/documents/old.txt')).toBe('abc');
    expect(await vfs.readText('/documents/log.txt')).toBe('new');
  });

  it('answers the whole root with recursive listing, documents included', async () => {
    const { vfs } = opfsVfs();
    await vfs.write('/documents/a.txt', 'a');
    await vfs.mkdirp('/cache');
    expect((await vfs.list('/', { recursive: true })).map((entry) => entry.path)).toEqual([
      '/cache',
      '/documents',
      '/documents/a.txt',
    ]);
  });

  it('fails every operation with io where there is no origin private file system', async () => {
    // The opener's plain error has no known DOM name, so it is mapped to `io`. `exists` passes it
    // on instead of answering false, since a storage failure does not show that the path is empty.
    const vfs = new OpfsVfs(() => Promise.reject(new Error('no storage')));
    await expect(vfs.exists('/documents')).rejects.toMatchObject({ code: 'io' });
    await expect(vfs.write('/documents/a.txt', 'x')).rejects.toMatchObject({ code: 'io' });
  });
});
