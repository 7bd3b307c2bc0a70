// The account code over the memory platform and the memory cloud; for tests only.
import { CloudClients, initCloudServices, resetCloudStartForTests, resetCrashHooksForTests } from '../app/cloud';
import { TEST_CLOUD_OPTIONS } from '../app/cloud/testing';
import { loadEnvValues } from '../app/env';
import { loadDocumentsFolder, resetWorkFoldersForTests } from '../app/files';
import { logState } from '../app/logging';
import { type CapturedLog, captureLog } from '../app/logging/testing';
import { createAppNotifiers, provideAppNotifiers } from '../app/notifiers';
import { resetRemoteConfigForTests } from '../app/remoteConfig';
import { openSettingsStore, resetSettingsStoreForTests } from '../app/settings';
import { openUserBox } from '../app/startup';
import { AppGlobals, resetAppGlobalsForTests } from '../app/state';
import { installMemoryPlatform, type MemoryPlatform } from '../platform';
import { installMemoryCloud, type MemoryAuth, type MemoryCloudApp, type MemoryCloudStore } from '../platform/cloud';
import { toastOverlay } from '../shell/messages';

/**
 * Handles to the memory services of one set-up. Keep the value until the test ends, because
 * tearDownAccounts needs its log to undo the capture.
 */
export interface AccountWorld {
  readonly device: MemoryPlatform;
  readonly app: MemoryCloudApp;
  readonly auth: MemoryAuth;
  readonly store: MemoryCloudStore;
  readonly log: CapturedLog;
}

/**
 * The values are the texts "true" and "false", not booleans, as they are serialised into the
 * environment JSON. Spread this and override one key to switch a single feature off.
 */
export const BOTH_SWITCHES = { authEnabled: 'true', anonAuthEnabled: 'true' } as const;

/** A production run on the memory services, with the account clients the cloud start-up creates. */
export async function setUpAccounts(env: Readonly<Record<string, string>> = BOTH_SWITCHES): Promise<AccountWorld> {
  // The memory platform and cloud are installed before anything is opened or started, so that the
  // steps below run on them.
  const device = installMemoryPlatform();
  const backend = installMemoryCloud();
  resetAppGlobalsForTests();
  resetRemoteConfigForTests();
  resetSettingsStoreForTests();
  provideAppNotifiers(createAppNotifiers());
  // With false here the run counts as an emulator, and ensureSignedIn answers true without signing
  // anybody in.
  logState.physicalDeviceFlag = true;
  await loadEnvValues(async () => JSON.stringify(env));
  await openSettingsStore();
  // Set after the globals were reset and before the cloud starts.
  AppGlobals.cloudOptions = TEST_CLOUD_OPTIONS;
  await initCloudServices();
  resetWorkFoldersForTests();
  await loadDocumentsFolder();
  await openUserBox();
  // Capturing begins after the start-up steps, so a test's log holds what the test itself causes.
  const log = captureLog();
  const app = backend.defaultApp();
  // Stops a broken start-up here, instead of letting each test fail later on an undefined client.
  if (!app || !CloudClients.auth) throw new Error('The memory cloud did not start');
  return { device, app, auth: app.authService, store: app.storeService, log };
}

/**
 * Accepts undefined, so that an afterEach hook can still reset the shared state when the set-up
 * threw before giving a world.
 */
export function tearDownAccounts(world: AccountWorld | undefined): void {
  world?.log.restore();
  toastOverlay.dispose();
  resetCrashHooksForTests();
  resetCloudStartForTests();
  provideAppNotifiers(undefined);
}
