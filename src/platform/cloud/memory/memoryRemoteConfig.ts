import { ThrottledRemoteConfig } from '../throttledRemoteConfig';

/** Remote configuration in memory. `published` is what the server would answer. */
export class MemoryRemoteConfig extends ThrottledRemoteConfig {
  /** Test hook: the values on the server. */
  published = new Map<string, string>();
  /** Test hook: how long a fetch takes. */
  fetchDelayMs = 0;
  /** Test hook: the next fetches fail with this error. */
  fetchError: Error | undefined;

  protected async fetchValues(signal: AbortSignal): Promise<ReadonlyMap<string, string>> {
    if (this.fetchDelayMs > 0) {
      await new Promise<void>((resolve) => {
        const timer = setTimeout(resolve, this.fetchDelayMs);
        signal.addEventListener('abort', () => clearTimeout(timer), { once: true });
      });
    }
    if (this.fetchError) throw this.fetchError;
    return new Map(this.published);
  }
}
