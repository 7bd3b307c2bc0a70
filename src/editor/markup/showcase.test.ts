/*
 * Checks that a tour is offered once and that the first tour's anchors land where the panel is.
 * The once-only mark is an entry in the settings store, so a store over an in-memory platform is
 * opened before each test and reset after it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { openSettingsStore, resetSettingsStoreForTests, SettingsStore } from '../../app/settings';
import { installMemoryPlatform } from '../../platform';
import { markupAllSteps, showcaseOnce } from './showcase';

describe('the markup tours', () => {
  beforeEach(async () => {
    installMemoryPlatform();
    await openSettingsStore();
  });
  afterEach(() => resetSettingsStoreForTests());

  it('a tour never shows twice', () => {
    expect([showcaseOnce('markup_all'), showcaseOnce('markup_all'), showcaseOnce('markup_clicks')]).toEqual([
      true,
      false,
      true,
    ]);
  });

  it('an entry of any value counts as shown', async () => {
    // A stored false blocks the tour as well, since `showcaseOnce` asks whether the key exists and
    // doesn't read its value.
    await SettingsStore.setBool('showcase_markup_clicks', false);
    expect(showcaseOnce('markup_clicks')).toBe(false);
  });

  it('the first tour has ten steps, its last four 18 above the panel, the videos under the brush modes', () => {
    const steps = markupAllSteps({ panelTop: 600, modes: { top: 700, height: 60 } }, 390, 844);
    expect(steps.map((step) => step.key)).toEqual([
      'scWelcome',
      'scMarkupEditor',
      'scBrush',
      'scLasso',
      'scClick',
      'scRemove',
      'scExpandMenu',
      'scFineTune',
      'scMorph',
      'scGo',
    ]);
    // The shared top is 600 - 18 - 55 = 527, and the last left is 390 - 10 - 55 = 325.
    expect(steps.slice(6).map((step) => [step.anchor.left, step.anchor.top])).toEqual([
      [10, 527],
      [76, 527],
      [142, 527],
      [325, 527],
    ]);
    expect(steps[2]?.video).toBe('packages/basekit/assets/showcase/scBrush.mp4');
    expect(steps[3]?.anchor).toEqual({ left: 97.5, top: 700, width: 97.5, height: 60 });
  });
});
