export { BUSY_FADE_MS, BusyOverlay } from './BusyOverlay';
export {
  buildProcessingDialog,
  PROCESSING_REDRAW_MS,
  PROGRESS_ANIMATION,
  ProcessingDialog,
  type ProcessingDialogProps,
} from './ProcessingDialog';
export { isEngineIdle, type ProcessingTexts, processingTexts } from './processingTexts';
export { resetBusyRunnerForTests, runWithBusyFlag } from './runWithBusyFlag';
