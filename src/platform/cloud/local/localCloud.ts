import type { Box, BoxStore } from '../../types';
import type { AttributionConfig, AuthPort, CloudApp, CloudAppOptions, CloudBackend } from '../cloudTypes';
import { MadeUpGoogleChooser } from '../memory/madeUpGoogle';
import { authSnapshotOf, MemoryAuth } from '../memory/memoryAuth';
import {
  MemoryAnalytics,
  MemoryAppCheck,
  MemoryAttribution,
  MemoryInstallations,
  MemoryMessaging,
} from '../memory/memoryServices';
import { MemoryCloudStore } from '../memory/memoryStore';
import { userDocumentRules } from '../memory/userDocumentRules';
import { LocalRemoteConfig, type RemoteValuesLoader, servedJsonLoader } from './localRemoteConfig';
import { documentKey, encodeStored, installationScopedId, readDocuments, runScopedId } from './storedValues';

/** What the local build's options name in place of the cloud project's services. */
export interface LocalCloudServices {
  /** The served file of published remote-configuration values. */
  readonly remoteConfigPath: string;
  /** The folder of the boxes that keep accounts, documents and ids between runs. */
  readonly boxFolder: string;
  /**
   * The authentication emulator's address ("http://127.0.0.1:<port>"): authentication then goes to
   * the emulator through the SDK, in place of the memory accounts.
   */
  readonly authEmulatorUrl?: string;
}

const AUTH_STATE_KEY = 'state';

async function openAuth(box: Box): Promise<MemoryAuth> {
  const snapshot = authSnapshotOf(await box.get(AUTH_STATE_KEY));
  return new MemoryAuth(snapshot, (next) => box.put(AUTH_STATE_KEY, next));
}

async function openAccounts(services: LocalCloudServices, box: () => Promise<Box>): Promise<AuthPort> {
  if (services.authEmulatorUrl === undefined) return openAuth(await box());
  const { openEmulatorAuth } = await import('../web/emulatorAuth');
  return openEmulatorAuth(services.authEmulatorUrl);
}

async function openStore(box: Box, auth: AuthPort): Promise<MemoryCloudStore> {
  const keep = async (collection: string, id: string, data: Record<string, unknown> | undefined) => {
    const key = documentKey(collection, id);
    await (data === undefined ? box.delete(key) : box.put(key, encodeStored(data)));
  };
  return new MemoryCloudStore(await readDocuments(box), keep, {
    rules: userDocumentRules,
    uid: () => auth.currentUser()?.uid,
  });
}

/**
 * The cloud app of the local build: the memory services, with accounts, documents, the remote
 * configuration's state and the installation's ids kept in boxes, so a reload finds them.
 */
export class LocalCloudApp implements CloudApp {
  readonly chooser = new MadeUpGoogleChooser();
  readonly analyticsService = new MemoryAnalytics();
  readonly messagingService = new MemoryMessaging();
  readonly appCheckService = new MemoryAppCheck();
  readonly installationsService = new MemoryInstallations();

  private constructor(
    readonly options: CloudAppOptions,
    readonly remote: LocalRemoteConfig,
    readonly authService: AuthPort,
    readonly storeService: MemoryCloudStore,
  ) {}

  static async open(
    options: CloudAppOptions,
    services: LocalCloudServices,
    boxes: BoxStore,
    loadValues: RemoteValuesLoader,
  ): Promise<LocalCloudApp> {
    const box = (name: string) => boxes.openBox(services.boxFolder, name);
    const ids = await box('ids');
    const auth = await openAccounts(services, () => box('auth'));
    const app = new LocalCloudApp(
      options,
      await LocalRemoteConfig.open(loadValues, await box('remoteConfig')),
      auth,
      await openStore(await box('store'), auth),
    );
    app.analyticsService.instanceId = await installationScopedId(ids, 'analytics', 'local-app-instance');
    app.messagingService.token = await installationScopedId(ids, 'push', 'local-push-token');
    app.installationsService.id = await installationScopedId(ids, 'installation', 'local-installation');
    app.appCheckService.token = runScopedId('local-app-check');
    return app;
  }

  remoteConfig(): LocalRemoteConfig {
    return this.remote;
  }
  async analytics(): Promise<MemoryAnalytics> {
    return this.analyticsService;
  }
  auth(): AuthPort {
    return this.authService;
  }
  googleAccountChooser(): MadeUpGoogleChooser {
    return this.chooser;
  }
  store(): MemoryCloudStore {
    return this.storeService;
  }
  async messaging(): Promise<MemoryMessaging> {
    return this.messagingService;
  }
  appCheck(_siteKey: string): MemoryAppCheck {
    return this.appCheckService;
  }
  installations(): MemoryInstallations {
    return this.installationsService;
  }
}

/** The attribution service of the local build: it records, and reports each started session as tracked. */
export class LocalAttribution extends MemoryAttribution {
  constructor(private readonly deviceIdBox: () => Promise<Box>) {
    super();
  }

  override async start(config: AttributionConfig): Promise<void> {
    await super.start(config);
    this.id ??= await installationScopedId(await this.deviceIdBox(), 'attribution', 'local-adid');
    // The service answers a started session later, never inside the start call.
    setTimeout(() => this.succeedSession(this.id), 0);
  }
}

/** The cloud services of the local build; nothing leaves the machine. */
export class LocalCloudBackend implements CloudBackend {
  private app: LocalCloudApp | undefined;
  private opening: Promise<LocalCloudApp> | undefined;
  private readonly attributionService: LocalAttribution;

  constructor(
    private readonly services: LocalCloudServices,
    private readonly boxes: BoxStore,
    private readonly loadValues: RemoteValuesLoader = servedJsonLoader(services.remoteConfigPath),
  ) {
    this.attributionService = new LocalAttribution(() => boxes.openBox(services.boxFolder, 'ids'));
  }

  initializeApp(options: CloudAppOptions): Promise<LocalCloudApp> {
    this.opening ??= LocalCloudApp.open(options, this.services, this.boxes, this.loadValues).then(
      (app) => {
        this.app = app;
        return app;
      },
      (error: unknown) => {
        // A later start-up tries again.
        this.opening = undefined;
        throw error;
      },
    );
    return this.opening;
  }
  defaultApp(): LocalCloudApp | undefined {
    return this.app;
  }
  async attribution(): Promise<LocalAttribution> {
    return this.attributionService;
  }
}
