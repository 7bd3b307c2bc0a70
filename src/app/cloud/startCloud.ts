import { platform } from '../../platform';
import {
  type AuthPort,
  type CloudApp,
  type CloudAppOptions,
  type CloudBackend,
  type CloudStorePort,
  cloudBackend,
  installCloudBackend,
  isCloudBackendInstalled,
  loadWebCloudBackend,
} from '../../platform/cloud';
import type { CloudOptions } from '../buildSettings';
import { EnvValues } from '../env';
import { logInfo } from '../logging';
import { keepRemoteConfig, RemoteConfig } from '../remoteConfig';
import { AppGlobals, delay } from '../state';
import { installCrashHooks } from './crashHooks';

/** Without cloud options the remote configuration is configured this long after the start-up step. */
export const NO_CLOUD_OPTIONS_DELAY_MS = 5000;

type PushSetup = () => Promise<void>;

let pushSetup: PushSetup | undefined;
let authClient: AuthPort | undefined;
let storeClient: CloudStorePort | undefined;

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

/** The SDKs are loaded only here, online and with options; tests install the memory backend first. */
async function selectBackend(): Promise<CloudBackend> {
  if (!isCloudBackendInstalled()) installCloudBackend(await loadWebCloudBackend());
  return cloudBackend();
}

function createAccountClients(app: CloudApp): void {
  if (!EnvValues.anonAuthEnabled && !EnvValues.authEnabled) return;
  authClient = app.auth();
  storeClient = app.store();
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
  const backend = await selectBackend();
  const app = await backend.initializeApp(webAppOptions(options));
  keepRemoteConfig(app.remoteConfig());
  await RemoteConfig.configure();
  installCrashHooks();
  await pushSetup?.();
  createAccountClients(app);
}

/** Forgets the push set-up and the clients; for tests only. */
export function resetCloudStartForTests(): void {
  pushSetup = undefined;
  authClient = undefined;
  storeClient = undefined;
}
