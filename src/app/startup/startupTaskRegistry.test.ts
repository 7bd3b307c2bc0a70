/*
 * Covers the shared app globals before startupTaskRegistry fills them, after it has run, and after
 * the test reset. Each test begins with reset globals, a memory platform and test services, and
 * calls startupTaskRegistry itself when it needs the start-up objects. The reset matters because
 * the globals and the logger state outlive a single test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installMemoryPlatform } from '../../platform';
import { logState } from '../logging';
import { SerialTaskQueue } from '../queue';
import { installTestAppServices } from '../services/testing';
import {
  AppGlobals,
  completedVoidCompleter,
  GlobalKey,
  resetAppGlobalsForTests,
  STARTUP_COMPLETER_NAMES,
} from '../state';
import { startupTaskRegistry } from './startupTaskRegistry';

let runnerCreations: number;

beforeEach(() => {
  // No test here advances the fake clock, so an awaited call has to settle without the help of a
  // timer.
  vi.useFakeTimers();
  installMemoryPlatform();
  resetAppGlobalsForTests();
  runnerCreations = 0;
  // startupTaskRegistry reaches the runners through appServices(), so the test services must be
  // installed before it is called. The counter shows how often it asked for them.
  installTestAppServices({ createOperationRunners: () => (runnerCreations += 1) });
});

afterEach(() => {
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

  // Each read is wrapped in a function because the table is built while the tests are being
  // collected; a direct read would throw there instead of inside expect.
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
    // The raw logger field reads false before start-up, although the same flag read through
    // AppGlobals throws until it is set.
    expect(logState.loggingFlag).toBe(false);
    AppGlobals.debugMode = true;
    AppGlobals.loggingFlag = true;
    expect(logState).toMatchObject({ debugMode: true, loggingFlag: true });
    // Writing on the logger side and reading through AppGlobals shows that both share one value; a
    // copy would still be true.
    logState.loggingFlag = false;
    expect(AppGlobals.loggingFlag).toBe(false);
  });

  // False is a valid set value, so a late field must tell "not set" from "false" and cannot rely
  // on truthiness.
  it('answers a late field once it is set, also when false', () => {
    AppGlobals.lastSessionWasVideo = false;
    AppGlobals.engineFlags = [true, false, true, true];
    expect(AppGlobals.lastSessionWasVideo).toBe(false);
    expect(AppGlobals.engineFlags).toEqual([true, false, true, true]);
  });
});

describe('startupTaskRegistry', () => {
  it('creates the ten start-up completers in order, only "background" completed', () => {
    startupTaskRegistry(AppGlobals);
    // The list is written out so that a renamed, added or moved completer fails here.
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
    const completers = STARTUP_COMPLETER_NAMES.map((name) => AppGlobals[name]);
    // Each completer carries the name of the field that holds it, so a swapped assignment would
    // show up.
    expect(completers.map((completer) => completer.name)).toEqual(STARTUP_COMPLETER_NAMES);
    expect(completers.filter((completer) => completer.isCompleted).map((c) => c.name)).toEqual(['background']);
    // A Set drops repeats, so equal sizes prove that no two fields share a completer.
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
    // A shared key would make this fewer than five.
    expect(new Set(keys).size).toBe(5);
    for (const key of keys) {
      expect(key).toBeInstanceOf(GlobalKey);
      // Nothing is rendered in this test, so no key has anything attached yet.
      expect(key.current).toBeUndefined();
    }
  });

  it('creates the operation runners once, through the services of the entry point', () => {
    startupTaskRegistry(AppGlobals);
    expect(runnerCreations).toBe(1);
  });

  it('creates the idle general queue "fsGeneral", ready to run jobs', async () => {
    startupTaskRegistry(AppGlobals);
    const queue = AppGlobals.fsGeneral;
    expect(queue).toBeInstanceOf(SerialTaskQueue);
    expect(queue.name).toBe('fsGeneral');
    expect([queue.pending, queue.running]).toEqual([0, false]);
    const ran = vi.fn(async () => {});
    // The job is checked right after this await, so the promise from enqueue must not settle
    // before the job has run.
    await queue.enqueue(ran);
    expect(ran).toHaveBeenCalledOnce();
  });

  it('a start-up waiter of "background" never blocks', async () => {
    startupTaskRegistry(AppGlobals);
    // "background" is completed at creation, so the wait answers true although nothing in this
    // test completes it.
    expect(await AppGlobals.background.waitLogged()).toBe(true);
  });
});

describe('resetAppGlobalsForTests', () => {
  it('forgets what start-up set and opens the pop-up gate again', () => {
    startupTaskRegistry(AppGlobals);
    AppGlobals.loggingFlag = true;
    AppGlobals.walkthroughList = [{ name: 'inpaint', video: 'assets/tutorials/inpaint.mp4', title: 'Erase' }];
    // Leaves the gate open to proof: the last assertion passes only if resetAppGlobalsForTests
    // completes it again.
    completedVoidCompleter.reset();
    resetAppGlobalsForTests();
    // Late fields go back to throwing, while walkthroughList returns to its empty starting value.
    expect(() => AppGlobals.initStatic).toThrow();
    expect(() => AppGlobals.loggingFlag).toThrow();
    expect(logState.loggingFlag).toBe(false);
    expect(AppGlobals.walkthroughList).toEqual([]);
    expect(completedVoidCompleter.isCompleted).toBe(true);
  });
});
