// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AssetBundle, resetJsonAssetsForTests } from '../../app/assets';
import type { CapturedLog } from '../../app/logging/testing';
import { SettingsStore } from '../../app/settings';
import { platform } from '../../platform';
import { setUpHome, tearDownHome } from '../home/homeForTests';
import { REELMINT_AD } from '../home/page/otherAppAd';
import { ENTRANCE_DELAY_MS, PromoPage } from './PromoPage';

vi.mock('../../app/assets', async (original) => ({
  ...(await original<typeof import('../../app/assets')>()),
  MediaView: () => null,
}));

const CONFIG = {
  appName: 'Reelmint',
  appIdAndroid: 'com.orvanta.reelmint',
  title: { en: 'Edit videos', de: 'Videos schneiden' },
  bullets: [{ en: 'Looks' }, { en: 'Slow motion' }],
};

let log: CapturedLog;
let configText: string;
beforeEach(async () => {
  ({ log } = await setUpHome());
  resetJsonAssetsForTests();
  configText = JSON.stringify(CONFIG);
  vi.spyOn(AssetBundle, 'loadString').mockImplementation(async () => configText);
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  vi.useRealTimers();
  tearDownHome(log);
});

const show = async () => {
  const view = render(<PromoPage ad={REELMINT_AD} videoPath={`${REELMINT_AD.folder}video.mp4`} />);
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  return view;
};

describe('PromoPage', () => {
  it('shows the app from its config, each feature after a bullet, and opens its store page', async () => {
    await show();
    expect(screen.getByTestId('promo.name').textContent).toBe('Reelmint');
    expect(screen.getAllByTestId('promo.bullet').map((line) => line.textContent)).toEqual(['•Looks', '•Slow motion']);
    const open = vi.spyOn(platform().urls, 'openUrl').mockResolvedValue(true);
    fireEvent.click(screen.getByTestId('promo.download'));
    expect(open).toHaveBeenCalledWith('https://play.google.com/store/apps/details?id=com.orvanta.reelmint');
  });

  it('plays the entrance only the first time, and writes the flag even when closed before it starts', async () => {
    vi.useFakeTimers();
    const first = render(<PromoPage ad={REELMINT_AD} videoPath="" />);
    expect(screen.getByTestId('promo.page').dataset.firstShow).toBe('true');
    first.unmount();
    await vi.advanceTimersByTimeAsync(ENTRANCE_DELAY_MS);
    expect(SettingsStore.getBool('appAd_Reelmint')).toBe(true);
    render(<PromoPage ad={REELMINT_AD} videoPath="" />);
    expect(screen.getByTestId('promo.page').dataset.firstShow).toBe('false');
  });

  it('shows the page without texts and logs a config that does not parse', async () => {
    configText = '{ not json';
    await show();
    expect(screen.getByTestId('promo.name').textContent).toBe('');
    expect(screen.queryAllByTestId('promo.bullet')).toEqual([]);
    expect(log.lines.some((line) => line.startsWith('<E>loadJsonAsset => assets/appAd/editorVideo/config.json'))).toBe(
      true,
    );
  });
});
