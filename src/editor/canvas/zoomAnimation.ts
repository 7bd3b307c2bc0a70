/*
 * Moves the zoom controller towards a target frame by frame. The start state and time are read
 * once, and each step blends from that start by the elapsed share of the duration, so a late frame
 * catches up instead of slowing the motion.
 */
import type { CanvasZoomController } from '../../basekit';
import { setZoomState, zoomStateOf } from './canvasState';
import { blendZoom, type ZoomState } from './zoomMath';

export interface FrameClock {
  now(): number;
  request(callback: () => void): number;
  cancel(handle: number): void;
}

const BROWSER_CLOCK: FrameClock = {
  now: () => performance.now(),
  request: (callback) => requestAnimationFrame(callback),
  cancel: (handle) => cancelAnimationFrame(handle),
};

/**
 * Fast at first, slow at the end: half the time covers 1 - 0.5 ** 3 = 0.875 of the way.
 */
function easeOut(t: number): number {
  return 1 - (1 - t) ** 3;
}

/** Moves the controller to `target` over `durationMs`, one step a frame; answers a call that stops it. */
export function animateZoom(
  controller: CanvasZoomController,
  target: ZoomState,
  durationMs: number,
  clock: FrameClock = BROWSER_CLOCK,
): () => void {
  const from = zoomStateOf(controller);
  const start = clock.now();
  let handle: number | undefined;
  const step = () => {
    const t = durationMs <= 0 ? 1 : Math.min(1, (clock.now() - start) / durationMs);
    // The last step sets `target` itself, so no rounding from the blend remains.
    setZoomState(controller, t >= 1 ? target : blendZoom(from, target, easeOut(t)));
    handle = t >= 1 ? undefined : clock.request(step);
  };
  handle = clock.request(step);
  return () => {
    // After the last step the handle is undefined, so a late stop does nothing.
    if (handle !== undefined) clock.cancel(handle);
    handle = undefined;
  };
}
