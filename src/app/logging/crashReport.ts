/** The crash reporter as the logger sees it; installed by the cloud start-up on production runs. */
export interface CrashReporter {
  log(text: string): void | Promise<void>;
  recordError(text: string, stack: string, fatal: boolean): void | Promise<void>;
}

let reporter: CrashReporter | undefined;

function swallow(call: () => void | Promise<void>): void {
  try {
    void Promise.resolve(call()).catch(() => {});
  } catch {
    // A failing reporter never ends the app.
  }
}

export const CrashReport = {
  install(next: CrashReporter | undefined): void {
    reporter = next;
  },
  get isInstalled(): boolean {
    return reporter !== undefined;
  },
  log(text: string): void {
    const current = reporter;
    if (current) swallow(() => current.log(text));
  },
  recordError(text: string, stack?: string, fatal = false): void {
    const current = reporter;
    if (!current) return;
    const trace = stack?.trim() ? stack : (new Error().stack ?? '');
    swallow(() => current.recordError(text, trace, fatal));
  },
};
