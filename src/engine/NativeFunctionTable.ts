import { NativeHandler } from './NativeHandler';

function nativeHandlerOperations() {
  return {
    construct: NativeHandler.construct,
    setMode: NativeHandler.setMode,
    set: NativeHandler.set,
    runInFreshWorker: NativeHandler.runInFreshWorker,
    sendToWorker: NativeHandler.sendToWorker,
    sendToWorkerForImage: NativeHandler.sendToWorkerForImage,
    copyToNative: NativeHandler.copyToNative,
    pointerAddress: NativeHandler.pointerAddress,
    getStrings: NativeHandler.getStrings,
    getPtr: NativeHandler.getPtr,
    hasPendingRequests: NativeHandler.hasPendingRequests,
    waitForPendingRequests: NativeHandler.waitForPendingRequests,
  };
}

/** Every call the app makes into the engine bridge goes through this table, so tests can replace one. */
export const NativeFunctionTable = nativeHandlerOperations();

export function installNativeFunctionTable(): void {
  Object.assign(NativeFunctionTable, nativeHandlerOperations());
}
