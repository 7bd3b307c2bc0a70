// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MyRoutes } from '../../app/enums';
import { loadDocumentsFolder, resetWorkFoldersForTests, WorkFolders } from '../../app/files';
import type { CapturedLog } from '../../app/logging/testing';
import { AppGlobals } from '../../app/state';
import { Strings } from '../../l10n';
import type { MemoryPlatform } from '../../platform';
import { toastOverlay } from '../messages';
import { buildPage, routeNameOf } from './pageTable';
import { mountRootNavigator, setUpApp } from './rootForTests';
import {
  closeRoute,
  openDebugFileBrowser,
  openSwapResultFolder,
  pushPage,
  pushPageAndClear,
  pushPageRoute,
  replaceWithHomeShell,
  unfocusCurrentField,
} from './router';
import type { NamedRouteNavigator, RouteArgs, RouteContext } from './routes';

let memory: MemoryPlatform;
let log: CapturedLog;

beforeEach(() => {
  history.pushState(null, '');
  // Runs before the `beforeEach` of the inner groups, so the navigator they mount puts its
  // controller into the fresh globals.
  ({ memory, log } = setUpApp());
});

afterEach(() => {
  cleanup();
  toastOverlay.dispose();
  log.restore();
  resetWorkFoldersForTests();
  vi.restoreAllMocks();
});

