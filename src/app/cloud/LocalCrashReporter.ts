import type { CrashEntry, CrashReportingPort } from '../../platform/cloud';
import { type CrashReporter, redactSecrets } from '../logging';

/** The newest entries kept; older ones are dropped. */
export const MAX_CRASH_ENTRIES = 200;

/**
 * Crash reporting of our own, as the platform has no client for it: errors and log lines are kept in
 * a bounded list. Uncaught errors reach it without the logger, so it masks secrets itself.
 */
export class LocalCrashReporter implements CrashReportingPort, CrashReporter {
  private readonly kept: CrashEntry[] = [];
  private readonly keys = new Map<string, string>();

  log(text: string): void {
    this.keep({ kind: 'log', text: redactSecrets(text), fatal: false, information: [], time: Date.now() });
  }

  recordError(
    text: string,
    stack: string,
    fatal: boolean,
    details: { readonly reason?: string; readonly information?: readonly string[] } = {},
  ): void {
    const entry: CrashEntry = {
      kind: 'error',
      text: redactSecrets(text),
      stack: redactSecrets(stack),
      fatal,
      information: (details.information ?? []).map(redactSecrets),
      time: Date.now(),
    };
    this.keep(details.reason === undefined ? entry : { ...entry, reason: redactSecrets(details.reason) });
  }

  setCustomKey(key: string, value: string): void {
    this.keys.set(key, redactSecrets(value));
  }

  /** What was recorded, oldest first; only development builds show it. */
  get entries(): readonly CrashEntry[] {
    return import.meta.env.DEV ? [...this.kept] : [];
  }

  get customKeys(): ReadonlyMap<string, string> {
    return import.meta.env.DEV ? new Map(this.keys) : new Map();
  }

  private keep(entry: CrashEntry): void {
    this.kept.push(entry);
    if (this.kept.length > MAX_CRASH_ENTRIES) this.kept.splice(0, this.kept.length - MAX_CRASH_ENTRIES);
  }
}
