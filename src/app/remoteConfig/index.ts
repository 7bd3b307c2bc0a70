export { type StartupGate, setCloudStartup, setStartupGate } from './ensureReady';
export {
  DEBUG_FETCH_INTERVAL_MS,
  FETCH_INTERVAL_MS,
  FETCH_TIMEOUT_MS,
  keepRemoteConfig,
  RemoteConfig,
  resetRemoteConfigForTests,
} from './RemoteConfig';
export {
  ASSET_CDN_URL,
  ASSET_CONTAINER_NAME,
  BUILT_IN_DEFAULTS,
  RemoteConfigKeys,
  remoteConfigDefaults,
} from './remoteConfigKeys';
