import {
  CloudError,
  type RemoteConfigPort,
  type RemoteConfigSettings,
  type RemoteDefaultValue,
  type RemoteFetchStatus,
} from '../cloudTypes';

const SDK_DEFAULT_SETTINGS: RemoteConfigSettings = {
  fetchTimeoutMillis: 60_000,
  minimumFetchIntervalMillis: 43_200_000,
};

function sameEntries(a: ReadonlyMap<string, string>, b: ReadonlyMap<string, string>): boolean {
  if (a.size !== b.size) return false;
  for (const [key, value] of a) if (b.get(key) !== value) return false;
  return true;
}

/**
 * Remote configuration in memory. `published` is what the server would answer; a fetch honours the
 * time-out and the minimum interval of the settings as the SDK does.
 */
export class MemoryRemoteConfig implements RemoteConfigPort {
  /** Test hook: the values on the server. */
  published = new Map<string, string>();
  /** Test hook: how long a fetch takes. */
  fetchDelayMs = 0;
  /** Test hook: the next fetches fail with this error. */
  fetchError: Error | undefined;
  settings: RemoteConfigSettings = SDK_DEFAULT_SETTINGS;
  defaults: Readonly<Record<string, RemoteDefaultValue>> = {};
  fetchCount = 0;
  private active = new Map<string, string>();
  private status: RemoteFetchStatus = 'no-fetch-yet';
  private lastSuccessAt: number | undefined;

  get lastFetchStatus(): RemoteFetchStatus {
    return this.status;
  }

  setSettings(settings: RemoteConfigSettings): void {
    this.settings = settings;
  }

  setDefaults(defaults: Readonly<Record<string, RemoteDefaultValue>>): void {
    this.defaults = { ...defaults };
  }

  async fetchAndActivate(): Promise<boolean> {
    const now = Date.now();
    const recent =
      this.lastSuccessAt !== undefined && now - this.lastSuccessAt < this.settings.minimumFetchIntervalMillis;
    if (recent) return false;
    this.fetchCount++;
    try {
      await this.fetchWithTimeout();
    } catch (error) {
      this.status = 'failure';
      throw error;
    }
    this.status = 'success';
    this.lastSuccessAt = Date.now();
    if (sameEntries(this.active, this.published)) return false;
    this.active = new Map(this.published);
    return true;
  }

  getAll(): Record<string, string> {
    const all: Record<string, string> = {};
    for (const [key, value] of Object.entries(this.defaults)) all[key] = String(value);
    for (const [key, value] of this.active) all[key] = value;
    return all;
  }

  getString(key: string): string {
    const value = this.active.get(key) ?? this.defaults[key];
    return value === undefined ? '' : String(value);
  }

  private async fetchWithTimeout(): Promise<void> {
    if (this.fetchDelayMs <= 0) {
      if (this.fetchError) throw this.fetchError;
      return;
    }
    let delayTimer: ReturnType<typeof setTimeout> | undefined;
    let limitTimer: ReturnType<typeof setTimeout> | undefined;
    const fetched = new Promise<void>((resolve, reject) => {
      delayTimer = setTimeout(() => (this.fetchError ? reject(this.fetchError) : resolve()), this.fetchDelayMs);
    });
    const limit = new Promise<never>((_, reject) => {
      limitTimer = setTimeout(
        () => reject(new CloudError('remoteconfig/fetch-timeout', 'Remote config fetch timed out')),
        this.settings.fetchTimeoutMillis,
      );
    });
    try {
      await Promise.race([fetched, limit]);
    } finally {
      clearTimeout(delayTimer);
      clearTimeout(limitTimer);
    }
  }
}
