/*
 * Turns each facade call into one info line and contacts no service. Screens have no method of
 * their own here, so they arrive through the inherited logScreen as events.
 */
import { logInfo } from '../logging';
import { AnalyticsBackend, type AnalyticsParams } from './Analytics';
import { logText } from './valueText';

/** Writes every call as an info line; for development. */
export class AnalyticsDummy extends AnalyticsBackend {
  /**
   * No setup can fail, so the backend is usable at once.
   */
  async init(): Promise<boolean> {
    return true;
  }

  async collectIdentifiers(): Promise<void> {
    logInfo('AnalyticsDummy::collectIdentifiers => ');
  }

  async setAdvertiserTracking(): Promise<void> {
    logInfo('AnalyticsDummy::setAdvertiserTracking => true');
  }

  async setCookieConsent(consent: boolean): Promise<void> {
    logInfo(`AnalyticsDummy::setCookieConsent => ${consent}`);
  }

  /**
   * An undefined value is written as null, so setting "plan" to undefined logs "plan null".
   */
  async setUserProperty(name: string, value: unknown): Promise<void> {
    logInfo(`AnalyticsDummy::setUserProperty => ${name} ${logText(value)}`);
  }

  async logEvent(name: string, params?: AnalyticsParams): Promise<void> {
    logInfo(`AnalyticsDummy::logEvent => ${name} ${logText(params)}`);
  }
}
