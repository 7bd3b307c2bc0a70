/*
 * Turns one Firebase app into the set of cloud ports the rest of the program uses. The backend
 * creates its app wrapper on the first `initializeApp` and answers that same wrapper afterwards.
 * The wrapper in turn builds each client on first request and keeps it, so a service nobody asks
 * for is never started. Analytics and messaging are kept as promises because their browser support
 * is checked asynchronously.
 */
import { type FirebaseApp, getApps, initializeApp } from 'firebase/app';
import type {
  AnalyticsPort,
  AppCheckPort,
  CloudApp,
  CloudAppOptions,
  CloudBackend,
  CloudStorePort,
  GoogleAccountChooserPort,
  InstallationsPort,
  MessagingPort,
  RemoteConfigPort,
} from '../cloudTypes';
import { AdjustAttribution } from './adjustAttribution';
import { FirebaseAuthAdapter, FirebasePopUpChooser, FirebaseStoreAdapter } from './firebaseAccounts';
import {
  FirebaseRemoteConfigAdapter,
  firebaseAnalytics,
  firebaseAppCheck,
  firebaseInstallations,
  firebaseMessaging,
} from './firebaseServices';

/** Each client is made once per app, as the SDK expects. */
class FirebaseCloudApp implements CloudApp {
  private remote: RemoteConfigPort | undefined;
  /**
   * The promise is kept rather than its result, so callers that ask while the support check is
   * running share one client; an undefined outcome is kept as well.
   */
  private analyticsClient: Promise<AnalyticsPort | undefined> | undefined;
  private authClient: FirebaseAuthAdapter | undefined;
  private chooser: GoogleAccountChooserPort | undefined;
  private storeClient: CloudStorePort | undefined;
  private messagingClient: Promise<MessagingPort | undefined> | undefined;
  private appCheckClient: AppCheckPort | undefined;
  private installationsClient: InstallationsPort | undefined;

  constructor(
    private readonly app: FirebaseApp,
    readonly options: CloudAppOptions,
  ) {}

  remoteConfig(): RemoteConfigPort {
    this.remote ??= new FirebaseRemoteConfigAdapter(this.app);
    return this.remote;
  }
  analytics(): Promise<AnalyticsPort | undefined> {
    this.analyticsClient ??= firebaseAnalytics(this.app);
    return this.analyticsClient;
  }
  auth(): FirebaseAuthAdapter {
    this.authClient ??= new FirebaseAuthAdapter(this.app);
    return this.authClient;
  }
  googleAccountChooser(): GoogleAccountChooserPort {
    // Going through `auth()` makes the chooser and the auth adapter share one auth object,
    // whichever is requested first.
    this.chooser ??= new FirebasePopUpChooser(this.auth().auth);
    return this.chooser;
  }
  store(): CloudStorePort {
    this.storeClient ??= new FirebaseStoreAdapter(this.app);
    return this.storeClient;
  }
  messaging(): Promise<MessagingPort | undefined> {
    this.messagingClient ??= firebaseMessaging(this.app);
    return this.messagingClient;
  }
  appCheck(siteKey: string): AppCheckPort {
    // The site key counts on the first call only; later calls get the client already made.
    this.appCheckClient ??= firebaseAppCheck(this.app, siteKey);
    return this.appCheckClient;
  }
  installations(): InstallationsPort {
    this.installationsClient ??= firebaseInstallations(this.app);
    return this.installationsClient;
  }
}

/** The production services: Firebase and the attribution service's web SDK. */
export class WebCloudBackend implements CloudBackend {
  private app: FirebaseCloudApp | undefined;
  private readonly attributionService = new AdjustAttribution();

  async initializeApp(options: CloudAppOptions): Promise<CloudApp> {
    // Nothing is awaited between this check and the assignment, so two overlapping calls cannot
    // each build a wrapper.
    if (!this.app) {
      // An app already registered with the SDK is reused, since the SDK allows only one per name.
      const existing = getApps()[0];
      this.app = new FirebaseCloudApp(existing ?? initializeApp({ ...options }), options);
    }
    return this.app;
  }
  defaultApp(): CloudApp | undefined {
    // Undefined until `initializeApp` has run.
    return this.app;
  }
  async attribution(): Promise<AdjustAttribution> {
    return this.attributionService;
  }
}
