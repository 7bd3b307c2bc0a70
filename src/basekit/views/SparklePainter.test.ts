/*
 * Checks the sparkle's geometry and colours from the calls a recording context collects, without
 * comparing pixels. The helper paints one square sparkle and hands back the recorder, whose
 * gradients and named calls are then held against numbers worked out from the box.
 */
import { describe, expect, it } from 'vitest';
import { RecordingContext } from './recordingContext';
import { paintSparkle, starHalfWidth } from './SparklePainter';

/**
 * The default position with size 40 puts the centre at (30, 40), so a mix-up of x and y would
 * show.
 */
function paint(size: number, opacity = 0.6, left = 10, top = 20) {
  const ctx = new RecordingContext();
  paintSparkle(ctx, { width: size, height: size, left, top, opacity });
  return ctx;
}

describe('paintSparkle', () => {
  it('fills a glow, a core and a star, each with its own radial gradient, centred on the box', () => {
    const ctx = paint(40);
    const [glow, core, star] = ctx.gradients;
    // Each fill is recorded with its style, so this ties every shape to its own gradient and fixes
    // the order from back to front.
    expect(ctx.named('fill').map((call) => call.style)).toEqual([glow, core, star]);
    expect(glow?.args).toEqual([30, 40, 0, 30, 40, expect.closeTo(0.3025 * 40, 6)]);
    expect(core?.args).toEqual([30, 40, 0, 30, 40, expect.closeTo(0.15125 * 40, 6)]);
    expect(star?.args).toEqual([30, 40, 0, 30, 40, 20]);
    // Just two arcs are expected, because the star is built from straight lines.
    const discs = ctx.named('arc').map((call) => call.args[2]);
    expect(discs).toEqual([expect.closeTo(0.3025 * 40, 6), expect.closeTo(0.15125 * 40, 6)]);
  });

  it('fades the glow from the opacity to 0.7 of it to nothing, and the core from white at 0.9 of it', () => {
    // An opacity of 0.5 gives 0.7 * 0.5 = 0.35 halfway out in the glow and 0.9 * 0.5 = 0.45 in the
    // core.
    const [glow, core, star] = paint(40, 0.5).gradients;
    expect(glow?.stops).toEqual([
      [0, 'rgba(255, 235, 59, 0.5)'],
      [0.5, 'rgba(255, 235, 59, 0.35)'],
      [1, 'rgba(255, 235, 59, 0)'],
    ]);
    expect(core?.stops).toEqual([
      [0.4, 'rgba(255, 255, 255, 0.45)'],
      [1, 'rgba(255, 255, 255, 0)'],
    ]);
    expect(star?.stops).toEqual([
      [0.1, 'rgba(255, 255, 255, 0.5)'],
      [0.45, 'rgba(255, 235, 59, 0.5)'],
    ]);
  });

  it('draws the star through the centre square and the middles of the four edges', () => {
    // At 34 px the centre square is exactly 2 px wide, so all points are whole numbers around the
    // centre (17, 17).
    const ctx = paint(34, 0.6, 0, 0);
    const points = [...ctx.named('moveTo'), ...ctx.named('lineTo')].map((call) => call.args);
    expect(points).toEqual([
      [16, 16],
      [17, 0],
      [18, 16],
      [34, 17],
      [18, 18],
      [17, 34],
      [16, 18],
      [0, 17],
    ]);
    expect(ctx.named('closePath')).toHaveLength(1);
  });

  // Up to 34 px the 2 px minimum decides; above it the square grows with the sparkle, as 51 / 17 =
  // 3 gives 1.5 either side.
  it.each([
    [10, 1],
    [33, 1],
    [34, 1],
    [51, 1.5],
    [68, 2],
  ])('a sparkle of %i px has a star square %f px either side of its centre', (size, half) => {
    expect(starHalfWidth(size)).toBeCloseTo(half, 6);
  });
});
