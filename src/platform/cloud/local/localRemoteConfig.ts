import type { Box } from '../../types';
import { CloudError, type RemoteFetchStatus } from '../cloudTypes';
import { type RemoteConfigState, ThrottledRemoteConfig } from '../throttledRemoteConfig';

/** Reads the published values (a JSON object); the signal aborts a fetch that takes too long. */
export type RemoteValuesLoader = (signal: AbortSignal) => Promise<unknown>;

const STATE_KEY = 'state';
const STATUSES: readonly RemoteFetchStatus[] = ['no-fetch-yet', 'success', 'failure', 'throttle'];

/** The published values as the service hands them out: every value as its text. */
export function publishedValues(body: unknown): Map<string, string> {
  if (body === null || typeof body !== 'object' || Array.isArray(body)) {
    throw new CloudError('remoteconfig/fetch-client-parse-error', 'The published values are not a JSON object');
  }
  const values = new Map<string, string>();
  for (const [key, value] of Object.entries(body)) {
    if (value === null) continue;
    values.set(key, typeof value === 'object' ? JSON.stringify(value) : String(value));
  }
  return values;
}

function stateOf(stored: unknown): RemoteConfigState | undefined {
  if (stored === null || typeof stored !== 'object') return undefined;
  const { active, status, lastSuccessAt } = stored as Record<string, unknown>;
  if (active === null || typeof active !== 'object') return undefined;
  const entries = Object.entries(active).filter((entry): entry is [string, string] => typeof entry[1] === 'string');
  return {
    active: new Map(entries),
    status: STATUSES.find((known) => known === status) ?? 'no-fetch-yet',
    lastSuccessAt: typeof lastSuccessAt === 'number' ? lastSuccessAt : undefined,
  };
}

/**
 * Remote configuration over a file of published values. Like the SDK it keeps the active values, the
 * last status and the time of the last successful fetch between runs, so the minimum fetch interval
 * holds across reloads.
 */
export class LocalRemoteConfig extends ThrottledRemoteConfig {
  private constructor(
    private readonly load: RemoteValuesLoader,
    private readonly box: Box,
    state: RemoteConfigState | undefined,
  ) {
    super(state);
  }

  static async open(load: RemoteValuesLoader, box: Box): Promise<LocalRemoteConfig> {
    return new LocalRemoteConfig(load, box, stateOf(await box.get(STATE_KEY)));
  }

  protected async fetchValues(signal: AbortSignal): Promise<ReadonlyMap<string, string>> {
    return publishedValues(await this.load(signal));
  }

  protected override async stateChanged(state: RemoteConfigState): Promise<void> {
    await this.box.put(STATE_KEY, {
      active: Object.fromEntries(state.active),
      status: state.status,
      lastSuccessAt: state.lastSuccessAt ?? null,
    });
  }
}

/** Fetches a file of the served app, below the page's base address. */
export function servedJsonLoader(path: string): RemoteValuesLoader {
  return async (signal) => {
    const response = await fetch(new URL(path, document.baseURI), { signal, cache: 'no-store' });
    if (!response.ok)
      throw new CloudError('remoteconfig/fetch-status', `The published values answered ${response.status}`);
    return response.json();
  };
}
