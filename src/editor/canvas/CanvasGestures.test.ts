/*
 * Drives `CanvasGestures` with hand-made pinch, drag and tap steps against a real zoom controller,
 * with no DOM events involved. Pinches and pans are checked on the controller, double taps on the
 * targets collected in `animated`, and drawing on a fake markup sink. Each test starts from an
 * unzoomed canvas, a scale limit of 4 and no sink.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { CanvasZoomController, type Point } from '../../basekit';
import type { MarkupSink } from '../state/markupHooks';
import { CanvasGestures, type DragStep, type PinchStep } from './CanvasGestures';
import { zoomStateOf } from './canvasState';
import { contentPointAt, type ZoomState } from './zoomMath';

const VIEW = { width: 390, height: 600 };

/** Adds a point for each stroke step while drawing is allowed, as the markup overlay does. */
class FakeSink implements MarkupSink {
  /**
   * Tests flip this to make the gestures pass the overlay by; `drawingAllowed` is switched by the
   * gestures themselves.
   */
  overlayActive = true;
  drawingAllowed = true;
  readonly points: Point[] = [];
  readonly taps: Point[] = [];
  strokeStart(point: Point): void {
    if (this.drawingAllowed) this.points.push(point);
  }
  strokeUpdate(point: Point): void {
    if (this.drawingAllowed) this.points.push(point);
  }
  /**
   * Returns nothing, so the gestures treat the stroke as finished at once and need only a
   * microtask to allow drawing again.
   */
  strokeEnd(): void {}
  tap(point: Point): void {
    this.taps.push(point);
  }
}

let controller: CanvasZoomController;
let animated: ZoomState[];
let maxScale: number;
let sink: FakeSink | undefined;
let gestures: CanvasGestures;

beforeEach(() => {
  controller = new CanvasZoomController({ offset: { x: 0, y: 0 }, scale: 1, rotation: 0 });
  animated = [];
  maxScale = 4;
  sink = undefined;
  // The options are getters over the variables above, so a test can reassign `maxScale`, `sink` or
  // the controller's value after construction and the next step sees it.
  gestures = new CanvasGestures({
    controller: () => controller,
    size: () => VIEW,
    maxScale: () => maxScale,
    sink: () => sink,
    // Only collects the target; the controller does not move on a double tap here.
    animate: (target) => animated.push(target),
    interrupt: () => {},
  });
});

const pinch = (origin: Point, distance: number, first = false, last = false): PinchStep => ({
  first,
  last,
  origin,
  distance,
});

/**
 * `movement` is the total since the drag began, not the change since the previous step.
 */
function drag(point: Point, movement: Point, extra: Partial<DragStep> = {}): DragStep {
  return { first: false, last: false, tap: false, point, movement, pinching: false, time: 0, ...extra };
}

function tap(point: Point, time: number): void {
  // A tap arrives as one step that is both first and last.
  gestures.drag(drag(point, { x: 0, y: 0 }, { first: true, last: true, tap: true, time }));
}

describe('pinching', () => {
  it('scales about the midpoint and follows it, keeping the content point under the fingers', () => {
    gestures.pinch(pinch({ x: 200, y: 300 }, 100, true));
    const anchor = contentPointAt(zoomStateOf(controller), { x: 200, y: 300 });
    // The distance grows from 100 to 250, so the scale is 2.5. The midpoint also moves by 20 each
    // way, which leaves the offset at 220 - 200 * 2.5 = -280 and 320 - 300 * 2.5 = -430, inside
    // the edges, so clamping does not disturb the anchor.
    gestures.pinch(pinch({ x: 220, y: 320 }, 250));
    const state = zoomStateOf(controller);
    expect(state.scale).toBeCloseTo(2.5, 9);
    const under = contentPointAt(state, { x: 220, y: 320 });
    expect([under.x, under.y]).toEqual([expect.closeTo(anchor.x, 9), expect.closeTo(anchor.y, 9)]);
  });

  // Starting from distance 100, the raw scales are 10, 3 and 0.2; the limit or the minimum of 1
  // brings them to 4, 1 and 1.
  it.each([
    ['stops at 4', 4, 1000, 4],
    ['stays at 1 while locked', 1, 300, 1],
    ['does not go below 1', 4, 20, 1],
  ])('%s', (_case, limit, distance, expected) => {
    maxScale = limit;
    gestures.pinch(pinch({ x: 200, y: 300 }, 100, true));
    gestures.pinch(pinch({ x: 200, y: 300 }, distance, false, true));
    expect(controller.scale).toBe(expected);
  });
});

