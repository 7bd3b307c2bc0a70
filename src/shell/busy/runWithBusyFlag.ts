import { logError } from '../../app/logging';
import { StateAccess } from '../../app/notifiers';

// Calls whose busy flag is raised; the flag goes down only when the last of them ends, so an inner
// call never hides the indicator while the outer action still runs.
let raisedCalls = 0;

function raise(): boolean {
  try {
    if (raisedCalls === 0) StateAccess.setEditorBusy(true);
    raisedCalls++;
    return true;
  } catch (error) {
    logError('runWithBusyFlag => cannot raise the busy flag', error);
    return false;
  }
}

function lower(): void {
  raisedCalls--;
  if (raisedCalls > 0) return;
  try {
    StateAccess.setEditorBusy(false);
  } catch (error) {
    logError('runWithBusyFlag => cannot lower the busy flag', error);
  }
}

/**
 * Runs a long action under the app-wide busy flag. The flag goes up only when the action is still
 * running after the current event-loop turn, and down when it ends, also when it fails; the failure
 * goes on to the caller.
 */
export async function runWithBusyFlag<T>(action: () => T | PromiseLike<T>): Promise<T> {
  let raised = false;
  const timer = setTimeout(function markEditorBusyCallback() {
    raised = raise();
  }, 0);
  try {
    return await action();
  } finally {
    clearTimeout(timer);
    if (raised) lower();
  }
}

/** Forgets raised calls; for tests only. */
export function resetBusyRunnerForTests(): void {
  raisedCalls = 0;
}
