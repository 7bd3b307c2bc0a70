/*
 * Downloads assets from a local test server into a memory file system and checks files, requests,
 * answers and log lines. One server serves the whole run, and each test scripts its replies by
 * path. The remote configuration and the bundle manifest are mocked through a shared fixtures
 * object, which the set-up refills before each test together with a new platform and an emptied
 * request list.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { installMemoryPlatform, type MemoryPlatform } from '../../platform';
import { loadDocumentsFolder, resetWorkFoldersForTests } from '../files';
import { type CapturedLog, captureLog } from '../logging/testing';
import { AssetDownloader, DOWNLOAD_TEMP_SUFFIX } from './AssetDownloader';
import { AssetRecord } from './AssetRecord';
import { type Reply, startTestAssetServer, type TestAssetServer } from './testAssetServer';

/**
 * Mock factories are lifted above the imports, so the object they close over has to be created in
 * a hoisted call too.
 */
const fixtures = vi.hoisted(() => ({ remote: {} as Record<string, string>, manifest: {} as Record<string, unknown> }));
// The lookup happens at call time, so a test can replace or edit the fixtures after the module was
// loaded. A missing key reads as an empty text.
vi.mock('../remoteConfig', () => ({ RemoteConfig: { getString: (key: string) => fixtures.remote[key] ?? '' } }));
vi.mock('../root', () => ({ assetManifest: () => fixtures.manifest }));

/**
 * Carries a recognisable word, which the failure test searches for to prove that the token stays
 * out of the log.
 */
const TOKEN = 'sp=r&sig=SECRETsignature';
const EYES = new AssetRecord({ name: 'eyes', extension: '.mp4', folder: 'assets/tutorials/', remoteExtension: '.gif' });
/**
 * Container name, then folder, name and remote extension; the local path has the same tail under
 * the documents folder.
 */
const REMOTE_EYES = '/quillo/assets/tutorials/eyes.gif';
const LOCAL_EYES = '/documents/assets/tutorials/eyes.gif';

let server: TestAssetServer;
let device: MemoryPlatform;
let log: CapturedLog;

beforeAll(async () => {
  server = await startTestAssetServer();
});
afterAll(() => server.close());

beforeEach(async () => {
  device = installMemoryPlatform();
  // The work folders are cleared and loaded again after the platform is installed, so paths belong
  // to the new device.
  resetWorkFoldersForTests();
  await loadDocumentsFolder();
  log = captureLog();
  // Empties the array in place, so the server keeps recording into the same list.
  server.requests.length = 0;
  fixtures.manifest = { 'assets/tutorials/eyes.mp4': ['assets/tutorials/eyes.mp4'] };
  fixtures.remote = { appAssetsCDNUrl: server.base, appAssetsContainerName: 'quillo', appAssetsBlobToken: TOKEN };
});
afterEach(() => log.restore());

describe('AssetDownloader', () => {
  it('fetches the remote form from the container into the documents folder', async () => {
    server.script(REMOTE_EYES, { body: 'GIF89a' });
    // The bundled .mp4 is available but the .gif has not arrived yet; after the download the same
    // record answers "loaded".
    expect(await EYES.status()).toBe('showingTemp');
    expect(await AssetDownloader.downloadAsset(EYES)).toBe(true);
    expect(server.requests).toEqual([`${REMOTE_EYES}?${TOKEN}`]);
    expect(await device.vfs.readText(LOCAL_EYES)).toBe('GIF89a');
    expect(await device.vfs.exists(LOCAL_EYES + DOWNLOAD_TEMP_SUFFIX)).toBe(false);
    expect(await EYES.status()).toBe('loaded');
  });

  // One reply fails before any usable body, the other in the middle of it. In both cases neither
  // the final file nor the temporary one may remain.
  it.each<[string, Reply]>([
    ['an error status', 'fail'],
    ['a body cut off mid-way', 'cutOff'],
  ])('after %s answers false and leaves no file', async (_name, reply) => {
    server.script(REMOTE_EYES, reply);
    expect(await AssetDownloader.downloadAsset(EYES)).toBe(false);
    expect(await device.vfs.exists(LOCAL_EYES)).toBe(false);
    expect(await device.vfs.exists(LOCAL_EYES + DOWNLOAD_TEMP_SUFFIX)).toBe(false);
    expect(await EYES.status()).toBe('showingTemp');
    expect(log.lines).toContain('<W>AssetDownloader => download failed: tutorials/eyes.gif');
    expect(log.lines.join('\n')).not.toContain('SECRET');
  });

  it('lets two requests for one file share one download', async () => {
    server.script(REMOTE_EYES, { body: 'GIF89a' });
    // Both calls start before either finishes. A single recorded request shows that the second
    // joined the first, and both receive its result.
    const results = await Promise.all([AssetDownloader.downloadAsset(EYES), AssetDownloader.downloadAsset(EYES)]);
    expect(results).toEqual([true, true]);
    expect(server.requests).toHaveLength(1);
  });

  it('answers whether every file of a batch arrived', async () => {
    server.script('/quillo/assets/a.png', { body: 'a' });
    server.script('/quillo/assets/b.png', 'fail');
    // Keys are paths below the container's assets folder, values are the local targets. One
    // failure makes the whole answer false, but the file that did arrive is kept.
    const batch = new Map([
      ['a.png', '/documents/assets/a.png'],
      ['b.png', '/documents/assets/b.png'],
    ]);
    expect(await AssetDownloader.downloadMany(batch)).toBe(false);
    expect(await device.vfs.readText('/documents/assets/a.png')).toBe('a');
  });

  it('needs no network for a record the bundle holds', async () => {
    // Without a remote extension the record means the .mp4 itself, which the manifest lists, so
    // the answer is true with no request.
    const bundled = new AssetRecord({ name: 'eyes', extension: '.mp4', folder: 'assets/tutorials/' });
    expect(await AssetDownloader.downloadAsset(bundled)).toBe(true);
    expect(server.requests).toEqual([]);
  });

  it('downloads nothing without an access token', async () => {
    fixtures.remote.appAssetsBlobToken = '';
    expect(await AssetDownloader.downloadAsset(EYES)).toBe(false);
    expect(server.requests).toEqual([]);
  });
});
