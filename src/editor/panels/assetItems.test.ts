/*
 * Exercises the asset tile rules against an in-memory device and a local test server in place of
 * the asset network. The server is started once for all tests, while the device, the work folders,
 * the request log and the remote configuration are set up afresh before each one. Previews 1 to 5
 * are on the device but no full files, so a remote tile begins in need of a download. Tests script
 * the server's answer where needed, tap or slide, and then check the callback's arguments, the
 * state and the files written.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startTestAssetServer, type TestAssetServer } from '../../app/assets/testing';
import { loadDocumentsFolder, resetWorkFoldersForTests } from '../../app/files';
import { installMemoryPlatform, type MemoryPlatform } from '../../platform';
import { AssetItemState, countTiles, needsDownload, previewPath } from './assetItems';

/**
 * Vitest moves vi.mock above the imports, so the object its factory uses has to be hoisted as
 * well.
 */
const fixtures = vi.hoisted(() => ({ remote: {} as Record<string, string> }));
// The key is looked up at call time, so the object assigned before each test takes effect; an
// unknown key gives an empty string.
vi.mock('../../app/remoteConfig', () => ({ RemoteConfig: { getString: (key: string) => fixtures.remote[key] ?? '' } }));

const FOLDER = '/documents/assets/makeup/lips/';
const REMOTE = { folder: FOLDER, extension: '.jpg', remoteFolder: 'makeup/lips' };
let server: TestAssetServer;
let device: MemoryPlatform;

beforeAll(async () => {
  server = await startTestAssetServer();
});
afterAll(() => server.close());

beforeEach(async () => {
  device = installMemoryPlatform();
  // The new device is installed first and the old folders forgotten, so that loadDocumentsFolder
  // works from this test's device.
  resetWorkFoldersForTests();
  await loadDocumentsFolder();
  // The server outlives the single test, so its log is emptied to keep the request assertions
  // independent.
  server.requests.length = 0;
  fixtures.remote = { appAssetsCDNUrl: server.base, appAssetsContainerName: 'quillo', appAssetsBlobToken: 'sig=x' };
  await device.vfs.mkdirp(FOLDER);
  for (let n = 1; n <= 5; n++) await device.vfs.write(previewPath(REMOTE, n), 'preview');
});

describe('the tiles of a folder', () => {
  const paths = ['/f/1.png', '/f/2.png', '/f/i_1.png', '/f/3.jpg', '/f/notes.txt'];
  // For ".png", the local case counts 1.png and 2.png, and the remote case counts i_1.png alone.
  // For ".jpg" only 3.jpg fits, and notes.txt matches no case.
  it.each([
    ['local files, previews left out', { folder: '/f/', extension: '.png' }, 2],
    ['remote previews only', { folder: '/f/', extension: '.png', remoteFolder: 'r' }, 1],
    ['another extension', { folder: '/f/', extension: '.jpg' }, 1],
  ])('%s', (_, assets, count) => {
    expect(countTiles(paths, assets)).toBe(count);
  });

  it('a remote tile needs a download until its file is there; a local one never', async () => {
    // Preview i_3.jpg is already there, but the check is for the full file 3.jpg.
    expect(await needsDownload(REMOTE, 3)).toBe(true);
    await device.vfs.write(`${FOLDER}3.jpg`, 'x');
    expect(await needsDownload(REMOTE, 3)).toBe(false);
    // Tile 4 has no file either; without a remote folder the answer is false before the disk is
    // looked at.
    expect(await needsDownload({ folder: FOLDER, extension: '.jpg' }, 4)).toBe(false);
  });
});

describe('tapping a tile', () => {
  it('downloads remote tile 3 from the remote folder, then chooses it', async () => {
    server.script('/quillo/assets/makeup/lips/3.jpg', { body: 'JPEG' });
    const chosen = vi.fn();
    const state = new AssetItemState(REMOTE, chosen, { intensityStart: 170 });
    await state.tap(3, () => true);
    // The query string is cut off, so the comparison covers the path alone; the single entry also
    // proves that one request was made.
    expect(server.requests.map((url) => url.split('?')[0])).toEqual(['/quillo/assets/makeup/lips/3.jpg']);
    expect(await device.vfs.readText(`${FOLDER}3.jpg`)).toBe('JPEG');
    // The start intensity is handed on unchanged, already on the 0 .. 255 scale.
    expect(chosen).toHaveBeenCalledWith(`${FOLDER}3.jpg`, 170);
    expect([state.selected, state.downloading]).toEqual([3, false]);
  });

  it('a failed download chooses nothing and stays on the tile', async () => {
    server.script('/quillo/assets/makeup/lips/2.jpg', 'fail');
    const chosen = vi.fn();
    const state = new AssetItemState(REMOTE, chosen);
    await state.tap(2, () => true);
    expect(chosen).not.toHaveBeenCalled();
    // The tile is marked as selected before the download starts, while the path is set only after
    // success; hence 2 together with an empty path.
    expect([state.selected, state.path, state.downloading]).toEqual([2, '', false]);
  });

  it('a local tile is chosen at once, at full strength without an intensity start', async () => {
    const chosen = vi.fn();
    await new AssetItemState({ folder: FOLDER, extension: '.jpg' }, chosen).tap(1, () => true);
    expect(chosen).toHaveBeenCalledWith(`${FOLDER}1.jpg`, 255);
    // A folder without a remote part skips the download branch, so the server sees no request.
    expect(server.requests).toEqual([]);
  });
});

describe('the none tile and the slider', () => {
  it('the none tile chooses the empty path', () => {
    const chosen = vi.fn();
    const state = new AssetItemState(REMOTE, chosen, { selected: 2 });
    state.chooseNone();
    // Choosing none still calls back once, with an empty path and the current intensity, so the
    // receiver learns that the asset is gone.
    expect([state.selected, chosen.mock.calls]).toEqual([-1, [['', 255]]]);
  });

  it('moving the slider without a file calls nothing; with one it resends at the new intensity', async () => {
    const chosen = vi.fn();
    const state = new AssetItemState({ folder: FOLDER, extension: '.jpg' }, chosen, { intensityStart: 170 });
    // 170 / 2.55 is about 66.7, truncated to 66.
    expect(state.sliderStart).toBe(66);
    // No tile has been chosen, so the path is empty: the new intensity is stored but not sent.
    state.sliderEnded(50);
    expect(chosen).not.toHaveBeenCalled();
    await state.tap(1, () => true);
    state.sliderEnded(50);
    // The tap has already made one call, so the slider's own call is the last one.
    const [path, intensity] = chosen.mock.lastCall ?? [];
    expect(path).toBe(`${FOLDER}1.jpg`);
    // Half way is 127 once the makeup truncates it.
    expect(Math.trunc(intensity)).toBe(127);
  });
});
