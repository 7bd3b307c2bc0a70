import { platform } from '../../platform';
import {
  type AuthPort,
  type CloudApp,
  type CloudAppOptions,
  type CloudBackend,
  type CloudStorePort,
  cloudBackend,
  type GoogleAccountChooserPort,
  installCloudBackend,
  isCloudBackendInstalled,
  LocalCloudBackend,
  loadWebCloudBackend,
} from '../../platform/cloud';
import type { CloudOptions } from '../buildSettings';
import { EnvValues } from '../env';
import { logInfo } from '../logging';
import { cloudAppPushTransport, setPushTransport } from '../push';
import { keepRemoteConfig, RemoteConfig } from '../remoteConfig';
import { AppGlobals, delay } from '../state';
import { installCrashHooks } from './crashHooks';

/** Without cloud options the remote configuration is configured this long after the start-up step. */
export const NO_CLOUD_OPTIONS_DELAY_MS = 5000;

type PushSetup = (app: CloudApp) => Promise<void>;

let pushSetup: PushSetup | undefined;
let authClient: AuthPort | undefined;
let storeClient: CloudStorePort | undefined;
let chooserClient: GoogleAccountChooserPort | undefined;

/** The push module installs its set-up (client, handlers, configure) here. */
export function setPushSetup(setup: PushSetup): void {
  pushSetup = setup;
}

/** The account code's clients; undefined unless the cloud start-up created them. */
export const CloudClients = {
  get auth(): AuthPort | undefined {
    return authClient;
  },
  get store(): CloudStorePort | undefined {
    return storeClient;
  },
  get googleChooser(): GoogleAccountChooserPort | undefined {
    return chooserClient;
  },
};

async function isOnline(): Promise<boolean> {
  const kinds = await platform().connectivity.current();
  return !kinds.every((kind) => kind === 'none');
}

function webAppOptions(options: CloudOptions): CloudAppOptions {
  return {
    apiKey: options.apiKey,
    appId: options.webAppId,
    messagingSenderId: options.messagingSenderId,
    projectId: options.projectId,
    storageBucket: options.storageBucket,
    measurementId: options.measurementId,
  };
}

/**
 * The local build's options name its stand-ins; the SDKs are loaded only for the project's options,
 * online. Tests install the memory backend first.
 */
async function selectBackend(options: CloudOptions): Promise<CloudBackend> {
  if (isCloudBackendInstalled()) return cloudBackend();
  const local = options.localServices;
  if (local) {
    installCloudBackend(new LocalCloudBackend(local, platform().boxes));
    setPushTransport(cloudAppPushTransport);
  } else {
    installCloudBackend(await loadWebCloudBackend());
  }
  return cloudBackend();
}

function createAccountClients(app: CloudApp): void {
  if (!EnvValues.anonAuthEnabled && !EnvValues.authEnabled) return;
  authClient = app.auth();
  storeClient = app.store();
  chooserClient = app.googleAccountChooser();
}

/**
 * The cloud start-up step "initFirebase": online only; without options it configures the remote
 * configuration after a pause (without a service), else it brings up every cloud service in order.
 */
export async function initCloudServices(): Promise<void> {
  logInfo('Init Firebase started');
  if (!(await isOnline())) return;
  const options = AppGlobals.cloudOptions;
  if (options === undefined) {
    await delay(NO_CLOUD_OPTIONS_DELAY_MS);
    await RemoteConfig.configure();
    return;
  }
  const backend = await selectBackend(options);
  const app = await backend.initializeApp(webAppOptions(options));
  keepRemoteConfig(app.remoteConfig());
  await RemoteConfig.configure();
  installCrashHooks();
  await pushSetup?.(app);
  createAccountClients(app);
}

/** Forgets the push set-up and the clients; for tests only. */
export function resetCloudStartForTests(): void {
  pushSetup = undefined;
  authClient = undefined;
  storeClient = undefined;
  chooserClient = undefined;
}
