import { logError } from '../logging';
import { AnalyticsEvents, SCREEN_PREFIX, ScreenStatus } from './analyticsEvents';

export type AnalyticsParams = Readonly<Record<string, unknown>>;

/** One analytics service; the facade calls it only while `enabled`. */
export abstract class AnalyticsBackend {
  name = '';
  enabled = false;

  /** Answers whether the backend is usable; the answer becomes `enabled`. */
  abstract init(): Promise<boolean>;
  abstract collectIdentifiers(): Promise<void>;
  abstract setAdvertiserTracking(): Promise<void>;
  abstract setCookieConsent(consent: boolean): Promise<void>;
  abstract setUserProperty(name: string, value: unknown): Promise<void>;
  abstract logEvent(name: string, params?: AnalyticsParams): Promise<void>;

  /** A screen is reported as an event of the same name with "screen_" before it. */
  async logScreen(name: string, params?: AnalyticsParams): Promise<void> {
    await Analytics.logEventOn(this, SCREEN_PREFIX + name, params);
  }
}

export interface AnalyticsRegistration {
  readonly rule: () => boolean;
  readonly factory: () => AnalyticsBackend;
}

/** Runs `call` on every enabled backend at once; a failing backend is logged and never disturbs the others. */
async function fanOut(
  call: (backend: AnalyticsBackend) => Promise<void>,
  failure: (backend: AnalyticsBackend) => string,
) {
  const enabled = Analytics.backends.filter((backend) => backend.enabled);
  await Promise.all(
    enabled.map(async (backend) => {
      try {
        await call(backend);
      } catch (error) {
        logError(failure(backend), error);
      }
    }),
  );
}

/** Every analytics call of the app goes through here. */
export const Analytics = {
  registrations: [] as AnalyticsRegistration[],
  backends: [] as AnalyticsBackend[],

  /** Names the backend, marks it disabled and adds it to the list. */
  registerBackend<T extends AnalyticsBackend>(backend: T, name: string): T {
    backend.name = name;
    backend.enabled = false;
    Analytics.backends.push(backend);
    return backend;
  },

  async logEventOn(backend: AnalyticsBackend, name: string, params?: AnalyticsParams): Promise<void> {
    try {
      await backend.logEvent(name, params);
    } catch (error) {
      logError(`Failed to logEvent: ${name}`, error);
    }
  },

  async logScreenOn(backend: AnalyticsBackend, name: string, params?: AnalyticsParams): Promise<void> {
    try {
      await backend.logScreen(SCREEN_PREFIX + name, params);
    } catch (error) {
      logError(`Failed to logScreen: ${backend.name}`, error);
    }
  },

  logEvent(name: string, params?: AnalyticsParams): Promise<void> {
    return fanOut(
      (backend) => Analytics.logEventOn(backend, name, params),
      () => `Failed to logEvent: ${name}`,
    );
  },

  logScreen(name: string, params?: AnalyticsParams): Promise<void> {
    return fanOut(
      (backend) => Analytics.logScreenOn(backend, name, params),
      (backend) => `Failed to logScreen: ${backend.name}`,
    );
  },

  collectIdentifiers(): Promise<void> {
    return fanOut(
      (backend) => backend.collectIdentifiers(),
      (backend) => `Failed to collectIdentifiers: ${backend.name}`,
    );
  },

  setAdvertiserTracking(): Promise<void> {
    return fanOut(
      (backend) => backend.setAdvertiserTracking(),
      (backend) => `Failed to setAdvertiserTracking: ${backend.name}`,
    );
  },

  setCookieConsent(consent: boolean): Promise<void> {
    return fanOut(
      (backend) => backend.setCookieConsent(consent),
      (backend) => `Failed to setCookieConsent: ${backend.name}`,
    );
  },

  setUserProperty(name: string, value: unknown): Promise<void> {
    return fanOut(
      (backend) => backend.setUserProperty(name, value),
      () => `Failed to setUserProperty: ${name}`,
    );
  },

  logRatingWindow(): Promise<void> {
    return Analytics.logEvent(AnalyticsEvents.ratingWindow);
  },

  logImageSave(): Promise<void> {
    return Analytics.logEvent(AnalyticsEvents.imageSave);
  },

  /** The tool `screen` was left without confirming. */
  logAbort(screen: string): Promise<void> {
    return Analytics.logScreen(screen, ScreenStatus.abort);
  },
};
