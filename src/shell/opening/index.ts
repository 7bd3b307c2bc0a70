export { HomePage, type MediaPicker, type OpenStep, openHomePage, openVideoSession } from './openHomePage';
export { isEngineBusy, isPreviousInitRunning, nativeCommand15, waitForPreviousInit } from './previousInit';
export { buildRestoredEditorPage } from './restoredEditorPage';
export { runSingleOpen } from './singleOpen';
