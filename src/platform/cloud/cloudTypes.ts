// The ports of the cloud services. Production adapters sit on the Firebase web SDK and the
// attribution service's web SDK; the memory adapters serve tests and every run without cloud options.

/** The options of the web SDK's default app. */
export interface CloudAppOptions {
  readonly apiKey: string;
  readonly appId: string;
  readonly messagingSenderId: string;
  readonly projectId: string;
  readonly storageBucket: string;
  readonly measurementId: string;
}

/** An error of a cloud service; `code` is the service's own ("not-found", "auth/wrong-password", ...). */
export class CloudError extends Error {
  constructor(
    readonly code: string,
    message?: string,
  ) {
    super(message ?? code);
    this.name = 'CloudError';
  }
}

export type RemoteFetchStatus = 'no-fetch-yet' | 'success' | 'failure' | 'throttle';

export interface RemoteConfigSettings {
  readonly fetchTimeoutMillis: number;
  readonly minimumFetchIntervalMillis: number;
}

export type RemoteDefaultValue = string | number | boolean;

export interface RemoteConfigPort {
  setSettings(settings: RemoteConfigSettings): void;
  setDefaults(defaults: Readonly<Record<string, RemoteDefaultValue>>): void;
  /** Fetches and activates; true when newly fetched values were activated. */
  fetchAndActivate(): Promise<boolean>;
  /** Every key the service knows (fetched and defaults), each as its text. */
  getAll(): Record<string, string>;
  /** The key's value as text; "" for a key the service does not know. */
  getString(key: string): string;
  readonly lastFetchStatus: RemoteFetchStatus;
}

export type ConsentState = 'granted' | 'denied';

export interface AnalyticsConsent {
  readonly adStorage: ConsentState;
  readonly analyticsStorage: ConsentState;
  readonly adPersonalization: ConsentState;
  readonly adUserData: ConsentState;
}

export type AnalyticsParams = Readonly<Record<string, unknown>>;

export interface AnalyticsPort {
  setCollectionEnabled(enabled: boolean): Promise<void>;
  setConsent(consent: AnalyticsConsent): Promise<void>;
  setUserProperty(name: string, value: string | null): Promise<void>;
  logEvent(name: string, params?: AnalyticsParams): Promise<void>;
  logScreenView(screenName: string): Promise<void>;
  /** The id of this app installation for analytics, when the service has one. */
  appInstanceId(): Promise<string | undefined>;
}

export interface CloudUser {
  readonly uid: string;
  readonly email: string | undefined;
  readonly displayName: string | undefined;
  readonly isAnonymous: boolean;
}

export interface AuthPort {
  currentUser(): CloudUser | undefined;
  signOut(): Promise<void>;
  signInAnonymously(): Promise<CloudUser | undefined>;
  signInWithEmail(email: string, password: string): Promise<CloudUser | undefined>;
  createUserWithEmail(email: string, password: string): Promise<CloudUser | undefined>;
  /** Signs in with a Google credential made of the chosen account's tokens. */
  signInWithGoogleCredential(
    idToken: string | undefined,
    accessToken: string | undefined,
  ): Promise<CloudUser | undefined>;
  sendPasswordResetEmail(email: string): Promise<void>;
  deleteCurrentUser(): Promise<void>;
}

/** What Google hands over for the account the user chose. */
export interface GoogleTokens {
  readonly idToken: string | undefined;
  readonly accessToken: string | undefined;
}

/** Google's account chooser: undefined when the user closed it without choosing. */
export interface GoogleAccountChooserPort {
  choose(): Promise<GoogleTokens | undefined>;
}

/** A point in time as the cloud store keeps it. */
export class CloudTimestamp {
  constructor(
    readonly seconds: number,
    readonly nanoseconds: number,
  ) {}

