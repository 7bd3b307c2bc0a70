/*
 * Drives CanvasMarkupSink with hand-made gestures and checks which points reach the input's
 * callbacks, and in what order. The sink gets a fixed placement in place of the default that reads
 * the page, so no DOM layout is needed. Callbacks append text to a shared log, which shows dropped
 * moves as gaps and queued steps by their order.
 */
import { describe, expect, it } from 'vitest';
import type { Point } from '../../basekit';
import { MarkupDrawing } from './MarkupDrawing';
import { CanvasMarkupSink } from './markupCanvas';
import { MarkupInput, type MarkupInputOptions } from './markupInput';

/**
 * The ratio 0.5 matches the halving in `toImage` below; change the two together.
 */
const area = { width: 100, height: 100, imagePixelsPerCanvasPixel: 0.5 };
// The image lies 10 canvas pixels in and is shown at twice its size.
const place = () => ({ area, toImage: (p: Point) => ({ x: (p.x - 10) / 2, y: (p.y - 10) / 2 }) });

/**
 * The promise executor runs at once, so `open` is already the real resolver when the object is
 * built.
 */
function gate() {
  let open = () => {};
  const opened = new Promise<void>((resolve) => {
    open = resolve;
  });
  return { opened, open };
}

/**
 * The given options are spread last and so override the defaults; the log holds the last visible
 * point at the moment a callback records it.
 */
function sinkWith(options: Partial<MarkupInputOptions>) {
  const input = new MarkupInput(new MarkupDrawing());
  const seen: string[] = [];
  const last = (drawing: MarkupDrawing) => {
    const point = drawing.lastVisible()?.point;
    return point ? `${point.x},${point.y}` : '-';
  };
  input.configure({
    overlayShown: false,
    clearAfterGesture: false,
    onEnd: (drawing) => void seen.push(`end ${last(drawing)}`),
    ...options,
  });
  return { input, seen, last, sink: new CanvasMarkupSink(input, place) };
}

describe('the canvas markup sink', () => {
  // Canvas 30,30 becomes image 10,10. The move to 40 is dropped because the start still waits at
  // the gate; 60 and 80 are dropped because 50 and 70 are still being handled.
  it('draws in image pixels, drops moves while the start is handled, and ends after them', async () => {
    const start = gate();
    const { sink, seen, last, input } = sinkWith({
      onStart: async (drawing) => {
        seen.push(`start ${last(drawing)}`);
        await start.opened;
      },
      onUpdate: (drawing) => void seen.push(`move ${last(drawing)}`),
    });
    expect(sink.overlayActive).toBe(true);
    sink.strokeStart({ x: 30, y: 30 });
    sink.strokeUpdate({ x: 40, y: 30 });
    await Promise.resolve();
    start.open();
    // A timer turn lets the sink's promise chain drain, including the `finally` that clears its
    // handling flag; without it the next move would be dropped too.
    await new Promise((resolve) => setTimeout(resolve, 0));
    sink.strokeUpdate({ x: 50, y: 30 });
    sink.strokeUpdate({ x: 60, y: 30 });
    await new Promise((resolve) => setTimeout(resolve, 0));
    sink.strokeUpdate({ x: 70, y: 30 });
    sink.strokeUpdate({ x: 80, y: 30 });
    await sink.strokeEnd();
    expect(seen).toEqual(['start 10,10', 'move 20,10', 'move 30,10', 'end 30,10']);
    expect(input.drawing.strokes[0]?.width).toBe(50);
  });

  // The moves wait on the sink's chain. Each callback reads the drawing after its delay and still
  // finds its own point, so the next move has not been drawn yet.
  it('without throttling every move is handled, in order', async () => {
    const { sink, seen, last } = sinkWith({
      throttleUpdates: false,
      onUpdate: async (drawing) => {
        await new Promise((resolve) => setTimeout(resolve, 1));
        seen.push(`move ${last(drawing)}`);
      },
    });
    sink.strokeStart({ x: 10, y: 10 });
    for (const x of [20, 30, 40]) sink.strokeUpdate({ x, y: 10 });
    await sink.strokeEnd();
    expect(seen).toEqual(['move 5,0', 'move 10,0', 'move 15,0', 'end 15,0']);
  });

  it('a brush gesture of fewer than three strokes never reaches its end callback', async () => {
    const { sink, seen } = sinkWith({});
    sink.strokeStart({ x: 30, y: 30 });
    sink.strokeUpdate({ x: 40, y: 30 });
    await sink.strokeEnd();
    expect(seen).toEqual([]);
  });

  // The end is not held back by `drawingAllowed`, so it still runs through the chain and must cope
  // with a gesture that drew nothing.
  it('draws nothing while a pinch holds the canvas, nor once the input is released', async () => {
    const { sink, input } = sinkWith({});
    sink.drawingAllowed = false;
    sink.strokeStart({ x: 30, y: 30 });
    sink.strokeUpdate({ x: 40, y: 30 });
    await sink.strokeEnd();
    expect(input.drawing.strokes).toEqual([]);
    input.reset();
    expect(sink.overlayActive).toBe(false);
  });
});
