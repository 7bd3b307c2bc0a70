// @vitest-environment happy-dom
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { CapturedLog } from '../../../app/logging/testing';
import { SettingsKeys, SettingsStore } from '../../../app/settings';
import { snackBarOverlay } from '../../messages';
import { mountRootNavigator } from '../../navigation/rootForTests';
import { pushPage } from '../../navigation/router';
import type { NavigatorRoute } from '../../navigation/routes';
import { storeDetailsUrl } from '../../rating';
import { settle, setUpHome, tearDownHome } from '../homeForTests';
import { HomeStandIns } from '../standIns';
import { DEBUG_SNACK_BAR_MS, DEBUG_TAP_WINDOW_MS } from './DebugTapDetector';
import { buildFeatureTopBar, buildTopAppBar } from './TopAppBars';

// Vitest hoists this call above the imports, so the bars under test receive the stub too. A tap is
// then judged by the route name and arguments it passes, and no page is really opened.
vi.mock('../../navigation/router', () => ({ pushPage: vi.fn(async () => undefined) }));

let log: CapturedLog;

beforeEach(async () => {
  // The parentheses are required: a statement that starts with a brace would be parsed as a block,
  // not as a destructuring assignment to the outer log.
  ({ log } = await setUpHome());
  // One stub serves the whole module, so its calls are cleared before each test. The exact call
  // list and the not-called check below would otherwise be open to calls from earlier tests.
  vi.mocked(pushPage).mockClear();
});
afterEach(() => tearDownHome(log));

/**
 * Takes the bar as a function, so the bar is created when the page is built and not when the route
 * object is made. The back-button tests depend on that moment.
 */
const barPage = (bar: () => React.ReactNode, name = 'bar'): NavigatorRoute => ({ kind: 'page', name, build: bar });

describe('the home top bar', () => {
  it('without a history folder shows no history icon; settings opens the settings page', () => {
    mountRootNavigator(barPage(() => buildTopAppBar()));
    expect(screen.queryByTestId('topbar.history')).toBeNull();
    fireEvent.click(screen.getByTestId('topbar.settings'));
    expect(pushPage).toHaveBeenCalledWith('page_settings');
  });

  it('with a history folder, the history icon opens that folder and its long press checks the engine', () => {
    const checkEngine = vi.fn(async () => {});
    // The bars look this member up at the moment of the gesture, so replacing it on the shared
    // object is enough to intercept the call.
    HomeStandIns.checkEngine = checkEngine;
    mountRootNavigator(barPage(() => buildTopAppBar('/documents/arts/')));
    // BarButton receives a long press as a context-menu event, so the test fires that event
    // instead of holding a pointer down.
    fireEvent.contextMenu(screen.getByTestId('topbar.history'));
    // Read before the click below: one engine check and no page pushed yet, which shows that the
    // long press does not also count as a tap.
    expect([checkEngine.mock.calls.length, vi.mocked(pushPage).mock.calls.length]).toEqual([1, 0]);
    fireEvent.click(screen.getByTestId('topbar.history'));
    expect(pushPage).toHaveBeenCalledWith('page_folder_displayer', { folderPath: '/documents/arts/' });
  });

  it('Share offers the store page through the share sheet', async () => {
    const shareText = vi.fn(async () => {});
    HomeStandIns.shareText = shareText;
    // A user who rated is not asked again, so no rating dialog follows.
    await SettingsStore.setBool(SettingsKeys.userRated, true);
    mountRootNavigator(barPage(() => buildTopAppBar()));
    fireEvent.click(screen.getByTestId('topbar.share'));
    // The share handler drops its promise, so the click gives nothing to await; pending work has
    // to run here before the call can be expected.
    await act(settle);
    expect(shareText).toHaveBeenCalledWith(storeDetailsUrl());
  });
});

describe('the feature top bar', () => {
  it('history opens the avatar history; the menu opens the settings by default', () => {
    mountRootNavigator(barPage(() => buildFeatureTopBar()));
    fireEvent.click(screen.getByTestId('topbar.history'));
    fireEvent.click(screen.getByTestId('topbar.settings'));
    // Compares the whole call list, so order and arguments both matter: the avatar history is
    // pushed without a folder argument, unlike the home bar's history.
    expect(vi.mocked(pushPage).mock.calls).toEqual([['page_avatar_history'], ['page_settings']]);
  });

  it('runs a given menu action instead of opening the settings', () => {
    const onMenu = vi.fn();
    mountRootNavigator(barPage(() => buildFeatureTopBar(onMenu)));
    fireEvent.click(screen.getByTestId('topbar.settings'));
    expect(onMenu).toHaveBeenCalledTimes(1);
    expect(pushPage).not.toHaveBeenCalled();
  });
});

