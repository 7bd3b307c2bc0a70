// @vitest-environment happy-dom
import { act, cleanup, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { CapturedLog } from '../../app/logging/testing';
import { AppGlobals, resetAppGlobalsForTests } from '../../app/state';
import type { MemoryPlatform } from '../../platform';
import { HomePage } from '../opening';
import { PlaceholderPage } from '../pages/PlaceholderPage';
import { linkRouteName, listenForAppLinks, openAppLink, stopListeningForAppLinksForTests } from './appLinks';
import { generateNamedRoute } from './namedRoutes';
import { mountRootNavigator, setUpApp } from './rootForTests';

let memory: MemoryPlatform;
let log: CapturedLog;

/**
 * Replaces both shared variables with what setUpApp returns. The hook below calls it unseeded
 * before each test, and a test that needs a seed calls it again before it mounts or listens.
 */
function start(seed?: Parameters<typeof setUpApp>[0]) {
  ({ memory, log } = setUpApp(seed));
}

/** Lets the pushed route build its page. */
async function settle(): Promise<void> {
  // A zero timer fires only after the promise callbacks already queued, so a page that is built
  // asynchronously has resolved by then. The async act also applies the React updates this causes
  // before the test goes on.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

beforeEach(() => {
  // The editor's opener picks a photo first; these tests only follow the link to its page.
  for (const open of ['openForImage', 'openForVideo'] as const) {
    vi.spyOn(HomePage, open).mockResolvedValue(<PlaceholderPage page="page_home_init" />);
  }
  // Leaves history.state null on a new entry, so no test starts on an entry whose state an earlier
  // one wrote.
  history.pushState(null, '');
  start();
});

afterEach(() => {
  cleanup();
  stopListeningForAppLinksForTests();
  log.restore();
});

describe('linkRouteName', () => {
  // The name is the text after the last "=", whatever key stands before it: "a=b=sculpt" gives
  // "sculpt". Without "=" the whole text is the name, and a trailing "=" gives the empty string.
  it.each([
    ['https://quillo.app/open?tool=sculpt', 'sculpt'],
    ['quillo://open?a=b=sculpt', 'sculpt'],
    ['sculpt', 'sculpt'],
    ['page_settings', 'page_settings'],
    ['https://quillo.app/open?tool=', ''],
  ])('%s opens "%s"', (link, name) => {
    expect(linkRouteName(link)).toBe(name);
  });
});

describe('openAppLink', () => {
  it('opens the editor on the tool a link names, on a gallery image', async () => {
    AppGlobals.lastSessionWasVideo = true;
    const { root } = mountRootNavigator();
    // void keeps the promise from act, which therefore runs synchronously. The stack already holds
    // the new name on the next line, before the page is built.
    act(() => void openAppLink('https://quillo.app/open?tool=sculpt'));
    expect(root.routeNames()).toEqual(['first', 'sculpt']);
    await settle();
    // Climbs from the page to the layer that the navigator draws around its route, which shows
    // that the page lies in the "sculpt" route and not in "first".
    const route = screen.getByTestId('placeholder.page_home_init').closest<HTMLElement>('[data-route-name]');
    expect(route?.dataset.routeName).toBe('sculpt');
    expect(generateNamedRoute('sculpt')?.arguments).toEqual({
      isVideo: true,
      imageSource: 'gallery',
      appState: 'sculpt',
    });
  });

  it('opens the page a link names, showing progress while it is built', async () => {
    const { root } = mountRootNavigator();
    act(() => void openAppLink('quillo://open?page=page_settings'));
    // Must be checked before settle, since the finished page takes the place of the progress view.
    expect(screen.getByTestId('navigator.building')).toBeTruthy();
    await settle();
    expect(screen.getByTestId('placeholder.page_settings')).toBeTruthy();
    expect(root.routeNames()).toEqual(['first', 'page_settings']);
  });

  it('pushes the whole text of a link without "="', () => {
    const { root } = mountRootNavigator();
    act(() => void openAppLink('retouch'));
    expect(root.routeNames()).toEqual(['first', 'retouch']);
  });

  // Covers an unknown name, a wrong letter case ("Sculpt"), an empty name and page names that
  // links do not open.
  it.each([
    'https://quillo.app/open?tool=nothing',
    'tool=Sculpt',
    'tool=invalid',
    'tool=',
    'page=page_init_base',
    'page=page_splash',
    'page=page_debug_options',
    'page=page_avatar_info',
    'page=page_webview',
  ])('%s opens nothing new', async (link) => {
    const { root } = mountRootNavigator();
    // Starts with a value other than undefined, so the check below fails if openAppLink never
    // hands back its promise.
    let result: Promise<unknown> = Promise.resolve('unset');
    act(() => {
      result = openAppLink(link);
    });
    await expect(result).resolves.toBeUndefined();
    expect(root.routeNames()).toEqual(['first']);
  });

  it('drops a link that comes before the root navigator exists', async () => {
    await expect(openAppLink('tool=sculpt')).resolves.toBeUndefined();
    const { root } = mountRootNavigator();
    // Gives a link that was kept for later the time to show up; the stack must still hold only
    // "first".
    await settle();
    expect(root.routeNames()).toEqual(['first']);
    expect(log.lines.some((line) => line.includes('dropped'))).toBe(true);
  });

  it('drops a link that comes before the app state is made', async () => {
    resetAppGlobalsForTests();
    await expect(openAppLink('tool=sculpt')).resolves.toBeUndefined();
  });
});

describe('listenForAppLinks', () => {
  it('opens every incoming link, once however often it is called', () => {
    const { root } = mountRootNavigator();
    listenForAppLinks();
    // A second listener would push the route twice and leave "first", "eye", "eye".
    listenForAppLinks();
    act(() => memory.appLinks.emit('tool=eye'));
    expect(root.routeNames()).toEqual(['first', 'eye']);
  });

  it('opens the link the app was opened with once the root navigator exists and the splash is gone', async () => {
    start({ appLink: 'https://quillo.app/open?tool=hair' });
    listenForAppLinks();
    const { root } = mountRootNavigator({ kind: 'page', name: 'page_splash', build: () => null });
    await settle();
    expect(root.routeNames()).toEqual(['page_splash']);
    // While the splash is the route on the stack, the link stays stored and unopened.
    expect(memory.appLinks.initialLink()).toBe('https://quillo.app/open?tool=hair');
    // Clears the splash off the stack, which lets the waiting link open on top of the new first
    // page.
    act(() => void root.pushAndClear({ kind: 'page', name: 'page_init_base', build: () => null }));
    await settle();
    expect(root.routeNames()).toEqual(['page_init_base', 'hair']);
    // Handled: a reload starts without it.
    expect(memory.appLinks.initialLink()).toBeUndefined();
  });
});
