import type {
  AnalyticsConsent,
  AnalyticsParams,
  AnalyticsPort,
  AppCheckPort,
  AttributionConfig,
  AttributionPort,
  InstallationsPort,
  MessagingPort,
  PushMessage,
} from '../cloudTypes';

/** Analytics that records every call. */
export class MemoryAnalytics implements AnalyticsPort {
  collectionEnabled: boolean | undefined;
  consent: AnalyticsConsent | undefined;
  readonly userProperties = new Map<string, string | null>();
  readonly events: { name: string; params: AnalyticsParams | undefined }[] = [];
  readonly screenViews: string[] = [];
  /** Test hook: the installation's analytics id. */
  instanceId: string | undefined = 'memory-app-instance';

  async setCollectionEnabled(enabled: boolean): Promise<void> {
    this.collectionEnabled = enabled;
  }
  async setConsent(consent: AnalyticsConsent): Promise<void> {
    this.consent = consent;
  }
  async setUserProperty(name: string, value: string | null): Promise<void> {
    this.userProperties.set(name, value);
  }
  async logEvent(name: string, params?: AnalyticsParams): Promise<void> {
    this.events.push({ name, params });
  }
  async logScreenView(screenName: string): Promise<void> {
    this.screenViews.push(screenName);
  }
  async appInstanceId(): Promise<string | undefined> {
    return this.instanceId;
  }
}

/** The attribution service in memory; nothing leaves the machine. */
export class MemoryAttribution implements AttributionPort {
  config: AttributionConfig | undefined;
  enabled = false;
  readonly trackedEvents: string[] = [];
  /** Test hook: the service's device id. */
  id: string | undefined;

  async start(config: AttributionConfig): Promise<void> {
    this.config = config;
    this.enabled = true;
  }
  async enable(): Promise<void> {
    this.enabled = true;
  }
  async deviceId(): Promise<string | undefined> {
    return this.id;
  }
  async trackEvent(eventToken: string): Promise<void> {
    this.trackedEvents.push(eventToken);
  }
  /** Test hook: the service reports a tracked session. */
  succeedSession(adid?: string): void {
    this.config?.onSessionSuccess(adid === undefined ? {} : { adid });
  }
  /** Test hook: the service reports a failed session. */
  failSession(message: string): void {
    this.config?.onSessionFailure({ message });
  }
}

export class MemoryMessaging implements MessagingPort {
  /** Test hook: the push token the service gives. */
  token: string | undefined = 'memory-push-token';
  launchMessage: PushMessage | undefined;
  private readonly foreground = new Set<(message: PushMessage) => void>();
  private readonly opened = new Set<(message: PushMessage) => void>();

  async getToken(): Promise<string | undefined> {
    return this.token;
  }
  onForegroundMessage(listener: (message: PushMessage) => void): () => void {
    this.foreground.add(listener);
    return () => this.foreground.delete(listener);
  }
  onMessageOpened(listener: (message: PushMessage) => void): () => void {
    this.opened.add(listener);
    return () => this.opened.delete(listener);
  }
  async initialMessage(): Promise<PushMessage | undefined> {
    return this.launchMessage;
  }
  get listenerCount(): number {
    return this.foreground.size + this.opened.size;
  }
  /** Test hook: a message arrives while the app is in the foreground. */
  receive(message: PushMessage): void {
    for (const listener of [...this.foreground]) listener(message);
  }
  /** Test hook: the user opens the app from a message. */
  open(message: PushMessage): void {
    for (const listener of [...this.opened]) listener(message);
  }
}

export class MemoryAppCheck implements AppCheckPort {
  token: string | undefined = 'memory-app-check';
  async getToken(): Promise<string | undefined> {
    return this.token;
  }
}

export class MemoryInstallations implements InstallationsPort {
  id = 'memory-installation';
  async getId(): Promise<string> {
    return this.id;
  }
}
