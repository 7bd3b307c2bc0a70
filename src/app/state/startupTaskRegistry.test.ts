/*
 * Follows the shared start-up state from empty, through startupTaskRegistry filling it, to the
 * reset that empties it again. Before the registry runs, reads give either construction defaults
 * or an error; afterwards the tests look at the completers, keys, operation runner and queue it
 * leaves behind. The tests work on the same AppGlobals and logger state, so the reset runs both
 * before and after each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OpHandlers } from '../../engine';
import { installMemoryPlatform } from '../../platform';
import { logState } from '../logging';
import { SerialTaskQueue } from '../queue';
import { AppGlobals, STARTUP_COMPLETER_NAMES } from './AppGlobals';
import { GlobalKey } from './GlobalKey';
import { completedVoidCompleter } from './NamedCompleter';
import { resetAppGlobalsForTests, startupTaskRegistry } from './startupTaskRegistry';

beforeEach(() => {
  vi.useFakeTimers();
  installMemoryPlatform();
  resetAppGlobalsForTests();
});

afterEach(() => {
  // Resetting here as well keeps the last test from leaving values behind in the shared state.
  resetAppGlobalsForTests();
  vi.useRealTimers();
});

describe('AppGlobals before start-up', () => {
  it('holds the values of construction', () => {
    expect(AppGlobals.debugMode).toBe(false);
    expect(AppGlobals.cloudOptions).toBeUndefined();
    expect(AppGlobals.remoteConfigDefaults).toEqual({});
    expect(AppGlobals.walkthroughList).toEqual([]);
  });

  // The reads are wrapped in functions because the getters throw; evaluated directly in the table,
  // they would fail while the tests are being collected. loggingFlag is guarded by its own marker
  // and not by the slot map, yet must give the same message.
  it.each([
    ['loggingFlag', () => AppGlobals.loggingFlag],
    ['navigatorKey', () => AppGlobals.navigatorKey],
    ['canvasKey', () => AppGlobals.canvasKey],
    ['initContext', () => AppGlobals.initContext],
    ['background', () => AppGlobals.background],
    ['engineFlags', () => AppGlobals.engineFlags],
    ['lastSessionWasVideo', () => AppGlobals.lastSessionWasVideo],
    ['homeShellFactory', () => AppGlobals.homeShellFactory],
    ['fsGeneral', () => AppGlobals.fsGeneral],
  ])('reading the late field %s fails at once', (field, read) => {
    expect(read).toThrow(`AppGlobals.${field} is read before it is set`);
  });

  it('keeps debug mode and the logging flag in the logger state', () => {
    // Read from logState, since the getter on AppGlobals would throw before the first assignment.
    expect(logState.loggingFlag).toBe(false);
    AppGlobals.debugMode = true;
    AppGlobals.loggingFlag = true;
    expect(logState).toMatchObject({ debugMode: true, loggingFlag: true });
    // A write that bypasses AppGlobals must show through its getter, which proves there is no
    // second copy of the flag.
    logState.loggingFlag = false;
    expect(AppGlobals.loggingFlag).toBe(false);
  });

  it('answers a late field once it is set, also when false', () => {
    // False is the telling value: a lookup that tested for truthiness would treat this field as
    // unset.
    AppGlobals.lastSessionWasVideo = false;
    AppGlobals.engineFlags = [true, false, true, true];
    expect(AppGlobals.lastSessionWasVideo).toBe(false);
    expect(AppGlobals.engineFlags).toEqual([true, false, true, true]);
  });
});

describe('startupTaskRegistry', () => {
  it('creates the ten start-up completers in order, only "background" completed', () => {
    startupTaskRegistry(AppGlobals);
    // The names are spelled out again so that a changed order or a dropped entry in the constant
    // fails here.
    expect(STARTUP_COMPLETER_NAMES).toEqual([
      'initContext',
      'splashAnimation',
      'initClasses',
      'initClassesAsync',
      'initFirebase',
      'initAnalytics',
      'initAssetFiles',
      'initNative',
      'initStatic',
      'background',
    ]);
    // Reading by name goes through the getters, so a completer that was never set would throw at
    // this point.
    const completers = STARTUP_COMPLETER_NAMES.map((name) => AppGlobals[name]);
    expect(completers.map((completer) => completer.name)).toEqual(STARTUP_COMPLETER_NAMES);
    expect(completers.filter((completer) => completer.isCompleted).map((c) => c.name)).toEqual(['background']);
    // A Set drops repeated objects, so equal sizes mean that no two steps share a completer; with
    // a shared one, finishing one step would release the waiters of another.
    expect(new Set(completers).size).toBe(completers.length);
  });

  it('creates five separate, unattached global keys', () => {
    startupTaskRegistry(AppGlobals);
    const keys = [
      AppGlobals.navigatorKey,
      AppGlobals.homeTabNavigatorKey,
      AppGlobals.discoverTabNavigatorKey,
      AppGlobals.canvasKey,
      AppGlobals.viewerKey,
    ];
    expect(new Set(keys).size).toBe(5);
    for (const key of keys) {
      expect(key).toBeInstanceOf(GlobalKey);
      // A key stays empty until a view attaches itself to it.
      expect(key.current).toBeUndefined();
    }
  });

  it('makes the photo operation runner current with state -2 and "initDynamic" completed', () => {
    startupTaskRegistry(AppGlobals);
    const photo = OpHandlers.photo;
    // Compares identity, so current must be the photo runner itself and not an equal copy.
    expect(OpHandlers.current).toBe(photo);
    expect(photo.state).toBe(-2);
    expect(photo.opCompleter.name).toBe('initDynamic');
    // It starts out completed, so a first wait on it does not block.
    expect(photo.opCompleter.isCompleted).toBe(true);
  });

  it('creates the idle general queue "fsGeneral", ready to run jobs', async () => {
    startupTaskRegistry(AppGlobals);
    const queue = AppGlobals.fsGeneral;
    expect(queue).toBeInstanceOf(SerialTaskQueue);
    expect(queue.name).toBe('fsGeneral');
    expect([queue.pending, queue.running]).toEqual([0, false]);
    const ran = vi.fn(async () => {});
    // The job is expected to have run by the time the promise from enqueue settles.
    await queue.enqueue(ran);
    expect(ran).toHaveBeenCalledOnce();
  });

  it('a start-up waiter of "background" never blocks', async () => {
    startupTaskRegistry(AppGlobals);
    // Nothing completes "background" in this test and the clock is never advanced, so the await
    // returns only because the completer was completed at creation.
    expect(await AppGlobals.background.waitLogged()).toBe(true);
  });
});

describe('resetAppGlobalsForTests', () => {
  it('forgets what start-up set and opens the pop-up gate again', () => {
    startupTaskRegistry(AppGlobals);
    AppGlobals.loggingFlag = true;
    AppGlobals.walkthroughList = [{ name: 'inpaint', video: 'assets/tutorials/inpaint.mp4', title: 'Erase' }];
    // Closes the gate first, so the last expectation can hold only if the reset opened it again.
    completedVoidCompleter.reset();
    resetAppGlobalsForTests();
    expect(() => AppGlobals.initStatic).toThrow();
    expect(() => AppGlobals.loggingFlag).toThrow();
    // The reset has to reach the engine's current handler too, which is kept outside AppGlobals.
    expect(() => OpHandlers.current).toThrow('OpHandlers.current is read before it is set');
    // Checked on logState because the AppGlobals getter throws again after the reset.
    expect(logState.loggingFlag).toBe(false);
    expect(AppGlobals.walkthroughList).toEqual([]);
    expect(completedVoidCompleter.isCompleted).toBe(true);
  });
});
