export {
  Analytics,
  AnalyticsBackend,
  type AnalyticsParams,
  type AnalyticsRegistration,
} from './Analytics';
export { AnalyticsAdjust } from './AnalyticsAdjust';
export { AnalyticsDummy } from './AnalyticsDummy';
export { AnalyticsGoogle } from './AnalyticsGoogle';
export {
  type AnalyticsEvent,
  AnalyticsEvents,
  CREATE_EVENT_PREFIX,
  SCREEN_PREFIX,
  ScreenStatus,
} from './analyticsEvents';
export { fetchInstallationId, setCrashScreenKey } from './cloudIds';
export {
  AppSettingsPage,
  askAdvertisingId,
  COOKIE_CONSENT_KEY,
  cookieConsentOf,
  cookiePolicyAddress,
  isAuthorisedAdvertisingId,
  isCookieSheetWanted,
  isFirstLaunch,
  isTrackingEnabled,
  mayAskForTracking,
  openAppSettingsPage,
  recordCookieChoice,
  recordTrackingResult,
  restoreCookieConsent,
  storedCookieConsent,
  type TrackingPromptVariant,
  trackingPromptVariant,
  whenRemoteConfigFetched,
} from './consent';
export { initAnalyticsProviders } from './initAnalyticsProviders';
