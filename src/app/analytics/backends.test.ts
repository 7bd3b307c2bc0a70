/*
 * Runs the three analytics backends against the in-memory platform and cloud, then checks the
 * crash screen key and the installation id. Most tests register a backend, call it through the
 * Analytics facade, and read the effect from the memory services or the captured log. Setup
 * rebuilds the cloud app and empties the backend list, so only the backend under test receives the
 * calls.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installMemoryPlatform } from '../../platform';
import { installMemoryCloud, type MemoryCloudApp, type MemoryCloudBackend } from '../../platform/cloud';
import { crashReporter, installCrashHooks, resetCrashHooksForTests } from '../cloud';
import { AppConstants } from '../env';
import { logState } from '../logging';
import { type CapturedLog, captureLog } from '../logging/testing';
import { AppGlobals, resetAppGlobalsForTests } from '../state';
import { Analytics, type AnalyticsBackend } from './Analytics';
import { AnalyticsAdjust } from './AnalyticsAdjust';
import { AnalyticsDummy } from './AnalyticsDummy';
import { AnalyticsGoogle } from './AnalyticsGoogle';
import { ScreenStatus } from './analyticsEvents';
import { fetchInstallationId, setCrashScreenKey } from './cloudIds';

let backend: MemoryCloudBackend;
let app: MemoryCloudApp;
let log: CapturedLog;

/**
 * The order matters: registerBackend sets enabled to false, so the answer of init has to be stored
 * afterwards. The other way round the backend would stay disabled and the facade would skip it.
 */
async function enabled<T extends AnalyticsBackend>(created: T, name: string): Promise<T> {
  Analytics.registerBackend(created, name);
  created.enabled = await created.init();
  return created;
}

beforeEach(async () => {
  installMemoryPlatform();
  backend = installMemoryCloud();
  resetAppGlobalsForTests();
  Analytics.backends = [];
  // Any non-empty token will do; with an empty one AnalyticsAdjust.init answers false and its
  // tests would reach no service.
  AppConstants.attributionAppToken = 'qorm7bexta91';
  log = captureLog();
  // AnalyticsGoogle looks up the default app in init and throws without one, so the app has to
  // exist before a test enables that backend.
  app = await backend.initializeApp({
    apiKey: 'k',
    appId: 'web',
    messagingSenderId: '1',
    projectId: 'p',
    storageBucket: 'b',
    measurementId: 'G-1',
  });
});

// These values are module-wide and would otherwise carry over into later tests.
afterEach(() => {
  log.restore();
  logState.physicalDeviceFlag = true;
  resetCrashHooksForTests();
  AppConstants.attributionAppToken = '';
});

describe('AnalyticsGoogle', () => {
  it('is disabled when the service gives no app-instance id', async () => {
    // Changed before enabled() runs, because init reads the id once and derives its answer from
    // it.
    app.analyticsService.instanceId = undefined;
    expect((await enabled(new AnalyticsGoogle(), 'AnalyticsGoogle')).enabled).toBe(false);
  });

  // One boolean sets all four storage fields, so the whole consent object is compared.
  it.each([
    [true, 'granted'],
    [false, 'denied'],
  ] as const)('cookie consent %s sets analytics storage and advertising to %s', async (consent, state) => {
    await enabled(new AnalyticsGoogle(), 'AnalyticsGoogle');
    await Analytics.setCookieConsent(consent);
    expect(app.analyticsService.consent).toEqual({
      adStorage: state,
      analyticsStorage: state,
      adPersonalization: state,
      adUserData: state,
    });
  });

  it('reports a tool screen as a screen view without its parameters', async () => {
    await enabled(new AnalyticsGoogle(), 'AnalyticsGoogle');
    await Analytics.logScreen('sculpt', ScreenStatus.confirm);
    expect(app.analyticsService.screenViews).toEqual(['screen_sculpt']);
    // The empty event list shows that the override is used; the base logScreen would have logged
    // an event.
    expect(app.analyticsService.events).toEqual([]);
  });

  it.each([
    ['a text', 'pro', 'pro'],
    ['a number', 5, '5'],
    ['none', null, null],
  ])('sets a user property from %s', async (_case, value, stored) => {
    await enabled(new AnalyticsGoogle(), 'AnalyticsGoogle');
    await Analytics.setUserProperty('plan', value);
    expect(app.analyticsService.userProperties.get('plan')).toBe(stored);
  });

  // Only the first row, a physical device outside debug mode, counts as a production run. In the
  // other two the setter is never called, so the value stays undefined rather than becoming false.
  it.each([
    [true, false, true],
    [false, false, undefined],
    [true, true, undefined],
  ])('on a physical device %s in debug mode %s turns collection on: %s', async (physical, debug, collection) => {
    logState.physicalDeviceFlag = physical;
    AppGlobals.debugMode = debug;
    // Without cloud options collectIdentifiers returns early, and the two undefined rows would
    // pass whatever the device and debug flags say.
    AppGlobals.cloudOptions = { ...app.options, webAppId: 'web' };
    await enabled(new AnalyticsGoogle(), 'AnalyticsGoogle');
    await Analytics.collectIdentifiers();
    expect(app.analyticsService.collectionEnabled).toBe(collection);
  });
});

