/*
 * Runs the media download loop against a local HTTP test server, with the retry pauses on a fake
 * clock and the network on real events. A test scripts the server's answers, starts the loop,
 * waits until the log shows a failure, and only then moves the clock. Requests, redraws, log lines
 * and stored files tell what the loop did. The server is shared by all tests, while the platform,
 * startup state, log and fixtures are renewed before each one.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { installMemoryPlatform, type MemoryPlatform } from '../../platform';
import { loadDocumentsFolder, resetWorkFoldersForTests } from '../files';
import { type CapturedLog, captureLog } from '../logging/testing';
import { AppGlobals, createStartupCompleters, resetAppGlobalsForTests } from '../state';
import { AssetRecord } from './AssetRecord';
import { chooseMediaChild, mediaDownloadLoop, mediaReadiness } from './mediaDownload';
import { startTestAssetServer, type TestAssetServer } from './testAssetServer';

const fixtures = vi.hoisted(() => ({ remote: {} as Record<string, string>, manifest: {} as Record<string, unknown> }));
vi.mock('../remoteConfig', () => ({ RemoteConfig: { getString: (key: string) => fixtures.remote[key] ?? '' } }));
vi.mock('../root', () => ({ assetManifest: () => fixtures.manifest }));

/**
 * The warning names the bundle path, so it ends in .mp4 although the file being fetched is the
 * .gif.
 */
const FAILED = '<W>Failed to download media: assets/tutorials/eyes.mp4';
/**
 * The container, then assets/, then the record's remote path tutorials/eyes.gif; the query with
 * the token is not part of it.
 */
const REMOTE_EYES = '/quillo/assets/tutorials/eyes.gif';
const eyes = () =>
  new AssetRecord({ name: 'eyes', extension: '.mp4', folder: 'assets/tutorials/', remoteExtension: '.gif' });

let server: TestAssetServer;
let device: MemoryPlatform;
let log: CapturedLog;

/** Lets real network events and the promise chains they start run; timers stay fake. */
async function until(condition: () => boolean): Promise<void> {
  // The cap makes a condition that never holds end in a failed expectation instead of a hang.
  for (let turn = 0; turn < 2000 && !condition(); turn += 1) await new Promise((resolve) => setImmediate(resolve));
  expect(condition()).toBe(true);
  // One more turn lets the code after the awaited event run on, for example up to the point where
  // the loop sets its pause timer. Called with a condition that already holds, the helper is just
  // this one turn.
  await new Promise((resolve) => setImmediate(resolve));
}

/**
 * Each failed download logs one such warning, so the count tells how many tries have ended.
 */
const failures = () => log.lines.filter((line) => line.startsWith('<W>AssetDownloader')).length;

function startLoop(record: AssetRecord) {
  const redraw = vi.fn();
  const controller = new AbortController();
  const done = mediaDownloadLoop(record, { signal: controller.signal, redraw });
  return { redraw, controller, done };
}

beforeAll(async () => {
  server = await startTestAssetServer();
});
afterAll(() => server.close());

beforeEach(async () => {
  // Only these two are faked, because the until helper depends on a real setImmediate. The
  // download time limit uses setTimeout too, so it moves with the fake clock.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  device = installMemoryPlatform();
  resetWorkFoldersForTests();
  await loadDocumentsFolder();
  resetAppGlobalsForTests();
  createStartupCompleters(AppGlobals);
  AppGlobals.initClasses.complete();
  log = captureLog();
  // Emptied in place, since the server lives on across tests and keeps adding to its own list.
  server.requests.length = 0;
  fixtures.manifest = { 'assets/tutorials/eyes.mp4': ['assets/tutorials/eyes.mp4'] };
  fixtures.remote = { appAssetsCDNUrl: server.base, appAssetsContainerName: 'quillo', appAssetsBlobToken: 'sig=t' };
});
afterEach(() => {
  log.restore();
  vi.useRealTimers();
});

