/*
 * Connects the analytics facade to the attribution service. init starts a session with callbacks
 * and keeps the service only once the start succeeded; the other methods reach it through optional
 * calls, which do nothing before that. The device id comes either from a successful session or
 * from collectIdentifiers. Consent and user properties are ignored here.
 */
import { type AttributionPort, type AttributionSession, cloudBackend } from '../../platform/cloud';
import { AppConstants } from '../env';
import { logError, logInfo, logWarning } from '../logging';
import { isProductionRun } from '../state';
import { AnalyticsBackend, type AnalyticsParams } from './Analytics';

/**
 * The attribution service. Its client comes from the cloud backend, which is the SDK's only on an
 * online start with cloud options; otherwise it is the memory stand-in and nothing is sent.
 */
export class AnalyticsAdjust extends AnalyticsBackend {
  /**
   * Undefined until a session or collectIdentifiers supplies it.
   */
  adId: string | undefined;
  /** Events sent to the service, by name; none are. */
  readonly eventTokens: Readonly<Record<string, string>> = {};
  private service: AttributionPort | undefined;

  constructor(readonly parameters: Readonly<Record<string, unknown>> = {}) {
    super();
  }

  async init(): Promise<boolean> {
    const appToken = AppConstants.attributionAppToken;
    // Without a token no service is requested, and the false answer keeps this backend disabled.
    if (appToken === '') return false;
    const production = isProductionRun();
    const service = await cloudBackend().attribution();
    await service.start({
      appToken,
      environment: production ? 'production' : 'sandbox',
      logLevel: production ? 'suppress' : 'verbose',
      sendInBackground: true,
      linkMe: true,
      onSessionSuccess: (session) => this.adjustSessionSuccess(session),
      onSessionFailure: (session) => this.adjustSessionFailure(session),
    });
    // Set after start has resolved, so a failed start leaves it undefined.
    this.service = service;
    return true;
  }

  adjustSessionSuccess(session: AttributionSession): void {
    logInfo('[Adjust]: Session tracking success!');
    // The first id wins: after "adid-1", a session with "adid-2" changes nothing. An empty id is
    // skipped.
    if (this.adId === undefined && session.adid) this.adId = session.adid;
  }

  adjustSessionFailure(session: AttributionSession): void {
    logWarning(`[Adjust]: Session tracking failure!: ${session.message ?? ''}`);
  }

  async collectIdentifiers(): Promise<void> {
    // Unlike a session result, this replaces the id already held, even with undefined.
    this.adId = await this.service?.deviceId();
    if (this.adId === undefined) logError('AdId is null');
  }

  async setAdvertiserTracking(): Promise<void> {
    await this.service?.enable();
  }

  async setCookieConsent(_consent: boolean): Promise<void> {}

  async setUserProperty(_name: string, _value: unknown): Promise<void> {}

  async logEvent(name: string, _params?: AnalyticsParams): Promise<void> {
    // The own-property check keeps inherited names out: "constructor" would otherwise find a
    // function on the object's prototype and pass it on as a token.
    if (!Object.hasOwn(this.eventTokens, name)) return;
    const token = this.eventTokens[name];
    if (token !== undefined) await this.service?.trackEvent(token);
  }
}
