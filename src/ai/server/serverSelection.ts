// Making the client ready for a job: online, switched on, configured, signed in, a server chosen by
// its queue time (and kept for later runs), and the App Check token for the headers.
import { logError, logInfo, logWarning } from '../../app/logging';
import { RemoteConfig, RemoteConfigKeys } from '../../app/remoteConfig';
import { SettingsKeys, SettingsStore } from '../../app/settings';
import { AppGlobals, isProductionRun } from '../../app/state';
import { cloudBackend } from '../../platform/cloud';
import { asMap, isOk, type ServerInfoAnswer, serverInfoOf } from './decoders';
import type { FlaskHandler } from './FlaskHandler';

export function isFlaskActive(): boolean {
  return RemoteConfig.getBool(RemoteConfigKeys.isFlaskActive);
}

/**
 * The steps run in order and the first that fails answers false. Connectivity and the production
 * switch are checked before the `serverReady` shortcut, so a client that is already ready still
 * gets false while offline. Only being offline and finding no server show a toast.
 */
export async function initServer(client: FlaskHandler): Promise<boolean> {
  if (!(await client.hasInternet())) {
    logWarning('No internet connection');
    await client.seams.toasts.showNoConnectionToast();
    return false;
  }
  if (isProductionRun() && (AppGlobals.cloudOptions === undefined || !isFlaskActive())) return false;
  if (client.serverReady) return true;
  if (!(await RemoteConfig.ensureReady())) return false;
  if (!(await client.seams.ensureSignedIn())) return false;
  if (loadStoredServer(client)) {
    logInfo('Loaded old user key');
  } else {
    await selectServer(client);
    // `selectServer` catches its selection errors and leaves an empty address, so the address is
    // what tells failure here.
    if (client.serverBaseUrl() === '') {
      logError('Flask server is not alive');
      await client.seams.toasts.showNoConnectionToast();
      return false;
    }
  }
  await fetchAppCheckToken(client);
  // Set last, so an error thrown by the token step does not leave the client marked as ready.
  client.serverReady = true;
  return true;
}

/**
 * Only the presence of the key counts: the address is neither tested nor compared with the
 * configuration.
 */
export function loadStoredServer(client: FlaskHandler): boolean {
  if (!SettingsStore.containsKey(SettingsKeys.serverIp)) return false;
  client.selectedServer = SettingsStore.getString(SettingsKeys.serverIp) ?? '';
  return true;
}

/** The remote-configuration keys that name server addresses, in the order the configuration lists them. */
export function serverKeys(): string[] {
  // Fetched values take the place of the defaults entirely; the two lists are not merged. The
  // order matters later, since a tie between queues goes to the key listed later.
  const names = RemoteConfig.fetchedValues
    ? [...RemoteConfig.fetchedValues.keys()]
    : Object.keys(RemoteConfig.defaults);
  return names.filter((name) => name.startsWith(RemoteConfigKeys.serverIpPrefix));
}

type Candidate = readonly [key: string, info: ServerInfoAnswer];

/** The pair with the smaller queue time; a tie goes to the second. */
export function fewerQueued(a: Candidate, b: Candidate): Candidate {
  return a[1].queuedTime < b[1].queuedTime ? a : b;
}

export function saveServerAddress(address: string): Promise<boolean> {
  return SettingsStore.setString(SettingsKeys.serverIp, address);
}

/**
 * Asks the server the client points at, so the caller sets `selectedServer` first. An unsuccessful
 * answer or one that is no map gives undefined, which lets the caller go on to the next server; a
 * version that is not text throws and ends the selection.
 */
export async function fetchInfo(client: FlaskHandler): Promise<Readonly<Record<string, unknown>> | undefined> {
  const response = await client.get('/info');
  const map = isOk(response) ? asMap(response.data) : undefined;
  if (!map) return undefined;
  const version = map.version;
  if (typeof version !== 'string') throw new Error('The server information has no text "version"');
  client.serverVersion = version;
  return map;
}

/**
 * Each request works by changing `selectedServer` and `serverVersion` on the shared client, so the
 * servers are asked one after another. Asking them in parallel would mix up their addresses.
 */
async function chooseAmong(client: FlaskHandler, keys: readonly string[]): Promise<void> {
  const recorded: Candidate[] = [];
  for (const key of keys) {
    client.selectedServer = RemoteConfig.getString(key);
    const map = await fetchInfo(client);
    if (map) recorded.push([key, serverInfoOf(map)]);
    else logError(`Error getting wait time for server ${client.serverBaseUrl()}`);
  }
  // Only servers that answered are in the list. For queues 9, a failure and 4, it holds two pairs,
  // and 9 < 4 is false, so the last server is chosen.
  const [first, ...rest] = recorded;
  if (!first) throw new Error('Could not fetch wait times');
  const [key, info] = rest.reduce(fewerQueued, first);
  // The client still holds the address of the last server asked and the version of the last that
  // answered, so both are set back to the winner's.
  client.serverVersion = info.version;
  client.selectedServer = RemoteConfig.getString(key);
}

export async function selectServer(client: FlaskHandler): Promise<void> {
  try {
    const keys = serverKeys();
    const [only] = keys;
    if (only === undefined) throw new Error('Could not fetch server ips');
    if (keys.length === 1) client.selectedServer = RemoteConfig.getString(only);
    else await chooseAmong(client, keys);
  } catch (error) {
    // A failure part way through leaves the address of a server that was merely being asked;
    // clearing it makes the failure visible to `initServer`.
    client.selectedServer = '';
    logError('selectServer failed', error);
  }
  const address = client.serverBaseUrl();
  logInfo(`Selected server: ${address}, version: ${client.serverVersion ?? 'null'}`);
  // An empty address is not stored, because `loadStoredServer` would accept it on the next run.
  if (address !== '') await saveServerAddress(address);
}

/** In debug mode the build's debug value; otherwise App Check's token, asked for once per run. */
export async function fetchAppCheckToken(client: FlaskHandler): Promise<void> {
  if (AppGlobals.debugMode) {
    // An empty debug value becomes undefined, so no empty token is kept.
    client.appCheckToken = client.seams.settings.debugClientId || undefined;
    return;
  }
  if (client.appCheckStarted || AppGlobals.cloudOptions === undefined) return;
  // Set before the wait for the token, so an overlapping call returns at the check above instead
  // of asking a second time.
  client.appCheckStarted = true;
  const app = cloudBackend().defaultApp();
  if (!app) throw new Error('App Check cannot start: the cloud app does not exist');
  client.appCheckToken = await app.appCheck(client.seams.settings.appCheckSiteKey).getToken();
}
