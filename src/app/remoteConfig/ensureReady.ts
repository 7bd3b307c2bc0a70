import { cloudBackend } from '../../platform/cloud';
import { logState } from '../logging';
import { appServices } from '../services';
import { AppGlobals, runAsNamedTask } from '../state';

/** What the readiness check uses of the remote configuration. */
export interface ReadyConfig {
  configure(): Promise<boolean>;
  lastFetchSucceeded(): { readonly value: boolean };
}

export type StartupGate = () => Promise<boolean>;

// The maintenance and update gate installs itself here; until then the start-up goes on.
let startupGate: StartupGate = async () => true;
let running: Promise<boolean> | undefined;
// The cloud start-up lies above this module; the static initialization hands it over before it runs it.
let cloudStartup: () => Promise<void> = async () => {};

/** Installs the gate that `RemoteConfig.ensureReady` runs once the configuration is fresh. */
export function setStartupGate(gate: StartupGate): void {
  startupGate = gate;
}

/** Installs the cloud start-up that runs again when no cloud app exists yet. */
export function setCloudStartup(start: () => Promise<void>): void {
  cloudStartup = start;
}

async function checkReady(config: ReadyConfig): Promise<boolean> {
  const lastFetchSucceeded = () => config.lastFetchSucceeded().value;
  await AppGlobals.initFirebase.wait();
  if (!logState.physicalDeviceFlag || AppGlobals.debugMode) return true;
  // A build without cloud options has no configuration to wait for: the built-in one is current.
  if (AppGlobals.cloudOptions === undefined) return startupGate();
  if (cloudBackend().defaultApp()) {
    if (lastFetchSucceeded() || (await config.configure())) return startupGate();
  } else {
    AppGlobals.initFirebase.reset();
    await runAsNamedTask(AppGlobals.initFirebase, cloudStartup);
    if (cloudBackend().defaultApp() && lastFetchSucceeded()) return startupGate();
  }
  await appServices().showNoConnection();
  return false;
}

/** Callers that overlap share one run, so the cloud start-up and the gate run once for all of them. */
export function ensureRemoteConfigReady(config: ReadyConfig): Promise<boolean> {
  if (!running) {
    running = checkReady(config).finally(() => {
      running = undefined;
    });
  }
  return running;
}
