import { logInfo } from '../../app/logging';
import { AppGlobals } from '../../app/state';
import { type OpHandler, OpHandlers } from '../../editor';
import { EngineCommands, NativeFunctionTable, sendDirect } from '../../engine';

/** The operation runner is still opening or analysing an image. */
export function isEngineBusy(handler: OpHandler): boolean {
  return !handler.opCompleter.isCompleted || handler.imageStackHandler?.isAnalyzing === true;
}

function isFsGeneralBusy(): boolean {
  return !AppGlobals.fsGeneral.isIdle;
}

/** True while any earlier work runs that a new edit has to wait for. */
export function isPreviousInitRunning(): boolean {
  return (
    NativeFunctionTable.hasPendingRequests() ||
    isFsGeneralBusy() ||
    !AppGlobals.initStatic.isCompleted ||
    isEngineBusy(OpHandlers.current)
  );
}

/** Engine command 15, once the engine's pending requests have drained. */
export async function nativeCommand15(): Promise<void> {
  await NativeFunctionTable.waitForPendingRequests();
  await sendDirect(EngineCommands.reset());
}

/** Waits, without a time limit, for each kind of earlier work that still runs, in a fixed order. */
export async function waitForPreviousInit(): Promise<void> {
  if (NativeFunctionTable.hasPendingRequests()) {
    // Asks the engine to drop its pending work before the new image comes.
    await sendDirect(EngineCommands.interrupt());
    await NativeFunctionTable.waitForPendingRequests();
    await nativeCommand15();
    logInfo('Finished waiting for NativeHandler');
  }
  if (isFsGeneralBusy()) {
    await AppGlobals.fsGeneral.waitIdle();
    logInfo('Finished waiting for fsGeneral');
  }
  if (!AppGlobals.initStatic.isCompleted) {
    await AppGlobals.initStatic.wait();
    logInfo('Finished waiting for static initialization');
  }
  const handler = OpHandlers.current;
  if (isEngineBusy(handler)) {
    await handler.waitIdle();
    logInfo('Finished waiting for opHandler');
  }
}
