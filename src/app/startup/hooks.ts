import { buildRequest, cancelServerRequest, downloadToFile } from '../../ai';
import { NativeHandler } from '../../engine';
import { BUILD_SETTINGS } from '../buildSettings';

function nativeHandlerOperations() {
  return {
    construct: NativeHandler.construct,
    setMode: NativeHandler.setMode,
    set: NativeHandler.set,
    runInFreshWorker: NativeHandler.runInFreshWorker,
    sendToWorker: NativeHandler.sendToWorker,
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

export const ServerHooks = {
  cancelServerRequest,
  buildRequest,
  downloadToFile,
};

export const serverTrust: {
  /** The processing server's certificate, or undefined when only the normal check applies. */
  pinnedCertificate: string | undefined;
  /** Gives the debug server's address in place of the selected one. */
  debugServerOverride: (() => string) | undefined;
} = { pinnedCertificate: undefined, debugServerOverride: undefined };

export function installServerHooks(): void {
  ServerHooks.cancelServerRequest = cancelServerRequest;
  ServerHooks.buildRequest = buildRequest;
  ServerHooks.downloadToFile = downloadToFile;
}

export function installNativeFunctionTable(): void {
  Object.assign(NativeFunctionTable, nativeHandlerOperations());
}

/** Points the server client at a debug server, reached under the normal certificate check only. */
export function installDebugServer(address: string): void {
  installServerHooks();
  serverTrust.debugServerOverride = () => address;
  serverTrust.pinnedCertificate = undefined;
}

export function installBuiltInServerTrust(): void {
  serverTrust.debugServerOverride = undefined;
  serverTrust.pinnedCertificate = BUILD_SETTINGS.pinnedCertificate;
}
