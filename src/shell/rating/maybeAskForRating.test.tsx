// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Analytics } from '../../app/analytics';
import { loadEnvValues } from '../../app/env';
import { type CapturedLog, captureLog } from '../../app/logging/testing';
import {
  formatDateTime,
  openSettingsStore,
  resetSettingsStoreForTests,
  SettingsKeys,
  SettingsStore,
} from '../../app/settings';
import { AppGlobals, completedVoidCompleter, createStartupCompleters, resetAppGlobalsForTests } from '../../app/state';
import { installMemoryPlatform, type MemoryPlatform } from '../../platform';
import { FakeNavigator } from '../dialogs/fakeNavigator';
import { maybeAskForRating } from './maybeAskForRating';
import { ratingRemoteConfig } from './ratingConfig';
import { sampleReviewsSource } from './sampleReviews';

// Vitest hoists this call above the imports, so modules that import the animation view get one
// that draws nothing.
vi.mock('../../basekit/views/LottieView', () => ({ LottieView: () => null, SPLASH_ANIMATION_URL: '' }));

/**
 * Months count from 0, so 5 is June: 20 June 2025, noon local time.
 */
const NOW = new Date(2025, 5, 20, 12, 0, 0);
const DAY_MS = 86_400_000;
/**
 * Goes back in steps of 24 hours and gives the text form the settings hold. daysAgo(8) lies
 * 691,200,000 ms back, past the 604,800,000 ms limit; daysAgo(6) lies 518,400,000 ms back, within
 * it.
 */
const daysAgo = (days: number) => formatDateTime(new Date(NOW.getTime() - days * DAY_MS));

/**
 * Both getters sit on shared module objects that the tests overwrite, so the real ones are kept
 * here for afterEach to put back.
 */
const originalVariant = ratingRemoteConfig.inAppRatingVariant;
const originalRead = sampleReviewsSource.read;
let memory: MemoryPlatform;
let navigator: FakeNavigator;
let captured: CapturedLog;

/**
 * Called by each test and not by beforeEach, because the stored settings and the variant differ
 * from case to case. The platform is installed before the store opens so that the store starts
 * from these settings.
 */
async function start(settings: Record<string, unknown> = {}, variant = 0): Promise<void> {
  memory = installMemoryPlatform({ settings });
  await openSettingsStore();
  ratingRemoteConfig.inAppRatingVariant = () => variant;
  vi.spyOn(Analytics, 'logEvent');
}

const loggedLine = (text: string) => captured.lines.some((line) => line.includes(text));
/**
 * Compares the event name alone. logRatingWindow is seen here too, since it reports through
 * logEvent.
 */
const logged = (event: string) => vi.mocked(Analytics.logEvent).mock.calls.some(([name]) => name === event);

/** Asks for a rating and draws the dialog it pushed. */
async function openDialog(): Promise<void> {
  // This resolves without waiting for the user's answer, so the pushed route can be read straight
  // afterwards.
  await maybeAskForRating();
  const route = navigator.top;
  if (!route) throw new Error('no dialog was pushed');
  // The view starts loading its sample reviews when it mounts. The async act lets that load
  // settle, so the review card is drawn before a test looks for it.
  await act(async () => {
    render(route.route.build(route.context));
  });
}

beforeEach(async () => {
  // Only Date is faked. Real timers must keep running because vi.waitFor polls with them.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
  resetAppGlobalsForTests();
  createStartupCompleters(AppGlobals);
  navigator = new FakeNavigator();
  // maybeAskForRating takes no navigator; the dialog code reaches this fake through the global
  // key.
  AppGlobals.navigatorKey.current = navigator;
  // The title shows up in the dialog's question, the iOS id goes to the store listing, and the
  // Android id becomes part of the details page's address.
  await loadEnvValues(async () =>
    JSON.stringify({ appTitle: 'Quillo', storeIdIOS: '1234567', storeIdAndroid: 'app.quillo.editor' }),
  );
  // Replaces the fetch only; the JSON still goes through the real parser and yields one card.
  sampleReviewsSource.read = async () =>
    JSON.stringify({
      comments: [{ name: { en: 'Ann' }, title: { en: 'Great' }, body: { en: 'Love it' }, userImage: '' }],
    });
  captured = captureLog();
});

afterEach(() => {
  cleanup();
  captured.restore();
  resetSettingsStoreForTests();
  ratingRemoteConfig.inAppRatingVariant = originalVariant;
  sampleReviewsSource.read = originalRead;
  vi.useRealTimers();
});