describe('the media download loop', () => {
  it('tries again 1 s after each failure and redraws after the download that works', async () => {
    // The answers are used in order. The cut-off one fails while its body is being read, so it
    // counts as a failed try just like the first.
    server.script(REMOTE_EYES, 'fail', 'cutOff', { body: 'GIF89a' });
    const { redraw, done } = startLoop(eyes());
    await until(() => failures() === 1);
    // At 999 ms there must still be one request; the extra turn gives an early second one the
    // chance to show up. The next millisecond completes the pause and starts the second try.
    await vi.advanceTimersByTimeAsync(999);
    await until(() => true);
    expect(server.requests).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    await until(() => failures() === 2);
    await vi.advanceTimersByTimeAsync(1000);
    await done;
    expect(server.requests).toHaveLength(3);
    expect(redraw).toHaveBeenCalledOnce();
    expect(await device.vfs.readText('/documents/assets/tutorials/eyes.gif')).toBe('GIF89a');
    expect(log.lines).not.toContain(FAILED);
  });

  it('gives up after three tries with a warning', async () => {
    server.script(REMOTE_EYES, 'fail');
    const { redraw, done } = startLoop(eyes());
    // The clock may move only after the failure is logged, because the pause begins after it;
    // advancing earlier would leave the new timer untouched.
    for (let tries = 1; tries <= 3; tries += 1) {
      await until(() => failures() === tries);
      await vi.advanceTimersByTimeAsync(1000);
    }
    await done;
    expect(server.requests).toHaveLength(3);
    expect(redraw).not.toHaveBeenCalled();
    expect(log.lines.at(-1)).toBe(FAILED);
  });

  it('waits for the engine set-up step before its first download', async () => {
    // The shared set-up has already completed this step, so fresh completers are needed to have
    // one still pending.
    resetAppGlobalsForTests();
    createStartupCompleters(AppGlobals);
    server.script(REMOTE_EYES, { body: 'GIF89a' });
    const { redraw, done } = startLoop(eyes());
    await until(() => true);
    expect(server.requests).toEqual([]);
    AppGlobals.initClasses.complete();
    await done;
    expect(redraw).toHaveBeenCalledOnce();
  });

  it('fetches the thumbnails before the record on every try', async () => {
    const record = new AssetRecord({
      name: 'style',
      extension: '.png',
      folder: 'assets/imgen/styles/',
      metadata: { thumbnails: { names: ['a.jpg', 'b.jpg'], transition: 'slide' } },
    });
    server.script('/quillo/assets/imgen/styles/a.jpg', { body: 'a' });
    server.script('/quillo/assets/imgen/styles/b.jpg', { body: 'b' });
    server.script('/quillo/assets/imgen/styles/style.png', { body: 'style' });
    // Neither the manifest nor the documents folder holds any of the three files yet.
    expect((await mediaReadiness(record)).ready).toBe(false);
    await startLoop(record).done;
    // The query is cut off before comparing, as it carries the token rather than the file's path.
    expect(server.requests.map((url) => url.split('?')[0])).toEqual([
      '/quillo/assets/imgen/styles/a.jpg',
      '/quillo/assets/imgen/styles/b.jpg',
      '/quillo/assets/imgen/styles/style.png',
    ]);
    expect(await mediaReadiness(record)).toEqual({ status: 'loaded', ready: true });
  });

  it('stops when its view leaves the screen', async () => {
    server.script(REMOTE_EYES, 'fail');
    const { controller, done } = startLoop(eyes());
    await until(() => failures() === 1);
    // The loop is in its pause here and the fake clock is never advanced, so done can settle only
    // because the abort ends the wait.
    controller.abort();
    await done;
    expect(server.requests).toHaveLength(1);
    expect(log.lines).not.toContain(FAILED);
  });

  it('without an access token keeps showing the bundle copy and fetches nothing', async () => {
    // The settings are read anew on each check, so changing the fixture after the shared set-up is
    // enough to switch downloads off.
    fixtures.remote.appAssetsBlobToken = '';
    const record = eyes();
    const { redraw, done } = startLoop(record);
    await done;
    expect(server.requests).toEqual([]);
    expect(redraw).not.toHaveBeenCalled();
    expect(log.lines).toEqual([]);
    // The status is showingTemp, so the child takes the bundle path and the bundle's kind, video,
    // rather than the gif kind of the full version.
    expect(await chooseMediaChild(record, (await mediaReadiness(record)).status)).toEqual({
      kind: 'video',
      source: { from: 'bundle', path: 'assets/tutorials/eyes.mp4' },
    });
  });

  it('without an access token says why a clip that is neither bundled nor stored stays a placeholder', async () => {
    fixtures.remote.appAssetsBlobToken = '';
    // This clip has no manifest entry and no stored file, so unlike the previous case there is
    // nothing to show, and the loop logs the reason once.
    const record = new AssetRecord({ name: 'gone', extension: '.mp4', folder: 'assets/appAd/editorVideo/' });
    const { redraw, done } = startLoop(record);
    await done;
    expect([server.requests, redraw.mock.calls]).toEqual([[], []]);
    expect(log.lines).toEqual([
      '<W>MediaView => assets/appAd/editorVideo/gone.mp4 is neither bundled nor stored, and downloads are off',
    ]);
  });
});
