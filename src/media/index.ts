export { GallerySaver } from './album';
export {
  CLEANUP_BOX_FOLDER,
  CleanupBoxes,
  CleanupGallery,
  type CleanupPageContext,
  CleanupScanPage,
  cleanupGallery,
  cleanupLibraryOf,
  engineCleanupCalls,
  fileLengthOn,
  installCleanupGallery,
  installPhotoDeletePrompt,
} from './cleanup';
export { MediaGrid, type MediaGridProps } from './grid/MediaGrid';
export { SUPPORTED_IMAGE_EXTENSIONS } from './grid/supportedMedia';
export { PermissionPrompt } from './permissions/PermissionPrompt';
export { PhotoAccessGate } from './permissions/PhotoAccessGate';
export {
  DeviceInfoCache,
  hasMediaPermission,
  openAppSettingsPage,
  requestCameraPermission,
  requestGalleryPermission,
  requestMediaPermission,
  setCameraStatus,
  setGalleryStatus,
} from './permissions/permissionRequests';
export { installPhotoAccessPrompt } from './permissions/photoAccessSheets';
export { ImagePickerWrapper, rotateByExif } from './pickers/ImagePickerWrapper';
export { NoMediaSelectedException } from './pickers/NoMediaSelectedException';
export { showNoCameraAccessDialog, showNoGalleryAccessDialog } from './pickers/noAccessDialogs';
export { pickedFolder } from './pickers/pickedFiles';
export { TrimmerController, TrimmerEvent } from './trimmer/TrimmerController';
export { type TrimRange, VideoTrimmerPage, type VideoTrimmerPageProps } from './trimmer/VideoTrimmerPage';
export { AssetVideoView, PathVideoView, type VideoPaths } from './video/AssetVideoView';
export { installVideoViews } from './video/installVideoViews';
export { type IsShown, VideoControllerHolder } from './video/VideoControllerHolder';
export { VideoPlayerView, type VideoPlayerViewProps } from './video/VideoPlayerView';
export { aspectRatioOf, type VideoFit, VideoSurface } from './video/VideoSurface';
