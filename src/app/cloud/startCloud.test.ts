/*
 * Runs the cloud start-up step against an in-memory device and cloud backend, and checks what
 * comes up under which conditions and in what order. Tests steer it through connectivity, the
 * cloud options, the environment values and the production-run flags, then look at the backend,
 * the remote configuration, the clients and the crash reporter. Push set-up, clients and reporter
 * live in module variables, so they are reset after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installMemoryPlatform, type MemoryPlatform } from '../../platform';
import { installMemoryCloud, type MemoryCloudBackend } from '../../platform/cloud';
import { loadEnvValues } from '../env';
import { CrashReport, logState } from '../logging';
import { type CapturedLog, captureLog } from '../logging/testing';
import { RemoteConfig, resetRemoteConfigForTests } from '../remoteConfig';
import { AppGlobals, resetAppGlobalsForTests } from '../state';
import { crashReporter, resetCrashHooksForTests } from './crashHooks';
import {
  CloudClients,
  initCloudServices,
  NO_CLOUD_OPTIONS_DELAY_MS,
  resetCloudStartForTests,
  setPushSetup,
} from './startCloud';
import { TEST_CLOUD_OPTIONS } from './testCloudOptions';

const OPTIONS = TEST_CLOUD_OPTIONS;

let device: MemoryPlatform;
let backend: MemoryCloudBackend;
let log: CapturedLog;

/**
 * Feeds the entries through the real loader, which takes a function that resolves to JSON text.
 */
async function loadEnv(entries: Record<string, string>): Promise<void> {
  await loadEnvValues(async () => JSON.stringify(entries));
}

beforeEach(async () => {
  device = installMemoryPlatform();
  // Has to be installed before the start-up runs: selectBackend uses a backend that is already
  // there and otherwise loads the web one.
  backend = installMemoryCloud();
  resetAppGlobalsForTests();
  resetRemoteConfigForTests();
  logState.physicalDeviceFlag = true;
  await loadEnv({});
  log = captureLog();
});

afterEach(() => {
  log.restore();
  resetCrashHooksForTests();
  resetCloudStartForTests();
  vi.useRealTimers();
});

describe('initCloudServices', () => {
  it('offline does nothing more than log its start', async () => {
    device.connectivity.set(['none']);
    // Options are present, so only the missing connection can be what stops the start-up.
    AppGlobals.cloudOptions = OPTIONS;
    const push = vi.fn(async () => {});
    setPushSetup(push);
    await initCloudServices();
    expect(log.lines).toEqual(['<I>Init Firebase started']);
    expect(backend.initializeCount).toBe(0);
    expect(push).not.toHaveBeenCalled();
  });

  it('without cloud options configures the remote configuration after 5 s, without a service', async () => {
    vi.useFakeTimers();
    let done = false;
    // Not awaited, because the pause ends only when the fake clock is advanced below. At 4999 ms
    // the step is still waiting; one more millisecond completes it.
    void initCloudServices().then(() => {
      done = true;
    });
    await vi.advanceTimersByTimeAsync(NO_CLOUD_OPTIONS_DELAY_MS - 1);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
    expect(backend.initializeCount).toBe(0);
    expect(RemoteConfig.service).toBeUndefined();
    expect(RemoteConfig.getString('appMinVersion')).toBe('1.0.0');
  });

  it('online with options brings up the app with its web options and fetches the configuration', async () => {
    AppGlobals.cloudOptions = OPTIONS;
    // Brings the app up early so that a value can be published before the start-up fetches it. The
    // start-up initializes again and must get this same app, as the check on RemoteConfig.service
    // requires.
    await backend.initializeApp({ ...OPTIONS, appId: OPTIONS.webAppId });
    const app = backend.defaultApp();
    app?.remote.published.set('appCurrentVersion', '1.4.0');
    await initCloudServices();
    expect(app?.options).toMatchObject({ appId: OPTIONS.webAppId, measurementId: 'G-TEST', apiKey: 'test-api-key' });
    expect(RemoteConfig.service).toBe(app?.remote);
    expect(RemoteConfig.getString('appCurrentVersion')).toBe('1.4.0');
  });

  it('installs the crash hooks before it sets up push messaging', async () => {
    AppGlobals.cloudOptions = OPTIONS;
    const reporterAtPushSetup: unknown[] = [];
    setPushSetup(async () => {
      // Captures the reporter at the moment push set-up runs; hooks installed any later would
      // leave undefined here.
      reporterAtPushSetup.push(crashReporter());
    });
    await initCloudServices();
    expect(reporterAtPushSetup).toEqual([crashReporter()]);
    expect(crashReporter()).toBeDefined();
    expect(CrashReport.isInstalled).toBe(true);
  });

  it.each([
    ['in debug mode', () => (AppGlobals.debugMode = true)],
    ['on an emulator', () => (logState.physicalDeviceFlag = false)],
  ])('%s makes no crash reporter', async (_case, arrange) => {
    // Called inside the test because beforeEach resets these flags; changing them while the table
    // is built would be undone.
    arrange();
    AppGlobals.cloudOptions = OPTIONS;
    await initCloudServices();
    expect(crashReporter()).toBeUndefined();
    expect(CrashReport.isInstalled).toBe(false);
  });

  // Either flag is enough to create the clients, and only when both are off are they skipped. The
  // last row shows that "yes" does not count as on.
  it.each([
    [{}, []],
    [{ authEnabled: 'true' }, ['auth', 'store']],
    [{ anonAuthEnabled: 'true' }, ['auth', 'store']],
    [{ authEnabled: 'false', anonAuthEnabled: 'yes' }, []],
  ])('with the environment %j creates the clients %j', async (env, clients) => {
    await loadEnv(env);
    AppGlobals.cloudOptions = OPTIONS;
    await initCloudServices();
    expect(backend.defaultApp()?.clientsCreated).toEqual(clients);
    expect(CloudClients.auth !== undefined).toBe(clients.length > 0);
    expect(CloudClients.store !== undefined).toBe(clients.length > 0);
  });

  it('a failing step ends the start-up there', async () => {
    // Auth is enabled so that the missing client can only come from the failure: push set-up is
    // awaited before the account clients are created.
    await loadEnv({ authEnabled: 'true' });
    AppGlobals.cloudOptions = OPTIONS;
    setPushSetup(async () => {
      throw new Error('no push');
    });
    await expect(initCloudServices()).rejects.toThrow('no push');
    expect(CloudClients.auth).toBeUndefined();
  });

  it('a second run keeps one crash reporter', async () => {
    AppGlobals.cloudOptions = OPTIONS;
    await initCloudServices();
    const first = crashReporter();
    await initCloudServices();
    expect(crashReporter()).toBe(first);
    // The app is initialized on both runs, while installCrashHooks returns early on the second
    // because a reporter exists.
    expect(backend.initializeCount).toBe(2);
  });
});