describe('whether to ask', () => {
  // The first case was prompted 30 days ago, so only the rated flag can stop it; the second has no
  // flag, so only the interval can. In both the stored time must stay as it was, or a refused
  // check would start the week over.
  it.each<[string, Record<string, unknown>]>([
    ['the user already rated', { userRated: true, lastRatedTime: daysAgo(30) }],
    ['the last prompt was 6 days ago', { lastRatedTime: daysAgo(6) }],
  ])('asks nothing when %s', async (_case, settings) => {
    await start(settings);
    await maybeAskForRating();
    expect(navigator.pushed).toHaveLength(0);
    expect(memory.review.requests).toEqual([]);
    expect(logged('rating_window')).toBe(false);
    expect(SettingsStore.getString(SettingsKeys.lastRatedTime)).toBe(settings.lastRatedTime);
  });

  it('a prompt more than 7 days after the last one logs "rating_window" and stores the new time', async () => {
    await start({ lastRatedTime: daysAgo(8) });
    await maybeAskForRating();
    expect(logged('rating_window')).toBe(true);
    // The time is written before the dialog opens, so even a user who leaves the dialog unanswered
    // is not asked again within the week.
    expect(SettingsStore.readStoredDate(SettingsKeys.lastRatedTime)?.getTime()).toBe(NOW.getTime());
    expect(navigator.pushed).toHaveLength(1);
  });

  // Only the value 1 skips the dialog; any other number falls through to it.
  it.each([0, 2, 5])("variant %i shows the app's own dialog", async (variant) => {
    await start({}, variant);
    await maybeAskForRating();
    expect(navigator.pushed.map((route) => route.route.kind)).toEqual(['dialog']);
    expect(memory.review.requests).toEqual([]);
  });

  // Here requestReview is awaited and gets no close callback, so the request has been made and the
  // flag set by the time the call returns.
  it('variant 1 asks for the system review at once, without a dialog', async () => {
    await start({}, 1);
    await maybeAskForRating();
    expect(navigator.pushed).toHaveLength(0);
    expect(memory.review.requests).toEqual(['review']);
    expect(SettingsStore.getBool(SettingsKeys.userRated)).toBe(true);
    expect(logged('rate_given')).toBe(true);
  });
});

describe('the rating dialog', () => {
  it('shows the rating texts, the stars and the sample reviews', async () => {
    await start();
    await openDialog();
    expect(screen.getByTestId('dialog.title').textContent).toBe('How was your magical Quillo experience?');
    expect(screen.getByTestId('dialog.body').textContent).toBe(
      'Do you want to rate our app and recommend it to your friends?',
    );
    expect(screen.getByTestId('dialog.confirm').textContent).toBe('Yes I want');
    expect(screen.getByTestId('dialog.decline').textContent).toBe('Maybe later');
    // The star's code point fits in one UTF-16 unit, so five stars give a length of 5.
    expect(screen.getByTestId('rating.stars').textContent).toHaveLength(5);
    expect(screen.getByTestId('rating.review').textContent).toContain('Love it');
    // 0xff6653d7 holds alpha, red, green and blue, one byte each: ff is opaque (1), 66 is 102, 53
    // is 83 and d7 is 215.
    expect(screen.getByTestId('dialog.confirm').style.background).toBe('rgba(102, 83, 215, 1)');
  });

  it('"Yes I want" asks for the system review, marks the user as rated and closes the dialog', async () => {
    await start();
    await openDialog();
    fireEvent.click(screen.getByTestId('dialog.confirm'));
    // The click returns before the request is done. On success the dialog is popped last, after
    // the flag is set and the event logged, so an empty navigator means the checks below can run.
    await vi.waitFor(() => expect(navigator.depth).toBe(0));
    expect(memory.review.requests).toEqual(['review']);
    expect(SettingsStore.getBool(SettingsKeys.userRated)).toBe(true);
    expect(logged('rate_given')).toBe(true);
    expect(completedVoidCompleter.isCompleted).toBe(true);
  });

  it('without an in-app review it opens the store listing with the iOS store id', async () => {
    await start();
    // Takes the branch that opens the store listing. It counts as rated just like the system
    // review does.
    memory.review.available = false;
    await openDialog();
    fireEvent.click(screen.getByTestId('dialog.confirm'));
    await vi.waitFor(() => expect(navigator.depth).toBe(0));
    expect(memory.review.requests).toEqual(['store']);
    expect(memory.review.storeIds).toEqual(['1234567']);
    expect(SettingsStore.getBool(SettingsKeys.userRated)).toBe(true);
  });

  it('a failing review request is logged, closes the dialog and opens the store page instead', async () => {
    await start();
    // The rejection skips the lines that set the rated flag and log the event, so the user can be
    // asked again once the interval has passed.
    vi.spyOn(memory.review, 'requestReview').mockRejectedValue(new Error('review service gone'));
    await openDialog();
    fireEvent.click(screen.getByTestId('dialog.confirm'));
    // Waits for the page and not for the dialog, because the failure path closes the dialog first
    // and opens the page after it.
    await vi.waitFor(() => expect(memory.urls.opened).toHaveLength(1));
    expect(memory.urls.opened).toEqual(['https://play.google.com/store/apps/details?id=app.quillo.editor']);
    expect(navigator.depth).toBe(0);
    expect(loggedLine('NativePopUp requestRateDialog error')).toBe(true);
    expect(SettingsStore.getBool(SettingsKeys.userRated)).toBe(false);
    expect(completedVoidCompleter.isCompleted).toBe(true);
  });

  it('"Maybe later" closes the dialog and asks for nothing', async () => {
    await start();
    await openDialog();
    fireEvent.click(screen.getByTestId('dialog.decline'));
    // No waiting is needed: declining pops the route within the click itself.
    expect(navigator.depth).toBe(0);
    expect(memory.review.requests).toEqual([]);
    expect(SettingsStore.getBool(SettingsKeys.userRated)).toBe(false);
  });
});
