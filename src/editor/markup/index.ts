export { MarkupDrawing, MarkupMode, type MarkupStroke, NO_POINT } from './MarkupDrawing';
export { type MarkupCallback, MarkupInput, type MarkupInputOptions, type WorkingArea } from './markupInput';
