// What the consent flows read: the launch count, the stored choices, the environment and the remote
// configuration.
import { EnvValues } from '../../env';
import { RemoteConfig, RemoteConfigKeys } from '../../remoteConfig';
import { SettingsKeys, SettingsStore } from '../../settings';
import { isProductionRun } from '../../state';

/** Settings key of the stored cookie choice (a truth value; absent until the user chose). */
export const COOKIE_CONSENT_KEY = 'cookieConsent';

/** A: the personalised-editing pre-prompt; B: the enable-tracking one; none: ask the platform at once. */
export type TrackingPromptVariant = 'A' | 'B' | 'none';

/** The consent flows run only in the first launch. */
export function isFirstLaunch(): boolean {
  return SettingsStore.getInt(SettingsKeys.runCount) === 1;
}

export function isTrackingEnabled(): boolean {
  return SettingsStore.getBool(SettingsKeys.trackingEnabled);
}

/** "appTrackingVariant": 1 is B, 2 asks without a pre-prompt, anything else is A. */
export function trackingPromptVariant(): TrackingPromptVariant {
  switch (RemoteConfig.getInt(RemoteConfigKeys.appTrackingVariant)) {
    case 1:
      return 'B';
    case 2:
      return 'none';
    default:
      return 'A';
  }
}

/** Whether the tracking flow may ask (checked after the first-launch wait). */
export function mayAskForTracking(): boolean {
  return isProductionRun() && EnvValues.appTrackingTransparency && !isTrackingEnabled();
}

/** The cookie sheet is for users in the European Economic Area only. */
export function isCookieSheetWanted(): boolean {
  return RemoteConfig.getBool(RemoteConfigKeys.isEEA);
}

/** The cookie choice of an earlier launch; undefined when none was made. */
export function storedCookieConsent(): boolean | undefined {
  if (!SettingsStore.containsKey(COOKIE_CONSENT_KEY)) return undefined;
  return SettingsStore.getBool(COOKIE_CONSENT_KEY);
}

/** The cookie statement on the app's website. */
export function cookiePolicyAddress(): string {
  return `${EnvValues.websiteLinkMain}cookie-policy/`;
}
