import { logError, logInfo, logSuccess, logWarning } from '../logging';
import { Completer } from './Completer';

/** Anything with a one-shot future: a `Completer` or a `NamedCompleter`. */
export interface Waitable {
  readonly isCompleted: boolean;
  readonly future: Promise<unknown>;
}

export interface WaitOptions {
  /** Logs the waiting and completion lines; default true. */
  readonly log?: boolean;
  /** Logs a time-out as a warning instead of an error; default false. */
  readonly timeoutAsWarning?: boolean;
}

export class TimeoutException extends Error {
  override readonly name = 'TimeoutException';
}

/** One-shot completer with an optional name; named ones log their waits. */
export class NamedCompleter<T = void> implements Waitable {
  readonly name: string | undefined;
  private current = new Completer<T>();

  constructor(options: { readonly name?: string } = {}) {
    this.name = options.name;
  }

  get completer(): Completer<T> {
    return this.current;
  }

  get future(): Promise<T> {
    return this.current.future;
  }

  get isCompleted(): boolean {
    return this.current.isCompleted;
  }

  complete(value: T): void {
    if (!this.current.isCompleted) this.current.complete(value);
  }

  completeError(error: unknown): void {
    if (!this.current.isCompleted) this.current.completeError(error);
  }

  /** Re-arms the completer; waiters holding the old future keep waiting for it. */
  reset(): Completer<T> {
    this.current = new Completer<T>();
    return this.current;
  }

  waitLogged(): Promise<boolean> {
    return waitForCompleter(this.current, this.name ?? 'null', undefined, { log: this.name !== undefined });
  }

  async wait(): Promise<T> {
    // The future is taken first so that a reset during the wait cannot strand this waiter.
    const { future } = this.current;
    await this.waitLogged();
    return future;
  }
}

/** A gate that starts open; one-at-a-time users wait, reset, run and complete it. */
export const completedVoidCompleter = new NamedCompleter();
completedVoidCompleter.complete();

function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

/** Elapsed time as hours, minutes, seconds and microseconds: 0:00:01.250000. */
export function formatElapsed(milliseconds: number): string {
  const micros = Math.max(0, Math.round(milliseconds * 1000));
  const hours = Math.floor(micros / 3_600_000_000);
  const minutes = Math.floor(micros / 60_000_000) % 60;
  const seconds = Math.floor(micros / 1_000_000) % 60;
  return `${hours}:${pad(minutes, 2)}:${pad(seconds, 2)}.${pad(micros % 1_000_000, 6)}`;
}

interface TimeLimit {
  readonly error: TimeoutException;
  readonly expiry: Promise<never>;
  cancel(): void;
}

function startTimeLimit(seconds: number, name: string): TimeLimit {
  const error = new TimeoutException(`Operation exceeded time limit of ${seconds} seconds for ${name}`);
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expiry = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(error), seconds * 1000);
  });
  return { error, expiry, cancel: () => clearTimeout(timer) };
}

/**
 * Waits for `completer`; true when it completed, false when `timeLimitSeconds` ran out first. Any
 * other failure of its future goes to the caller.
 */
export async function waitForCompleter(
  completer: Waitable,
  name: string,
  timeLimitSeconds?: number,
  options: WaitOptions = {},
): Promise<boolean> {
  if (completer.isCompleted) return true;
  const { log = true, timeoutAsWarning = false } = options;
  const started = performance.now();
  if (log) logInfo(`Waiting for completer ${name}`);
  const limit = timeLimitSeconds === undefined ? undefined : startTimeLimit(timeLimitSeconds, name);
  try {
    await (limit ? Promise.race([completer.future, limit.expiry]) : completer.future);
  } catch (error) {
    // Only our own timer counts as a time-out, not a TimeoutException the future failed with.
    if (limit === undefined || error !== limit.error) throw error;
    const text = `${limit.error.name}: ${limit.error.message}`;
    if (timeoutAsWarning) logWarning(text);
    else logError(text);
    return false;
  } finally {
    limit?.cancel();
  }
  if (log) logSuccess(`Completer ${name} completed in ${formatElapsed(performance.now() - started)}!`);
  return true;
}

/**
 * Runs `task` under `completer`: its failure is logged and answered as undefined, and the completer
 * is completed in every case so that nothing waits for a failed step forever.
 */
export async function runAsNamedTask<R>(
  completer: NamedCompleter,
  task: () => R | PromiseLike<R>,
): Promise<R | undefined> {
  const { name } = completer;
  try {
    if (name !== undefined) logInfo(`Running function ${name}...`);
    const result = await task();
    if (name !== undefined) logInfo(`Function ${name} completed!`);
    return result;
  } catch (error) {
    logError(`Error while running function ${name ?? 'null'}`, error);
    return undefined;
  } finally {
    completer.complete();
  }
}
