// @vitest-environment happy-dom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { CapturedLog } from '../../app/logging/testing';
import { type AppNotifiers, StateAccess } from '../../app/notifiers';
import { SettingsStore } from '../../app/settings';
import { AppGlobals } from '../../app/state';
import { controllerIn } from '../navigation/controllerHandles';
import { mountRootNavigator } from '../navigation/rootForTests';
import { pushPageRoute } from '../navigation/router';
import { HomeShell, type HomeTabBuilder } from './HomeShell';
import { settle, setUpHome, tearDownHome } from './homeForTests';
import { HomeStandIns } from './standIns';

let log: CapturedLog;
let notifiers: AppNotifiers;

beforeEach(async () => {
  ({ log, notifiers } = await setUpHome());
});
afterEach(() => tearDownHome(log));

/**
 * Shared by the whole test file, so its calls add up across tests. A test that counts them has to
 * clear it first.
 */
const homeButton = vi.fn();
const firstPage: HomeTabBuilder = () => (
  <button type="button" data-testid="first.page" onClick={homeButton}>
    first
  </button>
);

/**
 * Mounts the shell as the root navigator's only route. Settling inside act lets the nested home
 * navigator build its first page before a test queries it.
 */
async function mountShell(builder: HomeTabBuilder = firstPage) {
  const mounted = mountRootNavigator({ kind: 'page', name: 'page_init_base', build: () => HomeShell.init(builder) });
  await act(settle);
  return mounted;
}

/**
 * Finds the nested navigator through its global key, which holds a controller only while that
 * navigator is mounted. Throwing here gives a clearer failure than an undefined controller would
 * later.
 */
function homeTab() {
  const tab = controllerIn(AppGlobals.homeTabNavigatorKey);
  if (!tab) throw new Error('the home tab has no navigator');
  return tab;
}

