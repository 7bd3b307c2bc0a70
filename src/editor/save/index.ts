export { isEngineBusy, waitForEngine, waitForFileQueue } from './editorWaits';
export { saveResultToGallery, shareResult } from './saveResult';
