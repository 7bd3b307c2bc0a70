// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { serverTrust } from '../../ai';
import { logState } from '../../app/logging';
import type { CapturedLog } from '../../app/logging/testing';
import { installTestAppServices } from '../../app/services/testing';
import { SettingsKeys, SettingsStore } from '../../app/settings';
import { AppGlobals } from '../../app/state';
import { type MemoryPlatform, VfsError } from '../../platform';
import { settle, setUpHome, tearDownHome } from '../home/homeForTests';
import { toastOverlay } from '../messages';
import { mountRootNavigator } from '../navigation/rootForTests';
import type { NamedRouteNavigator } from '../navigation/routes';
import { clearCaches } from './clearCaches';
import { DebugOptionsPage } from './DebugOptionsPage';
import { openDebugOptionsWithPassword } from './debugPassword';
import { checkEngine } from './engineCheck';
import { TextFileView } from './FileViews';

/**
 * Lets pending promises finish inside act, so the React updates they cause are applied before the
 * next expectation.
 */
const tick = () => act(settle);

let log: CapturedLog;
let memory: MemoryPlatform;
/**
 * A function rather than a constant, because the navigator is mounted anew before each test.
 */
const root = () => AppGlobals.navigatorKey.current as NamedRouteNavigator;
/**
 * Addresses handed to the fake installDebugServer, in call order. The array is emptied in place
 * before each test.
 */
const installed: string[] = [];

beforeEach(async () => {
  ({ log, memory } = await setUpHome());
  installed.length = 0;
  // Replaces the real installation with a recorder, so "Set" can be checked without changing any
  // server client.
  installTestAppServices({ installDebugServer: (address) => void installed.push(address) });
  mountRootNavigator();
  await tick();
});
afterEach(() => {
  // The override lives in shared module state and would leak into the next test if it stayed set.
  serverTrust.debugServerOverride = undefined;
  tearDownHome(log);
  cleanup();
  vi.restoreAllMocks();
});

/** Types the password and presses the button; answers the action still running (it waits for the page). */
async function typePassword(text: string): Promise<{ opening: Promise<void> }> {
  // Not awaited here: the action first waits for the dialog to close, which happens only through
  // the click below.
  const opening = openDebugOptionsWithPassword();
  await tick();
  fireEvent.change(screen.getByTestId('debug.password'), { target: { value: text } });
  fireEvent.click(screen.getByText('Ok'));
  await tick();
  // Wrapped in an object on purpose. An async function that returns a bare promise waits for it,
  // so with the right password this helper would hang until the options page closes.
  return { opening };
}

describe('the debug password', () => {
  it('opens the debug options when right', async () => {
    await typePassword('lanternow58');
    // The password check is asynchronous, so the route is polled for instead of being expected
    // after a fixed number of ticks. The opening action is left running, since it ends with the
    // page.
    await vi.waitFor(() => expect(root().routeNames()).toEqual(['first', 'page_debug_options']));
    expect(toastOverlay.current).toBeUndefined();
  });

  it.each([['wrong-pass'], ['']])(
    '%j shows "Parola yanlış ✋🏻" and hides the button; the stored mode stays',
    async (typed) => {
      // Stored setting and live notifier both start as true, so the expectations below can tell
      // which of the two a wrong password changes.
      await SettingsStore.setBool(SettingsKeys.debugMode, true);
      SettingsStore.debugModeNotifier.value = true;
      // The inner await gives the wrapper, the outer one the whole action. The notifier is lowered
      // after the toast call, so checking earlier could still see true.
      await (await typePassword(typed)).opening;
      expect(toastOverlay.current?.text).toBe('Parola yanlış ✋🏻');
      expect(SettingsStore.debugModeNotifier.value).toBe(false);
      expect(SettingsStore.getBool(SettingsKeys.debugMode)).toBe(true);
      expect(root().routeNames()).toEqual(['first']);
      // Each string contains the empty one, so the check would fail for the empty password; a word
      // that is not logged takes its place.
      expect(log.lines.join('\n')).not.toContain(typed || 'never-logged');
    },
  );
});

