import { BUILD_SETTINGS } from '../app';
import { buildRequest, cancelServerRequest, downloadToFile } from './serverClient';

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
