/*
 * Forwards facade calls to the analytics service of the default cloud app. init obtains the client
 * and its instance id, and that id decides whether the backend is enabled; later calls use the
 * stored client and do nothing without one.
 */
import { type AnalyticsPort, type CloudApp, cloudBackend } from '../../platform/cloud';
import { AppGlobals, isProductionRun } from '../state';
import { AnalyticsBackend, type AnalyticsParams } from './Analytics';
import { textOrNone } from './valueText';

/**
 * Throws when there is no default app, so init rejects in that case instead of answering false.
 */
function defaultApp(): CloudApp {
  const app = cloudBackend().defaultApp();
  if (!app) throw new Error('No cloud app');
  return app;
}

/** Analytics of the cloud project. */
export class AnalyticsGoogle extends AnalyticsBackend {
  client: AnalyticsPort | undefined;
  appInstanceId: string | undefined;

  async init(): Promise<boolean> {
    this.client = await defaultApp().analytics();
    this.appInstanceId = await this.client?.appInstanceId();
    // A missing client also gives an undefined id, so both cases answer false.
    return this.appInstanceId !== undefined;
  }

  async collectIdentifiers(): Promise<void> {
    // Collection is switched on only in a production run that has cloud options; otherwise the
    // setting is left untouched.
    if (!isProductionRun() || AppGlobals.cloudOptions === undefined) return;
    await (await defaultApp().analytics())?.setCollectionEnabled(true);
  }

  async setAdvertiserTracking(): Promise<void> {}

  async setCookieConsent(consent: boolean): Promise<void> {
    const state = consent ? 'granted' : 'denied';
    // Consent is opt-in: analytics storage follows the choice like advertising does.
    await this.client?.setConsent({
      adStorage: state,
      analyticsStorage: state,
      adPersonalization: state,
      adUserData: state,
    });
  }

  async setUserProperty(name: string, value: unknown): Promise<void> {
    // The number 5 is sent as "5", while null stays null.
    await this.client?.setUserProperty(name, textOrNone(value));
  }

  async logEvent(name: string, params?: AnalyticsParams): Promise<void> {
    await this.client?.logEvent(name, params);
  }

  /**
   * Sends a screen view instead of the base class's event, and drops the parameters.
   */
  override async logScreen(name: string): Promise<void> {
    await this.client?.logScreenView(name);
  }
}
