/*
 * Checks at which moments a rating prompt is due, with a fixed current time passed in so that no
 * clock needs faking. Each case opens the settings store on an in-memory platform with its own
 * values, and the store is reset afterwards so that none carry over.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { formatDateTime, openSettingsStore, resetSettingsStoreForTests } from '../../app/settings';
import { installMemoryPlatform } from '../../platform';
import { isRatingDue, RATING_INTERVAL_MS } from './ratingSchedule';

const NOW = new Date(2025, 5, 20, 12, 0, 0);
const DAY_MS = 86_400_000;
/**
 * A negative argument gives a time after NOW: ago(-DAY_MS) is a day ahead.
 */
const ago = (milliseconds: number) => formatDateTime(new Date(NOW.getTime() - milliseconds));

async function openWith(settings: Record<string, unknown>): Promise<void> {
  installMemoryPlatform({ settings });
  await openSettingsStore();
}

afterEach(() => {
  resetSettingsStoreForTests();
});

describe('when the rating prompt is due', () => {
  // The comparison is strict, so exactly 604,800,000 ms is still too soon and one more millisecond
  // is enough. A text that cannot be read as a date counts as never prompted.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['never prompted', {}, true],
    ['prompted 6 days ago', { lastRatedTime: ago(6 * DAY_MS) }, false],
    ['prompted exactly 7 days ago', { lastRatedTime: ago(RATING_INTERVAL_MS) }, false],
    ['prompted 7 days and 1 ms ago', { lastRatedTime: ago(RATING_INTERVAL_MS + 1) }, true],
    ['prompted 30 days ago', { lastRatedTime: ago(30 * DAY_MS) }, true],
    ['a stored time in the future', { lastRatedTime: ago(-DAY_MS) }, false],
    ['an unreadable stored time', { lastRatedTime: 'yesterday' }, true],
    ['already rated, never prompted', { userRated: true }, false],
    ['already rated, prompted 30 days ago', { userRated: true, lastRatedTime: ago(30 * DAY_MS) }, false],
    ['rated flag false, prompted 30 days ago', { userRated: false, lastRatedTime: ago(30 * DAY_MS) }, true],
  ])('%s', async (_case, settings, due) => {
    await openWith(settings);
    expect(isRatingDue(NOW)).toBe(due);
  });
});
