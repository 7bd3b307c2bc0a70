export { AppStateAccess, PROCESSING_REFRESH_MS } from './AppStateAccess';
export { EditorTour } from './editorTour';
export { installMarkupHooks, type MarkupHooks, type MarkupSink, markupHooks } from './markupHooks';
export { resetEditorToMain } from './resetEditorToMain';
export { TopBarStateAccess } from './TopBarStateAccess';
