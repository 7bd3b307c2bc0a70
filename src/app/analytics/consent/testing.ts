// Shared set-up of the consent tests: a launch over the memory platform, a remote configuration that
// was (or was not) fetched, and an analytics backend that records what it is told.
import { installMemoryPlatform, type MemoryPlatform } from '../../../platform';
import { MemoryRemoteConfig } from '../../../platform/cloud';
import { loadEnvValues } from '../../env';
import { logState } from '../../logging';
import { keepRemoteConfig, RemoteConfig, remoteConfigDefaults, resetRemoteConfigForTests } from '../../remoteConfig';
import { openSettingsStore, resetSettingsStoreForTests } from '../../settings';
import { AppGlobals, createStartupCompleters, resetAppGlobalsForTests } from '../../state';
import { Analytics, AnalyticsBackend, type AnalyticsParams } from '../Analytics';

export class RecordingBackend extends AnalyticsBackend {
  readonly calls: string[] = [];

  async init(): Promise<boolean> {
    return true;
  }
  async collectIdentifiers(): Promise<void> {
    this.calls.push('collectIdentifiers');
  }
  async setAdvertiserTracking(): Promise<void> {
    this.calls.push('setAdvertiserTracking');
  }
  async setCookieConsent(consent: boolean): Promise<void> {
    this.calls.push(`setCookieConsent ${consent}`);
  }
  async setUserProperty(name: string): Promise<void> {
    this.calls.push(`setUserProperty ${name}`);
  }
  async logEvent(name: string, _params?: AnalyticsParams): Promise<void> {
    this.calls.push(`logEvent ${name}`);
  }
}

export interface LaunchOptions {
  /** The run count stored before this launch; the launch adds one. */
  readonly earlierRuns?: number;
  readonly settings?: Record<string, unknown>;
  readonly env?: Record<string, string>;
  /** Published remote values; undefined: no successful fetch in this launch. */
  readonly remote?: Record<string, string>;
  readonly production?: boolean;
}

export interface Launch {
  readonly platform: MemoryPlatform;
  readonly backend: RecordingBackend;
}

/** Starts a launch the way the start-up leaves it for the home shell. */
export async function launch(options: LaunchOptions = {}): Promise<Launch> {
  const { earlierRuns = 0, settings = {}, env = {}, remote, production = true } = options;
  const platform = installMemoryPlatform({ settings: { runCount: earlierRuns, ...settings } });
  return relaunch(platform, { env, remote, production });
}

/** A new launch over the same device: the stored settings stay. */
export async function relaunch(
  platform: MemoryPlatform,
  options: Pick<LaunchOptions, 'env' | 'remote' | 'production'> = {},
): Promise<Launch> {
  const { env = {}, remote, production = true } = options;
  // The reset turns logging off; a capture started before the launch keeps recording.
  const logging = logState.loggingFlag;
  resetAppGlobalsForTests();
  logState.loggingFlag = logging;
  createStartupCompleters(AppGlobals);
  resetSettingsStoreForTests();
  resetRemoteConfigForTests();
  AppGlobals.remoteConfigDefaults = remoteConfigDefaults();
  logState.physicalDeviceFlag = production;
  await openSettingsStore();
  await loadEnvValues(async () => JSON.stringify(env));
  if (remote) {
    const service = new MemoryRemoteConfig();
    service.published = new Map(Object.entries(remote));
    keepRemoteConfig(service);
    await RemoteConfig.configure();
  }
  const backend = new RecordingBackend();
  Analytics.backends = [];
  Analytics.registerBackend(backend, 'Recording').enabled = true;
  return { platform, backend };
}

/** Lets pending promise callbacks run. */
export async function settle(): Promise<void> {
  for (let turn = 0; turn < 5; turn++) await Promise.resolve();
}
