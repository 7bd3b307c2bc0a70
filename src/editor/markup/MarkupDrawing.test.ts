import { describe, expect, it } from 'vitest';
import { MarkupDrawing } from './MarkupDrawing';

describe('the markup drawing', () => {
  it('answers the last point of the last visible stroke', () => {
    const drawing = new MarkupDrawing();
    expect(drawing.lastVisible()).toBeUndefined();
    drawing.add({ x: 1, y: 1 });
    drawing.extend({ x: 2, y: 3 });
    const hidden = drawing.add({ x: 9, y: 9 });
    hidden.visible = false;
    expect(drawing.visibleStrokes()).toHaveLength(1);
    expect(drawing.lastVisible()).toEqual({ x: 2, y: 3 });
    drawing.clear();
    expect([drawing.strokes.length, drawing.lastVisible()]).toEqual([0, undefined]);
  });

  it('a point without a stroke starts one', () => {
    const drawing = new MarkupDrawing();
    drawing.extend({ x: 4, y: 5 });
    expect(drawing.strokes.map((stroke) => stroke.points)).toEqual([[{ x: 4, y: 5 }]]);
  });
});
