import { logWarning } from '../../app/logging';
import { NamedCompleter } from '../../app/state';
import { type CanvasZoomController, canvasZoomController, type Offset, ZERO_OFFSET } from './CanvasZoomController';

export const ANIMATION_STEPS = 400;
export const ANIMATION_TICK_MS = 1;

/** One running animation: its per-tick steps, its count and the timer that drives it. */
export interface AnimationRun {
  readonly controller: CanvasZoomController;
  readonly steps: number;
  readonly scaleStep: number;
  readonly offsetStep: Offset;
  counter: number;
  readonly completer: NamedCompleter;
  timer: ReturnType<typeof setInterval> | undefined;
}

function stopRun(run: AnimationRun): void {
  if (run.timer !== undefined) clearInterval(run.timer);
  run.timer = undefined;
}

function tick(run: AnimationRun): void {
  const { controller } = run;
  const scale = controller.scale;
  if (Math.abs(run.scaleStep) > 0 && scale !== undefined) controller.scale = scale + run.scaleStep;
  if (run.offsetStep.x !== 0 || run.offsetStep.y !== 0) {
    const { x, y } = controller.offset;
    controller.offset = { x: x + run.offsetStep.x, y: y + run.offsetStep.y };
  }
  run.counter++;
  if (run.counter >= run.steps) {
    stopRun(run);
    run.completer.complete();
  }
}

function startRun(controller: CanvasZoomController, targetOffset: Offset, targetScale: number): AnimationRun {
  const steps = ANIMATION_STEPS;
  const scale = controller.scale;
  const { offset } = controller;
  const run: AnimationRun = {
    controller,
    steps,
    scaleStep: scale === undefined ? 0 : (targetScale - scale) / steps,
    offsetStep: { x: (targetOffset.x - offset.x) / steps, y: (targetOffset.y - offset.y) / steps },
    counter: 0,
    completer: new NamedCompleter(),
    timer: undefined,
  };
  run.timer = setInterval(() => {
    try {
      tick(run);
    } catch (error) {
      // A failed step ends the run instead of leaving its caller waiting forever.
      stopRun(run);
      run.completer.completeError(error);
    }
  }, ANIMATION_TICK_MS);
  return run;
}

/**
 * Moves the zoom controller to the target in 400 even steps, one per 1 ms tick, and resolves when done.
 * Runs started together each add their own steps. Without arguments it goes back to the unzoomed view.
 */
async function animateTo(
  targetOffset: Offset = ZERO_OFFSET,
  targetScale = 1,
  controller: CanvasZoomController = canvasZoomController(),
): Promise<void> {
  try {
    await startRun(controller, targetOffset, targetScale).completer.future;
  } catch (error) {
    logWarning('Cannot animate', error);
  }
}

export const CanvasAnimator = { animateTo, tick };
