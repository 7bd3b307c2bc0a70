/*
 * Exercises `UiMessenger` and `showToastIfFree` against the real shared overlay, with fake timers
 * in place of waiting. The messenger asks whether a toast is showing and drops the request if so,
 * so most cases look at which text the overlay holds afterwards. Overlay, message registry and
 * strings are global, and each test ends by resetting them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LocaleCatalog, MessageRegistry, newCompositeLookup, Strings } from '../../l10n';
import { TOAST_DISPLAY_MS, TOAST_FADE_MS, toastOverlay } from './toastOverlay';
import { showToastIfFree, TOAST_ICONS, UiMessenger } from './UiMessenger';

/**
 * 2000 ms of display plus 200 ms of fade: at 2200 ms the overlay is free again.
 */
const UNTIL_GONE = TOAST_DISPLAY_MS + TOAST_FADE_MS;

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  // A toast left here would cause the first request of the next test to be dropped.
  toastOverlay.dispose();
  MessageRegistry.resetForTests();
  Strings.resetForTests();
  vi.useRealTimers();
});

type Request = (text: string) => Promise<void>;
const success: Request = (text) => UiMessenger.showSuccessToast(text);
const error: Request = (text) => UiMessenger.showErrorToast(text);

describe('a toast on screen is never replaced', () => {
  it.each([
    ['two error toasts', error, error],
    ['a success toast while an error toast shows', error, success],
    ['an error toast while a success toast shows', success, error],
  ])('%s: only the first is shown', async (_case, first, second) => {
    await first('first');
    await second('second');
    expect(toastOverlay.current?.text).toBe('first');
    // At 2000 ms the fade has begun, but the overlay still counts as showing until 2200 ms, so
    // this request is dropped too.
    vi.advanceTimersByTime(TOAST_DISPLAY_MS);
    await second('while fading');
    expect(toastOverlay.current?.text).toBe('first');
  });

  it('the next request after the toast has gone is shown', async () => {
    await UiMessenger.showErrorToast('first');
    vi.advanceTimersByTime(UNTIL_GONE);
    await UiMessenger.showSuccessToast('second');
    expect(toastOverlay.current?.text).toBe('second');
  });
});

describe('toast kinds', () => {
  // The last two rows give no text themselves; they expect the default English strings, which
  // holds only while no other locale is installed.
  it.each([
    ['showSuccessToast', () => UiMessenger.showSuccessToast('Done'), TOAST_ICONS.success, 'white', 'Done'],
    ['showErrorToast', () => UiMessenger.showErrorToast('Failed'), TOAST_ICONS.error, 'indicator', 'Failed'],
    [
      'showNoConnectionToast',
      () => UiMessenger.showNoConnectionToast(),
      TOAST_ICONS.error,
      'indicator',
      'No internet connection. Please make sure phone is connected to the internet.',
    ],
    [
      'showErrorTryLaterToast',
      () => UiMessenger.showErrorTryLaterToast(),
      TOAST_ICONS.error,
      'indicator',
      'An error occured. Please try again later.',
    ],
  ])('%s shows its icon and text', async (_name, request, icon, iconColour, text) => {
    await request();
    expect(toastOverlay.current).toMatchObject({ icon, iconColour, text });
  });

  it('completes when the overlay has taken the toast, not when it disappears', async () => {
    // The messenger discards the overlay's `done` promise, so this await returns although no fake
    // time passes.
    await UiMessenger.showSuccessToast('Quick');
    expect(toastOverlay.isShowing).toBe(true);
  });

  it('builds the try-later text from the two localized pieces in any language', async () => {
    // The lookup is installed and the locale registered before it becomes the default. The pieces
    // 'Fehler' and 'Bitte später' are then joined with the full stops that the code adds itself.
    MessageRegistry.install(newCompositeLookup);
    MessageRegistry.registerLocale('de', (name) =>
      name === 'de' ? new LocaleCatalog('de', { errorOccured: 'Fehler', tryAgainLater: 'Bitte später' }) : undefined,
    );
    MessageRegistry.defaultLocale = 'de';
    await UiMessenger.showErrorTryLaterToast();
    expect(toastOverlay.current?.text).toBe('Fehler. Bitte später.');
  });

  it('imageSavedText answers the localized text', () => {
    expect(UiMessenger.imageSavedText()).toBe('Image saved to gallery');
  });
});

describe('showToastIfFree', () => {
  it('shows an information toast and completes only when that toast is done', async () => {
    const done = vi.fn();
    // The function runs synchronously as far as its first await, so the overlay already holds the
    // toast on the next line.
    void showToastIfFree('Reset link sent').then(done);
    expect(toastOverlay.current).toMatchObject({
      icon: TOAST_ICONS.info,
      iconColour: 'white',
      text: 'Reset link sent',
    });
    // Stops at 2199 ms, one short of removal. The async form of advancing also lets promise
    // callbacks run, without which `done` could not be seen.
    await vi.advanceTimersByTimeAsync(UNTIL_GONE - 1);
    expect(done).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toHaveBeenCalledOnce();
  });

  it('does nothing and completes at once while another toast shows', async () => {
    await UiMessenger.showErrorToast('No user found');
    // The await itself is part of the check: with the clock stopped, waiting for the error toast
    // to go would never end.
    await showToastIfFree('Reset link sent');
    expect(toastOverlay.current?.text).toBe('No user found');
  });
});
