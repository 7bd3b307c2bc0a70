import { logError } from '../app/logging';
import { StateAccess } from '../app/notifiers';
import { isAuthError, showAuthError } from './authErrors';

async function report(error: unknown): Promise<void> {
  if (isAuthError(error)) await showAuthError(error);
  else logError('Firebase auth provider error', error);
}

/**
 * Runs one account flow: its answer (a record), or none when it failed. An authentication error is shown to the
 * user, any other failure logged. The editor busy flag is lowered whatever happens.
 */
export async function runAuthFlow<T>(flow: () => Promise<T | undefined>): Promise<T | undefined> {
  try {
    return await flow();
  } catch (error) {
    await report(error);
    return undefined;
  } finally {
    StateAccess.setEditorBusy(false);
  }
}
