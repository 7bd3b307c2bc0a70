export { CookieConsent, homeStartCookieConsent } from './CookieConsent';
export { CookieSheet, cookieConsentTransition } from './CookieSheet';
export { openWebPage } from './openWebPage';
export { homeStartTracking, TRACKING_START_DELAY_MS, TrackingConsent } from './TrackingConsent';