describe('the debug options page', () => {
  async function openPage(): Promise<void> {
    act(() => void root().push({ kind: 'page', name: 'page_debug_options', build: () => <DebugOptionsPage /> }));
    await tick();
  }

  // An empty text leaves the field as the dialog prefilled it.
  async function editTo(text: string, action: 'Set' | 'Clear' | 'Cancel'): Promise<void> {
    fireEvent.click(screen.getByTestId('debug.edit'));
    await tick();
    if (text !== '') fireEvent.change(screen.getByTestId('debug.baseUrl'), { target: { value: text } });
    // An exact match is needed, as "Set" is also the start of the dialog's title "Set base url".
    fireEvent.click(screen.getByText(action, { exact: true }));
    await tick();
  }

  it('"Set" with an address stores it, installs the override and closes the dialog', async () => {
    await openPage();
    await editTo('https://debug.example.com', 'Set');
    expect(SettingsStore.getString(SettingsKeys.serverIp)).toBe('https://debug.example.com');
    expect(installed).toEqual(['https://debug.example.com']);
    expect(log.lines).toContain('<I>Saved debug url: https://debug.example.com');
    // The options page is still on top, so "Set" popped exactly one route, the dialog.
    expect(root().routeNames()).toEqual(['first', 'page_debug_options']);
  });

  it('"Set" with a malformed address says "Please enter a valid url" and keeps the dialog; nothing is stored', async () => {
    await openPage();
    // Without a scheme the text does not parse as an absolute URL, which is how the address check
    // turns it down.
    await editTo('debug.example.com', 'Set');
    expect(toastOverlay.current?.text).toBe('Please enter a valid url');
    expect(SettingsStore.containsKey(SettingsKeys.serverIp)).toBe(false);
    expect(installed).toEqual([]);
    // The dialog still being there shows that the action returned before its pop.
    expect(screen.getByTestId('messageDialog')).toBeTruthy();
  });

  it('"Clear" then "Cancel": the stored address is gone, the page still shows the override until the next start', async () => {
    // Stands for a server installed earlier in this run. It is separate from the stored setting,
    // which is why the two can differ after "Clear".
    serverTrust.debugServerOverride = () => 'https://debug.example.com';
    await SettingsStore.setString(SettingsKeys.serverIp, 'https://debug.example.com');
    await openPage();
    fireEvent.click(screen.getByTestId('debug.edit'));
    await tick();
    // The field is prefilled with the address in use, which comes from the override.
    expect((screen.getByTestId('debug.baseUrl') as HTMLInputElement).value).toBe('https://debug.example.com');
    fireEvent.click(screen.getByText('Clear', { exact: true }));
    await tick();
    expect((screen.getByTestId('debug.baseUrl') as HTMLInputElement).value).toBe('');
    fireEvent.click(screen.getByText('Cancel', { exact: true }));
    await tick();
    expect(SettingsStore.containsKey(SettingsKeys.serverIp)).toBe(false);
    // "Clear" did rebuild the page, but the address is read from the server access again, and
    // there the override still holds.
    expect(screen.getByTestId('debug.apiUrl').textContent).toBe('API Url: https://debug.example.com');
    expect(root().routeNames()).toEqual(['first', 'page_debug_options']);
  });
});

describe('the other debug actions', () => {
  it('the engine check without a server says "Engine is not alive" and pings no built-in host', async () => {
    // The spy only watches and would let a call through, so the expectation below is what proves
    // that no request went out.
    const fetched = vi.spyOn(globalThis, 'fetch');
    await checkEngine();
    expect(toastOverlay.current?.text).toBe('Engine is not alive');
    expect(fetched).not.toHaveBeenCalled();
    // The ping gave up before fetching and logged its ERROR line, not the TIMEOUT one, which needs
    // an aborted signal.
    expect(log.lines.some((line) => line.startsWith('<E>FlaskHandler.pingHttpbin ERROR'))).toBe(true);
  });

  it('an unreadable text file leaves the progress indicator and is logged once', async () => {
    vi.spyOn(memory.vfs, 'readText').mockRejectedValue(new VfsError('io', '/documents/log.txt'));
    render(<TextFileView path="/documents/log.txt" />);
    // The second tick leaves time for a repeated read or log entry, which the count of 1 below
    // would reveal.
    await tick();
    await tick();
    expect(screen.getByTestId('debugFile.progress')).toBeTruthy();
    expect(log.lines.filter((line) => line.includes('cannot read /documents/log.txt'))).toHaveLength(1);
  });

  it('the text file view shows one row per line', async () => {
    await memory.vfs.write('/documents/notes.txt', 'one\ntwo\nthree');
    render(<TextFileView path="/documents/notes.txt" />);
    await tick();
    // Compares the rows in document order, so a lost, merged or reordered line fails.
    expect([...screen.getByTestId('debugFile.lines').children].map((row) => row.textContent)).toEqual([
      'one',
      'two',
      'three',
    ]);
  });

  // The columns are the physical-device flag, debug mode and whether clearing runs. Only a
  // physical device with debug mode off is refused; either an emulator or debug mode is enough.
  it.each([
    ['a physical device outside debug mode', true, false, false],
    ['an emulator', false, false, true],
    ['debug mode', true, true, true],
  ])('the cache clearing on %s runs: %s', async (_case, physical, debug, runs) => {
    logState.physicalDeviceFlag = physical;
    AppGlobals.debugMode = debug;
    const folder = '/documents/cleanup';
    // Only this box is opened and filled here, so the run also covers deleting boxes that the test
    // never created.
    const box = await memory.boxes.openBox(folder, 'similar');
    await box.put('g', [1]);
    // Each cache gets its own array of two groups. Clearing empties these same arrays, so their
    // lengths show the result without a new lookup.
    const caches = (['duplicates', 'similar', 'others'] as const).map((name) => ({ box: name, groups: [[1], [2]] }));
    // Gives clearCaches a page to pop. When it is refused, this page must stay on the stack.
    act(() => void root().push({ kind: 'page', name: 'page_init_cleanup', build: () => <p>clean-up</p> }));
    await clearCaches(folder, caches);
    expect(caches.map((cache) => cache.groups.length)).toEqual(runs ? [0, 0, 0] : [2, 2, 2]);
    // Opening a deleted box again yields an empty one, while a kept box still has its key "g".
    expect(await (await memory.boxes.openBox(folder, 'similar')).keys()).toEqual(runs ? [] : ['g']);
    expect(root().routeNames()).toEqual(runs ? ['first'] : ['first', 'page_init_cleanup']);
  });
});
