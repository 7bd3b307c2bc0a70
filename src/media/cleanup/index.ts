export {
  CATEGORIZATION_COMPLETER,
  type CleanupAlbum,
  type CleanupEngine,
  CleanupGallery,
  type CleanupGalleryOptions,
  type CleanupLibrary,
  type CleanupRecords,
  type CleanupTotals,
} from './CleanupGallery';
export { CLEANUP_BOX_FOLDER, CleanupBoxes } from './cleanupBoxes';
export {
  type CleanupItem,
  type CleanupKind,
  type CleanupRecord,
  formatFileSize,
  groupByteSize,
  groupItemCount,
} from './cleanupRecords';
export type { AssetLists } from './cleanupStore';
export { engineCleanupCalls } from './engineCleanupCalls';
export type { CleanupAsset } from './groupingPass';
export {
  deleteSelected,
  isSelected,
  progressValue,
  rowHasSelection,
  selectAllButBest,
  toggleAll,
  toggleItem,
  toggleRow,
} from './groupSelection';
export { cleanupGallery, installCleanupGallery } from './installedGallery';
export { CleanupGroupPage } from './pages/CleanupGroupPage';
export { CleanupScanPage } from './pages/CleanupScanPage';
export type { CleanupPageContext } from './pages/cleanupViews';
export { installPhotoDeletePrompt } from './pages/photoDeleteSheet';
export { cleanupLibraryOf, fileLengthOn } from './photoLibraryCleanup';