describe('one finger', () => {
  it('pans while zoomed, without opening a gap at the edges', () => {
    // At scale 2 the 390 x 600 view allows offsets from -390 to 0 across and -600 to 0 down.
    controller.value = { offset: { x: -200, y: -300 }, scale: 2, rotation: 0 };
    gestures.drag(drag({ x: 100, y: 100 }, { x: 0, y: 0 }, { first: true }));
    gestures.drag(drag({ x: 150, y: 80 }, { x: 50, y: -20 }));
    expect(controller.offset).toEqual({ x: -150, y: -320 });
    // Counted from the drag's start, x would be -200 + 500 = 300 and is held at 0, while y returns
    // to -300 because the total vertical movement is 0 again.
    gestures.drag(drag({ x: 600, y: 80 }, { x: 500, y: 0 }, { last: true }));
    expect(controller.offset).toEqual({ x: 0, y: -300 });
  });

  it('does not move the unzoomed canvas', () => {
    gestures.drag(drag({ x: 100, y: 100 }, { x: 0, y: 0 }, { first: true }));
    gestures.drag(drag({ x: 150, y: 100 }, { x: 50, y: 0 }, { last: true }));
    expect(controller.offset).toEqual({ x: 0, y: 0 });
  });

  // In the first case the second tap is at (120, 100), so doubling about it gives 120 - 240 = -120
  // and 100 - 200 = -100. The other cases miss on time (400 ms) or distance (60 px).
  it.each<[string, [number, number], number, ZoomState[]]>([
    // Zoomed about the second tap's point.
    ['two taps within 300 ms and 40 px zoom to 2', [0, 250], 20, [{ scale: 2, offset: { x: -120, y: -100 } }]],
    ['two taps too far apart in time do nothing', [0, 400], 0, []],
    ['two taps too far apart in place do nothing', [0, 100], 60, []],
  ])('%s', (_case, times, apart, expected) => {
    tap({ x: 100, y: 100 }, times[0]);
    tap({ x: 100 + apart, y: 100 }, times[1]);
    expect(animated).toEqual(expected);
  });

  it('a double tap while zoomed goes back to 1', () => {
    controller.value = { offset: { x: -100, y: -100 }, scale: 2, rotation: 0 };
    tap({ x: 100, y: 100 }, 0);
    tap({ x: 100, y: 100 }, 200);
    expect(animated).toEqual([{ scale: 1, offset: { x: 0, y: 0 } }]);
  });
});

describe('forwarding to the markup overlay', () => {
  // Runs after the outer set-up, which clears the sink.
  beforeEach(() => {
    sink = new FakeSink();
  });

  it('one finger draws instead of panning', () => {
    controller.value = { offset: { x: -100, y: -100 }, scale: 2, rotation: 0 };
    gestures.pointerDown();
    gestures.drag(drag({ x: 10, y: 10 }, { x: 0, y: 0 }, { first: true }));
    gestures.drag(drag({ x: 30, y: 10 }, { x: 20, y: 0 }, { last: true }));
    gestures.pointerUp();
    // The sink gets viewer points as they are, not converted for the zoom of 2.
    expect(sink?.points).toEqual([
      { x: 10, y: 10 },
      { x: 30, y: 10 },
    ]);
    expect(controller.offset).toEqual({ x: -100, y: -100 });
  });

  it('a pinch adds no point and zooms; one finger draws again after all are lifted', async () => {
    gestures.pointerDown();
    gestures.pointerDown();
    gestures.pinch(pinch({ x: 200, y: 300 }, 100, true));
    // A drag step marked as pinching is dropped before it reaches the sink.
    gestures.drag(drag({ x: 180, y: 300 }, { x: 5, y: 0 }, { pinching: true }));
    gestures.pinch(pinch({ x: 200, y: 300 }, 200, false, true));
    expect(controller.scale).toBe(2);
    expect(sink?.drawingAllowed).toBe(false);
    gestures.pointerUp();
    // Gives a pending callback the chance to run, so the next line shows that one finger still
    // down keeps drawing off.
    await Promise.resolve();
    expect(sink?.drawingAllowed).toBe(false);
    gestures.pointerUp();
    // Drawing is allowed again in a promise callback after the last finger lifts, not within
    // `pointerUp`, so the test has to yield first.
    await Promise.resolve();
    expect(sink?.drawingAllowed).toBe(true);
    expect(sink?.points).toEqual([]);

    gestures.pointerDown();
    // First and last without `tap` is a stroke of a single point, not a tap.
    gestures.drag(drag({ x: 40, y: 40 }, { x: 0, y: 0 }, { first: true, last: true }));
    expect(sink?.points).toEqual([{ x: 40, y: 40 }]);
  });

  it('a tap goes to the overlay', () => {
    tap({ x: 12, y: 34 }, 0);
    expect(sink?.taps).toEqual([{ x: 12, y: 34 }]);
  });

  it('an inactive overlay gets nothing and the viewer pans', () => {
    if (sink) sink.overlayActive = false;
    controller.value = { offset: { x: -100, y: -100 }, scale: 2, rotation: 0 };
    gestures.drag(drag({ x: 10, y: 10 }, { x: 0, y: 0 }, { first: true }));
    gestures.drag(drag({ x: 30, y: 10 }, { x: 20, y: 0 }, { last: true }));
    expect(sink?.points).toEqual([]);
    // The pan applies the movement of 20 to the starting offset: -100 + 20 = -80.
    expect(controller.offset).toEqual({ x: -80, y: -100 });
  });
});
