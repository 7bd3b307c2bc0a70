/*
 * Drives the Analytics facade with backends that record each call as text. One table of operations
 * feeds two tests: that a call reaches only enabled backends, and that one failing backend is
 * logged while the others still get the call. Further tests check that backends start together and
 * that the fixed-event helpers send the right name and parameters. The backend list belongs to the
 * shared Analytics object, so it is emptied before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installMemoryPlatform } from '../../platform';
import { type CapturedLog, captureLog } from '../logging/testing';
import { resetAppGlobalsForTests } from '../state';
import { Analytics, AnalyticsBackend, type AnalyticsParams } from './Analytics';

/** A backend that records its calls and can be told to fail. */
class RecordingBackend extends AnalyticsBackend {
  readonly calls: string[] = [];
  failing = false;

  /**
   * Creating a backend also registers it. The flag is set after registerBackend, because that call
   * resets enabled to false.
   */
  constructor(name: string, enabled: boolean) {
    super();
    Analytics.registerBackend(this, name);
    this.enabled = enabled;
  }

  /**
   * Being async, it turns the throw into a rejected promise, which is how a failing service looks
   * to the facade. A failing call is not recorded.
   */
  private async record(call: string): Promise<void> {
    if (this.failing) throw new Error(`${this.name} broke`);
    this.calls.push(call);
  }

  async init(): Promise<boolean> {
    return true;
  }
  collectIdentifiers(): Promise<void> {
    return this.record('collectIdentifiers');
  }
  setAdvertiserTracking(): Promise<void> {
    return this.record('setAdvertiserTracking');
  }
  setCookieConsent(consent: boolean): Promise<void> {
    return this.record(`setCookieConsent ${consent}`);
  }
  setUserProperty(name: string, value: unknown): Promise<void> {
    return this.record(`setUserProperty ${name} ${value}`);
  }
  logEvent(name: string, params?: AnalyticsParams): Promise<void> {
    return this.record(`logEvent ${name} ${JSON.stringify(params)}`);
  }
  /**
   * Overridden so a screen is recorded as itself. The base method would turn it into logEvent by
   * way of Analytics.logEventOn, which catches the error itself and would log a different failure
   * line.
   */
  override logScreen(name: string, params?: AnalyticsParams): Promise<void> {
    return this.record(`logScreen ${name} ${JSON.stringify(params)}`);
  }
}

let log: CapturedLog;

beforeEach(() => {
  installMemoryPlatform();
  resetAppGlobalsForTests();
  Analytics.backends = [];
  log = captureLog();
});

afterEach(() => log.restore());

/**
 * Each row holds the title, the call, the text a backend records and the start of the error line.
 * For logEvent and setUserProperty that line names the event or property; for the others it names
 * the backend.
 */
const operations = [
  [
    'logEvent',
    () => Analytics.logEvent('image_share', { n: 1 }),
    'logEvent image_share {"n":1}',
    'Failed to logEvent: image_share',
  ],
  [
    'logScreen',
    () => Analytics.logScreen('eye', { status: 'confirm' }),
    'logScreen screen_eye {"status":"confirm"}',
    'Failed to logScreen: broken',
  ],
  [
    'collectIdentifiers',
    () => Analytics.collectIdentifiers(),
    'collectIdentifiers',
    'Failed to collectIdentifiers: broken',
  ],
  [
    'setAdvertiserTracking',
    () => Analytics.setAdvertiserTracking(),
    'setAdvertiserTracking',
    'Failed to setAdvertiserTracking: broken',
  ],
  [
    'setCookieConsent',
    () => Analytics.setCookieConsent(false),
    'setCookieConsent false',
    'Failed to setCookieConsent: broken',
  ],
  [
    'setUserProperty',
    () => Analytics.setUserProperty('plan', 'pro'),
    'setUserProperty plan pro',
    'Failed to setUserProperty: plan',
  ],
] as const;

describe('the analytics facade', () => {
  it.each(operations)('%s reaches only the enabled backends', async (_name, call, expected) => {
    const first = new RecordingBackend('first', true);
    const off = new RecordingBackend('off', false);
    const second = new RecordingBackend('second', true);
    await call();
    expect([first.calls, off.calls, second.calls]).toEqual([[expected], [], [expected]]);
  });

  it.each(operations)('%s logs a failing backend and still reaches the others', async (_name, call, expected, line) => {
    const broken = new RecordingBackend('broken', true);
    broken.failing = true;
    const healthy = new RecordingBackend('healthy', true);
    // The facade promise must resolve even though one backend rejected, so callers need no error
    // handling of their own.
    await expect(call()).resolves.toBeUndefined();
    expect(healthy.calls).toEqual([expected]);
    // Exactly one error line is expected. For events and screens the inner logEventOn or
    // logScreenOn catches first, so fanOut does not log the same failure again.
    expect(log.lines.filter((l) => l.startsWith('<E>'))).toEqual([`<E>${line} Error: broken broke`]);
  });

  it('starts the call on every backend before any has finished', async () => {
    const started: string[] = [];
    const release: (() => void)[] = [];
    for (const name of ['slow', 'fast']) {
      const backend = new RecordingBackend(name, true);
      // Each promise stays pending until its resolver is called. If the facade awaited the
      // backends one by one, "fast" would not be in the list while "slow" is still open.
      backend.logEvent = vi.fn(
        () =>
          new Promise<void>((resolve) => {
            started.push(name);
            release.push(resolve);
          }),
      );
    }
    const call = Analytics.logEvent('image_save');
    await Promise.resolve();
    expect(started).toEqual(['slow', 'fast']);
    // Without this release the await below would never finish.
    for (const done of release) done();
    await call;
  });

  // The word "undefined" in two rows is what JSON.stringify gives for missing parameters once it
  // is put into the recorded text.
  it.each([
    ['logRatingWindow', () => Analytics.logRatingWindow(), 'logEvent rating_window undefined'],
    ['logImageSave', () => Analytics.logImageSave(), 'logEvent image_save undefined'],
    ['logAbort', () => Analytics.logAbort('sculpt'), 'logScreen screen_sculpt {"status":"abort"}'],
  ])('%s sends its fixed event', async (_name, call, expected) => {
    const backend = new RecordingBackend('only', true);
    await call();
    expect(backend.calls).toEqual([expected]);
  });
});