describe('HomeShell', () => {
  it('shows the home tab with its first page; the discover tab holds nothing', async () => {
    await mountShell();
    expect(screen.getByTestId('home.tab.home').hidden).toBe(false);
    expect(screen.getByTestId('home.tab.home').contains(screen.getByTestId('first.page'))).toBe(true);
    expect(screen.getByTestId('home.tab.discover').hidden).toBe(true);
    // Both tab containers are in the document from the start, but the discover navigator is
    // rendered only while its index is selected. Its container is therefore empty and its key has
    // no controller.
    expect(screen.getByTestId('home.tab.discover').childElementCount).toBe(0);
    expect(controllerIn(AppGlobals.discoverTabNavigatorKey)).toBeUndefined();
  });

  it('stacks a page opened in the home tab inside it and pops back to the same first page', async () => {
    const { root } = await mountShell();
    const first = screen.getByTestId('first.page');
    let closed: Promise<unknown> | undefined;
    await act(async () => {
      // The promise settles only when the pushed page is popped, so it is stored here. Awaiting it
      // inside this act would never finish.
      closed = pushPageRoute(<p data-testid="inner.page">inner</p>, homeTab());
      await settle();
    });
    // The page joins the home tab's own stack, first page plus inner page, while the root
    // navigator still holds its single route.
    expect(homeTab().routeNames()).toHaveLength(2);
    expect(root.routeNames()).toEqual(['page_init_base']);
    expect(screen.getByTestId('home.tab.home').contains(screen.getByTestId('inner.page'))).toBe(true);
    act(() => void homeTab().pop('done'));
    await expect(closed).resolves.toBe('done');
    expect(screen.queryByTestId('inner.page')).toBeNull();
    // Comparing the element itself, not just its presence, shows that the first page stayed
    // mounted underneath and so kept its state.
    expect(screen.getByTestId('first.page')).toBe(first);
  });

  it('keeps the home tab and its pages while the discover tab shows, and drops the discover stack on leaving', async () => {
    await mountShell();
    await act(async () => {
      void pushPageRoute(<p data-testid="inner.page">inner</p>, homeTab());
      await settle();
    });
    act(() => {
      HomeShell.selectedTab.value = 1;
    });
    expect(screen.getByTestId('home.tab.home').hidden).toBe(true);
    // Leaving the home tab hides it without unmounting it, so the page is still found in the
    // document.
    expect(screen.getByTestId('inner.page')).toBeTruthy();
    expect(screen.getByTestId('placeholder.page_discover')).toBeTruthy();
    expect(controllerIn(AppGlobals.discoverTabNavigatorKey)).toBeDefined();
    act(() => {
      HomeShell.selectedTab.value = 0;
    });
    // The discover tab is treated the other way round: its navigator unmounts, taking its stack
    // and its controller with it.
    expect(screen.queryByTestId('placeholder.page_discover')).toBeNull();
    expect(controllerIn(AppGlobals.discoverTabNavigatorKey)).toBeUndefined();
    expect(homeTab().routeNames()).toHaveLength(2);
  });

  it('a second shell replaces the class-wide tabs; the navigator keys stay the same', () => {
    render(HomeShell.init(firstPage));
    const before = HomeShell.tabs;
    const other: HomeTabBuilder = () => null;
    // This shell is never rendered, which shows that init itself replaces the tabs, not the
    // mounting of the view.
    HomeShell.init(other);
    expect(HomeShell.tabs).not.toBe(before);
    expect(HomeShell.tabs[0]?.builder).toBe(other);
    expect(HomeShell.tabs.map((tab) => tab.navigatorKey)).toEqual([
      AppGlobals.homeTabNavigatorKey,
      AppGlobals.discoverTabNavigatorKey,
    ]);
  });

  it('absorbs every tap, on the home page and the debug button, while the editor is busy', async () => {
    const openDebug = vi.fn(async () => {});
    // The debug button looks this function up at the moment of the click, so replacing the
    // property is enough. tearDownHome copies the saved originals back.
    HomeStandIns.openDebugOptionsWithPassword = openDebug;
    // The debug button renders only in debug mode, so this must be on for the test to have a
    // second target to click.
    SettingsStore.debugModeNotifier.value = true;
    homeButton.mockClear();
    await mountShell();
    act(() => void StateAccess.setEditorBusy(true));
    fireEvent.click(screen.getByTestId('first.page'));
    fireEvent.click(screen.getByTestId('home.debugButton'));
    // The shell's capture handler on the outer element stops the click before it reaches either
    // button.
    expect([homeButton.mock.calls.length, openDebug.mock.calls.length]).toEqual([0, 0]);
    act(() => void StateAccess.setEditorBusy(false));
    fireEvent.click(screen.getByTestId('first.page'));
    fireEvent.click(screen.getByTestId('home.debugButton'));
    // One call each, not two: taps made while the editor was busy are dropped, not replayed once
    // it is idle.
    expect([homeButton.mock.calls.length, openDebug.mock.calls.length]).toEqual([1, 1]);
  });

  it('shows the debug button only in debug mode, without building the tabs again', async () => {
    const builder = vi.fn(firstPage);
    await mountShell(builder);
    const first = screen.getByTestId('first.page');
    expect(screen.queryByTestId('home.debugButton')).toBeNull();
    act(() => {
      SettingsStore.debugModeNotifier.value = true;
    });
    expect(screen.getByTestId('home.debugButton').dataset.heroTag).toBe('debugOptionKey');
    // The button component subscribes to the debug notifier by itself, so the switch does not make
    // the tab's route run its builder a second time.
    expect(builder).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('first.page')).toBe(first);
  });

  // The stack is 'first', 'a', 'lock'. One pop removes 'lock' and leaves two routes. Five
  // requested pops stop after two, because the navigator refuses to pop its last route and popRoot
  // counts only successful pops.
  it.each([
    [1, 1, ['first', 'a']],
    [5, 2, ['first']],
  ])('popRoot(%i) pops %i routes of the root navigator', async (times, popped, left) => {
    const { root } = mountRootNavigator();
    await act(async () => {
      void root.push({ kind: 'page', name: 'a', build: () => null });
      void root.push({ kind: 'dialog', name: 'lock', build: () => null });
      await settle();
    });
    // popRoot returns its count synchronously, so it can be checked inside act, which is needed
    // because popping updates mounted React views.
    act(() => expect(HomeShell.popRoot(times)).toBe(popped));
    expect(root.routeNames()).toEqual(left);
  });

  it('sets the home top bar and starts the start-up prompts once', async () => {
    const afterFirstFrame = vi.fn(async () => {});
    // Has to be replaced before mounting, as the shell reads and calls it in its first effect. The
    // stub also keeps the real prompts from running.
    HomeShell.afterFirstFrame = afterFirstFrame;
    await mountShell();
    expect(afterFirstFrame).toHaveBeenCalledTimes(1);
    // The shell's start effect has stored the home top bar's builder in the notifier. It is
    // rendered separately because the shell does not draw the bar itself.
    render(notifiers.home.topBarBuilder());
    expect(screen.getByTestId('topbar.home')).toBeTruthy();
  });
});