describe('AnalyticsAdjust', () => {
  it('sends no event, as none has a token', async () => {
    await enabled(new AnalyticsAdjust({}), 'AnalyticsAdjust');
    await Analytics.logEvent('image_save');
    // Every plain object inherits a "constructor" property, so this name checks that the token
    // lookup accepts own properties only.
    await Analytics.logEvent('constructor');
    expect(backend.attributionService.trackedEvents).toEqual([]);
  });

  it('keeps the device id of the first tracked session and logs the session results', async () => {
    const adjust = await enabled(new AnalyticsAdjust({}), 'AnalyticsAdjust');
    // The simulated sessions reach the callbacks that init passed to start. The second success is
    // still logged, but its id is not taken over.
    backend.attributionService.succeedSession('adid-1');
    backend.attributionService.succeedSession('adid-2');
    backend.attributionService.failSession('timeout');
    expect(adjust.adId).toBe('adid-1');
    expect(log.lines).toEqual([
      '<I>[Adjust]: Session tracking success!',
      '<I>[Adjust]: Session tracking success!',
      '<W>[Adjust]: Session tracking failure!: timeout',
    ]);
  });

  it.each([
    ['adid-9', []],
    [undefined, ['<E>AdId is null']],
  ])('collecting identifiers keeps the device id %s', async (id, lines) => {
    const adjust = await enabled(new AnalyticsAdjust({}), 'AnalyticsAdjust');
    // Set after init, since the id is fetched only when collectIdentifiers runs. The undefined row
    // also produces the error line.
    backend.attributionService.id = id;
    await Analytics.collectIdentifiers();
    expect(adjust.adId).toBe(id);
    expect(log.lines).toEqual(lines);
  });

  it('advertiser tracking enables the service', async () => {
    await enabled(new AnalyticsAdjust({}), 'AnalyticsAdjust');
    // Switched off after init, so the true expected below can come only from
    // setAdvertiserTracking.
    backend.attributionService.enabled = false;
    await Analytics.setAdvertiserTracking();
    expect(backend.attributionService.enabled).toBe(true);
  });
});

describe('AnalyticsDummy', () => {
  it('writes one info line per call', async () => {
    await enabled(new AnalyticsDummy(), 'AnalyticsDummy');
    await Analytics.collectIdentifiers();
    await Analytics.setAdvertiserTracking();
    await Analytics.setCookieConsent(false);
    // The undefined value here and the missing parameters of the next call are both written as
    // null.
    await Analytics.setUserProperty('plan', undefined);
    await Analytics.logEvent('app_share');
    await Analytics.logScreen('sculpt', ScreenStatus.confirm);
    expect(log.lines).toEqual([
      '<I>AnalyticsDummy::collectIdentifiers => ',
      '<I>AnalyticsDummy::setAdvertiserTracking => true',
      '<I>AnalyticsDummy::setCookieConsent => false',
      '<I>AnalyticsDummy::setUserProperty => plan null',
      '<I>AnalyticsDummy::logEvent => app_share null',
      '<I>AnalyticsDummy::logEvent => screen_screen_sculpt {"status":"confirm"}',
    ]);
  });
});

describe('crash screen key and installation id', () => {
  it('names the screen only once a crash reporter exists', () => {
    // No reporter exists yet, so this call must pass without throwing; only the one after
    // installCrashHooks has somewhere to store its key.
    setCrashScreenKey('eye');
    installCrashHooks();
    setCrashScreenKey('sculpt');
    expect(crashReporter()?.customKeys.get('screen')).toBe('sculpt');
  });

  it('answers the installation id of the default app, none without one', async () => {
    expect(await fetchInstallationId()).toBe('memory-installation');
    // With no default app the lookup answers undefined, whereas AnalyticsGoogle throws in the same
    // situation.
    backend.defaultApp = () => undefined;
    expect(await fetchInstallationId()).toBeUndefined();
  });
});