describe('the back button of the bars', () => {
  it('is never shown on the feature bars of a run whose first feature bar was built on the root page', async () => {
    const { root } = mountRootNavigator(barPage(() => buildFeatureTopBar(), 'first'));
    expect(screen.queryByTestId('topbar.back')).toBeNull();
    await act(async () => {
      void root.push(barPage(() => <div data-testid="second">{buildFeatureTopBar()}</div>, 'second'));
      await settle();
    });
    // The root navigator has two pages here, but the first bar already stored false for the run
    // and this bar reuses that answer. The search is limited to the second page, so a bar on the
    // page below cannot affect the result.
    expect(screen.getByTestId('second').querySelector('[data-testid="topbar.back"]')).toBeNull();
  });

  it('on the home bar follows whether the root navigator can pop, as pages come and go', async () => {
    const { root } = mountRootNavigator(barPage(() => <div data-testid="home">{buildTopAppBar()}</div>, 'home'));
    // Queries afresh on each call, because the button appears and disappears with the stack. It
    // looks inside the home page's own wrapper since both bars use the same test id for their back
    // button.
    const homeBack = () => screen.getByTestId('home').querySelector('[data-testid="topbar.back"]');
    expect(homeBack()).toBeNull();
    await act(async () => {
      void root.push(barPage(() => <div data-testid="linked">{buildTopAppBar()}</div>, 'linked'));
      await settle();
    });
    const linkedBack = screen.getByTestId('linked').querySelector<HTMLElement>('[data-testid="topbar.back"]');
    expect(linkedBack).not.toBeNull();
    act(() => linkedBack?.click());
    expect(root.routeNames()).toEqual(['home']);
    expect(homeBack()).toBeNull();
  });

  it('is shown for the run when the first bar was built above the root page, and closes the top page', async () => {
    // Mounted without a route, the navigator starts on a page named 'first'. The feature bar is
    // therefore first built on the pushed page, where the navigator can pop, and true is stored
    // for the run.
    const { root } = mountRootNavigator();
    await act(async () => {
      void root.push(barPage(() => buildFeatureTopBar(), 'feature'));
      await settle();
    });
    act(() => fireEvent.click(screen.getByTestId('topbar.back')));
    expect(root.routeNames()).toEqual(['first']);
  });
});

describe('the hidden debug switch on the title', () => {
  beforeEach(() => {
    // Runs after the outer beforeEach, so setUpHome still awaits its work on real timers.
    vi.useFakeTimers();
  });
  afterEach(() => {
    // Disposed while the fake clock is still installed, so that a timer set on that clock is not
    // left to be cleared on the real one.
    snackBarOverlay.dispose();
    vi.useRealTimers();
  });

  // The gap follows every tap, the last one included, so on return gapMs has already passed since
  // the final tap. Later time sums must count it.
  const tap = (times: number, gapMs: number) => {
    for (let i = 0; i < times; i += 1) {
      act(() => fireEvent.click(screen.getByTestId('topbar.title')));
      act(() => void vi.advanceTimersByTime(gapMs));
    }
  };

  it('five taps, each within 2 s of the one before, switch the stored debug mode', () => {
    mountRootNavigator(barPage(() => buildTopAppBar()));
    // One millisecond under the window is the longest whole gap that still continues a count.
    tap(5, DEBUG_TAP_WINDOW_MS - 1);
    expect(SettingsStore.getBool(SettingsKeys.debugMode)).toBe(true);
    expect(SettingsStore.debugModeNotifier.value).toBe(true);
    expect(snackBarOverlay.current?.text).toBe('Tapped 5 times! Mode true');
    // The last tap was already followed by the window less 1 ms, so this brings the time since the
    // fifth tap to the snack bar's duration less 1 ms. The message is still up, and the single
    // millisecond after it removes it.
    act(() => void vi.advanceTimersByTime(DEBUG_SNACK_BAR_MS - DEBUG_TAP_WINDOW_MS));
    expect(snackBarOverlay.current).toBeDefined();
    act(() => void vi.advanceTimersByTime(1));
    expect(snackBarOverlay.current).toBeUndefined();
  });

  it('four taps, a pause of 2 s, then one tap: the count is 1 and nothing switches', () => {
    mountRootNavigator(barPage(() => buildTopAppBar()));
    tap(4, 0);
    // With gaps of 0 ms the pause is exactly the window, which is already too long: the next tap
    // counts as 1, not 5.
    act(() => void vi.advanceTimersByTime(DEBUG_TAP_WINDOW_MS));
    tap(1, 0);
    expect(SettingsStore.getBool(SettingsKeys.debugMode)).toBe(false);
    expect(snackBarOverlay.current).toBeUndefined();
  });

  it('ten quick taps switch the mode twice, each message naming the mode switched to', () => {
    mountRootNavigator(barPage(() => buildTopAppBar()));
    tap(5, 10);
    expect(snackBarOverlay.current?.text).toBe('Tapped 5 times! Mode true');
    // A switch also ends its count, so taps six to ten form a new group of five. Ten taps
    // therefore switch to true and back to false, not once more on every tap after the fifth.
    tap(5, 10);
    expect(snackBarOverlay.current?.text).toBe('Tapped 5 times! Mode false');
    expect(SettingsStore.getBool(SettingsKeys.debugMode)).toBe(false);
    expect(SettingsStore.debugModeNotifier.value).toBe(false);
  });

  it('a pause of 2 s starts the count again', () => {
    mountRootNavigator(barPage(() => buildTopAppBar()));
    tap(4, 0);
    act(() => void vi.advanceTimersByTime(DEBUG_TAP_WINDOW_MS));
    tap(4, 0);
    expect(SettingsStore.getBool(SettingsKeys.debugMode)).toBe(false);
    // This is the ninth tap in all but the fifth since the pause, so only now does the mode
    // switch.
    tap(1, 0);
    expect(SettingsStore.getBool(SettingsKeys.debugMode)).toBe(true);
  });
});
