export {
  cloudBackend,
  installCloudBackend,
  installMemoryCloud,
  isCloudBackendInstalled,
  loadWebCloudBackend,
} from './cloudBackend';
export {
  type AnalyticsConsent,
  type AnalyticsParams,
  type AnalyticsPort,
  type AppCheckPort,
  type AttributionConfig,
  type AttributionPort,
  type AttributionSession,
  type AuthPort,
  type CloudApp,
  type CloudAppOptions,
  type CloudBackend,
  type CloudData,
  CloudError,
  type CloudStorePort,
  CloudTimestamp,
  type CloudUser,
  type CloudValue,
  type ConsentState,
  type CrashEntry,
  type CrashReportingPort,
  type GoogleAccountChooserPort,
  type GoogleTokens,
  type InstallationsPort,
  type MessagingPort,
  type PushMessage,
  type RemoteConfigPort,
  type RemoteConfigSettings,
  type RemoteDefaultValue,
  type RemoteFetchStatus,
  SERVER_TIME,
} from './cloudTypes';
export {
  LocalAttribution,
  LocalCloudApp,
  LocalCloudBackend,
  type LocalCloudServices,
} from './local/localCloud';
export { LocalRemoteConfig, publishedValues, type RemoteValuesLoader } from './local/localRemoteConfig';
export {
  accountOfIdToken,
  LOCAL_GOOGLE_ACCOUNT,
  type MadeUpGoogleAccount,
  MadeUpGoogleChooser,
  madeUpIdToken,
} from './memory/madeUpGoogle';
export { type AuthSnapshot, MemoryAuth } from './memory/memoryAuth';
export { MemoryCloudApp, MemoryCloudBackend } from './memory/memoryCloud';
export { MemoryRemoteConfig } from './memory/memoryRemoteConfig';
export {
  MemoryAnalytics,
  MemoryAppCheck,
  MemoryAttribution,
  MemoryInstallations,
  MemoryMessaging,
} from './memory/memoryServices';
export { MemoryCloudStore, type StoreAccess, type StoredDocument } from './memory/memoryStore';
export {
  type StoreOperation,
  type StoreRequest,
  type StoreRules,
  USERS_COLLECTION,
  userDocumentRules,
} from './memory/userDocumentRules';
export { type RemoteConfigState, ThrottledRemoteConfig } from './throttledRemoteConfig';
