/*
 * Checks how the work folder paths are derived from the platform's documents folder, and how the
 * long-lived and session folders are created and reset on an in-memory file system. The documents
 * folder and the computed paths are module state shared by all tests, so it is cleared before each
 * one. A test then loads the documents folder before it reads paths or creates folders, except
 * where it checks that reading too early throws.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installMemoryPlatform, type MemoryPlatform } from '../../platform';
import {
  createWorkFolders,
  directoryExists,
  FileHandler,
  loadDocumentsFolder,
  resetWorkFolders,
  resetWorkFoldersForTests,
  startFolders,
  WorkFolders,
} from './index';

let memory: MemoryPlatform;

beforeEach(() => {
  // Without this, a documents folder loaded by an earlier test would remain and the reads meant to
  // throw would succeed.
  resetWorkFoldersForTests();
  memory = installMemoryPlatform();
});

/**
 * Has to run before loadDocumentsFolder, which reads the property once and keeps the value.
 */
function useDocumentsPath(path: string): void {
  Object.defineProperty(memory.vfs, 'documentsRoot', { value: path });
}

describe('WorkFolders paths', () => {
  // Backslashes become slashes and one slash is always added, so a path that already ends in one
  // gets two. Only the base is rewritten; documentsDir returns the platform's path unchanged.
  it.each([
    ['C:\\a\\b', 'C:/a/b/'],
    ['/documents', '/documents/'],
    ['/documents/', '/documents//'],
  ])('documents path %s gives the base %s', async (documents, base) => {
    useDocumentsPath(documents);
    await loadDocumentsFolder();
    expect(WorkFolders.documentsDir).toBe(documents);
    expect(WorkFolders.base).toBe(base);
    expect(WorkFolders.proc).toBe(`${base}proc/`);
  });

  it.each([
    ['models', 'models/'],
    ['assetsPhotoshootThumbnails', 'assets/photoshoot/thumbnails/'],
    ['in', 'in/'],
    ['stickers', 'stickers/'],
    ['logFile', 'log.txt'],
    ['infoFile', 'info.json'],
  ] as const)('%s is the base followed by %s', async (member, relative) => {
    await loadDocumentsFolder();
    expect(WorkFolders[member]).toBe(`/documents/${relative}`);
  });

  it.each(['documentsDir', 'base', 'proc', 'logFile'] as const)(
    'reading %s before the folder is loaded throws',
    (member) => {
      // The read is wrapped in a function because the getter itself throws.
      expect(() => WorkFolders[member]).toThrow(/before loadDocumentsFolder/);
    },
  );

  it('fails when the platform gives no documents folder', async () => {
    useDocumentsPath('');
    await expect(loadDocumentsFolder()).rejects.toThrow();
  });
});

describe('createWorkFolders', () => {
  beforeEach(async () => {
    await loadDocumentsFolder();
  });

  it('creates the fifteen start-up folders in order, parents before children', async () => {
    const created = vi.spyOn(memory.vfs, 'mkdirp');
    await createWorkFolders();
    // Cutting off the base leaves the relative paths. The order matters: if assets/makeup/ came
    // before assets/, mkdirp would create the parent along the way and assets/ would be missing
    // from the recorded calls.
    const order = created.mock.calls.map(([path]) => path.slice(WorkFolders.base.length));
    expect(order).toEqual([
      'models/',
      'avatars/',
      'faces/',
      'profiles/',
      'chats/',
      'arts/',
      'animatedImages/',
      'assets/',
      'assets/makeup/',
      'assets/imgen/',
      'assets/imgen/styles/',
      'assets/imgen/inspirations/',
      'assets/avatars/',
      'assets/photoshoot/',
      'assets/photoshoot/thumbnails/',
    ]);
    for (const folder of startFolders()) expect(await directoryExists(folder)).toBe(true);
  });

  it('a second run creates nothing and keeps the files', async () => {
    await createWorkFolders();
    await memory.vfs.write(`${WorkFolders.models}model.bin`, 'weights');
    // The spy is set after the first run, so it records only the second one, in which each folder
    // is found to exist and is skipped.
    const created = vi.spyOn(memory.vfs, 'mkdirp');
    await createWorkFolders();
    expect(created).not.toHaveBeenCalled();
    expect(await memory.vfs.readText(`${WorkFolders.models}model.bin`)).toBe('weights');
  });

  // Stickers is in neither the start-up nor the session list, and listing a missing folder gives
  // an empty result instead of an error.
  it('leaves the stickers folder uncreated, and listing it yields nothing', async () => {
    await createWorkFolders();
    expect(await directoryExists(WorkFolders.stickers)).toBe(false);
    expect(await FileHandler.listFiles(WorkFolders.stickers)).toEqual([]);
  });

  it('lets a folder that cannot be created fail the step', async () => {
    // The file takes the place of the third start-up folder, so mkdirp fails there and the error
    // leaves the loop.
    await memory.vfs.write('/documents/faces', 'a file in the way');
    await expect(createWorkFolders()).rejects.toThrow();
  });
});

describe('resetWorkFolders', () => {
  it('leaves every session folder empty, and spares the start-up folders', async () => {
    await loadDocumentsFolder();
    await createWorkFolders();
    // The proc folder is filled with both a subfolder and a file, so the reset has to clear nested
    // content too.
    await memory.vfs.mkdirp(`${WorkFolders.proc}0`);
    await memory.vfs.write(`${WorkFolders.proc}0.png`, 'step');
    await memory.vfs.write(`${WorkFolders.models}model.bin`, 'weights');
    await resetWorkFolders();
    // Samples the first, the third and the last of the session folders. The model file lies in a
    // start-up folder, which the reset does not visit.
    for (const folder of [WorkFolders.in, WorkFolders.proc, WorkFolders.viz]) {
      expect(await memory.vfs.list(folder)).toEqual([]);
    }
    expect(await memory.vfs.exists(`${WorkFolders.models}model.bin`)).toBe(true);
  });
});
