import type { RemoteDefaultValue } from '../../platform/cloud';

/** The keys of the remote configuration. */
export const RemoteConfigKeys = {
  runCount4Rate: 'runCount4Rate',
  inReview: 'inReview',
  appTrackingVariant: 'appTrackingVariant',
  galleryVariant: 'galleryVariant',
  cameraVariant: 'cameraVariant',
  inAppRatingVariant: 'inAppRatingVariant',
  notificationVariant: 'notificationVariant',
  appAdActive2: 'appAdActive2',
  isMultiTouch: 'isMultiTouch',
  isFlaskActive: 'isFlaskActive',
  isEEA: 'isEEA',
  keyOai: 'key_oai',
  isHardLogin: 'isHardLogin',
  appMinVersion: 'appMinVersion',
  appCurrentVersion: 'appCurrentVersion',
  appAssetsCDNUrl: 'appAssetsCDNUrl',
  appAssetsContainerName: 'appAssetsContainerName',
  appAssetsBlobToken: 'appAssetsBlobToken',
  appMaintenanceMode: 'appMaintenanceMode',
  maxFaceLimit: 'max_face_limit',
  oaiImageModel: 'oaiImageModel',
  /** Every key that starts with it names a processing-server address. */
  serverIpPrefix: 'server_ip',
} as const;

/** The built-in table, in its order. The API key's default is empty: no key is built into the app. */
export const BUILT_IN_DEFAULTS: Readonly<Record<string, RemoteDefaultValue>> = {
  runCount4Rate: 2,
  inReview: false,
  appTrackingVariant: 0,
  galleryVariant: 0,
  cameraVariant: 0,
  inAppRatingVariant: 0,
  notificationVariant: 0,
  appAdActive2: true,
  isMultiTouch: true,
  isFlaskActive: true,
  isEEA: false,
  key_oai: '',
  isHardLogin: false,
  appMinVersion: '1.0.0',
  appCurrentVersion: '1.0.0',
};

export const ASSET_CDN_URL = 'https://cdn.quillo.app';
export const ASSET_CONTAINER_NAME = 'quillo';

/**
 * The start-up defaults the entry point stores in `AppGlobals.remoteConfigDefaults`. The container's
 * access query is a credential, so it only ever comes from the fetched configuration.
 */
export function remoteConfigDefaults(): Record<string, unknown> {
  return {
    appAssetsCDNUrl: ASSET_CDN_URL,
    appAssetsContainerName: ASSET_CONTAINER_NAME,
    appAssetsBlobToken: '',
  };
}
