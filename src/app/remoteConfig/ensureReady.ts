import { cloudBackend } from '../../platform/cloud';
import { showNoConnectionToast } from '../../shell/messages';
import { initCloudServices } from '../cloud';
import { logState } from '../logging';
import { AppGlobals, runAsNamedTask } from '../state';
import { RemoteConfig } from './RemoteConfig';

export type StartupGate = () => Promise<boolean>;

// The maintenance and update gate installs itself here; until then the start-up goes on.
let startupGate: StartupGate = async () => true;
let running: Promise<boolean> | undefined;

/** Installs the gate that `RemoteConfig.ensureReady` runs once the configuration is fresh. */
export function setStartupGate(gate: StartupGate): void {
  startupGate = gate;
}

function lastFetchSucceeded(): boolean {
  return RemoteConfig.lastFetchSucceeded().value;
}

async function checkReady(): Promise<boolean> {
  await AppGlobals.initFirebase.wait();
  if (!logState.physicalDeviceFlag || AppGlobals.debugMode) return true;
  // A build without cloud options has no configuration to wait for: the built-in one is current.
  if (AppGlobals.cloudOptions === undefined) return startupGate();
  if (cloudBackend().defaultApp()) {
    if (lastFetchSucceeded() || (await RemoteConfig.configure())) return startupGate();
  } else {
    AppGlobals.initFirebase.reset();
    await runAsNamedTask(AppGlobals.initFirebase, initCloudServices);
    if (cloudBackend().defaultApp() && lastFetchSucceeded()) return startupGate();
  }
  await showNoConnectionToast();
  return false;
}

/** Callers that overlap share one run, so the cloud start-up and the gate run once for all of them. */
export function ensureRemoteConfigReady(): Promise<boolean> {
  if (!running) {
    running = checkReady().finally(() => {
      running = undefined;
    });
  }
  return running;
}
