export { type AnalysedHistory, analyzeHistory, analyzeImage } from './analysis';
export { queryFaceCount, queryInteger, sendAnalysisStep, sendCurrentImage } from './engineCalls';
export {
  CONTINUE_PREV_TYPE,
  chooseSessionRestore,
  findSessionPreview,
  isSessionRestoreOffered,
  markEditClosed,
  markEditRunning,
  offerSessionRestore,
  type SessionOfferFacts,
  type SessionPreview,
  type SessionRestoreActions,
  type SessionRestoreChoice,
} from './sessionRestore';
export { isUnsupportedMedia, UnsupportedMediaError } from './UnsupportedMediaError';
export { loadHistoryImage, loadHistoryStep, WorkImageLoader } from './workImage';
