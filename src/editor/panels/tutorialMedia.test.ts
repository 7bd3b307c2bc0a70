/*
 * Checks when a tutorial dialog appears and when its flag is stored, using a source whose media
 * arrive after a chosen time. Each test starts the call without awaiting it, moves the fake clock,
 * and awaits it last, since awaiting at once would hang on a timer that nobody advances.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Tutorial } from '../../app/enums';
import { openSettingsStore, resetSettingsStoreForTests, SettingsStore } from '../../app/settings';
import { NamedCompleter } from '../../app/state';
import { installMemoryPlatform } from '../../platform';
import { showTutorialOnce, type TutorialMediaSource } from './tutorialMedia';

function media(arrivesAfterMs: number, loading = false) {
  const shown: Tutorial[] = [];
  const source: TutorialMediaSource = {
    isLoading: () => loading,
    // The timer starts when the wait is asked for, not when the source is built. Sources made in
    // the test table, before the clock is faked, therefore still run on the fake one.
    waitForMedia: () => new Promise((resolve) => setTimeout(() => resolve(true), arrivesAfterMs)),
    showDialog: async (tutorial) => {
      shown.push(tutorial);
    },
  };
  return { source, shown };
}

const tourDone = (): NamedCompleter => {
  const tour = new NamedCompleter({ name: 'showCase' });
  tour.complete();
  return tour;
};

beforeEach(async () => {
  installMemoryPlatform();
  await openSettingsStore();
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
  resetSettingsStoreForTests();
});

describe('showTutorialOnce', () => {
  it('shows a tutorial the first time only, no sooner than 500 ms after the wait began', async () => {
    const { source, shown } = media(100);
    const first = showTutorialOnce('lighting', tourDone(), source);
    // The media arrive at 100 ms and the remaining 400 ms are waited out, so the dialog is still
    // absent at 499.
    await vi.advanceTimersByTimeAsync(499);
    expect(shown).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    await first;
    expect(shown).toEqual(['lighting']);
    expect(SettingsStore.getBool('Tutorial.lighting')).toBe(true);
    const second = showTutorialOnce('lighting', tourDone(), source);
    await vi.advanceTimersByTimeAsync(1000);
    await second;
    expect(shown).toEqual(['lighting']);
  });

  // The last column tells whether the flag is stored. It is set before the media wait, so slow
  // media use up the one showing; media still loading return earlier and leave it for another
  // time.
  it.each([
    ['media that take 3 s or more', media(3000), 1],
    ['media still loading', media(0, true), 0],
  ])('%s show nothing', async (_, { source, shown }, flagged) => {
    const done = showTutorialOnce('sculpt', tourDone(), source);
    await vi.advanceTimersByTimeAsync(4000);
    await done;
    expect(shown).toEqual([]);
    expect(SettingsStore.containsKey('Tutorial.sculpt')).toBe(flagged === 1);
  });

  it('waits for a running guided tour to end', async () => {
    const { source, shown } = media(0);
    const tour = new NamedCompleter({ name: 'showCase' });
    const done = showTutorialOnce('makeup', tour, source);
    // Longer than the 3000 ms limit, yet harmless: the media wait is measured only from the end of
    // the tour.
    await vi.advanceTimersByTimeAsync(5000);
    expect(shown).toEqual([]);
    tour.complete();
    await vi.advanceTimersByTimeAsync(500);
    await done;
    expect(shown).toEqual(['makeup']);
  });

  it('does nothing without a tutorial', async () => {
    const { source, shown } = media(0);
    await showTutorialOnce(undefined, tourDone(), source);
    expect(shown).toEqual([]);
  });
});
