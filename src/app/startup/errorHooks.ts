import { crashReporter, reportFrameworkError } from '../cloud';
import { logError } from '../logging';

export const ZONE_ERROR_LABEL = 'runZonedGuardedError';
export const PLATFORM_ERROR_LABEL = 'PlatformDispatcherError';
export const FRAMEWORK_ERROR_LABEL = 'ReactRenderError';

function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}

/** An error that escaped a start-up step or a promise. */
export function onZoneError(error: unknown, stack = stackOf(error)): void {
  logError(ZONE_ERROR_LABEL, error, stack);
}

/** An error thrown while React rendered a view. */
export function onFrameworkError(error: unknown, componentStack?: string): void {
  logError(FRAMEWORK_ERROR_LABEL, error, componentStack ?? stackOf(error));
  // On production runs the crash hooks are installed, and view errors count as fatal there.
  if (crashReporter()) reportFrameworkError(error, componentStack);
}

/** An error of the page outside React; reported as handled, so it is not treated as fatal. */
export function onPlatformError(error: unknown, stack = stackOf(error)): boolean {
  logError(PLATFORM_ERROR_LABEL, error, stack);
  return true;
}

let installed = false;

/** Routes uncaught page errors and unhandled rejections to the hooks; once per page. */
export function installErrorHooks(target: Window | undefined = globalThis.window): void {
  if (installed || !target) return;
  installed = true;
  target.addEventListener('error', (event) => {
    if (onPlatformError(event.error ?? event.message)) event.preventDefault();
  });
  target.addEventListener('unhandledrejection', (event) => {
    onZoneError(event.reason);
    event.preventDefault();
  });
}
