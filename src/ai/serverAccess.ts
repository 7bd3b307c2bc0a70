// What the settings, debug and account code need of the processing-server client: the installed
// client, or no server while none is installed (requests then send nothing).
import { logWarning } from '../app/logging';
import type { FlaskHandler } from './server/FlaskHandler';
import type { JsonMap } from './server/requestBody';
import { fetchInfo, initServer } from './server/serverSelection';
import { installedServerClient, serverTrust } from './serverHooks';

export interface ServerPostFlags {
  readonly skipQueue?: boolean;
  readonly withClientHeaders?: boolean;
  readonly timeoutMs?: number;
  readonly showErrorToast?: boolean;
}

/** A server answer: its status and decoded body. */
export interface ServerAnswer {
  readonly status: number;
  readonly data: unknown;
}

export interface ServerAccess {
  /** POST to a path of the current server ("/feedback") or a full address; undefined when nothing answered. */
  post(path: string, body: JsonMap, flags?: ServerPostFlags): Promise<ServerAnswer | undefined>;
  /** Makes the server usable once per run; true when it is. */
  initServer(): Promise<boolean>;
  /** Whether a server was selected in this run. */
  hasSelectedServer(): boolean;
  /** GET "/info" of the current server: its map on status 200, else undefined. */
  fetchInfo(): Promise<Readonly<Record<string, unknown>> | undefined>;
  /** The base address of the server: the debug override's when installed, else the selected one. */
  serverBaseUrl(): string;
  /** The server's version; "" until it has answered. */
  serverVersion(): string;
  /** The App Check token the client holds; undefined until it has one. */
  appCheckToken(): string | undefined;
}

const noServer: ServerAccess = {
  async post(path) {
    logWarning(`FlaskHandler.post => no server client; ${path} is not sent`);
    return undefined;
  },
  async initServer() {
    return false;
  },
  hasSelectedServer: () => false,
  async fetchInfo() {
    return undefined;
  },
  serverBaseUrl: () => serverTrust.debugServerOverride?.('') ?? '',
  serverVersion: () => '',
  appCheckToken: () => undefined,
};

function clientAccess(client: FlaskHandler): ServerAccess {
  return {
    post: (path, body, flags = {}) => client.post(path, body, flags),
    initServer: () => initServer(client),
    hasSelectedServer: () => client.selectedServer !== '',
    fetchInfo: () => fetchInfo(client),
    serverBaseUrl: () => client.serverBaseUrl(),
    serverVersion: () => client.serverVersion ?? '',
    appCheckToken: () => client.appCheckToken,
  };
}

let replaced: ServerAccess | undefined;

/** Puts `access` in the installed client's place; for tests, which undo it with undefined. */
export function installServerAccess(access: ServerAccess | undefined): void {
  replaced = access;
}

export function serverAccess(): ServerAccess {
  if (replaced) return replaced;
  const client = installedServerClient();
  return client ? clientAccess(client) : noServer;
}
