/*
 * Runs the asset-file step against an in-memory device and checks which files it leaves under the
 * documents folder. startWith builds the device from stored settings and existing files, and the
 * stored package values stand for a first run, a later run of the same build or an update. The
 * mocked bundle loader returns text that names its key, so a file's content shows whether it came
 * from the bundle or was there before.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installMemoryPlatform, type MemoryPlatform, TEST_PACKAGE_INFO } from '../../platform';
import { AssetBundle } from '../assets';
import { createWorkFolders, loadDocumentsFolder, resetWorkFoldersForTests } from '../files';
import { type CapturedLog, captureLog } from '../logging/testing';
import { openSettingsStore, resetSettingsStoreForTests, SettingsStore } from '../settings';
import { runInitAssetFiles } from './assetFiles';

// Vitest hoists vi.mock above the imports, so the code under test already gets these replacements
// when it loads.
vi.mock('../remoteConfig', () => ({ RemoteConfig: { getString: () => '' } }));
vi.mock('../root', () => ({
  // Text files are mixed in with the pictures to show the filter at work, and nested folders to
  // show how deeper paths are handled.
  assetManifest: () =>
    Object.fromEntries(
      [
        'assets/config/env.json',
        'assets/models/blazeface.json',
        'assets/models/blazeface.bin',
        'assets/makeup/lips.png',
        'assets/makeup/notes.txt',
        'assets/makeup/eyes/liner.tiff',
        'assets/makeup/eyes/lashes/long.gif',
        'assets/hairColor/1.png',
        'assets/hairColor/2.png',
        'assets/hairColor/readme.txt',
      ].map((key) => [key, [key]]),
    ),
}));

const UPDATE_LINE = '<I>Updating shared prefs for package info: Quillo, app.quillo, 0.1.0, 1, ';
const MAKEUP = '/documents/assets/makeup/';
const MODELS = '/documents/models/';
const HAIR = '/documents/hairColor/';

let device: MemoryPlatform;
let log: CapturedLog;

/**
 * The order matters: the folder and settings state of the previous test is dropped first, then
 * loaded again from the new device. Files are written once the work folders have been created, and
 * log capture starts last so that it holds only the lines of the step under test.
 */
async function startWith(stored: Record<string, unknown>, files: Record<string, string> = {}) {
  device = installMemoryPlatform({ settings: stored });
  resetWorkFoldersForTests();
  resetSettingsStoreForTests();
  await loadDocumentsFolder();
  await openSettingsStore();
  await createWorkFolders();
  for (const [path, text] of Object.entries(files)) {
    // The parent is the path up to its last slash, so /documents/models/blazeface.bin needs
    // /documents/models.
    await device.vfs.mkdirp(path.slice(0, path.lastIndexOf('/')));
    await device.vfs.write(path, text);
  }
  log = captureLog();
}

/**
 * Cuts the folder prefix off each path, so the folder must end in a slash. Directories are left
 * out, and sorting makes the result independent of the listing order.
 */
const listed = async (folder: string) =>
  (await device.vfs.list(folder, { recursive: true }))
    .filter((e) => !e.isDirectory)
    .map((e) => e.path.slice(folder.length))
    .sort();

beforeEach(() => {
  vi.spyOn(AssetBundle, 'load').mockImplementation(async (key) => new TextEncoder().encode(`bundle:${key}`));
});
afterEach(() => {
  log.restore();
  vi.restoreAllMocks();
});

describe('copying the bundled models and makeup assets', () => {
  it('on the first run copies the models whatever their kind and the makeup pictures only', async () => {
    await startWith({});
    await runInitAssetFiles();
    expect(await listed(MODELS)).toEqual(['blazeface.bin', 'blazeface.json']);
    // long.gif is expected twice, under eyes/lashes and directly under eyes, while notes.txt is
    // not copied.
    expect(await listed(MAKEUP)).toEqual(['eyes/lashes/long.gif', 'eyes/liner.tiff', 'eyes/long.gif', 'lips.png']);
    expect(await listed(HAIR)).toEqual(['1.png', '2.png']);
    expect(log.lines).toContain(UPDATE_LINE);
    expect(log.lines).toContain(`<I>Created: ${MAKEUP}lips.png`);
    expect(SettingsStore.getString('version')).toBe(TEST_PACKAGE_INFO.version);
    // Read from the device's stored values and not through SettingsStore, which shows that the
    // build number was written out.
    expect(device.settings.values.get('buildNumber')).toBe(TEST_PACKAGE_INFO.buildNumber);
  });

  it('on a later run of the same build only adds what is missing', async () => {
    // The stored package values equal the current ones, so this counts as the same build. The text
    // "mine" marks files that must survive.
    await startWith({ ...TEST_PACKAGE_INFO }, { [`${MAKEUP}lips.png`]: 'mine', [`${MODELS}blazeface.bin`]: 'mine' });
    await runInitAssetFiles();
    expect(await device.vfs.readText(`${MAKEUP}lips.png`)).toBe('mine');
    expect(await device.vfs.readText(`${MAKEUP}eyes/liner.tiff`)).toBe('bundle:assets/makeup/eyes/liner.tiff');
    expect(log.lines.some((line) => line.includes('Updating shared prefs'))).toBe(false);
  });

  it('after an update empties and refills the makeup folder but never overwrites a model', async () => {
    // Only the version differs from the current package values, which is enough to count as an
    // update.
    await startWith(
      { ...TEST_PACKAGE_INFO, version: '0.0.9' },
      {
        [`${MAKEUP}lips.png`]: 'old',
        [`${MAKEUP}stale.png`]: 'old',
        [`${MODELS}blazeface.bin`]: 'old',
        [`${HAIR}1.png`]: 'old',
      },
    );
    await runInitAssetFiles();
    // stale.png is not in the manifest, so it can disappear only if the folder is emptied and not
    // merely overwritten.
    expect(await listed(MAKEUP)).not.toContain('stale.png');
    expect(await device.vfs.readText(`${HAIR}1.png`)).toBe('bundle:assets/hairColor/1.png');
    expect(await device.vfs.readText(`${MAKEUP}lips.png`)).toBe('bundle:assets/makeup/lips.png');
    // The model keeps its old content even though the bundle holds the same file, unlike the hair
    // colour and makeup pictures above.
    expect(await device.vfs.readText(`${MODELS}blazeface.bin`)).toBe('old');
    expect(log.lines).toContain(UPDATE_LINE);
  });

  it('logs an asset it cannot read and copies the others', async () => {
    await startWith({});
    // Replaces the loader from beforeEach so that only keys ending in .json fail.
    vi.spyOn(AssetBundle, 'load').mockImplementation(async (key) => {
      if (key.endsWith('.json')) throw new Error('gone');
      return new Uint8Array([1]);
    });
    await runInitAssetFiles();
    expect(log.lines).toContain('<E>copyAssetToFile => assets/models/blazeface.json Error: gone');
    // blazeface.json comes before blazeface.bin in the manifest, so the second file shows that
    // copying goes on after a failure and that the failed asset leaves no file.
    expect(await listed(MODELS)).toEqual(['blazeface.bin']);
  });
});
