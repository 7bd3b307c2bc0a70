/*
 * Tests the timing and replacement rules of `ToastOverlay` on its own, without React or the
 * messenger. A toast passes from shown to leaving to removed on two chained timeouts, and the
 * cases step the fake clock to just before and onto each boundary. Replacement and disposal must
 * also cancel whatever timeout is pending.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TOAST_DISPLAY_MS, TOAST_FADE_MS, ToastOverlay, type ToastRequest } from './toastOverlay';

const toast = (text: string): ToastRequest => ({ icon: 0xe168, iconColour: 'indicator', text });

let overlay: ToastOverlay;

beforeEach(() => {
  vi.useFakeTimers();
  // A new overlay for each test keeps listeners and ids from carrying over.
  overlay = new ToastOverlay();
});

afterEach(() => {
  overlay.dispose();
  vi.useRealTimers();
});

describe('toast timing', () => {
  it('shows a toast for the display time, fades it out, then reports it done', async () => {
    const done = vi.fn();
    void overlay.show(toast('Saved')).done.then(done);
    expect(overlay.current).toMatchObject({ text: 'Saved', leaving: false });

    vi.advanceTimersByTime(TOAST_DISPLAY_MS - 1);
    expect(overlay.current?.leaving).toBe(false);
    vi.advanceTimersByTime(1);
    expect(overlay.current?.leaving).toBe(true);
    expect(overlay.isShowing).toBe(true);

    // The async form is needed from here on, since `done` is reported through a promise callback
    // and not by the timer directly.
    await vi.advanceTimersByTimeAsync(TOAST_FADE_MS - 1);
    expect(done).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(overlay.isShowing).toBe(false);
    expect(done).toHaveBeenCalledOnce();
  });

  it('tells its subscribers at show, at the start of the fade and at removal', () => {
    const listener = vi.fn();
    overlay.subscribe(listener);
    overlay.show(toast('One'));
    vi.advanceTimersByTime(TOAST_DISPLAY_MS + TOAST_FADE_MS);
    // The three calls come at 0, 2000 and 2200 ms. Clearing the empty overlay at the start of
    // `show` notifies nobody.
    expect(listener).toHaveBeenCalledTimes(3);
  });
});

describe('one toast at a time', () => {
  it('a new show replaces the toast on screen, ends it and restarts the display time', async () => {
    const firstDone = vi.fn();
    void overlay.show(toast('First')).done.then(firstDone);
    // With 500 ms of the first display left, the second toast must get its own full 2000 ms and
    // not inherit the remainder.
    vi.advanceTimersByTime(1500);
    overlay.show(toast('Second'));
    // Replacement completes the first toast without a timer, so letting pending promise callbacks
    // run is enough.
    await Promise.resolve();

    expect(firstDone).toHaveBeenCalledOnce();
    expect(overlay.current?.text).toBe('Second');
    vi.advanceTimersByTime(TOAST_DISPLAY_MS - 1);
    expect(overlay.current).toMatchObject({ text: 'Second', leaving: false });
  });

  it("the replaced toast's timers no longer act on the new one", () => {
    overlay.show(toast('First'));
    // This is 50 ms into the fade, so the old removal is due in 150 ms. Advancing by 200 ms below
    // passes that moment, and the second toast must survive it.
    vi.advanceTimersByTime(TOAST_DISPLAY_MS + 50);
    expect(overlay.current?.leaving).toBe(true);
    overlay.show(toast('Second'));
    vi.advanceTimersByTime(TOAST_FADE_MS);
    expect(overlay.current).toMatchObject({ text: 'Second', leaving: false });
  });

  it('dispose removes the toast and can run twice', () => {
    overlay.show(toast('Gone'));
    overlay.dispose();
    overlay.dispose();
    expect(overlay.isShowing).toBe(false);
    // Disposal has to cancel the timeout as well as drop the entry.
    expect(vi.getTimerCount()).toBe(0);
  });
});
