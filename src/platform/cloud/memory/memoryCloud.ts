/*
 * Builds one in-memory app whose services are created together with it and handed out by its
 * accessors, the same instance on every call, so a test can prepare a service through its field
 * and the code under test meets that same object. The backend creates the app on the first
 * initialization and keeps it; until then the default app is undefined. Within the app, the store
 * asks the authentication service who is signed in.
 */
import type { CloudApp, CloudAppOptions, CloudBackend } from '../cloudTypes';
import { MadeUpGoogleChooser } from './madeUpGoogle';
import { MemoryAuth } from './memoryAuth';
import { MemoryRemoteConfig } from './memoryRemoteConfig';
import {
  MemoryAnalytics,
  MemoryAppCheck,
  MemoryAttribution,
  MemoryInstallations,
  MemoryMessaging,
} from './memoryServices';
import { MemoryCloudStore } from './memoryStore';
import { userDocumentRules } from './userDocumentRules';

/** A cloud app whose services all live in memory; each is reachable by its concrete type for tests. */
export class MemoryCloudApp implements CloudApp {
  readonly remote = new MemoryRemoteConfig();
  readonly analyticsService = new MemoryAnalytics();
  readonly authService = new MemoryAuth();
  readonly chooser = new MadeUpGoogleChooser();
  /** Under the user document rules, as the service's store is. */
  readonly storeService = new MemoryCloudStore([], undefined, {
    rules: userDocumentRules,
    // Asked anew on each request the store checks, so signing in or out changes at once what the
    // store permits.
    uid: () => this.authService.currentUser()?.uid,
  });
  readonly messagingService = new MemoryMessaging();
  readonly appCheckService = new MemoryAppCheck();
  readonly installationsService = new MemoryInstallations();
  /** Test hook: platforms without analytics or push messaging. */
  analyticsSupported = true;
  messagingSupported = true;
  /**
   * One entry per call of auth() or store(), repeats included; the other accessors leave no trace
   * here.
   */
  readonly clientsCreated: string[] = [];

  constructor(readonly options: CloudAppOptions) {}

  remoteConfig(): MemoryRemoteConfig {
    return this.remote;
  }
  async analytics(): Promise<MemoryAnalytics | undefined> {
    return this.analyticsSupported ? this.analyticsService : undefined;
  }
  auth(): MemoryAuth {
    this.clientsCreated.push('auth');
    return this.authService;
  }
  googleAccountChooser(): MadeUpGoogleChooser {
    return this.chooser;
  }
  store(): MemoryCloudStore {
    this.clientsCreated.push('store');
    return this.storeService;
  }
  async messaging(): Promise<MemoryMessaging | undefined> {
    return this.messagingSupported ? this.messagingService : undefined;
  }
  appCheck(_siteKey: string): MemoryAppCheck {
    return this.appCheckService;
  }
  installations(): MemoryInstallations {
    return this.installationsService;
  }
}

export class MemoryCloudBackend implements CloudBackend {
  readonly attributionService = new MemoryAttribution();
  initializeCount = 0;
  private app: MemoryCloudApp | undefined;

  async initializeApp(options: CloudAppOptions): Promise<MemoryCloudApp> {
    this.initializeCount++;
    // The first options win: a second call with other options raises initializeCount to 2 but
    // still answers the app made from the first ones.
    this.app ??= new MemoryCloudApp(options);
    return this.app;
  }
  defaultApp(): MemoryCloudApp | undefined {
    return this.app;
  }
  async attribution(): Promise<MemoryAttribution> {
    return this.attributionService;
  }
}
