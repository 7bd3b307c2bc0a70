export { askAdvertisingId, isAuthorisedAdvertisingId } from './advertisingId';
export { AppSettingsPage, openAppSettingsPage } from './appSettingsPage';
export { cookieConsentOf, recordCookieChoice, recordTrackingResult, restoreCookieConsent } from './consentRecords';
export {
  COOKIE_CONSENT_KEY,
  cookiePolicyAddress,
  isCookieSheetWanted,
  isFirstLaunch,
  isTrackingEnabled,
  mayAskForTracking,
  storedCookieConsent,
  type TrackingPromptVariant,
  trackingPromptVariant,
} from './consentState';
export { whenRemoteConfigFetched } from './remoteConfigGate';
