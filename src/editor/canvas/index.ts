export { CanvasGestures, type DragStep, type PinchStep } from './CanvasGestures';
export { CanvasLoupe, type CanvasLoupeProps } from './CanvasLoupe';
export { CanvasMirror, maxCanvasScale, stretchFrameActive, zoomLocked } from './canvasState';
export {
  canvasBox,
  fitImageBox,
  imageBox,
  imageRectOnCanvas,
  imageToBox,
  type LayoutBox,
  type Rect,
  workingSize,
} from './geometry';
export { paintPicture } from './paintPicture';
export { WorkImageView, type WorkImageViewProps } from './WorkImageView';
export { clampZoom, MAX_SCALE, MIN_SCALE } from './zoomMath';
