export { ANIMATION_STEPS, ANIMATION_TICK_MS, type AnimationRun, CanvasAnimator } from './CanvasAnimator';
export {
  CanvasZoomController,
  canvasZoomController,
  disposeCanvasZoomController,
  type Offset,
  ZERO_OFFSET,
  type ZoomValue,
} from './CanvasZoomController';
export {
  currentEditImageInfo,
  type EditImageInfo,
  type EditSessionImage,
  type MarkupStrokes,
  setCurrentEditSession,
  visibleStrokes,
} from './editSession';
