export { type AnalysedHistory, analyzeHistory, analyzeImage } from './analysis';
export {
  analysisStepCommand,
  bodyMapsCommand,
  currentImageCommand,
  dynamicInitCommand,
  faceCountQuery,
  faceMapsCommand,
  fineTuneCommand,
  openImageCommand,
  personCountQuery,
  resetImageCommand,
  saveAnalysisCommand,
  segmentationCommand,
} from './commands';
export { queryInteger, sendAnalysisStep, sendCurrentImage } from './engineCalls';
export {
  type FakeEngine,
  type FakeEngineOptions,
  FakeWorkImage,
  installFakeEngine,
  installFakeImages,
} from './fakeEngine';
export { OpHandler, OpHandlers, resetOpHandlersForTests } from './OpHandler';
export { initImageHandler, openablePath, openImageSession } from './openImage';
export { countStepImages, loadImageHandler } from './restoreImage';
export {
  CONTINUE_PREV_TYPE,
  chooseSessionRestore,
  findSessionPreview,
  isSessionRestoreOffered,
  markEditRunning,
  offerSessionRestore,
  type SessionOfferFacts,
  type SessionPreview,
  type SessionRestoreActions,
  type SessionRestoreChoice,
} from './sessionRestore';
export { loadHistoryImage, loadHistoryStep, WorkImageLoader } from './workImage';
