// @vitest-environment happy-dom

import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import INDEX_HTML from '../../../index.html?raw';
import {
  LAUNCH_SCREEN_FADE_MS,
  LAUNCH_SCREEN_ID,
  LAUNCH_SCREEN_RELEASED_CLASS,
  WebLaunchScreen,
} from './webLaunchScreen';

/**
 * Looked up afresh on each call, so null means the layer is not in the document at that moment.
 */
function layer(): HTMLElement | null {
  return document.getElementById(LAUNCH_SCREEN_ID);
}

beforeEach(() => {
  // Has to come before any release(), so that its removal timer is a fake one the tests can
  // advance.
  vi.useFakeTimers();
  // The constructor looks the layer up once, so the page must be in place before a test creates
  // its WebLaunchScreen.
  document.body.innerHTML = new DOMParser().parseFromString(INDEX_HTML, 'text/html').body.innerHTML;
});

afterEach(() => {
  vi.useRealTimers();
});

describe('WebLaunchScreen', () => {
  it('is in index.html from the first paint and held', () => {
    expect(layer()?.textContent?.trim()).toBe('Quillo');
    // The id, class and fade time are written both in index.html and in the constants. These
    // checks fail when one side changes alone: with 250 the page must contain "opacity 250ms".
    expect(INDEX_HTML).toMatch(new RegExp(`#${LAUNCH_SCREEN_ID}\\s*\\{`));
    expect(INDEX_HTML).toContain(`.${LAUNCH_SCREEN_RELEASED_CLASS}`);
    expect(INDEX_HTML).toContain(`opacity ${LAUNCH_SCREEN_FADE_MS}ms`);
    expect(new WebLaunchScreen().isHeld).toBe(true);
  });

  it('fades out on release and is removed after the fade', () => {
    const screen = new WebLaunchScreen();
    screen.release();
    expect(screen.isHeld).toBe(false);
    expect(layer()?.classList.contains(LAUNCH_SCREEN_RELEASED_CLASS)).toBe(true);
    vi.advanceTimersByTime(LAUNCH_SCREEN_FADE_MS);
    expect(layer()).toBeNull();
  });

  it('stays when held again during the fade', () => {
    const screen = new WebLaunchScreen();
    screen.release();
    screen.hold();
    // Twice the fade is 500 ms, well past the removal due at 250 ms, so a timer that hold() had
    // not cancelled would have fired by now.
    vi.advanceTimersByTime(LAUNCH_SCREEN_FADE_MS * 2);
    expect(screen.isHeld).toBe(true);
    expect(layer()?.classList.contains(LAUNCH_SCREEN_RELEASED_CLASS)).toBe(false);
  });

  it('comes back when held after it was removed, and a second release changes nothing', () => {
    const screen = new WebLaunchScreen();
    screen.release();
    // Returns at once because nothing is held. A second timer would overwrite the stored one, and
    // hold() could no longer cancel the first.
    screen.release();
    vi.advanceTimersByTime(LAUNCH_SCREEN_FADE_MS);
    // The instance keeps its reference to the removed element, so hold() can append that same
    // element again.
    screen.hold();
    expect(layer()).not.toBeNull();
  });

  it('keeps count of holding where the page has no launch screen', () => {
    // Emptied before the constructor runs, so the instance has no layer and only its held flag
    // changes.
    document.body.innerHTML = '';
    const screen = new WebLaunchScreen();
    screen.release();
    expect(screen.isHeld).toBe(false);
    screen.hold();
    expect(screen.isHeld).toBe(true);
  });
});
