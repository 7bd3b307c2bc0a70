// Thin adapters over the Firebase web SDK. This module is only reached through a dynamic import, so
// the SDK stays out of the first bundle.
import {
  getAnalytics,
  getGoogleAnalyticsClientId,
  isSupported as isAnalyticsSupported,
  logEvent,
  setAnalyticsCollectionEnabled,
  setConsent,
  setUserProperties,
} from 'firebase/analytics';
import type { FirebaseApp } from 'firebase/app';
import { getToken as getAppCheckToken, initializeAppCheck, ReCaptchaV3Provider } from 'firebase/app-check';
import { getId, getInstallations } from 'firebase/installations';
import {
  getMessaging,
  getToken as getPushToken,
  isSupported as isMessagingSupported,
  onMessage,
} from 'firebase/messaging';
import {
  type RemoteConfig as FirebaseRemoteConfig,
  fetchAndActivate,
  getAll,
  getRemoteConfig,
  getValue,
} from 'firebase/remote-config';
import type {
  AnalyticsConsent,
  AnalyticsParams,
  AnalyticsPort,
  AppCheckPort,
  InstallationsPort,
  MessagingPort,
  PushMessage,
  RemoteConfigPort,
  RemoteConfigSettings,
  RemoteDefaultValue,
  RemoteFetchStatus,
} from '../cloudTypes';

/**
 * The instance taken from the app at construction is shared by all methods, so settings and
 * defaults assigned here are what a later fetch or read works with.
 */
export class FirebaseRemoteConfigAdapter implements RemoteConfigPort {
  private readonly config: FirebaseRemoteConfig;

  constructor(app: FirebaseApp) {
    this.config = getRemoteConfig(app);
  }

  get lastFetchStatus(): RemoteFetchStatus {
    return this.config.lastFetchStatus;
  }

  setSettings(settings: RemoteConfigSettings): void {
    // The SDK gets a copy, so a caller that reuses and changes its own object does not alter the
    // live settings.
    this.config.settings = { ...settings };
  }

  setDefaults(defaults: Readonly<Record<string, RemoteDefaultValue>>): void {
    // Defaults answer for keys with no activated value, so they belong in place before the first
    // read.
    this.config.defaultConfig = { ...defaults };
  }

  fetchAndActivate(): Promise<boolean> {
    // The bare name is the imported SDK function, not this method, so the call does not recurse;
    // `getAll` below relies on the same scoping.
    return fetchAndActivate(this.config);
  }

  getAll(): Record<string, string> {
    const all: Record<string, string> = {};
    // Values are flattened to text: a number or boolean arrives as a string and the caller has to
    // parse it.
    for (const [key, value] of Object.entries(getAll(this.config))) all[key] = value.asString();
    return all;
  }

  getString(key: string): string {
    // A key with neither an activated value nor a default reads as an empty string, not as
    // undefined.
    return getValue(this.config, key).asString();
  }
}

export async function firebaseAnalytics(app: FirebaseApp): Promise<AnalyticsPort | undefined> {
  // Asked before `getAnalytics`, which needs browser features that may be absent; undefined tells
  // the caller to go without analytics.
  if (!(await isAnalyticsSupported())) return undefined;
  const analytics = getAnalytics(app);
  return {
    async setCollectionEnabled(enabled: boolean): Promise<void> {
      // The SDK call returns nothing to wait for, so the resolved promise says only that it was
      // made.
      setAnalyticsCollectionEnabled(analytics, enabled);
    },
    async setConsent(consent: AnalyticsConsent): Promise<void> {
      // No analytics instance is passed: consent holds for the page's tag as a whole, not for this
      // app alone.
      setConsent({
        ad_storage: consent.adStorage,
        analytics_storage: consent.analyticsStorage,
        ad_personalization: consent.adPersonalization,
        ad_user_data: consent.adUserData,
      });
    },
    async setUserProperty(name: string, value: string | null): Promise<void> {
      setUserProperties(analytics, { [name]: value });
    },
    async logEvent(name: string, params?: AnalyticsParams): Promise<void> {
      logEvent(analytics, name, params ? { ...params } : undefined);
    },
    async logScreenView(screenName: string): Promise<void> {
      logEvent(analytics, 'screen_view', { firebase_screen: screenName, firebase_screen_class: undefined });
    },
    async appInstanceId(): Promise<string | undefined> {
      return getGoogleAnalyticsClientId(analytics);
    },
  };
}

function toPushMessage(payload: { data?: Record<string, string>; notification?: object }): PushMessage {
  const notification = payload.notification as { title?: string; body?: string } | undefined;
  // `data` is present even when the payload has none, while `notification` is left out altogether,
  // so a data-only push yields `{ data: {...} }` with no such key.
  return notification ? { data: payload.data ?? {}, notification } : { data: payload.data ?? {} };
}

export async function firebaseMessaging(app: FirebaseApp): Promise<MessagingPort | undefined> {
  if (!(await isMessagingSupported())) return undefined;
  const messaging = getMessaging(app);
  return {
    async getToken(): Promise<string | undefined> {
      // An empty token becomes undefined; a rejection, such as for a refused permission, passes on
      // to the caller.
      return (await getPushToken(messaging)) || undefined;
    },
    onForegroundMessage(listener: (message: PushMessage) => void): () => void {
      // The SDK's own unsubscribe function is handed back, so the caller ends the subscription by
      // calling it.
      return onMessage(messaging, (payload) => listener(toPushMessage(payload)));
    },
    // A browser opens the app from a notification through its service worker; the page is not told.
    onMessageOpened(): () => void {
      // A callable no-op, so callers can unsubscribe here just as they do from foreground
      // messages.
      return () => {};
    },
    async initialMessage(): Promise<PushMessage | undefined> {
      return undefined;
    },
  };
}

export function firebaseAppCheck(app: FirebaseApp, siteKey: string): AppCheckPort {
  // Starts App Check at once, with the provider fixed by this site key; it is meant to run once
  // per app, which the caller ensures by keeping the port.
  const appCheck = initializeAppCheck(app, {
    provider: new ReCaptchaV3Provider(siteKey),
    isTokenAutoRefreshEnabled: true,
  });
  return {
    async getToken(): Promise<string | undefined> {
      return (await getAppCheckToken(appCheck)).token || undefined;
    },
  };
}

export function firebaseInstallations(app: FirebaseApp): InstallationsPort {
  const installations = getInstallations(app);
  // `getId` inside the arrow is the SDK import, not the property being defined.
  return { getId: () => getId(installations) };
}
