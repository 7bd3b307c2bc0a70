import { ValueNotifier } from '../../app/notifiers';
import { type CanvasZoomController, type Offset, ZERO_OFFSET } from '../../basekit';
import { MAX_SCALE, MIN_SCALE, type ZoomState } from './zoomMath';

/** Set while the face selection is open: the canvas cannot zoom beyond scale 1. */
export const zoomLocked = new ValueNotifier(false);

/** Set while a stretch frame is on the canvas, whose handles take the drags. */
export const stretchFrameActive = new ValueNotifier(false);

export function maxCanvasScale(): number {
  return zoomLocked.value ? MIN_SCALE : MAX_SCALE;
}

/** The canvas zoom as the markup overlay reads it, mirrored from every controller value. */
export const CanvasMirror: { scale: number; position: Offset } = { scale: MIN_SCALE, position: ZERO_OFFSET };

export function zoomStateOf(controller: CanvasZoomController): ZoomState {
  return { offset: controller.offset, scale: controller.scale ?? MIN_SCALE };
}

export function setZoomState(controller: CanvasZoomController, state: ZoomState): void {
  controller.value = { offset: state.offset, scale: state.scale, rotation: controller.rotation };
}

/** Mirrors the controller into `CanvasMirror` until the returned call stops it. */
export function mirrorCanvasZoom(controller: CanvasZoomController): () => void {
  const mirror = () => {
    const { offset, scale } = zoomStateOf(controller);
    CanvasMirror.scale = scale;
    CanvasMirror.position = offset;
  };
  mirror();
  return controller.subscribe(mirror);
}
