import { AppGlobals } from '../../app/state';
import { NativeFunctionTable } from '../../engine';
import { editorServices } from '../EditorServices';
import { OpHandlers } from '../ops';

/** An engine request is pending, the runner is opening or analysing, or the history's analysis runs. */
export function isEngineBusy(): boolean {
  const handler = OpHandlers.current;
  return (
    NativeFunctionTable.hasPendingRequests() ||
    !handler.opCompleter.isCompleted ||
    handler.imageStackHandler?.isAnalyzing === true
  );
}

/** Waits for the operation runner under the busy flag, when the engine is busy. */
export async function waitForEngine(): Promise<void> {
  if (isEngineBusy()) await editorServices().runBusy(() => OpHandlers.current.waitIdle());
}

/** Waits under the busy flag until the general file queue has run its jobs. */
export async function waitForFileQueue(): Promise<void> {
  const queue = AppGlobals.fsGeneral;
  if (!queue.isIdle) await editorServices().runBusy(() => queue.waitIdle());
}