  static fromMillis(milliseconds: number): CloudTimestamp {
    const seconds = Math.floor(milliseconds / 1000);
    return new CloudTimestamp(seconds, Math.round((milliseconds - seconds * 1000) * 1_000_000));
  }

  toMillis(): number {
    return this.seconds * 1000 + this.nanoseconds / 1_000_000;
  }
}

/** Written in place of a value: the store puts its own time there. */
export const SERVER_TIME: unique symbol = Symbol('serverTime');

export type CloudValue =
  | null
  | string
  | number
  | boolean
  | CloudTimestamp
  | typeof SERVER_TIME
  | readonly CloudValue[]
  | { readonly [key: string]: CloudValue };

export type CloudData = { readonly [key: string]: CloudValue };

export interface CloudStorePort {
  /** The document's data (timestamps as `CloudTimestamp`), or undefined when it does not exist. */
  get(collection: string, id: string): Promise<Record<string, unknown> | undefined>;
  set(collection: string, id: string, data: CloudData): Promise<void>;
  /** Fails with code "not-found" when the document does not exist. */
  update(collection: string, id: string, fields: CloudData): Promise<void>;
  delete(collection: string, id: string): Promise<void>;
}

export interface PushMessage {
  readonly data: Readonly<Record<string, string>>;
  readonly notification?: { readonly title?: string; readonly body?: string };
}

export interface MessagingPort {
  getToken(): Promise<string | undefined>;
  onForegroundMessage(listener: (message: PushMessage) => void): () => void;
  onMessageOpened(listener: (message: PushMessage) => void): () => void;
  /** The message that launched the app, if any. */
  initialMessage(): Promise<PushMessage | undefined>;
}

export interface AppCheckPort {
  getToken(): Promise<string | undefined>;
}

export interface InstallationsPort {
  getId(): Promise<string>;
}

/** A recorded error or log line of the crash-reporting layer. */
export interface CrashEntry {
  readonly kind: 'log' | 'error';
  readonly text: string;
  readonly stack?: string;
  readonly fatal: boolean;
  readonly reason?: string;
  readonly information: readonly string[];
  readonly time: number;
}

export interface CrashReportingPort {
  log(text: string): void;
  recordError(
    text: string,
    stack: string,
    fatal: boolean,
    details?: { readonly reason?: string; readonly information?: readonly string[] },
  ): void;
  setCustomKey(key: string, value: string): void;
}

export interface AttributionSession {
  readonly adid?: string;
  readonly message?: string;
}

export interface AttributionConfig {
  readonly appToken: string;
  readonly environment: 'production' | 'sandbox';
  readonly logLevel: 'suppress' | 'verbose';
  readonly sendInBackground: boolean;
  readonly linkMe: boolean;
  readonly onSessionSuccess: (session: AttributionSession) => void;
  readonly onSessionFailure: (session: AttributionSession) => void;
}

/** The attribution service. */
export interface AttributionPort {
  start(config: AttributionConfig): Promise<void>;
  enable(): Promise<void>;
  deviceId(): Promise<string | undefined>;
  trackEvent(eventToken: string): Promise<void>;
}

export interface CloudApp {
  readonly options: CloudAppOptions;
  remoteConfig(): RemoteConfigPort;
  /** Undefined where the platform has no analytics. */
  analytics(): Promise<AnalyticsPort | undefined>;
  auth(): AuthPort;
  googleAccountChooser(): GoogleAccountChooserPort;
  store(): CloudStorePort;
  /** Undefined where the platform has no push messaging. */
  messaging(): Promise<MessagingPort | undefined>;
  appCheck(siteKey: string): AppCheckPort;
  installations(): InstallationsPort;
}

/** One set of cloud services: the default app once initialised, and the attribution service. */
export interface CloudBackend {
  /** Initialises the default app; later calls answer the same app. */
  initializeApp(options: CloudAppOptions): Promise<CloudApp>;
  defaultApp(): CloudApp | undefined;
  attribution(): Promise<AttributionPort>;
}
