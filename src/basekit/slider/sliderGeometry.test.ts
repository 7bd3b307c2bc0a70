/*
 * Checks the slider geometry as plain numbers, without rendering. One box serves all cases, chosen
 * so that a pixel on the track equals one value step and expected positions can be worked out by
 * hand. The cases cover the track's inset, the way from a position to a value, and the pieces,
 * tick and origin dot laid out for a value.
 */
import { describe, expect, it } from 'vitest';
import { trackLayout, trackRect, valueAtX } from './sliderGeometry';

// A 126 px box: the track runs from 13 to 113, one pixel per value of 0 .. 100.
const BOX = { width: 126, height: 40 };

describe('the track rectangle', () => {
  it('is inset by the thumb radius on each side and centred vertically', () => {
    expect(trackRect(BOX)).toEqual({ left: 13, top: 19.5, width: 100, height: 1 });
  });

  // Position 0 lies left of the track and is clamped to the minimum. In the last row 38 is a
  // quarter of the way along; right to left that counts as three quarters, and -50 + 75 is 25.
  it.each([
    ['startFromBegin', false, 13, 0],
    ['startFromBegin', false, 113, 100],
    ['startFromBegin', false, 0, 0],
    ['startFromMid', false, 13, -50],
    ['startFromMid', false, 63, 0],
    ['startFromMid', false, 113, 50],
    ['startFromBegin', true, 113, 0],
    ['startFromBegin', true, 13, 100],
    ['startFromMid', true, 38, 25],
  ] as const)('%s (right to left %s) at x %d is %d', (rangeType, rtl, x, value) => {
    const range = rangeType === 'startFromBegin' ? { min: 0, max: 100 } : { min: -50, max: 50 };
    expect(valueAtX(x, range, trackRect(BOX), rtl)).toBe(value);
  });
});

describe('the track segments', () => {
  // The gap reaches 16 px to each side of the thumb: its radius 13 plus 3. At 50 the thumb stands
  // at 63, so the gap is 47 to 79. At either end one inactive piece has no room and is left out.
  it.each([
    // value, inactive segments [from, to], active [from, to] or none
    { value: 0, inactive: [[29, 113]], active: undefined },
    {
      value: 50,
      inactive: [
        [13, 47],
        [79, 113],
      ],
      active: [13, 47],
    },
    { value: 100, inactive: [[13, 97]], active: [13, 97] },
  ])('from the left end at $value', ({ value, inactive, active }) => {
    const layout = trackLayout(value, 'startFromBegin', BOX);
    expect(layout.inactive.map((s) => [s.left, s.left + s.width])).toEqual(inactive);
    expect(layout.active && [layout.active.left, layout.active.left + layout.active.width]).toEqual(active);
    expect(layout.tick).toBeUndefined();
  });

  // At 10 the thumb stands at 73 and its gap begins at 57, left of the centre at 63, so no active
  // part remains. At 30 the gap begins at 77 and leaves 63 to 77.
  it.each([
    { value: -30, active: [49, 63] },
    { value: 30, active: [63, 77] },
    { value: 0, active: undefined },
    { value: 10, active: undefined },
  ])('around the middle at $value the active part runs from the centre to the gap: $active', ({ value, active }) => {
    const layout = trackLayout(value, 'startFromMid', BOX);
    expect(layout.active && [layout.active.left, layout.active.left + layout.active.width]).toEqual(active);
    expect(layout.tick).toMatchObject({ left: 62, width: 2 });
  });

  // The origin is now the right end, 113. Half the track's height is 0.5, and the extra 1 goes to
  // the inactive pieces instead of the active one.
  it('right to left mirrors the active part and rounds the inactive ones more', () => {
    const layout = trackLayout(50, 'startFromBegin', BOX, true);
    expect(layout.active && [layout.active.left, layout.active.left + layout.active.width]).toEqual([79, 113]);
    expect(layout.active?.radius).toBe(0.5);
    expect(layout.inactive.map((s) => s.radius)).toEqual([1.5, 1.5]);
    expect(trackLayout(50, 'startFromBegin', BOX).active?.radius).toBe(1.5);
  });

  // The dot needs the thumb exactly on the origin; one step away already hides it.
  it.each([
    ['startFromBegin', 0, true],
    ['startFromBegin', 1, false],
    ['startFromMid', 0, true],
    ['startFromMid', -1, false],
    ['startFromMid', -50, false],
  ] as const)('%s at %d shows the origin dot: %s', (rangeType, value, dot) => {
    expect(trackLayout(value, rangeType, BOX).originDot).toBe(dot);
  });
});
