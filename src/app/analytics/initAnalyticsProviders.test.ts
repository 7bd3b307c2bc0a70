/*
 * Runs the analytics start-up step with the real registrations over a memory platform and a memory
 * cloud backend. Each test arranges device kind, debug mode and cloud options, runs the step, and
 * reads which backends were created and which ended up enabled. The attribution service's recorded
 * configuration shows how that backend was started. Flags, token and backend list are module-wide,
 * so set-up and teardown reset them around each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installMemoryPlatform } from '../../platform';
import { installMemoryCloud, type MemoryCloudBackend } from '../../platform/cloud';
import type { CloudOptions } from '../buildSettings';
import { TEST_CLOUD_OPTIONS } from '../cloud/testCloudOptions';
import { AppConstants } from '../env';
import { logState } from '../logging';
import { type CapturedLog, captureLog } from '../logging/testing';
import { buildAnalyticsRegistrations } from '../startup';
import { AppGlobals, resetAppGlobalsForTests } from '../state';
import { Analytics } from './Analytics';
import { AnalyticsDummy } from './AnalyticsDummy';
import { initAnalyticsProviders } from './initAnalyticsProviders';

const OPTIONS = TEST_CLOUD_OPTIONS;

let backend: MemoryCloudBackend;
let log: CapturedLog;

interface Run {
  readonly physicalDevice: boolean;
  readonly debugMode: boolean;
  readonly cloudOptions: CloudOptions | undefined;
}

/**
 * Puts the global state in place before the step runs, because the registration rules are
 * evaluated inside it. A test that needs a different flag must change it after this call, which
 * overwrites all of them.
 */
function arrange({ physicalDevice, debugMode, cloudOptions }: Run): void {
  logState.physicalDeviceFlag = physicalDevice;
  AppGlobals.debugMode = debugMode;
  // As at start-up: fixed from debug mode before the device check.
  AppGlobals.loggingFlag = debugMode;
  AppGlobals.cloudOptions = cloudOptions;
  Analytics.registrations = buildAnalyticsRegistrations();
}

beforeEach(async () => {
  installMemoryPlatform();
  backend = installMemoryCloud();
  resetAppGlobalsForTests();
  Analytics.backends = [];
  // A non-empty token lets the attribution backend start; the test without one clears it again.
  AppConstants.attributionAppToken = 'qorm7bexta91';
  log = captureLog();
  // Creates the default cloud app up front; the failure test hides it to make a backend's init
  // throw.
  await backend.initializeApp({ ...OPTIONS, appId: OPTIONS.webAppId });
});

afterEach(() => {
  log.restore();
  logState.physicalDeviceFlag = true;
  AppConstants.attributionAppToken = '';
});

describe('initAnalyticsProviders', () => {
  // The names are compared in registration order. The Google backend appears only in the first
  // row: debug mode, an emulator or missing cloud options each keep it out, while the attribution
  // backend is present in all four.
  it.each([
    [
      'a production run',
      { physicalDevice: true, debugMode: false, cloudOptions: OPTIONS },
      ['AnalyticsGoogle', 'AnalyticsAdjust'],
    ],
    [
      'debug mode',
      { physicalDevice: true, debugMode: true, cloudOptions: OPTIONS },
      ['AnalyticsAdjust', 'AnalyticsDummy'],
    ],
    ['an emulator', { physicalDevice: false, debugMode: false, cloudOptions: OPTIONS }, ['AnalyticsAdjust']],
    ['no cloud options', { physicalDevice: true, debugMode: false, cloudOptions: undefined }, ['AnalyticsAdjust']],
  ])('in %s creates and enables %j', async (_case, run, names) => {
    arrange(run);
    await initAnalyticsProviders();
    expect(Analytics.backends.map((b) => [b.name, b.enabled])).toEqual(names.map((name) => [name, true]));
  });

  // The dummy registered beforehand must be gone afterwards, because the step empties the list
  // before creating its own backends.
  it('replaces whatever the list held', async () => {
    Analytics.registerBackend(new AnalyticsDummy(), 'AnalyticsDummy');
    arrange({ physicalDevice: true, debugMode: false, cloudOptions: OPTIONS });
    await initAnalyticsProviders();
    expect(Analytics.backends.map((b) => b.name)).toEqual(['AnalyticsGoogle', 'AnalyticsAdjust']);
  });

  it('a backend whose init fails is logged and stays disabled; the others go on', async () => {
    // Without a default app the Google backend's init throws. The error is caught per backend, so
    // the shared wait still completes for the others.
    backend.defaultApp = () => undefined;
    arrange({ physicalDevice: true, debugMode: false, cloudOptions: OPTIONS });
    // Logging on, so the failure line can be read.
    AppGlobals.loggingFlag = true;
    await initAnalyticsProviders();
    // The dummy joins here although debug mode is off: turning logging on is enough for its rule.
    // The failed backend stays in the list, only disabled.
    expect(Analytics.backends.map((b) => [b.name, b.enabled])).toEqual([
      ['AnalyticsGoogle', false],
      ['AnalyticsAdjust', true],
      ['AnalyticsDummy', true],
    ]);
    expect(log.lines).toContainEqual(expect.stringMatching(/^<E>Failed to init: AnalyticsGoogle Error: /));
  });

  // Here init answers false instead of throwing. The backend is still created, since its rule
  // holds, but the service receives no configuration.
  it('without an attribution token the attribution backend stays disabled and starts nothing', async () => {
    AppConstants.attributionAppToken = '';
    arrange({ physicalDevice: false, debugMode: false, cloudOptions: undefined });
    await initAnalyticsProviders();
    expect(Analytics.backends.map((b) => [b.name, b.enabled])).toEqual([['AnalyticsAdjust', false]]);
    expect(backend.attributionService.config).toBeUndefined();
  });

  it.each([
    [false, 'production', 'suppress'],
    [true, 'sandbox', 'verbose'],
  ])('with debug mode %s starts the attribution service in %s with log level %s', async (debugMode, env, level) => {
    arrange({ physicalDevice: true, debugMode, cloudOptions: OPTIONS });
    await initAnalyticsProviders();
    // Compares only the listed properties, so further configuration fields do not break the test.
    expect(backend.attributionService.config).toMatchObject({
      appToken: 'qorm7bexta91',
      environment: env,
      logLevel: level,
      sendInBackground: true,
      linkMe: true,
    });
  });
});
