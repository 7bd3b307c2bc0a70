// What a consent decision changes: the stored choice and what the analytics backends are told.
import type { AppTrackingEnum } from '../../enums';
import { logWarning } from '../../logging';
import { SettingsKeys, SettingsStore } from '../../settings';
import { Analytics } from '../Analytics';
import { AnalyticsEvents } from '../analyticsEvents';
import { openAppSettingsPage } from './appSettingsPage';
import { COOKIE_CONSENT_KEY, storedCookieConsent } from './consentState';

/** Authorised: remembered and reported; denied: the system settings page opens (not waited for). */
export async function recordTrackingResult(result: AppTrackingEnum): Promise<void> {
  if (result === 'denied') {
    void openAppSettingsPage();
    return;
  }
  if (!(await SettingsStore.setBool(SettingsKeys.trackingEnabled, true))) {
    logWarning('TrackingConsent => "trackingEnabled" could not be stored');
  }
  await Analytics.setAdvertiserTracking();
  await Analytics.logEvent(AnalyticsEvents.attGranted);
}

/** Consent is opt-in: only an explicit accept counts; a dismissed sheet (undefined) declines. */
export function cookieConsentOf(result: boolean | undefined): boolean {
  return result === true;
}

/** Stores the cookie choice and tells the backends; answers the consent given. */
export async function recordCookieChoice(result: boolean | undefined): Promise<boolean> {
  const consent = cookieConsentOf(result);
  if (!(await SettingsStore.setBool(COOKIE_CONSENT_KEY, consent))) {
    logWarning('CookieConsent => the cookie choice could not be stored');
  }
  await Analytics.setCookieConsent(consent);
  return consent;
}

/** Tells the backends the choice of an earlier launch; nothing when none was made. */
export async function restoreCookieConsent(): Promise<boolean | undefined> {
  const stored = storedCookieConsent();
  if (stored !== undefined) await Analytics.setCookieConsent(stored);
  return stored;
}
