export { MarkupDrawing, type MarkupStroke } from './MarkupDrawing';
