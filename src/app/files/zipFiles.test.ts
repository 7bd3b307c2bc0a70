/*
 * Zips small files from an in-memory file system through `FileHandler.zipFiles` and reads the
 * resulting archive back with fflate. Each test starts with fake timers, a newly installed
 * platform and the folders /d/a and /d/b. The zip promise has to go through `settle`, since under
 * fake time the worker's polling moves on only when the clock is advanced. Failures are expected
 * as the answer false, not as a rejection.
 */
import { unzipSync } from 'fflate';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { installMemoryPlatform, type MemoryPlatform } from '../../platform';
import { ONE_SHOT_POLL_MS } from '../worker';
import { FileHandler } from './index';

let memory: MemoryPlatform;

// The worker loads its body on demand; load it once up front so fake time never races a cold import.
beforeAll(async () => {
  await import('../worker/oneShotBody');
});

beforeEach(async () => {
  vi.useFakeTimers();
  memory = installMemoryPlatform();
  await memory.vfs.mkdirp('/d/a');
  await memory.vfs.mkdirp('/d/b');
});

afterEach(() => {
  vi.useRealTimers();
});

/** Runs the worker's start-up polling until the promise settles. */
async function settle<T>(promise: Promise<T>): Promise<T> {
  let done = false;
  void promise.finally(() => {
    done = true;
  });
  // The cap of 10,000 rounds keeps a promise that never settles from looping here forever; it is
  // then returned still pending. A settled one passes its value or its rejection to the caller.
  for (let round = 0; round < 10_000 && !done; round++) await vi.advanceTimersByTimeAsync(ONE_SHOT_POLL_MS);
  return promise;
}

function entriesOf(zip: Uint8Array): { name: string; size: number; mtime: Date }[] {
  const found: { name: string; size: number; mtime: Date }[] = [];
  unzipSync(zip, {
    filter: (file) => {
      found.push({ name: file.name, size: file.originalSize, mtime: file.mtime });
      // False skips the unpacking, as the entry is only noted here. The list keeps repeated names,
      // which the object returned by `unzipSync` would fold into one key.
      return false;
    },
  });
  return found;
}

describe('FileHandler.zipFiles', () => {
  it('packs the files at the archive root under their base names', async () => {
    const photo = new Uint8Array(4096).map((_, i) => i % 7);
    memory.vfs.now = () => new Date(2024, 4, 6, 10, 20, 31, 900).getTime();
    await memory.vfs.write('/d/a/photo.png', photo);
    await memory.vfs.write('/d/b/notes.txt', 'hello zip');

    expect(await settle(FileHandler.zipFiles(['/d/a/photo.png', '/d/b/notes.txt'], '/d/out.zip'))).toBe(true);

    const zip = await memory.vfs.read('/d/out.zip');
    const files = unzipSync(zip);
    expect(Object.keys(files)).toEqual(['photo.png', 'notes.txt']);
    expect(files['photo.png']).toEqual(photo);
    expect(new TextDecoder().decode(files['notes.txt'])).toBe('hello zip');
    // Zip times count in two-second steps, so the clock's 31.9 seconds come back as 30 for both
    // entries.
    expect(entriesOf(zip).map((entry) => entry.mtime.getSeconds())).toEqual([30, 30]);
    expect(memory.workers.started).toEqual(['oneShot']);
  });

  it('replaces an existing archive', async () => {
    await memory.vfs.write('/d/out.zip', 'an old archive');
    await memory.vfs.write('/d/a/x.txt', 'x');
    expect(await settle(FileHandler.zipFiles(['/d/a/x.txt'], '/d/out.zip'))).toBe(true);
    expect(Object.keys(unzipSync(await memory.vfs.read('/d/out.zip')))).toEqual(['x.txt']);
  });

  it('keeps both files of the same base name, at the root under that name', async () => {
    await memory.vfs.write('/d/a/face.png', 'first');
    await memory.vfs.write('/d/b/face.png', 'second one');
    expect(await settle(FileHandler.zipFiles(['/d/a/face.png', '/d/b/face.png'], '/d/out.zip'))).toBe(true);
    const entries = entriesOf(await memory.vfs.read('/d/out.zip'));
    // The sizes tell the two apart: 'first' has 5 bytes and 'second one' has 10, in the order the
    // paths were given.
    expect(entries.map(({ name, size }) => [name, size])).toEqual([
      ['face.png', 5],
      ['face.png', 10],
    ]);
  });

  it.each([
    ['a source file is missing', ['/d/a/x.txt', '/d/a/missing.txt'], '/d/out.zip'],
    ['the target folder is missing', ['/d/a/x.txt'], '/d/nowhere/out.zip'],
  ])('answers false when %s', async (_, files, zipPath) => {
    // Only x.txt is written, so the first row fails on its second source and the second row on its
    // folder alone.
    await memory.vfs.write('/d/a/x.txt', 'x');
    expect(await settle(FileHandler.zipFiles(files, zipPath))).toBe(false);
    expect(await memory.vfs.exists(zipPath)).toBe(false);
  });

  it('answers false when the worker cannot be started', async () => {
    vi.spyOn(memory.workers, 'start').mockImplementation(() => {
      throw new Error('no workers here');
    });
    await memory.vfs.write('/d/a/x.txt', 'x');
    expect(await settle(FileHandler.zipFiles(['/d/a/x.txt'], '/d/out.zip'))).toBe(false);
  });
});
