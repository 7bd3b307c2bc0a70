export {
  clickResultStroke,
  engineMaskStroke,
  hasPoint,
  MarkupDrawing,
  MarkupMode,
  type MarkupRaster,
  type MarkupStroke,
  markerStroke,
  NO_POINT,
  rasterStroke,
} from './MarkupDrawing';
export { MarkupOverlay } from './MarkupOverlay';
export {
  CanvasMarkupSink,
  configureMarkupInput,
  MarkupState,
  MarkupStateAccess,
  resetMarkupInput,
} from './markupCanvas';
export { type MarkupCallback, MarkupInput, type MarkupInputOptions, type WorkingArea } from './markupInput';
export { currentWorkingSize, encodeMarkupPng } from './markupRaster';
export {
  BASE_PAINT,
  encodeStrokesPng,
  type MarkupPaint,
  OVERLAY_PAINT,
  paintStrokes,
  rasteriseStrokes,
  type WorkingSize,
} from './paintStrokes';
