/*
 * Covers the stroke list with its undo position, the raster that caches it, and the pointer
 * gestures that fill it. The drawing tests use strokes whose x names them, and a made-up raster
 * whose width is the number of strokes it was built from, so both the order and the cached range
 * can be read from plain numbers. The gesture tests drive a MarkupInput over a fixed area and
 * watch its callbacks.
 */
import { describe, expect, it, vi } from 'vitest';
import { clickResultStroke, MarkupDrawing, type MarkupRaster, type MarkupStroke, markerStroke } from './MarkupDrawing';
import { MarkupInput } from './markupInput';

/**
 * Both coordinates get the same x. A stroke continues the gesture before it unless told otherwise.
 */
const stroke = (x: number, startsGesture = false): MarkupStroke => ({
  mode: 'brush',
  startsGesture,
  point: { x, y: x },
  width: 10,
});

describe('the markup drawing', () => {
  // With the position at 1, strokes 2 and 3 are undone but still listed. Adding 9 cuts the list to
  // one stroke before appending, which gives [1, 9].
  it('shows the strokes up to the undo position; adding drops the undone ones', () => {
    const drawing = new MarkupDrawing();
    for (const x of [1, 2, 3]) drawing.add(stroke(x, x === 1));
    drawing.undoPosition = 1;
    expect(drawing.visibleStrokes().map((s) => s.point.x)).toEqual([1]);
    drawing.add(stroke(9));
    expect(drawing.strokes.map((s) => s.point.x)).toEqual([1, 9]);
    expect(drawing.lastVisible()?.point.x).toBe(9);
  });

  // The search starts at stroke 4, which starts no gesture, and stops at stroke 3, which does, so
  // two strokes remain.
  it('dropping the last gesture removes it back to its first stroke', () => {
    const drawing = new MarkupDrawing();
    [stroke(1, true), stroke(2), stroke(3, true), stroke(4)].forEach((s) => {
      drawing.add(s);
    });
    drawing.dropLastGesture();
    expect(drawing.strokes.map((s) => s.point.x)).toEqual([1, 2]);
    // No await is needed: the list is emptied before the first asynchronous step. It also starts a
    // newer redraw, so a raster still being made for the dropped gesture is ignored.
    drawing.clear();
    expect([drawing.strokes.length, drawing.undoPosition, drawing.lastVisible()]).toEqual([0, 0, undefined]);
  });
});

/** A rasteriser that records what it was given and answers a made-up raster of that many strokes. */
function recordingRasteriser() {
  const given: number[][] = [];
  const rasterise = async (strokes: readonly MarkupStroke[]) => {
    given.push(strokes.map((s) => s.point.x));
    return { width: strokes.length, height: 1 } as unknown as MarkupRaster;
  };
  return { given, rasterise };
}

describe('the raster cache', () => {
  // The cache covers strokes 1 and 2, as 3 is undone. Adding 7 removes 3 but leaves the cache
  // valid, because its count of 2 does not exceed the undo position of 2. The painter gets the
  // cached image, then stroke 7.
  it('redraw caches the visible strokes; the painter draws the cache and the strokes after it', async () => {
    const { given, rasterise } = recordingRasteriser();
    const drawing = new MarkupDrawing(() => {}, rasterise);
    for (const x of [1, 2, 3]) drawing.add(stroke(x, x === 1));
    drawing.undoPosition = 2;
    await drawing.redraw();
    drawing.add(stroke(7));
    expect(given).toEqual([[1, 2]]);
    expect([drawing.rasterisedCount, drawing.paintedStrokes().map((s) => s.mode)]).toEqual([2, ['image', 'brush']]);
    expect(drawing.paintedStrokes()[1]?.point.x).toBe(7);
  });

  // Undoing to 1 leaves a cache of three strokes that would show two undone ones, so the painter
  // skips it and draws stroke 1 itself. The raster stays in place until clear drops it.
  it('an empty drawing has no raster, and undoing below the cache stops it being painted', async () => {
    const { given, rasterise } = recordingRasteriser();
    const drawing = new MarkupDrawing(() => {}, rasterise);
    await drawing.redraw();
    expect([drawing.rasterStroke, given]).toEqual([undefined, []]);
    for (const x of [1, 2, 3]) drawing.add(stroke(x, x === 1));
    await drawing.redraw();
    drawing.undoPosition = 1;
    expect(drawing.paintedStrokes().map((s) => s.point.x)).toEqual([1]);
    await drawing.clear();
    expect([drawing.rasterStroke, drawing.rasterisedCount]).toEqual([undefined, 0]);
  });

  // The first raster is held back while the second resolves at once. When the first is released,
  // its redraw is no longer the latest, so its width of 1 must not overwrite the width of 2.
  it('replaceLast swaps the last stroke and redraws; a redraw that ends after a later one is dropped', async () => {
    let release = () => {};
    const seen: number[] = [];
    const drawing = new MarkupDrawing(
      () => {},
      (strokes) =>
        new Promise((resolve) => {
          const raster = { width: strokes.length, height: 1 } as unknown as MarkupRaster;
          // The push returns the new length, so 1 marks the first call.
          if (seen.push(strokes.length) === 1) release = () => resolve(raster);
          else resolve(raster);
        }),
    );
    drawing.add(markerStroke());
    const slow = drawing.redraw();
    drawing.add(stroke(1));
    await drawing.replaceLast(clickResultStroke({ x: 5, y: 5 }, { width: 9, height: 9 } as unknown as MarkupRaster));
    release();
    await slow;
    expect([seen, drawing.rasterStroke?.image?.width, drawing.lastVisible()?.mode]).toEqual([[1, 2], 2, 'touch']);
  });
});

