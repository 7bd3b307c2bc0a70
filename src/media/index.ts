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
export { FolderDisplayer, type FolderFiles, historyColumns, isVideoResult } from './history/FolderDisplayer';
export { HistoryFoldersPage } from './history/HistoryFoldersPage';
export { HistoryGrid, type HistoryGridProps } from './history/HistoryGrid';
export {
  type AppPromotion,
  type FaceChoiceAnswer,
  type FaceChoiceRequest,
  installMediaServices,
  type MediaServices,
  mediaServices,
} from './mediaServices';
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
export { AvatarProfiles } from './profiles/AvatarProfiles';
export { extractFaces } from './profiles/extractFaces';
export { ProfileEditPage, type ProfileEditPageProps } from './profiles/ProfileEditPage';
export { ProfileList, type ProfileListProps } from './profiles/ProfileList';
export { fanOffset, ProfileMenu, type ProfileMenuProps } from './profiles/ProfileMenu';
export { FAN_CLOSE_WAIT_MS, ProfileMenuController } from './profiles/ProfileMenuController';
export {
  currentProfileAvatarsFolder,
  currentProfileFolder,
  currentProfileImages,
  facesFolder,
  listOtherProfiles,
  listPngFiles,
  listSubfolders,
  loadProfileImageLists,
  profileNumberOf,
  profilesFolder,
  removeSetting,
  setCurrentProfileFolder,
} from './profiles/profileFolders';
export { buildSelectSheet, type SelectSheetProps } from './profiles/SelectProfileSheet';
export { FolderViewerPage, type FolderViewerPageProps } from './results/FolderViewerPage';
export { ResultViewer, type ResultViewerProps } from './results/ResultViewer';
export { TrimmerController, TrimmerEvent } from './trimmer/TrimmerController';
export { type TrimRange, VideoTrimmerPage, type VideoTrimmerPageProps } from './trimmer/VideoTrimmerPage';
export { AssetVideoView, PathVideoView, type VideoPaths } from './video/AssetVideoView';
export { installVideoViews } from './video/installVideoViews';
export { type IsShown, VideoControllerHolder } from './video/VideoControllerHolder';
export { VideoPlayerView, type VideoPlayerViewProps } from './video/VideoPlayerView';
export { aspectRatioOf, type VideoFit, VideoSurface } from './video/VideoSurface';
