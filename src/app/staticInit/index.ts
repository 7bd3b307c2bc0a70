export {
  copyAssetFolder,
  copyAssetToFile,
  MAKEUP_ASSET_FOLDER,
  MAKEUP_EXTENSIONS,
  MODELS_ASSET_FOLDER,
  packageInfoChanged,
  runInitAssetFiles,
} from './assetFiles';
export {
  applyPendingPermissionStatuses,
  initPermissionStatuses,
  resetPermissionStatusesForTests,
} from './permissionStatuses';
export { logVersions, startStaticInitialization, staticInitialization } from './staticInitialization';