/**
 * The area spans 100 by 100 canvas pixels, so x values of 140 or below 0 in these tests fall
 * outside the image.
 */
const AREA = { width: 100, height: 100, imagePixelsPerCanvasPixel: 2 };

describe('the gestures', () => {
  // The first gesture end sees two strokes and stays silent. The drawing is kept, so one more
  // position brings the count to three and the second end calls onEnd.
  it('brush mode with the drawing kept: every position is a stroke, onEnd after three', async () => {
    const input = new MarkupInput(new MarkupDrawing());
    const seen: number[] = [];
    const onEnd = vi.fn();
    input.configure({
      overlayShown: false,
      onEnd,
      clearAfterGesture: false,
      onStart: (drawing) => {
        seen.push(drawing.lastVisible()?.point.x ?? -1);
      },
      onUpdate: (drawing) => {
        seen.push(drawing.lastVisible()?.point.x ?? -1);
      },
    });
    await input.pointerDown({ x: 10, y: 10 }, AREA);
    await input.pointerMove({ x: 20, y: 10 }, AREA);
    await input.gestureEnd(AREA);
    expect(onEnd).not.toHaveBeenCalled();
    await input.pointerMove({ x: 30, y: 10 }, AREA);
    await input.gestureEnd(AREA);
    expect([seen, onEnd.mock.calls.length, input.drawing.strokes[0]?.width]).toEqual([[10, 20, 30], 1, 200]);
  });

  // The tap at 40 is still readable inside onEnd, so clearing must come after the callback. One
  // stroke is enough here, unlike in brush mode.
  it('touch mode: a tap in the image ends the gesture with onEnd and clears; outside calls nothing', async () => {
    const input = new MarkupInput(new MarkupDrawing());
    const taps: number[] = [];
    input.configure({
      overlayShown: false,
      mode: 'touch',
      onEnd: (drawing) => {
        taps.push(drawing.lastVisible()?.point.x ?? -1);
      },
    });
    await input.tap({ x: 40, y: 50 }, AREA);
    await input.tap({ x: 140, y: 50 }, AREA);
    expect([taps, input.drawing.strokes.length]).toEqual([[40], 0]);
  });

  // Three moves would be enough for onEnd if they counted as strokes. The drawing has no redraw
  // callback of its own, so the single notification comes from the input.
  it('a gesture wholly outside the image leaves an empty drawing and calls no onEnd', async () => {
    const notify = vi.fn();
    const input = new MarkupInput(new MarkupDrawing(), notify);
    const onEnd = vi.fn();
    input.configure({ overlayShown: false, onEnd, clearAfterGesture: false });
    for (const x of [-5, -6, -7]) await input.pointerMove({ x, y: 5 }, AREA);
    await input.gestureEnd(AREA);
    expect([onEnd.mock.calls.length, input.drawing.strokes.length, notify.mock.calls.length]).toEqual([0, 0, 1]);
  });

  // The update callback returns a promise that stays pending, which keeps the first move busy. The
  // second move answers false at once and adds no stroke; it is not queued for later.
  it('drops a move while the one before is still handled', async () => {
    const input = new MarkupInput(new MarkupDrawing());
    let release = () => {};
    input.configure({ overlayShown: false, onEnd: () => {}, onUpdate: () => new Promise<void>((r) => (release = r)) });
    const first = input.pointerMove({ x: 1, y: 1 }, AREA);
    expect(await input.pointerMove({ x: 2, y: 2 }, AREA)).toBe(false);
    release();
    expect(await first).toBe(true);
    expect(input.drawing.strokes).toHaveLength(1);
  });

  it('does nothing before it is configured or after a reset', async () => {
    const input = new MarkupInput(new MarkupDrawing());
    await input.pointerDown({ x: 1, y: 1 }, AREA);
    input.configure({ overlayShown: false, onEnd: () => {} });
    input.reset();
    await input.pointerDown({ x: 1, y: 1 }, AREA);
    expect(input.drawing.strokes).toHaveLength(0);
  });
});
