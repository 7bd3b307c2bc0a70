/*
 * Runs the painter on a recording context and compares the calls it made, for a normal box and for
 * an empty one.
 */
import { describe, expect, it } from 'vitest';
import { paintGradientOutline } from './GradientOutlinePainter';
import { RecordingContext } from './recordingContext';

describe('paintGradientOutline', () => {
  it('strokes two nested rounded rectangles 1 px wide with a left-to-right gradient', () => {
    const ctx = new RecordingContext();
    paintGradientOutline(
      ctx,
      { width: 300, height: 48 },
      { radius: 15, firstColour: 0xff2196f3, secondColour: 0xfff44336 },
    );
    // The inner rectangle is inset by 1 px on each side, so it measures 300 - 2 by 48 - 2, and its
    // radius drops from 15 to 14.
    expect(ctx.named('roundRect').map((call) => call.args)).toEqual([
      [0, 0, 300, 48, 15],
      [1, 1, 298, 46, 14],
    ]);
    const [gradient] = ctx.gradients;
    expect(gradient?.kind).toBe('linear');
    // Both ends lie at y = 0, so the colour changes only along x.
    expect(gradient?.args).toEqual([0, 0, 300, 0]);
    expect(gradient?.stops).toEqual([
      [0, 'rgba(33, 150, 243, 1)'],
      [1, 'rgba(244, 67, 54, 1)'],
    ]);
    expect(ctx.named('stroke')).toEqual([{ name: 'stroke', args: [], style: gradient }]);
    expect(ctx.lineWidth).toBe(1);
  });

  it('draws nothing in an empty box', () => {
    const ctx = new RecordingContext();
    paintGradientOutline(
      ctx,
      { width: 0, height: 0 },
      { radius: 15, firstColour: 0xff000000, secondColour: 0xffffffff },
    );
    expect(ctx.calls).toEqual([]);
  });
});
