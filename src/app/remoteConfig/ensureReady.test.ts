/*
 * Runs the readiness check against an in-memory platform and cloud backend, and tells its branches
 * apart by counting backend starts, fetches, gate calls and no-connection messages. The shared
 * setup describes a launch that can succeed: a physical device, cloud options present, the
 * start-up step already complete and a gate that answers true. Each test then changes one
 * condition and checks which branch answered. Globals, cloud start and remote configuration live
 * in module state, so they are reset around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installMemoryPlatform, type MemoryPlatform } from '../../platform';
import { installMemoryCloud, type MemoryCloudBackend } from '../../platform/cloud';
import { initCloudServices, resetCloudStartForTests, resetCrashHooksForTests } from '../cloud';
import { TEST_CLOUD_OPTIONS } from '../cloud/testCloudOptions';
import { logState } from '../logging';
import { type CapturedLog, captureLog } from '../logging/testing';
import { installTestAppServices } from '../services/testing';
import { AppGlobals, createStartupCompleters, resetAppGlobalsForTests } from '../state';
import { setCloudStartup, setStartupGate } from './ensureReady';
import { keepRemoteConfig, RemoteConfig, resetRemoteConfigForTests } from './RemoteConfig';

const OPTIONS = TEST_CLOUD_OPTIONS;

let device: MemoryPlatform;
let backend: MemoryCloudBackend;
let log: CapturedLog;
let gate: ReturnType<typeof vi.fn<() => Promise<boolean>>>;
let noConnection: ReturnType<typeof vi.fn<() => Promise<void>>>;

beforeEach(() => {
  device = installMemoryPlatform();
  backend = installMemoryCloud();
  resetAppGlobalsForTests();
  resetRemoteConfigForTests();
  createStartupCompleters(AppGlobals);
  // The readiness check awaits this completer before anything else, so a test that left it pending
  // would never get an answer.
  AppGlobals.initFirebase.complete();
  AppGlobals.cloudOptions = OPTIONS;
  logState.physicalDeviceFlag = true;
  gate = vi.fn(async () => true);
  setStartupGate(gate);
  // The real cloud start-up goes in here, so a test that begins with no default app exercises the
  // whole path from start to first fetch.
  setCloudStartup(initCloudServices);
  noConnection = vi.fn(async () => {});
  installTestAppServices({ showNoConnection: noConnection });
  log = captureLog();
});

afterEach(() => {
  log.restore();
  logState.physicalDeviceFlag = true;
  resetCrashHooksForTests();
  resetCloudStartForTests();
});

describe('RemoteConfig.ensureReady', () => {
  it.each([
    ['in debug mode', () => (AppGlobals.debugMode = true)],
    ['on an emulator', () => (logState.physicalDeviceFlag = false)],
  ])('%s answers true without starting anything', async (_case, arrange) => {
    arrange();
    expect(await RemoteConfig.ensureReady()).toBe(true);
    expect(backend.initializeCount).toBe(0);
    expect(gate).not.toHaveBeenCalled();
  });

  // A false answer has two possible sources, the gate or the lost-connection path. Here it is the
  // gate's own, so the message must stay unshown.
  it('without cloud options runs the gate on the built-in configuration, reporting no lost connection', async () => {
    AppGlobals.cloudOptions = undefined;
    gate.mockResolvedValue(false);
    expect(await RemoteConfig.ensureReady()).toBe(false);
    expect(gate).toHaveBeenCalledOnce();
    expect(backend.initializeCount).toBe(0);
    expect(noConnection).not.toHaveBeenCalled();
  });

  it('waits for the cloud start-up step first', async () => {
    AppGlobals.initFirebase.reset();
    // Debug mode makes the check answer right after the wait, so the pending completer is the one
    // thing holding the answer back.
    AppGlobals.debugMode = true;
    let answer: boolean | undefined;
    const waiting = RemoteConfig.ensureReady().then((result) => {
      answer = result;
    });
    await Promise.resolve();
    expect(answer).toBeUndefined();
    AppGlobals.initFirebase.complete();
    await waiting;
    expect(answer).toBe(true);
    expect(log.lines).toContain('<I>Waiting for completer initFirebase');
  });

  it('called twice at once starts the cloud services and runs the gate once', async () => {
    // The second call arrives while the first is still running and gets the same promise. Without
    // that sharing, the gate would run twice.
    const [first, second] = await Promise.all([RemoteConfig.ensureReady(), RemoteConfig.ensureReady()]);
    expect([first, second]).toEqual([true, true]);
    expect(backend.initializeCount).toBe(1);
    expect(log.lines.filter((line) => line === '<I>Init Firebase started')).toHaveLength(1);
    expect(log.lines).toContain('<I>Running function initFirebase...');
    expect(gate).toHaveBeenCalledOnce();
  });

  it('with a fresh configuration answers what the gate answers, without fetching again', async () => {
    await RemoteConfig.ensureReady();
    const remote = backend.defaultApp()?.remote;
    // The shared run is forgotten once it settles, so the next call checks afresh and sees the
    // gate's new answer. The app exists and its last fetch succeeded, so the fetch count stays at
    // 1.
    gate.mockResolvedValue(false);
    expect(await RemoteConfig.ensureReady()).toBe(false);
    expect(remote?.fetchCount).toBe(1);
    expect(backend.initializeCount).toBe(1);
  });

  // Leaves a default app whose last fetch failed, the state in which the check has to configure
  // again. The app is created directly on the backend, so its remote configuration must be handed
  // over before `configure` can use it.
  async function appWithFailedFetch() {
    const app = await backend.initializeApp({ ...OPTIONS, appId: OPTIONS.webAppId });
    keepRemoteConfig(app.remote);
    app.remote.fetchError = new Error('unreachable');
    expect(await RemoteConfig.configure()).toBe(false);
    return app;
  }

  it('configures again when the last fetch failed', async () => {
    const app = await appWithFailedFetch();
    app.remote.fetchError = undefined;
    expect(await RemoteConfig.ensureReady()).toBe(true);
    // One fetch is the failed one from the helper, the other is the retry made by `ensureReady`.
    expect(app.remote.fetchCount).toBe(2);
    expect(gate).toHaveBeenCalledOnce();
  });

  // The two cases reach the message by different branches: offline begins with no default app and
  // runs the cloud start-up, while the other finds an app and gets false from `configure`.
  it.each([
    ['offline', async () => device.connectivity.set(['none'])],
    ['while the fetch keeps failing', appWithFailedFetch],
  ])('%s shows the no-connection message and answers false', async (_case, arrange) => {
    await arrange();
    expect(await RemoteConfig.ensureReady()).toBe(false);
    expect(noConnection).toHaveBeenCalledOnce();
    expect(gate).not.toHaveBeenCalled();
  });
});
