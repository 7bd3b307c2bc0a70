export {
  ASSET_DOWNLOAD_TIME_LIMIT_MS,
  AssetDownloader,
  AssetHttp,
  assetDownloadsEnabled,
  assetUrlForPath,
  DOWNLOAD_TEMP_SUFFIX,
} from './AssetDownloader';
export { AssetRecord, type AssetRecordInit, assetManifestContains, thumbnailRecordFromPath } from './AssetRecord';
export { AssetBundle, bundleUrl } from './assetBundle';
export { loadJsonAsset, resetJsonAssetsForTests } from './jsonAsset';
export {
  GifView,
  type MediaFit,
  MediaView,
  type MediaViewProps,
  MediaViewSlots,
  type ShowcaseBuilder,
} from './MediaView';
export {
  chooseMediaChild,
  type DownloadLoopOptions,
  MEDIA_DOWNLOAD_TRIES,
  MEDIA_RETRY_PAUSE_MS,
  type MediaChild,
  type MediaReadiness,
  type MediaSource,
  mediaDownloadLoop,
  mediaReadiness,
  showsMedia,
} from './mediaDownload';
export { useFileUrl, useMediaUrl } from './useMediaUrl';
