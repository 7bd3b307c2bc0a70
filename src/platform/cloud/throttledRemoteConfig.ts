/*
 * Keeps the active remote values, the outcome of the last fetch and the time of the last success,
 * and decides when the subclass may be asked for new values. A call to fetch first passes the
 * interval check, then races the subclass against the time-out, and finally activates values that
 * differ and reports the new state. Reads never fetch: they combine the active values with the
 * defaults.
 */
import {
  CloudError,
  type RemoteConfigPort,
  type RemoteConfigSettings,
  type RemoteDefaultValue,
  type RemoteFetchStatus,
} from './cloudTypes';

/**
 * One minute for a fetch, and twelve hours between successful ones.
 */
const SDK_DEFAULT_SETTINGS: RemoteConfigSettings = {
  fetchTimeoutMillis: 60_000,
  minimumFetchIntervalMillis: 43_200_000,
};

/**
 * With equal sizes, finding every entry of a in b is enough; b can't hold an extra key.
 */
function sameEntries(a: ReadonlyMap<string, string>, b: ReadonlyMap<string, string>): boolean {
  if (a.size !== b.size) return false;
  for (const [key, value] of a) if (b.get(key) !== value) return false;
  return true;
}

/** What a remote configuration knows between fetches. */
export interface RemoteConfigState {
  readonly active: ReadonlyMap<string, string>;
  readonly status: RemoteFetchStatus;
  readonly lastSuccessAt: number | undefined;
}

/**
 * A remote configuration that fetches as the SDK does: not again within the minimum interval of the
 * last successful fetch, failing after the fetch time-out, activating what differs from the active
 * values. Where the values come from is the subclass's.
 */
export abstract class ThrottledRemoteConfig implements RemoteConfigPort {
  settings: RemoteConfigSettings = SDK_DEFAULT_SETTINGS;
  defaults: Readonly<Record<string, RemoteDefaultValue>> = {};
  /**
   * Counts the fetches begun, failed ones included; calls stopped by the minimum interval don't
   * count.
   */
  fetchCount = 0;
  private active: ReadonlyMap<string, string>;
  private status: RemoteFetchStatus;
  private lastSuccessAt: number | undefined;

  constructor(state?: RemoteConfigState) {
    this.active = state?.active ?? new Map();
    this.status = state?.status ?? 'no-fetch-yet';
    this.lastSuccessAt = state?.lastSuccessAt;
  }

  /** The values the server answers now; the signal aborts when the fetch time-out has passed. */
  protected abstract fetchValues(signal: AbortSignal): Promise<ReadonlyMap<string, string>>;

  /** Told of the state after every fetch. */
  protected async stateChanged(_state: RemoteConfigState): Promise<void> {}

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
    // With the default interval, a call 43_199_999 ms after a success is held back and one at
    // 43_200_000 ms fetches. Before the first success nothing is held back, and a failure leaves
    // lastSuccessAt alone, so it doesn't start a new wait.
    const recent =
      this.lastSuccessAt !== undefined && Date.now() - this.lastSuccessAt < this.settings.minimumFetchIntervalMillis;
    if (recent) return false;
    this.fetchCount++;
    let fetched: ReadonlyMap<string, string>;
    try {
      fetched = await this.fetchWithTimeout();
    } catch (error) {
      // The active values stay in use after a failure; only the status changes before the state is
      // reported and the error passed on.
      this.status = 'failure';
      await this.stateChanged(this.state());
      throw error;
    }
    this.status = 'success';
    this.lastSuccessAt = Date.now();
    // Compared before the active values are replaced. A fetch that brings the same values answers
    // false, yet still counts as a success and restarts the interval.
    const activated = !sameEntries(this.active, fetched);
    if (activated) this.active = new Map(fetched);
    await this.stateChanged(this.state());
    return activated;
  }

  getAll(): Record<string, string> {
    const all: Record<string, string> = {};
    // Defaults go in first so that active values overwrite them; a default of true reads as
    // "true".
    for (const [key, value] of Object.entries(this.defaults)) all[key] = String(value);
    for (const [key, value] of this.active) all[key] = value;
    return all;
  }

  getString(key: string): string {
    const value = this.active.get(key) ?? this.defaults[key];
    return value === undefined ? '' : String(value);
  }

  private state(): RemoteConfigState {
    return { active: this.active, status: this.status, lastSuccessAt: this.lastSuccessAt };
  }

  private async fetchWithTimeout(): Promise<ReadonlyMap<string, string>> {
    const controller = new AbortController();
    let limitTimer: ReturnType<typeof setTimeout> | undefined;
    const limit = new Promise<never>((_, reject) => {
      limitTimer = setTimeout(() => {
        // The abort lets the subclass stop its work, while the rejection is what ends the race.
        // The memory subclass needs both: on abort it clears its timer, and its own promise then
        // never settles.
        controller.abort();
        reject(new CloudError('remoteconfig/fetch-timeout', 'Remote config fetch timed out'));
      }, this.settings.fetchTimeoutMillis);
    });
    try {
      return await Promise.race([this.fetchValues(controller.signal), limit]);
    } finally {
      // Without this, a fetch that finished early would leave the timer running, to abort its
      // signal later.
      clearTimeout(limitTimer);
    }
  }
}
