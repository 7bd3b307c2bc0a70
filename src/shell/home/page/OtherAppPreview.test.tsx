// @vitest-environment happy-dom
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AssetBundle } from '../../../app/assets';
import type { CapturedLog } from '../../../app/logging/testing';
import { loadAssetManifest } from '../../../app/root';
import { mountRootNavigator } from '../../navigation/rootForTests';
import { settle, setUpHome, tearDownHome } from '../homeForTests';
import { showOtherAppPreview } from './OtherAppPreview';
import { REELMINT_AD } from './otherAppAd';

let log: CapturedLog;

/**
 * Loads a manifest that lists exactly these files, each mapped to a one-element list holding its
 * own path.
 */
const manifestOf = (files: string[]) =>
  loadAssetManifest(async () => JSON.stringify(Object.fromEntries(files.map((file) => [file, [file]]))));

beforeEach(async () => {
  ({ log } = await setUpHome());
  // The promotion reads its folder's config; no server answers in these tests.
  vi.spyOn(AssetBundle, 'loadString').mockResolvedValue('{"appName": "Reelmint"}');
});
afterEach(async () => {
  vi.restoreAllMocks();
  tearDownHome(log);
  // An empty manifest replaces the one a test loaded, so its files are not still listed for the
  // next test.
  await manifestOf([]);
});

describe('showOtherAppPreview', () => {
  it('does nothing, and says nothing, unless the bundle has the logo, the video and the config', async () => {
    // Only config.json is absent, which is enough to end the call before it asks for a navigator.
    await manifestOf(['assets/appAd/editorVideo/logo.jpg', 'assets/appAd/editorVideo/video.mp4']);
    const { root } = mountRootNavigator();
    const lines = log.lines.length;
    await act(async () => {
      void showOtherAppPreview(REELMINT_AD);
      await settle();
    });
    expect(root.routeNames()).toEqual(['first']);
    expect(log.lines.length).toBe(lines);
  });

  it('shows the promotion over the root page; dragging it down far enough dismisses it', async () => {
    await manifestOf(['logo.jpg', 'video.mp4', 'config.json'].map((file) => REELMINT_AD.folder + file));
    const { root } = mountRootNavigator();
    let shown: Promise<void> | undefined;
    await act(async () => {
      // The promise is kept, not awaited, because it settles only once the route is popped;
      // awaiting it here would block the test before the drag.
      shown = showOtherAppPreview(REELMINT_AD);
      await settle();
    });
    expect(screen.getByTestId('promo.page').dataset.ad).toBe('Reelmint');
    const preview = screen.getByTestId('home.otherAppPreview');
    // happy-dom does no layout, so the height is set by hand. With 800, a drag must go beyond 800
    // * 0.25 = 200 px to dismiss.
    Object.defineProperty(preview, 'clientHeight', { value: 800 });
    act(() => {
      // From 100 to 180 is 80 px, short of 200, so the release leaves both routes in place.
      fireEvent.pointerDown(preview, { clientY: 100 });
      fireEvent.pointerMove(preview, { clientY: 180 });
      fireEvent.pointerUp(preview, { clientY: 180 });
    });
    expect(root.routeNames()).toHaveLength(2);
    act(() => {
      // From 100 to 400 is 300 px, past 200, so the release pops the route and the kept promise
      // resolves.
      fireEvent.pointerDown(preview, { clientY: 100 });
      fireEvent.pointerMove(preview, { clientY: 400 });
      fireEvent.pointerUp(preview, { clientY: 400 });
    });
    await expect(shown).resolves.toBeUndefined();
    expect(root.routeNames()).toEqual(['first']);
  });
});
