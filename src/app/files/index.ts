export { clearTempFolders } from './clearTempFolders';
export { DirHandler } from './DirHandler';
export { FileHandler, nextNumberedIndex } from './FileHandler';
export { directoryExists, fileExists, fileExistsCallback } from './fileExists';
export { ImageSteps, MAX_EDIT_STEPS, pngPathIn, type StepItem } from './ImageSteps';
export {
  createWorkFolders,
  loadDocumentsFolder,
  resetWorkFolders,
  resetWorkFoldersForTests,
  sessionFolders,
  startFolders,
  WorkFolders,
} from './WorkFolders';
