/*
 * Runs the folder operations of DirHandler against an in-memory file system and checks the tree
 * left behind together with the log lines written. Before each test a memory platform is installed
 * and log capture starts; tests then build a small tree under /t, or a single file, and call the
 * handler. Failures are staged by replacing the file system's remove method for one path, so the
 * same run shows both the failing entry and how its siblings and parent folders fare.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installMemoryPlatform, type MemoryPlatform, VfsError } from '../../platform';
import { captureLog } from '../logging/testing';
import { DirHandler, directoryExists } from './index';

let memory: MemoryPlatform;
let log: ReturnType<typeof captureLog>;

beforeEach(() => {
  memory = installMemoryPlatform();
  log = captureLog();
});

afterEach(() => {
  log.restore();
});

/**
 * Files sit at three depths below /t beside one empty folder, and each file holds its own path as
 * text, so a copied file can be traced to its source.
 */
async function makeTree(): Promise<void> {
  await memory.vfs.mkdirp('/t/a/b/c');
  await memory.vfs.mkdirp('/t/empty');
  for (const path of ['/t/top.txt', '/t/a/one.txt', '/t/a/b/two.txt', '/t/a/b/c/three.txt']) {
    await memory.vfs.write(path, path);
  }
}

/** `vanish`: the entry goes away just before the failing call, as when something else deleted it. */
function removeFailsFor(path: string, error: unknown, vanish = false): void {
  // Bound before the spy takes the method's place: looked up later, it would be the spy itself and
  // call itself without end.
  const original = memory.vfs.remove.bind(memory.vfs);
  vi.spyOn(memory.vfs, 'remove').mockImplementation(async (target) => {
    if (target !== path) return original(target);
    if (vanish) await original(target);
    throw error;
  });
}

describe('DirHandler.removeDirectory', () => {
  it('does nothing and logs nothing for a missing folder', async () => {
    const removed = vi.spyOn(memory.vfs, 'remove');
    await DirHandler.removeDirectory('/t/');
    expect(removed).not.toHaveBeenCalled();
    expect(log.lines).toEqual([]);
  });

  it('removes a nested tree depth first and leaves nothing behind', async () => {
    await makeTree();
    const removed = vi.spyOn(memory.vfs, 'remove');
    await DirHandler.removeDirectory('/t/');
    expect(await memory.vfs.exists('/t')).toBe(false);
    const order = removed.mock.calls.map(([path]) => path);
    // Each entry must go before the folder holding it. The root comes last and keeps the trailing
    // slash the caller gave.
    expect(order.indexOf('/t/a/b/c/three.txt')).toBeLessThan(order.indexOf('/t/a/b/c'));
    expect(order.indexOf('/t/a/b/c')).toBeLessThan(order.indexOf('/t/a'));
    expect(order.at(-1)).toBe('/t/');
    expect(log.lines).toEqual([]);
  });

  it('skips an entry that is already gone without a word', async () => {
    await makeTree();
    // The file is really deleted before notFound is thrown, so /t is empty by the end and can
    // itself be removed.
    removeFailsFor('/t/top.txt', new VfsError('notFound', '/t/top.txt'), true);
    await DirHandler.removeDirectory('/t/');
    expect(await memory.vfs.exists('/t')).toBe(false);
    expect(log.lines).toEqual([]);
  });

  it('logs an entry it cannot delete, goes on, and keeps the folder holding it', async () => {
    await makeTree();
    removeFailsFor('/t/a/one.txt', new VfsError('io', '/t/a/one.txt'));
    await DirHandler.removeDirectory('/t/');
    expect(await memory.vfs.exists('/t/a/one.txt')).toBe(true);
    expect(await memory.vfs.exists('/t/a/b')).toBe(false);
    expect(await memory.vfs.exists('/t/top.txt')).toBe(false);
    // One undeletable file gives three warnings: the file's own failure is logged under its folder
    // /t/a, then /t/a cannot be removed because it still holds the file, then /t/ fails because it
    // still holds /t/a.
    expect(log.lines).toHaveLength(3);
    expect(log.lines).toEqual([
      '<W>DirHandler => removeDirectory: /t/a',
      '<W>DirHandler => removeDirectory: /t/a',
      '<W>DirHandler => removeDirectory: /t/',
    ]);
  });

  it('lets an error that is no file-system error through', async () => {
    await makeTree();
    // A TypeError is no VfsError, so the handler rethrows it from the loop and the removal stops
    // there.
    removeFailsFor('/t/top.txt', new TypeError('a bug'));
    await expect(DirHandler.removeDirectory('/t/')).rejects.toThrow('a bug');
  });
});

describe('DirHandler.ensureDirectory and recreateDirectory', () => {
  it('creates a folder with its parents and answers its path', async () => {
    expect(await DirHandler.ensureDirectory('/x/y/z/')).toBe('/x/y/z/');
    expect(await directoryExists('/x/y/z')).toBe(true);
  });

  it('lets the error through when a file is in the way', async () => {
    // A file is not a directory, so the existence test answers false and mkdirp runs into the
    // file; ensureDirectory catches nothing.
    await memory.vfs.write('/documents/x', 'file');
    await expect(DirHandler.ensureDirectory('/documents/x/')).rejects.toThrow(VfsError);
  });

  it.each([
    ['an existing folder', true],
    ['a missing folder', false],
  ])('leaves %s existing and empty', async (_, existed) => {
    if (existed) await makeTree();
    await DirHandler.recreateDirectory('/t/');
    expect(await directoryExists('/t')).toBe(true);
    expect(await memory.vfs.list('/t')).toEqual([]);
  });
});

describe('DirHandler.copyDirectory', () => {
  it('copies the plain files into the target, replacing same names, and leaves subfolders out', async () => {
    await makeTree();
    await memory.vfs.mkdirp('/u');
    await memory.vfs.write('/u/top.txt', 'old');
    // The two calls pass folders without and with a trailing slash, and both must join to proper
    // child paths.
    await DirHandler.copyDirectory('/t/a', '/u');
    await DirHandler.copyDirectory('/t/', '/u/');
    expect((await memory.vfs.list('/u')).map((entry) => entry.name).sort()).toEqual(['one.txt', 'top.txt']);
    expect(await memory.vfs.readText('/u/top.txt')).toBe('/t/top.txt');
  });

  it('logs a missing source and throws nothing', async () => {
    // The target is ensured before the source is listed, so the failure comes from listing
    // /missing and is caught inside copyDirectory.
    await DirHandler.copyDirectory('/missing', '/u');
    expect(log.lines.some((line) => line.includes('DirHandler => copyDirectory: /missing'))).toBe(true);
  });
});
