/*
 * Checks what a consent decision leaves behind: the stored setting, the calls a recording
 * analytics backend receives, and the opening of the system settings page. Each test starts a
 * launch over a memory platform, records a decision and then inspects those places. The restore
 * cases start a second launch over the same platform, so only stored settings carry over. Log
 * capture, device flag and page opener are shared module state and are put back after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { logState } from '../../logging';
import { type CapturedLog, captureLog } from '../../logging/testing';
import { SettingsStore } from '../../settings';
import { AppSettingsPage } from './appSettingsPage';
import { recordCookieChoice, recordTrackingResult, restoreCookieConsent } from './consentRecords';
import { COOKIE_CONSENT_KEY } from './consentState';
import { launch, relaunch, settle } from './testing';

let log: CapturedLog;
/**
 * Taken at load time, before any test replaces the opener, so the teardown can restore the real
 * one.
 */
const defaultOpen = AppSettingsPage.open;

beforeEach(() => {
  log = captureLog();
});

afterEach(() => {
  log.restore();
  // Each launch overwrites this flag with its production option.
  logState.physicalDeviceFlag = true;
  AppSettingsPage.open = defaultOpen;
});

describe('recordTrackingResult', () => {
  it('an authorised result is stored, then reported, then logged as granted', async () => {
    const { platform, backend } = await launch();
    AppSettingsPage.open = vi.fn(async () => true);
    await recordTrackingResult('authorized');
    expect(platform.settings.values.get('trackingEnabled')).toBe(true);
    // The list is compared in order: the advertiser flag has to reach the backend before the
    // granted event.
    expect(backend.calls).toEqual(['setAdvertiserTracking', 'logEvent att_granted']);
    expect(AppSettingsPage.open).not.toHaveBeenCalled();
  });

  it('a denial stores nothing, reports nothing and opens the system settings page', async () => {
    const { platform, backend } = await launch();
    AppSettingsPage.open = vi.fn(async () => true);
    await recordTrackingResult('denied');
    // The settings page is opened without being awaited, so its promise callbacks need a few turns
    // to run.
    await settle();
    // Asks for the key itself, since a stored false would also read as not enabled.
    expect(platform.settings.values.has('trackingEnabled')).toBe(false);
    expect(backend.calls).toEqual([]);
    expect(AppSettingsPage.open).toHaveBeenCalledOnce();
  });

  it('a system settings page that fails to open is logged, not thrown', async () => {
    await launch();
    AppSettingsPage.open = async () => {
      throw new Error('no settings app');
    };
    await recordTrackingResult('denied');
    await settle();
    expect(log.lines.some((line) => line.includes('openAppSettingsPage => cannot open'))).toBe(true);
  });
});

describe('cookie consent is opt-in', () => {
  // The middle column is the sheet's result. Undefined becomes a stored false, so a dismissed
  // sheet counts as a choice made and is reported like a refusal.
  it.each([
    ['all cookies', true, true],
    ['necessary cookies only', false, false],
    ['a dismissed sheet', undefined, false],
  ])('%s: the backends are told %s and the choice is stored', async (_case, result, consent) => {
    const { platform, backend } = await launch();
    await expect(recordCookieChoice(result)).resolves.toBe(consent);
    expect(backend.calls).toEqual([`setCookieConsent ${consent}`]);
    expect(platform.settings.values.get(COOKIE_CONSENT_KEY)).toBe(consent);
  });

  it.each([true, false])('a choice of %s is read back and reported at the next start', async (choice) => {
    const first = await launch();
    await recordCookieChoice(choice);
    const next = await relaunch(first.platform);
    // The first launch raises the count from 0 to 1 and the second to 2, which shows that the
    // settings survived.
    expect(SettingsStore.getInt('runCount')).toBe(2);
    await expect(restoreCookieConsent()).resolves.toBe(choice);
    // The second launch has its own backend, so the call recorded here comes from the restore and
    // not from the earlier choice.
    expect(next.backend.calls).toEqual([`setCookieConsent ${choice}`]);
  });

  it('without a stored choice the backends are told nothing', async () => {
    const { backend } = await launch({ earlierRuns: 4 });
    await expect(restoreCookieConsent()).resolves.toBeUndefined();
    expect(backend.calls).toEqual([]);
  });

  it('a choice that cannot be written still reaches the backends and is logged', async () => {
    const { platform, backend } = await launch();
    // A failed write only produces a warning; the backends must still hear the choice for the
    // current launch.
    platform.settings.failWrites = true;
    await recordCookieChoice(true);
    expect(backend.calls).toEqual(['setCookieConsent true']);
    expect(log.lines.some((line) => line.includes('the cookie choice could not be stored'))).toBe(true);
  });
});
