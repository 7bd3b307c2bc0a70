/*
 * Checks the zoom controller's change rules, counting listener calls to tell a real change from an
 * ignored one, and the life of the app-wide instance. That instance outlives a test, so it is
 * disposed after each.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CanvasZoomController, canvasZoomController, disposeCanvasZoomController } from './CanvasZoomController';

afterEach(disposeCanvasZoomController);

describe('CanvasZoomController', () => {
  it('replaces only the part that is set and tells its listeners', () => {
    const controller = new CanvasZoomController({ offset: { x: 1, y: 2 }, scale: 2, rotation: 0.5 });
    const listener = vi.fn();
    controller.subscribe(listener);
    controller.offset = { x: 5, y: 6 };
    // Each setter copies the other parts from the current value and notifies on its own, which
    // makes two calls here, not one.
    controller.scale = 3;
    expect(controller.value).toEqual({ offset: { x: 5, y: 6 }, scale: 3, rotation: 0.5 });
    expect(listener).toHaveBeenCalledTimes(2);
  });

  it('ignores a value equal to the current one', () => {
    const controller = new CanvasZoomController({ offset: { x: 1, y: 2 }, scale: undefined, rotation: 0 });
    const listener = vi.fn();
    controller.subscribe(listener);
    // A new object with the same numbers: offsets are compared by x and y, not by identity.
    controller.offset = { x: 1, y: 2 };
    controller.scale = undefined;
    expect(listener).not.toHaveBeenCalled();
  });

  it('is one app-wide controller until the canvas disposes it', () => {
    const first = canvasZoomController();
    expect(canvasZoomController()).toBe(first);
    disposeCanvasZoomController();
    expect(canvasZoomController()).not.toBe(first);
  });
});
