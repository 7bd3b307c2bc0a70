// @vitest-environment happy-dom

import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installMemoryPlatform } from '../../platform';
import { loadDocumentsFolder, resetWorkFoldersForTests } from '../files';
import { type CapturedLog, captureLog } from '../logging/testing';
import { AppGlobals, createStartupCompleters, resetAppGlobalsForTests } from '../state';
import { AssetHttp } from './AssetDownloader';
import { AssetRecord } from './AssetRecord';
import { MediaView } from './MediaView';

/**
 * Hoisted together with the mocks that read it; both mocks look up its properties on each call, so
 * beforeEach can replace them.
 */
const fixtures = vi.hoisted(() => ({ remote: {} as Record<string, string>, manifest: {} as Record<string, unknown> }));
vi.mock('../remoteConfig', () => ({ RemoteConfig: { getString: (key: string) => fixtures.remote[key] ?? '' } }));
vi.mock('../root', () => ({ assetManifest: () => fixtures.manifest }));

let log: CapturedLog;

beforeEach(async () => {
  installMemoryPlatform();
  resetWorkFoldersForTests();
  await loadDocumentsFolder();
  resetAppGlobalsForTests();
  createStartupCompleters(AppGlobals);
  // The download loop waits for this step before its first download, so a view that needs a fetch
  // would otherwise stay on its placeholder.
  AppGlobals.initClasses.complete();
  log = captureLog();
  fixtures.manifest = {};
  fixtures.remote = {
    appAssetsCDNUrl: 'https://cdn.test',
    appAssetsContainerName: 'quillo',
    appAssetsBlobToken: 't=1',
  };
});
// Unmounting comes first, so each view's loop is aborted while the log capture and the fetch spies
// are still in place.
afterEach(() => {
  cleanup();
  log.restore();
  vi.restoreAllMocks();
});

describe('MediaView', () => {
  it('shows a bundled picture without any download', async () => {
    fixtures.manifest = { 'assets/home/tune.jpg': ['assets/home/tune.jpg'] };
    // The spy only counts calls. The record has no remote extension and its path is in the
    // manifest, so its status is loaded from the start.
    const fetch = vi.spyOn(AssetHttp, 'fetch');
    const { container } = render(
      <MediaView record={new AssetRecord({ name: 'tune', extension: '.jpg', folder: 'assets/home/' })} width={100} />,
    );
    // The first render has no child yet; the picture appears only after readiness and the choice
    // of child have resolved.
    await waitFor(() => expect(container.querySelector('img')?.getAttribute('src')).toBe('/assets/home/tune.jpg'));
    expect(fetch).not.toHaveBeenCalled();
  });

  it('keeps the placeholder for a picture the browser cannot decode, and logs it', async () => {
    fixtures.manifest = { 'assets/home/tune.jpg': ['assets/home/tune.jpg'] };
    const { container } = render(
      <MediaView record={new AssetRecord({ name: 'tune', extension: '.jpg', folder: 'assets/home/' })} width={100} />,
    );
    await waitFor(() => expect(container.querySelector('img')).not.toBeNull());
    // The decode failure is simulated by sending the error event by hand. The handler remembers
    // the failing address, and the next render compares it with the current one and returns the
    // placeholder.
    fireEvent.error(container.querySelector('img') as HTMLImageElement);
    expect(container.querySelector('img')).toBeNull();
    expect(screen.getByTestId('media.placeholder')).toBeDefined();
    expect(log.lines).toContain('<W>MediaView => cannot decode assets/home/tune.jpg');
  });

  it('shows the bundle video, muted and looping, while the full version is fetched', async () => {
    fixtures.manifest = { 'assets/tutorials/eyes.mp4': ['assets/tutorials/eyes.mp4'] };
    // A Response body can be read only once, so this single object serves exactly one successful
    // download.
    vi.spyOn(AssetHttp, 'fetch').mockResolvedValue(new Response('GIF89a'));
    const record = new AssetRecord({
      name: 'eyes',
      extension: '.mp4',
      folder: 'assets/tutorials/',
      remoteExtension: '.gif',
    });
    const { container } = render(<MediaView record={record} />);
    await waitFor(() => expect(container.querySelector('video')).not.toBeNull());
    const video = container.querySelector('video') as HTMLVideoElement;
    // The source is read as an attribute because the property would give the resolved absolute
    // address, while muted and loop are read as live properties.
    expect([video.getAttribute('src'), video.muted, video.loop]).toEqual(['/assets/tutorials/eyes.mp4', true, true]);
    await waitFor(async () => expect(await record.status()).toBe('loaded'));
    // The GIF is now stored, yet the video stays: a view chooses its child once and ignores later
    // redraws.
    expect(container.querySelector('video')).not.toBeNull();
  });

  it('shows the placeholder until the media arrives, then the media', async () => {
    let deliver: (response: Response) => void = () => {};
    // The promise executor runs at once, so deliver is already the real resolver before the view
    // is rendered.
    vi.spyOn(AssetHttp, 'fetch').mockReturnValue(new Promise((resolve) => (deliver = resolve)));
    render(<MediaView record={new AssetRecord({ name: 'neon', extension: '.gif', folder: 'assets/imgen/styles/' })} />);
    expect(screen.getByTestId('media.placeholder')).toBeDefined();
    // Resolving inside act lets React apply the updates this triggers; the file still has to be
    // written and the child chosen, hence the wait that follows.
    await act(async () => deliver(new Response('GIF89a')));
    await waitFor(() => expect(screen.getByTestId('media.view').dataset.media).toBe('gif'));
    expect(screen.queryByTestId('media.placeholder')).toBeNull();
  });
});
