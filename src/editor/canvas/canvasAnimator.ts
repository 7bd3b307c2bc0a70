import { EnvValues } from '../../app/env';
import { canvasZoomController } from '../../basekit';
import { setZoomState } from './canvasState';
import { animateZoom } from './zoomAnimation';
import { UNZOOMED, type ZoomState } from './zoomMath';

let stopRunning = () => {};

/** The canvas's one zoom animation: a new one, or a gesture, stops the one running. */
export const CanvasAnimator = {
  animateTo(target: ZoomState): void {
    stopRunning();
    stopRunning = animateZoom(canvasZoomController(), target, EnvValues.animationDurationMs);
  },
  stop(): void {
    stopRunning();
    stopRunning = () => {};
  },
  /** Straight back to scale 1, no animation. */
  reset(): void {
    CanvasAnimator.stop();
    setZoomState(canvasZoomController(), UNZOOMED);
  },
};
