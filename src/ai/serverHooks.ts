// The server client as the start-up sees it: its replaceable hooks and the trust of the processing
// server (pinned certificate, debug server), one store for the whole run.
import { BUILD_SETTINGS } from '../app';
import { downloadToFile } from './server/downloadToFile';
import type { BuildOptions, FlaskHandler } from './server/FlaskHandler';
import type { ServerResponse } from './server/serverResponse';
import type { ServerTrust } from './server/serverSeams';

export const serverTrust: ServerTrust = { pinnedCertificate: undefined, debugServerOverride: undefined };

let installed: FlaskHandler | undefined;

/** The entry point installs the app's one client at start-up. */
export function installServerClient(client: FlaskHandler): FlaskHandler {
  installed = client;
  return client;
}

/** The installed client, or undefined before the start-up installed one. */
export function installedServerClient(): FlaskHandler | undefined {
  return installed;
}

/** The installed client; reading it before the start-up installed one is a programming error. */
export function serverClient(): FlaskHandler {
  if (!installed) throw new Error('The server client is read before the start-up installed it');
  return installed;
}

export function cancelServerRequest(): void {
  installed?.cancelServerRequest();
}

export function buildRequest(method: string, url: string, request?: BuildOptions): () => Promise<ServerResponse> {
  return serverClient().buildRequest(method, url, request);
}

export const ServerHooks = {
  cancelServerRequest,
  buildRequest,
  downloadToFile,
};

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
