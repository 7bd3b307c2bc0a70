/*
 * Runs canvas animations on fake timers, where one advanced millisecond is one step, and checks
 * position, completion and leftover timers at exact step counts. The app-wide controller, the
 * captured log and the timers are shared state, so they are set up before and put back after each
 * test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type CapturedLog, captureLog } from '../../app/logging/testing';
import { CanvasAnimator } from './CanvasAnimator';
import { CanvasZoomController, canvasZoomController, disposeCanvasZoomController } from './CanvasZoomController';

let log: CapturedLog;

beforeEach(() => {
  vi.useFakeTimers();
  log = captureLog();
});

afterEach(() => {
  log.restore();
  // The first test uses the app-wide controller; dropping it keeps its value from reaching a later
  // test.
  disposeCanvasZoomController();
  vi.useRealTimers();
});

/**
 * Awaiting the promise directly would hang, since fake time moves only when the test advances it;
 * this notes completion on the side so it can be read between advances.
 */
function tracked(promise: Promise<void>) {
  const state = { done: false };
  void promise.then(() => {
    state.done = true;
  });
  return state;
}

describe('CanvasAnimator.animateTo', () => {
  it('goes back to the unzoomed view in 400 even steps of 1 ms', async () => {
    const controller = canvasZoomController();
    // The scale has to be set here: a fresh controller has none, and the animation would then
    // leave it alone.
    controller.value = { offset: { x: 120, y: -40 }, scale: 3, rotation: 0 };
    const run = tracked(CanvasAnimator.animateTo());

    // The scale falls by 2 / 400 = 0.005 a tick and x by 120 / 400 = 0.3, so tick 200 stands
    // halfway at 2 and 60.
    await vi.advanceTimersByTimeAsync(200);
    expect(controller.scale).toBeCloseTo(2, 9);
    expect(controller.offset.x).toBeCloseTo(60, 9);
    // Step 399 of 400: the run must still be open one tick before its end.
    await vi.advanceTimersByTimeAsync(199);
    expect(run.done).toBe(false);

    await vi.advanceTimersByTimeAsync(1);
    expect(run.done).toBe(true);
    // Compared closely, not exactly, because 400 added steps gather rounding errors.
    expect(controller.scale).toBeCloseTo(1, 9);
    expect(controller.offset.x).toBeCloseTo(0, 9);
    expect(controller.offset.y).toBeCloseTo(0, 9);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('moves only the offset while the scale is unset', async () => {
    const controller = new CanvasZoomController({ offset: { x: 0, y: 0 }, scale: undefined, rotation: 0 });
    // The target scale of 2 has no starting value to step from, so its step is 0 and only the
    // offset moves, by 0.1 and 0.2 a tick.
    const done = CanvasAnimator.animateTo({ x: 40, y: 80 }, 2, controller);
    await vi.advanceTimersByTimeAsync(400);
    await done;
    expect(controller.scale).toBeUndefined();
    expect(controller.offset.x).toBeCloseTo(40, 9);
    expect(controller.offset.y).toBeCloseTo(80, 9);
  });

  it('runs all 400 steps without a change when it is already at the target', async () => {
    const controller = new CanvasZoomController({ offset: { x: 0, y: 0 }, scale: 1, rotation: 0 });
    const listener = vi.fn();
    controller.subscribe(listener);
    const run = tracked(CanvasAnimator.animateTo({ x: 0, y: 0 }, 1, controller));
    // Both steps are 0, so no tick sets anything, yet each still counts towards the 400.
    await vi.advanceTimersByTimeAsync(399);
    expect(run.done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(run.done).toBe(true);
    expect(listener).not.toHaveBeenCalled();
  });

  it('lets two animations started together each add their steps and end after their own 400 ticks', async () => {
    const controller = new CanvasZoomController({ offset: { x: 0, y: 0 }, scale: 1, rotation: 0 });
    const first = tracked(CanvasAnimator.animateTo({ x: 100, y: 0 }, 1, controller));
    await vi.advanceTimersByTimeAsync(100);
    // The first run has made 100 steps of 0.25, so x is 25 and this run's own x step is 75 / 400 =
    // 0.1875. It does not replace the first, which goes on adding.
    const second = tracked(CanvasAnimator.animateTo({ x: 100, y: 100 }, 3, controller));
    await vi.advanceTimersByTimeAsync(300);
    expect(first.done).toBe(true);
    expect(second.done).toBe(false);
    await vi.advanceTimersByTimeAsync(100);
    expect(second.done).toBe(true);
    // second's steps were taken from (25, 0) at scale 1: +75 in x, +100 in y, +2 in scale
    expect(controller.offset.x).toBeCloseTo(100 + 75, 9);
    expect(controller.offset.y).toBeCloseTo(100, 9);
    expect(controller.scale).toBeCloseTo(3, 9);
  });

  it('logs "Cannot animate" and returns when a step fails', async () => {
    const controller = new CanvasZoomController({ offset: { x: 0, y: 0 }, scale: 1, rotation: 0 });
    // The first offset change notifies this listener, so the very first tick throws.
    controller.subscribe(() => {
      throw new Error('viewer gone');
    });
    const run = tracked(CanvasAnimator.animateTo({ x: 10, y: 0 }, 1, controller));
    await vi.advanceTimersByTimeAsync(1);
    // The failure is logged and the promise still resolves, so callers need no catch of their own.
    expect(run.done).toBe(true);
    expect(log.lines).toEqual(['<W>Cannot animate']);
    expect(vi.getTimerCount()).toBe(0);
  });
});
