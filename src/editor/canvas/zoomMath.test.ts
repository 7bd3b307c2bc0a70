/*
 * Checks the pure zoom arithmetic against one fixed view: the scale limits, the anchoring of a
 * content point under the fingers, the offset bounds and the double tap. The expected offsets
 * follow from `at - scale * anchor`, then clamped between `length - length * scale` and 0.
 */
import { describe, expect, it } from 'vitest';
import {
  clampZoom,
  contentPointAt,
  doubleTapTarget,
  isDoubleTap,
  UNZOOMED,
  type ZoomState,
  zoomAbout,
} from './zoomMath';

const VIEW = { width: 390, height: 600 };

describe('the viewer zoom', () => {
  it.each([
    ['below 1 goes back to 1', 0.5, 4, 1],
    ['within the range stays', 2.5, 4, 2.5],
    ['above 4 stops at 4', 9, 4, 4],
    ['while locked stays at 1', 3, 1, 1],
  ])('a scale %s', (_case, scale, maxScale, expected) => {
    // A maximum of 1 stands for the locked canvas: both limits are then 1, so the requested 3 has
    // no effect.
    expect(zoomAbout({ x: 100, y: 100 }, { x: 100, y: 100 }, scale, VIEW, maxScale).scale).toBe(expected);
  });

  it.each([
    ['the point under the fingers', { x: 120, y: 200 }, { x: 120, y: 200 }],
    ['a point that the fingers moved to', { x: 120, y: 200 }, { x: 160, y: 260 }],
  ])('zooming about %s keeps that content point under the fingers', (_case, anchor, at) => {
    // The second case gives the offset 160 - 2 * 120 = -80 and 260 - 2 * 200 = -140. Both lie
    // within the bounds; a clamped offset would shift the point away from the fingers.
    const zoomed = zoomAbout(anchor, at, 2, VIEW, 4);
    const under = contentPointAt(zoomed, at);
    expect(under.x).toBeCloseTo(anchor.x, 9);
    expect(under.y).toBeCloseTo(anchor.y, 9);
  });

  it.each<[string, ZoomState, ZoomState]>([
    ['no gap at the left and top', { scale: 2, offset: { x: 50, y: 30 } }, { scale: 2, offset: { x: 0, y: 0 } }],
    [
      'no gap at the right and bottom',
      { scale: 2, offset: { x: -900, y: -900 } },
      { scale: 2, offset: { x: -390, y: -600 } },
    ],
    ['unzoomed does not move', { scale: 1, offset: { x: -20, y: 10 } }, { scale: 1, offset: { x: 0, y: 0 } }],
    ['within the bounds stays', { scale: 3, offset: { x: -100, y: -200 } }, { scale: 3, offset: { x: -100, y: -200 } }],
  ])('%s', (_case, state, expected) => {
    // At scale 2 the lowest offset is 390 - 780 = -390 across and 600 - 1200 = -600 down. At scale
    // 1 both bounds are 0, so any offset falls back to the origin.
    expect(clampZoom(state, VIEW, 4)).toEqual(expected);
  });

  it('a pinch near an edge stops at the edge instead of opening a gap', () => {
    // The offset would be 40 - 2 * 5 = 30 on both axes, a gap at the left and top, so it is cut to
    // 0.
    const zoomed = zoomAbout({ x: 5, y: 5 }, { x: 40, y: 40 }, 2, VIEW, 4);
    expect(zoomed.offset).toEqual({ x: 0, y: 0 });
  });
});

describe('the double tap', () => {
  it('zooms to 2 about the tapped point when unzoomed', () => {
    const tap = { x: 100, y: 150 };
    const target = doubleTapTarget(UNZOOMED, tap, VIEW, 4);
    // 100 - 2 * 100 = -100 and 150 - 2 * 150 = -150, both within the bounds, so the tapped point
    // stays in place.
    expect(target).toEqual({ scale: 2, offset: { x: -100, y: -150 } });
    expect(contentPointAt(target, tap)).toEqual(tap);
  });

  it('zooms back to 1 at the origin when zoomed', () => {
    expect(doubleTapTarget({ scale: 3, offset: { x: -120, y: -40 } }, { x: 10, y: 10 }, VIEW, 4)).toEqual(UNZOOMED);
  });

  it('stays at 1 while the zoom is locked', () => {
    // The requested scale 2 is clamped to 1, and the offset becomes 100 - 1 * 100 = 0, and
    // likewise 0 down.
    expect(doubleTapTarget(UNZOOMED, { x: 100, y: 150 }, VIEW, 1)).toEqual(UNZOOMED);
  });

  // Both limits are inclusive, and breaking either one is enough to refuse the double tap.
  it.each([
    ['within 300 ms and 40 px', 299, 30, true],
    ['at 300 ms and 40 px', 300, 40, true],
    ['too late', 301, 0, false],
    ['too far apart', 100, 41, false],
  ])('two taps %s: double tap %s', (_case, ms, distance, expected) => {
    const first = { time: 1000, point: { x: 50, y: 50 } };
    expect(isDoubleTap(first, { time: 1000 + ms, point: { x: 50 + distance, y: 50 } })).toBe(expected);
  });
});
