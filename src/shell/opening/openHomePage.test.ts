/*
 * Runs `openHomePage` on a memory platform with fake timers, and checks what it waits for, what it
 * sends to the engine and how an empty or failed opening ends. The set-up leaves everything an
 * opening waits for idle, so it passes at once unless a test makes something busy. Tests hand in
 * their own picker and open step; the shared `opened` list tells which files reached the recording
 * step. Captured log lines prove the order of the waits. Time moves only when a test advances it,
 * so an opening that has to wait is started first and awaited after the clock has moved.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ServerHooks } from '../../ai';
import type { AppStates } from '../../app/enums';
import { loadDocumentsFolder, resetWorkFoldersForTests } from '../../app/files';
import { type CapturedLog, captureLog } from '../../app/logging/testing';
import { type AppNotifiers, createAppNotifiers, provideAppNotifiers } from '../../app/notifiers';
import { AppGlobals, resetAppGlobalsForTests } from '../../app/state';
import { editorHomeCallback, OpHandlers } from '../../editor';
import { runStartupRegistryForTests } from '../../editor/testing';
import { NativeFunctionTable, UnsupportedMediaError } from '../../engine';
import { Strings } from '../../l10n';
import { NoMediaSelectedException } from '../../media';
import { installMemoryPlatform, type MemoryPlatform } from '../../platform';
import { resetBusyRunnerForTests } from '../busy';
import { toastOverlay } from '../messages';
import { type MediaPicker, type OpenStep, openHomePage } from './openHomePage';

const PHOTO = '/documents/photo.jpg';
const WAITING = '<I>Waiting for previous initialization to finish...';
const PASSING = '<I>Passing to HomePage...';
const CANNOT = '<E>Cannot go to home page';
// The error toast's cross.
const ERROR_ICON = 0xe168;

let memory: MemoryPlatform;
let log: CapturedLog;
let notifiers: AppNotifiers;
let savedTable: typeof NativeFunctionTable;
let opened: { path: string; tool: AppStates | undefined }[];

const openStep: OpenStep = async (path, tool) => {
  opened.push({ path, tool });
};
/**
 * Throws so that an opening which should not ask for a pick fails visibly when it does.
 */
const noPicker: MediaPicker = async () => {
  throw new Error('no pick expected');
};

function errorToastText(): string {
  return `${Strings.current.errorOccured}. ${Strings.current.tryAgainLater}.`;
}

/**
 * Without its first letter, 'aiting' matches both 'Waiting for…' and 'Finished waiting for…'. The
 * passing line contains neither and is compared whole.
 */
function waitLines(): string[] {
  return log.lines.filter((line) => line.includes('aiting') || line === PASSING);
}

beforeEach(async () => {
  // Faked before the rest, so that no timer of the set-up or of an opening lands on the real
  // clock.
  vi.useFakeTimers();
  resetAppGlobalsForTests();
  memory = installMemoryPlatform();
  await loadDocumentsFolder();
  runStartupRegistryForTests();
  AppGlobals.initStatic.complete();
  notifiers = createAppNotifiers();
  provideAppNotifiers(notifiers);
  resetBusyRunnerForTests();
  // A shallow copy is enough, because `pendingEngine` replaces whole functions of the table and
  // does not change anything inside them.
  savedTable = { ...NativeFunctionTable };
  opened = [];
  await memory.vfs.write(PHOTO, 'picture');
  // Capturing starts last, which keeps lines of the set-up out of `log.lines`; some tests compare
  // that list as a whole.
  log = captureLog();
});

