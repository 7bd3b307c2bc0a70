/*
 * Runs the whole start-up sequence against an in-memory platform and a recorded engine, with the
 * cloud, analytics, remote config and asset manifest modules mocked. Order is judged in two ways:
 * by the captured log lines, and by the list of engine calls. The steps share the completers on
 * AppGlobals, which are therefore rebuilt before each test, and nothing runs until the root view's
 * completer is done.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installMemoryPlatform } from '../../platform';
import { loadDocumentsFolder, resetWorkFoldersForTests } from '../files';
import { logState } from '../logging';
import { type CapturedLog, captureLog } from '../logging/testing';
import type { EngineStartup } from '../services';
import { installTestAppServices } from '../services/testing';
import { openSettingsStore, resetSettingsStoreForTests } from '../settings';
import { AppGlobals, createStartupCompleters, resetAppGlobalsForTests, STARTUP_COMPLETER_NAMES } from '../state';
import { startStaticInitialization } from './staticInitialization';

/**
 * The vi.mock factories are moved above the imports, so the functions they refer to must be
 * created by vi.hoisted to exist by then.
 */
const mocks = vi.hoisted(() => ({
  initCloudServices: vi.fn(async () => {}),
  setPushSetup: vi.fn(),
  initAnalyticsProviders: vi.fn(async () => {}),
  setCloudStartup: vi.fn(),
}));
vi.mock('../cloud', () => ({ initCloudServices: mocks.initCloudServices, setPushSetup: mocks.setPushSetup }));
// The rest of the analytics module stays real; only its start-up is replaced, so that a test can
// decide when it finishes.
vi.mock('../analytics', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  initAnalyticsProviders: mocks.initAnalyticsProviders,
}));
vi.mock('../remoteConfig', () => ({ RemoteConfig: { getString: () => '' }, setCloudStartup: mocks.setCloudStartup }));
// With an empty manifest the asset step finds no keys and copies no file, yet still runs to its
// end.
vi.mock('../root', () => ({ assetManifest: () => ({}) }));

let log: CapturedLog;
let engineCalls: string[];

function recordEngine(overrides: Partial<EngineStartup> = {}) {
  engineCalls = [];
  const engine: EngineStartup = {
    initClasses: async () => {
      engineCalls.push('initClasses');
    },
    initNative: async () => {
      engineCalls.push('initNative');
    },
    version: async () => {
      engineCalls.push('version');
      return '4.10.0';
    },
    ...overrides,
  };
  installTestAppServices({ engine });
}

async function start() {
  // The start-up waits for this completer before its first step, so awaiting it without completing
  // this first would hang.
  AppGlobals.initContext.complete();
  await startStaticInitialization();
}

/**
 * Lines about other things, such as "Waiting for completer initContext", are left out so that the
 * step order can be compared exactly.
 */
const timeline = () => log.lines.filter((line) => /function|static|version/i.test(line));

beforeEach(async () => {
  installMemoryPlatform();
  resetWorkFoldersForTests();
  await loadDocumentsFolder();
  resetSettingsStoreForTests();
  await openSettingsStore();
  resetAppGlobalsForTests();
  // A completer stays completed, so one left from an earlier test would let the next start-up pass
  // its waits at once.
  createStartupCompleters(AppGlobals);
  logState.physicalDeviceFlag = true;
  // Undoes the hand-finished promise that one test installs, which would leave analytics open in
  // the tests after it.
  mocks.initAnalyticsProviders.mockImplementation(async () => {});
  recordEngine();
  // Capturing starts last, which keeps log lines of the set-up out of the list.
  log = captureLog();
});

afterEach(() => {
  log.restore();
  logState.physicalDeviceFlag = true;
});

describe('static initialization', () => {
  it('runs every step in order; a failing step is logged, completed, and the next ones run', async () => {
    recordEngine({
      initClasses: async () => {
        throw new Error('engine down');
      },
    });
    await start();
    // The failed initClasses has an error line in place of a completed line. Analytics is started
    // without being awaited, so the asset step is already running when analytics reports its end.
    expect(timeline()).toEqual([
      '<I>Running function initStatic...',
      '<I>Starting static initialization',
      '<I>Running function initClasses...',
      '<E>Error while running function initClasses Error: engine down',
      '<I>Running function initClassesAsync...',
      '<I>Function initClassesAsync completed!',
      '<I>Running function initFirebase...',
      '<I>Function initFirebase completed!',
      '<I>Running function initAnalytics...',
      '<I>Running function initAssetFiles...',
      '<I>Function initAnalytics completed!',
      '<I>Function initAssetFiles completed!',
      '<I>Running function initNative...',
      '<I>Function initNative completed!',
      '<I>Function initStatic completed!',
      '<I>App version: 0.1.0(1)',
      '<I>CV version: 4.10.0',
    ]);
    // The failed initClasses counts as completed too, since later waiters must not hang on it; the
    // splash animation is the one completer these steps leave open. Pairing the name with the flag
    // makes a mismatch say which completer it was.
    for (const name of STARTUP_COMPLETER_NAMES)
      expect([name, AppGlobals[name].isCompleted]).toEqual([name, name !== 'splashAnimation']);
    expect(mocks.setPushSetup).toHaveBeenCalledBefore(mocks.initCloudServices);
    expect(mocks.setCloudStartup).toHaveBeenCalledWith(mocks.initCloudServices);
  });

  it('waits for the root view before its first step', async () => {
    const running = startStaticInitialization();
    // setImmediate fires after the queued promise callbacks, so a step that did not wait for the
    // root view would have reached the engine by now.
    await new Promise((resolve) => setImmediate(resolve));
    expect(engineCalls).toEqual([]);
    expect(log.lines).toContain('<I>Waiting for completer initContext');
    AppGlobals.initContext.complete();
    await running;
    expect(AppGlobals.initStatic.isCompleted).toBe(true);
  });

  it('does not wait for the analytics start-up', async () => {
    let finishAnalytics: () => void = () => {};
    // The resolver is kept outside the promise, so analytics stays open until the test calls it.
    mocks.initAnalyticsProviders.mockImplementation(() => new Promise<void>((resolve) => (finishAnalytics = resolve)));
    await start();
    expect(AppGlobals.initNative.isCompleted).toBe(true);
    expect(AppGlobals.initStatic.isCompleted).toBe(true);
    expect(AppGlobals.initAnalytics.isCompleted).toBe(false);
    finishAnalytics();
    await AppGlobals.initAnalytics.future;
  });

  it('runs the engine steps in order: its classes, then its models, then its version for the log', async () => {
    await start();
    // The version comes last because it is asked for only after the initStatic task has ended.
    expect(engineCalls).toEqual(['initClasses', 'initNative', 'version']);
  });
});
