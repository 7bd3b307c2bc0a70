export { HomePage, type MediaPicker, type OpenStep, openHomePage, openVideoSession } from './openHomePage';
export { type PickKind, pickedFolder, pickToFile, safeFileName } from './pickToFile';
export { isEngineBusy, isPreviousInitRunning, nativeCommand15, waitForPreviousInit } from './previousInit';
export { buildRestoredEditorPage } from './restoredEditorPage';
export { runSingleOpen } from './singleOpen';
