import { CrashReport } from '../logging';
import { isProductionRun } from '../state';
import { LocalCrashReporter } from './LocalCrashReporter';

export const FRAMEWORK_CRASH_REASON = 'thrown while rendering a view';

let reporter: LocalCrashReporter | undefined;

/** The crash reporter; undefined until `installCrashHooks` made it on a production run. */
export function crashReporter(): LocalCrashReporter | undefined {
  return reporter;
}

function describe(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return String(error);
}

function stackOf(error: unknown): string {
  return error instanceof Error ? (error.stack ?? '') : '';
}

function recordFatal(error: unknown, stack: string, details?: { reason: string; information: string[] }): void {
  reporter?.recordError(describe(error), stack, true, details);
}

/** A React render error as a fatal crash, with the component stack as its information lines. */
export function reportFrameworkError(error: unknown, componentStack?: string): void {
  const information = (componentStack ?? '')
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => line !== '');
  recordFatal(error, stackOf(error), { reason: FRAMEWORK_CRASH_REASON, information });
}

function onUncaughtError(event: Event): void {
  // Failed loads of images and scripts reach a capturing window listener too; they are not errors.
  if (event.target !== event.currentTarget) return;
  const thrown: unknown =
    'error' in event && event.error !== undefined && event.error !== null ? event.error : undefined;
  const message = 'message' in event && typeof event.message === 'string' ? event.message : 'Uncaught error';
  recordFatal(thrown ?? message, stackOf(thrown));
  // Captured before the logging hook of the start-up, which this one replaces; reported as handled.
  event.stopImmediatePropagation();
  event.preventDefault();
}

/**
 * On production runs only: makes the crash reporter, hands it to the logger and reports uncaught page
 * errors as fatal crashes. Errors that reach the start-up's rejection hook stay logged. Once per run.
 */
export function installCrashHooks(target: EventTarget | undefined = globalThis.window): void {
  if (!isProductionRun() || reporter) return;
  reporter = new LocalCrashReporter();
  CrashReport.install(reporter);
  target?.addEventListener('error', onUncaughtError, { capture: true });
}

/** Removes the reporter and the hook; for tests only. */
export function resetCrashHooksForTests(target: EventTarget | undefined = globalThis.window): void {
  target?.removeEventListener('error', onUncaughtError, { capture: true });
  reporter = undefined;
  CrashReport.install(undefined);
}
