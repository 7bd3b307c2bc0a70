/*
 * Checks the shapes of a before-and-after slider as plain numbers. The clippers turn a position
 * from 0 to 1 into a polygon, which is also written out as CSS, while the thumb and track paint
 * into a recording context whose calls are compared by arguments, style and order.
 */
import { describe, expect, it } from 'vitest';
import {
  CompareThumbShape,
  CompareTrackShape,
  clipPathCss,
  HorizontalCompareClipper,
  VerticalCompareClipper,
} from './compareShapes';
import { RecordingContext } from './recordingContext';

/**
 * Width and height differ, so a clipper that scaled the wrong one would fail: 0.25 must give 50,
 * not 25.
 */
const size = { width: 200, height: 100 };

describe('compare clippers', () => {
  it.each([
    [0, 0],
    [0.25, 50],
    [1, 200],
  ])('the horizontal clip at %f keeps the part left of x = %i', (position, x) => {
    expect(new HorizontalCompareClipper(position).getClip(size)).toEqual([
      { x: 0, y: 0 },
      { x, y: 0 },
      { x, y: 100 },
      { x: 0, y: 100 },
    ]);
  });

  it.each([
    [0, 0],
    [0.5, 50],
    [1, 100],
  ])('the vertical clip at %f keeps the part above y = %i', (position, y) => {
    // The comparison includes the order of the points. This polygon goes down the left side first,
    // unlike the horizontal one, which starts along the top.
    expect(new VerticalCompareClipper(position).getClip(size)).toEqual([
      { x: 0, y: 0 },
      { x: 0, y },
      { x: 200, y },
      { x: 200, y: 0 },
    ]);
  });

  it('writes a clip as a CSS polygon', () => {
    expect(clipPathCss(new HorizontalCompareClipper(0.5).getClip(size))).toBe(
      'polygon(0px 0px, 100px 0px, 100px 100px, 0px 100px)',
    );
  });
});

describe('CompareThumbShape', () => {
  it('paints a white disc, the compare glyph turned a quarter, and a hairline as wide as the slider is high', () => {
    const ctx = new RecordingContext();
    new CompareThumbShape().paint(ctx, { x: 50, y: 40 }, 300);
    expect(ctx.named('arc')[0]?.args.slice(0, 3)).toEqual([50, 40, 16]);
    expect(ctx.named('fill')[0]?.style).toBe('rgba(255, 255, 255, 1)');
    expect(ctx.named('translate')[0]?.args).toEqual([50, 40]);
    expect(ctx.named('rotate')[0]?.args).toEqual([Math.PI / 2]);
    // Text goes to (0, 0) because the origin has already been moved to the thumb's centre, and the
    // quarter turn happens around that point.
    expect(ctx.named('fillText')[0]).toEqual({
      name: 'fillText',
      args: ['compare_arrows', 0, 0],
      style: 'rgba(33, 150, 243, 1)',
    });
    // The hairline is back in unrotated coordinates and centred on the thumb: 50 - 300 / 2 = -100
    // and 40 - 1 / 2 = 39.5. It may start left of the origin.
    expect(ctx.named('fillRect')[0]).toEqual({
      name: 'fillRect',
      args: [-100, 39.5, 300, 1],
      style: 'rgba(255, 255, 255, 1)',
    });
    // Order matters because the disc is opaque: filled after the glyph, it would cover it.
    const order = ctx.calls.map((call) => call.name).filter((name) => ['fill', 'fillText', 'fillRect'].includes(name));
    expect(order).toEqual(['fill', 'fillText', 'fillRect']);
  });
});

describe('CompareTrackShape', () => {
  const box = { left: 10, top: 20, width: 300, height: 40 };

  it('spans the box width, centred vertically', () => {
    // Centring moves the top edge to 20 + (40 - 4) / 2 = 38, while left and width come straight
    // from the box.
    expect(new CompareTrackShape().getPreferredRect(box, 4)).toEqual({ left: 10, top: 38, width: 300, height: 4 });
  });

  // A height of 0 must return before any fill is made; any positive height gives a single fill.
  it.each([
    [0, 0],
    [4, 1],
  ])('a track %i high is drawn %i times', (height, fills) => {
    const ctx = new RecordingContext();
    new CompareTrackShape().paint(ctx, box, height, 0xffffffff);
    expect(ctx.named('fill')).toHaveLength(fills);
  });
});
