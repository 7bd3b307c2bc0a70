export { MarkupDrawing, MarkupMode, type MarkupStroke, NO_POINT } from './MarkupDrawing';
export {
  CanvasMarkupSink,
  configureMarkupInput,
  MarkupState,
  MarkupStateAccess,
  resetMarkupInput,
} from './markupCanvas';
export { type MarkupCallback, MarkupInput, type MarkupInputOptions, type WorkingArea } from './markupInput';
