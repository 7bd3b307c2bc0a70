import type { AttributionConfig, AttributionPort } from '../cloudTypes';

type AdjustSdk = typeof import('@adjustcom/adjust-web-sdk').default;

/**
 * The attribution service on its web SDK, which is loaded on the first start. The web SDK has no
 * session callbacks, background sending or LinkMe: a received attribution stands for a tracked session.
 */
export class AdjustAttribution implements AttributionPort {
  private sdk: AdjustSdk | undefined;

  async start(config: AttributionConfig): Promise<void> {
    const sdk = (await import('@adjustcom/adjust-web-sdk')).default;
    sdk.initSdk({
      appToken: config.appToken,
      environment: config.environment,
      logLevel: config.logLevel === 'suppress' ? 'none' : 'verbose',
      attributionCallback: (_event, attribution) => config.onSessionSuccess({ adid: attribution.adid }),
    });
    this.sdk = sdk;
  }

  async enable(): Promise<void> {
    this.sdk?.restart();
  }

  async deviceId(): Promise<string | undefined> {
    return this.sdk?.getWebUUID() ?? undefined;
  }

  async trackEvent(eventToken: string): Promise<void> {
    await this.sdk?.trackEvent({ eventToken });
  }
}
