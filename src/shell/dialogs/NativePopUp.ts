import { logError } from '../../app/logging';
import { completedVoidCompleter } from '../../app/state';

const gate = completedVoidCompleter;

/** Waits until the gate is open and closes it again in the same turn, so only one caller gets through. */
async function acquireGate(): Promise<void> {
  while (!gate.isCompleted) await gate.wait();
  gate.reset();
}

/** System pop-ups (permissions, the review request) run one after another, app-wide. */
export const NativePopUp = {
  async runExclusive<T>(action: () => Promise<T>): Promise<T> {
    await acquireGate();
    try {
      return await action();
    } catch (error) {
      logError('NativePopUp error', error);
      throw error;
    } finally {
      gate.complete();
    }
  },
};

export function runNativePopUp<T>(action: () => Promise<T>): Promise<T> {
  return NativePopUp.runExclusive(action);
}