/** Runs a push and lets React draw what it opened. */
async function opened<T>(push: () => Promise<T>): Promise<{ result: Promise<T> }> {
  let result: Promise<T> | undefined;
  // Waits for the timer but not for `result`, which stays open as long as the pushed route is on
  // the stack.
  await act(async () => {
    result = push();
    // Pages are built asynchronously: let the builder and React's update run.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  if (!result) throw new Error('nothing was pushed');
  // The promise is wrapped in an object because an async function that returned it bare would wait
  // for it, and the caller could not go on to pop the route.
  return { result };
}

describe('routeNameOf', () => {
  it.each([
    ['page_folder_displayer_2', 'page_folder_displayer_2'],
    ['page_splash', 'page_splash'],
  ] as const)('%s is named "%s"', (page, name) => {
    expect(routeNameOf(page)).toBe(name);
  });

  // The stack checks below compare route names with member names, which works only while the two
  // are the same for each page.
  it('names every page after its member', () => {
    for (const page of MyRoutes.members) expect(routeNameOf(page)).toBe(page);
  });
});

describe('pushPage', () => {
  let root: NamedRouteNavigator;
  beforeEach(() => {
    ({ root } = mountRootNavigator());
  });

  it('opens a page under its route name and resolves with the value it pops with', async () => {
    const { result } = await opened(() => pushPage<string>('page_settings'));
    expect(root.routeNames()).toEqual(['first', 'page_settings']);
    // `void` makes the callback answer undefined, so `act` stays synchronous whatever `pop`
    // returns.
    act(() => void root.pop('saved'));
    await expect(result).resolves.toBe('saved');
  });

  // No page views are installed here, so `installedView` falls back to the placeholder. Its back
  // button pops without a value, and the push resolves with undefined.
  it('opens a placeholder with a back button for a page that is not built yet', async () => {
    const { result } = await opened(() => pushPage('page_avatar_extended'));
    const back = screen.getByTestId('placeholder.back');
    expect(screen.getByTestId('placeholder.page_avatar_extended')).toBeTruthy();
    expect(back.textContent).toBe(Strings.current.back);
    act(() => fireEvent.click(back));
    await expect(result).resolves.toBeUndefined();
    expect(root.routeNames()).toEqual(['first']);
  });

  it('gives the route its argument map', async () => {
    await opened(() => pushPage('page_folder_displayer', { folderPath: '/documents/faces/' }));
    expect(screen.getByTestId('history.page')).toBeTruthy();
    expect(root.routeNames()).toEqual(['first', 'page_folder_displayer']);
  });

  it('page_avatar_info opens nothing and answers no result', async () => {
    // Awaited directly, without `opened`: nothing is pushed, so the promise settles by itself and
    // there is nothing for React to draw.
    await expect(pushPage('page_avatar_info')).resolves.toBeUndefined();
    expect(root.routeNames()).toEqual(['first']);
  });

  it('a builder that yields no view pushes nothing', async () => {
    // The builder itself succeeds here; the missing view alone keeps the page off the stack.
    AppGlobals.homeShellFactory = () => undefined;
    await expect(pushPage('page_init_base')).resolves.toBeUndefined();
    expect(root.routeNames()).toEqual(['first']);
  });

  it('page_init_base builds the home shell of the factory', async () => {
    // Has to be set before the push, because the table entry reads the factory while the page is
    // being prepared, ahead of its builder.
    AppGlobals.homeShellFactory = () => <p data-testid="home-shell">shell</p>;
    await opened(() => pushPage('page_init_base'));
    expect(screen.getByTestId('home-shell')).toBeTruthy();
  });

  it('page_init_base without a home-shell factory opens nothing', async () => {
    await expect(pushPage('page_init_base')).resolves.toBeUndefined();
    expect(root.routeNames()).toEqual(['first']);
    // The failure does not reach the caller, who sees the same undefined as for an empty page; the
    // log line with the route name is what tells the two apart.
    expect(log.lines.some((line) => line.includes('page_init_base'))).toBe(true);
  });

  // Each row breaks one rule of the argument readers: a required key is absent, a value has the
  // wrong kind, or a text names no known tool. Values are not converted, so 'yes' is no flag and 3
  // is no path. The readers run before the builder exists, so no view is started.
  it.each<[MyRoutes, RouteArgs]>([
    ['page_folder_displayer', {}],
    ['page_folder_displayer', { folderPath: 3 }],
    ['page_folder_displayer', { folderPath: '/f/', selectedImagePath: 5 }],
    ['page_folder_displayer_2', { selectedImagePath: '/f/1.png' }],
    ['page_discover', {}],
    ['page_discover', { appData: 'items' }],
    ['page_video_trimmer', {}],
    ['page_webview', { url: 'https://quillo.app/' }],
    ['page_webview', { title: 'Terms' }],
    ['page_home_init', { isVideo: 'yes' }],
    ['page_home_init', { appState: 'noSuchTool' }],
  ])('%s with %j is a caller error: logged, nothing opens', async (page, args) => {
    await expect(pushPage(page, args)).resolves.toBeUndefined();
    expect(root.routeNames()).toEqual(['first']);
    expect(log.lines.some((line) => line.startsWith('<E>') || line.includes('<E>'))).toBe(true);
  });
});

describe('page_webview', () => {
  let root: NamedRouteNavigator;
  beforeEach(() => {
    ({ root } = mountRootNavigator());
  });

  it('shows the title on its bar and the address in a sandboxed frame', async () => {
    const { result } = await opened(() =>
      pushPage('page_webview', { title: 'Terms of use', url: 'https://quillo.app/t' }),
    );
    expect(screen.getByTestId('webview.title').textContent).toBe('Terms of use');
    const frame = screen.getByTestId('webview.frame');
    expect(frame.getAttribute('src')).toBe('https://quillo.app/t');
    // Compares the whole attribute, so adding or dropping a permission fails here. Without
    // `allow-same-origin` the framed page runs in an opaque origin and cannot reach the app's
    // storage or document.
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts allow-forms allow-popups');
    act(() => fireEvent.click(screen.getByTestId('webview.back')));
    await expect(result).resolves.toBeUndefined();
  });

  // The `javascript:`, `data:` and `file:` addresses parse as absolute URLs and are turned down
  // for their scheme; the host and path without a scheme does not parse as an absolute URL at all.
  it.each(['javascript:alert(1)', 'data:text/html,<p>hi</p>', 'file:///etc/hosts', 'quillo.app/terms', ''])(
    'refuses the address %j',
    async (url) => {
      await expect(pushPage('page_webview', { title: 'Terms', url })).resolves.toBeUndefined();
      expect(root.routeNames()).toEqual(['first']);
    },
  );
});

describe('the other push forms', () => {
  let root: NamedRouteNavigator;
  beforeEach(() => {
    ({ root } = mountRootNavigator());
    AppGlobals.homeShellFactory = () => <p data-testid="home-shell">shell</p>;
  });

  it('replaceWithHomeShell replaces the current route with the home shell', async () => {
    // The 'unset' start value makes the test fail if the push below never assigns its own promise,
    // since the route is expected to end with undefined.
    let walkthrough: Promise<unknown> = Promise.resolve('unset');
    act(() => {
      walkthrough = root.push({ kind: 'page', name: 'page_walkthrough', build: () => null });
    });
    await opened(() => replaceWithHomeShell(undefined, { from: 'walkthrough' }));
    expect(root.routeNames()).toEqual(['first', 'page_init_base']);
    // A replaced route still completes, with undefined, so whoever pushed it is not left waiting.
    await expect(walkthrough).resolves.toBeUndefined();
    expect(screen.getByTestId('home-shell')).toBeTruthy();
  });

  it('pushPageAndClear leaves the new page alone on the stack', async () => {
    await opened(() => pushPage('page_settings'));
    await opened(() => pushPageAndClear('page_maintenance'));
    // Both the settings page and the first route are gone, so the new page has nothing below it to
    // go back to.
    expect(root.routeNames()).toEqual(['page_maintenance']);
  });

  it('pushPageRoute pushes a ready-made view without a name', async () => {
    const result = pushPageRoute<number>(<p data-testid="ready">ready</p>, root);
    // An empty `act` is enough to let React draw the pushed view, as there is no page builder to
    // wait for with a timer.
    await act(async () => {});
    expect(screen.getByTestId('ready')).toBeTruthy();
    // A route without a name keeps its place in the list as undefined, so the list is as long as
    // the stack.
    expect(root.routeNames()).toEqual(['first', undefined]);
    act(() => void root.pop(4));
    await expect(result).resolves.toBe(4);
  });

  it('openDebugFileBrowser opens the debug page only while the logging flag is on', async () => {
    AppGlobals.loggingFlag = false;
    await openDebugFileBrowser();
    expect(root.routeNames()).toEqual(['first']);
    AppGlobals.loggingFlag = true;
    // Not awaited, unlike the call with the flag off: the debug page stays on the stack until the
    // test ends, and the promise of a pushed route settles when that route leaves.
    void openDebugFileBrowser();
    await act(async () => {});
    expect(root.routeNames()).toEqual(['first', 'page_debug']);
  });

  it('closeRoute pops the route of the context without a value', async () => {
    let result: Promise<unknown> = Promise.resolve('unset');
    act(() => {
      result = root.push({
        kind: 'sheet',
        // The context handed to `build` belongs to this sheet, so closing through it pops the
        // sheet and not the page below.
        build: (context) => (
          <button type="button" data-testid="close" onClick={() => closeRoute(context)}>
            close
          </button>
        ),
      });
    });
    act(() => fireEvent.click(screen.getByTestId('close')));
    await expect(result).resolves.toBeUndefined();
  });
});

describe('unfocusCurrentField', () => {
  it('takes the focus from the focused text field', () => {
    render(<input data-testid="field" aria-label="field" />);
    const field = screen.getByTestId('field');
    field.focus();
    // Without this check the last expectation would also hold if the field had never taken the
    // focus.
    expect(document.activeElement).toBe(field);
    unfocusCurrentField();
    expect(document.activeElement).not.toBe(field);
  });
});

describe('openSwapResultFolder', () => {
  let root: NamedRouteNavigator;
  let sheet: Promise<unknown>;
  let sheetContext: RouteContext | undefined;

  beforeEach(async () => {
    ({ root } = mountRootNavigator());
    // The shared `afterEach` resets the work folders, so they are loaded again before a test reads
    // `WorkFolders.faces`.
    await loadDocumentsFolder();
    act(() => {
      sheet = root.push({
        kind: 'sheet',
        name: 'swap',
        build: (context) => {
          // Keeps the context the sheet was built with, which the tests pass on as a button in the
          // sheet would; the sheet itself draws nothing.
          sheetContext = context;
          return null;
        },
      });
    });
  });

  function swapSheet(): RouteContext {
    if (!sheetContext) throw new Error('the sheet is not built');
    return sheetContext;
  }

  it('opens the faces folder on its newest numbered result', async () => {
    await memory.vfs.mkdirp(WorkFolders.faces);
    // The highest number, 7, is neither the first nor the last file written, so the order of
    // writing does not give it away.
    for (const name of ['0.png', '7.png', '3.png']) await memory.vfs.write(`${WorkFolders.faces}${name}`, 'x');
    const context = swapSheet();
    await act(async () => {
      // Returns while the folder page is still open, so it does not wait for that page to be
      // popped; the empty `act` after it lets the page finish drawing.
      await openSwapResultFolder(context, async () => true);
    });
    await act(async () => {});
    await expect(sheet).resolves.toBeUndefined();
    expect(root.routeNames()).toEqual(['first', 'page_folder_displayer']);
  });

  it('says to try later when the faces folder is empty', async () => {
    await openSwapResultFolder(swapSheet(), async () => true);
    expect(toastOverlay.current?.text).toBe(`${Strings.current.errorOccured}. ${Strings.current.tryAgainLater}.`);
    // The sheet is closed even though there is no result to show; only the message tells the user
    // why nothing opened.
    expect(root.routeNames()).toEqual(['first']);
  });

  it('stops after closing the sheet when the swap fails', async () => {
    await act(async () => {
      // Without a second argument the swap counts as failed. The faces folder has no results here
      // either, so going on to look for one would have shown the message of the test above; the
      // absent toast proves the early stop.
      await openSwapResultFolder(swapSheet());
    });
    expect(root.routeNames()).toEqual(['first']);
    expect(toastOverlay.isShowing).toBe(false);
  });
});

describe('buildPage', () => {
  it('answers no view for a page without a builder', async () => {
    // Needs no mounted navigator, since `buildPage` only prepares and runs the builder and leaves
    // the stack alone.
    await expect(buildPage('page_avatar_info')).resolves.toBeUndefined();
  });
});