afterEach(() => {
  log.restore();
  // Copied back into the same object, since other modules hold a reference to the table itself.
  Object.assign(NativeFunctionTable, savedTable);
  toastOverlay.dispose();
  provideAppNotifiers(undefined);
  resetWorkFoldersForTests();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/** Engine requests that stay pending until `release`; records the commands sent meanwhile. */
function pendingEngine() {
  let pending = true;
  const sent: string[] = [];
  Object.assign(NativeFunctionTable, {
    hasPendingRequests: () => pending,
    async waitForPendingRequests() {
      // Polls every 100 ms of fake time, so a release is noticed at the next tick: released at
      // 1000 ms, the wait ends at 1100 ms. Tests therefore advance by 100 ms after releasing.
      while (pending) await new Promise((resolve) => setTimeout(resolve, 100));
    },
    async set(command: string) {
      sent.push(command);
      return '';
    },
  });
  const release = () => {
    pending = false;
  };
  return { sent, release };
}

type Busy = { readonly release: () => void };

/**
 * Each row holds a name, a function that makes one thing busy and returns its release, and the
 * line logged when that wait ends. The rows stand in the order in which an opening waits, which
 * the ordering test relies on. They are functions so that the state is made busy inside the test,
 * after the set-up has reset it.
 */
const BUSY_KINDS: readonly [string, () => Busy, string][] = [
  ['engine requests', () => pendingEngine(), '<I>Finished waiting for NativeHandler'],
  [
    'a running fsGeneral job',
    () => {
      AppGlobals.fsGeneral.markBusy();
      return { release: () => void AppGlobals.fsGeneral.markIdle() };
    },
    '<I>Finished waiting for fsGeneral',
  ],
  [
    'the static initialization',
    () => {
      // The set-up completed this one; resetting makes it pending again until the release.
      AppGlobals.initStatic.reset();
      return { release: () => AppGlobals.initStatic.complete() };
    },
    '<I>Finished waiting for static initialization',
  ],
  [
    'the operation runner',
    () => {
      OpHandlers.current.opCompleter.reset();
      return { release: () => OpHandlers.current.opCompleter.complete() };
    },
    '<I>Finished waiting for opHandler',
  ],
];

describe('openHomePage', () => {
  it('opens the file at once when nothing runs, and gives the editor page', async () => {
    const cancel = vi.spyOn(ServerHooks, 'cancelServerRequest');
    const page = await openHomePage(noPicker, openStep, 'sculpt', PHOTO, undefined);
    expect(page).toBeDefined();
    expect(opened).toEqual([{ path: PHOTO, tool: 'sculpt' }]);
    expect(cancel).toHaveBeenCalledOnce();
    // No waiting line at all: an idle opening goes straight to the page.
    expect(waitLines()).toEqual([PASSING]);
    expect(notifiers.home.topBarBuilder).toBe(editorHomeCallback);
  });

  it.each(BUSY_KINDS)('waits for %s behind the busy flag before opening', async (_kind, makeBusy, finished) => {
    const busy = makeBusy();
    const opening = openHomePage(noPicker, openStep, undefined, PHOTO, undefined);
    await vi.advanceTimersByTimeAsync(1000);
    expect(opened).toEqual([]);
    expect(notifiers.editor.isBusy).toBe(true);
    busy.release();
    await vi.advanceTimersByTimeAsync(100);
    await expect(opening).resolves.toBeDefined();
    // Extra waiting lines that mention a completer are left out, so the same three lines fit every
    // kind.
    expect(waitLines().filter((line) => !line.includes('completer'))).toEqual([WAITING, finished, PASSING]);
    expect(notifiers.editor.isBusy).toBe(false);
  });

  it('waits for the engine, the queue, static initialization and the runner in that order', async () => {
    // All four are busy from the start and are released one by one, 500 ms apart. An opening that
    // waited for the runner first would log the runner's line ahead of the others and break the
    // expected list.
    const kinds = BUSY_KINDS.map(([, makeBusy]) => makeBusy());
    const opening = openHomePage(noPicker, openStep, undefined, PHOTO, undefined);
    for (const busy of kinds) {
      await vi.advanceTimersByTimeAsync(500);
      busy.release();
    }
    await vi.advanceTimersByTimeAsync(100);
    await expect(opening).resolves.toBeDefined();
    expect(waitLines().filter((line) => !line.includes('completer'))).toEqual([
      WAITING,
      ...BUSY_KINDS.map(([, , finished]) => finished),
      PASSING,
    ]);
  });

  it('asks the engine to stop its pending work, then resets it once the requests have drained', async () => {
    const engine = pendingEngine();
    const opening = openHomePage(noPicker, openStep, undefined, PHOTO, undefined);
    await vi.advanceTimersByTimeAsync(300);
    // After 300 ms the requests are still pending: '14' must already be out, while '15' has to
    // hold back until they have drained.
    expect(engine.sent).toEqual(['14']);
    engine.release();
    await vi.advanceTimersByTimeAsync(100);
    await opening;
    expect(engine.sent).toEqual(['14', '15']);
  });

  // The outer message equals that of the failing step below, so only the `cause` can lead to the
  // different toast.
  const refused: OpenStep = async (path) => {
    throw new Error('globals.opHandler is not initialized', {
      cause: new UnsupportedMediaError(path, 'EncodingError: The source image cannot be decoded.'),
    });
  };
  // A function, like `errorToastText`, so the string is read while the test runs and not when the
  // table of cases is built.
  const unsupportedText = () => Strings.current.unsupportedMediaType;

  it.each([
    ['a missing file', '/documents/gone.jpg', openStep, 'Error: File does not exist', errorToastText],
    [
      'a failing open step',
      PHOTO,
      async () => {
        // Fails after 100 ms, inside the 200 ms the test advances, so the error arrives while the
        // opening is under way.
        await new Promise((resolve) => setTimeout(resolve, 100));
        throw new Error('globals.opHandler is not initialized');
      },
      'Error: globals.opHandler is not initialized',
      errorToastText,
    ],
    ['a file the engine refuses', PHOTO, refused, 'Error: globals.opHandler is not initialized', unsupportedText],
  ] satisfies [string, string, OpenStep, string, () => string][])(
    '%s shows its error toast and gives no page',
    async (_case, path, step, error, toastText) => {
      const opening = openHomePage(noPicker, step, undefined, path, undefined);
      await vi.advanceTimersByTimeAsync(200);
      await expect(opening).resolves.toBeUndefined();
      expect(toastOverlay.current?.text).toBe(toastText());
      expect(toastOverlay.current?.icon).toBe(ERROR_ICON);
      expect(log.lines).toContain(`${CANNOT} ${error}`);
      expect(log.lines).not.toContain(PASSING);
      // The busy flag has to fall after a failure too, or the editor would stay blocked.
      expect(notifiers.editor.isBusy).toBe(false);
    },
  );

  it('ignores a second opening while the first still waits for its pick, and opens again afterwards', async () => {
    let pick: (path: string | undefined) => void = () => {};
    const picker = vi.fn<MediaPicker>(
      () =>
        new Promise((resolve) => {
          // Keeps the resolver, so the test decides when the first pick ends.
          pick = resolve;
        }),
    );
    const first = openHomePage(picker, openStep, undefined, undefined, 'gallery');
    await expect(openHomePage(picker, openStep, undefined, undefined, 'gallery')).resolves.toBeUndefined();
    // A ready path is turned away as well: the guard covers the whole opening, not just the
    // picker.
    await expect(openHomePage(noPicker, openStep, undefined, PHOTO, undefined)).resolves.toBeUndefined();
    expect(picker).toHaveBeenCalledOnce();
    pick(PHOTO);
    await expect(first).resolves.toBeDefined();
    expect(opened).toEqual([{ path: PHOTO, tool: undefined }]);

    // A failed opening must also free the guard, which the successful opening after it proves.
    const failed = openHomePage(noPicker, openStep, undefined, '/documents/gone.jpg', undefined);
    // Advancing by 0 ms lets pending promise steps run without moving the clock.
    await vi.advanceTimersByTimeAsync(0);
    await expect(failed).resolves.toBeUndefined();
    await expect(openHomePage(noPicker, openStep, undefined, PHOTO, undefined)).resolves.toBeDefined();
  });

  it('picks a file when only a source is given', async () => {
    const picker = vi.fn<MediaPicker>(async () => PHOTO);
    await expect(openHomePage(picker, openStep, undefined, undefined, 'camera')).resolves.toBeDefined();
    expect(picker).toHaveBeenCalledWith('camera');
    expect(opened).toEqual([{ path: PHOTO, tool: undefined }]);
  });

  it.each([
    ['a cancelled pick', 'gallery', async () => undefined],
    ['no source and no path', undefined, noPicker],
  ] satisfies [string, 'gallery' | undefined, MediaPicker][])(
    '%s opens nothing, quietly',
    async (_case, source, picker) => {
      const cancel = vi.spyOn(ServerHooks, 'cancelServerRequest');
      await expect(openHomePage(picker, openStep, undefined, undefined, source)).resolves.toBeUndefined();
      expect(opened).toEqual([]);
      // With nothing to open, a running server request is left alone.
      expect(cancel).not.toHaveBeenCalled();
      expect(toastOverlay.current).toBeUndefined();
      expect(log.lines).toEqual([]);
    },
  );

  it('logs a no-media-selected pick at info level only', async () => {
    const picker: MediaPicker = async () => {
      throw new NoMediaSelectedException('no file chosen');
    };
    await expect(openHomePage(picker, openStep, undefined, undefined, 'gallery')).resolves.toBeUndefined();
    // Comparing the whole list shows that neither an error line nor a waiting line was logged.
    expect(log.lines).toEqual(['<I>NoMediaSelectedException: no file chosen']);
    expect(toastOverlay.current).toBeUndefined();
  });
});
