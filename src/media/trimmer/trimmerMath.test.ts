/*
 * Checks the trim viewer's geometry with worked numbers, mostly for a width of 390. The cases go
 * from the choice of viewer to the layout each one gets, then to the length limit and the small
 * helpers. The functions are pure, so the tests share no state and can run in any order.
 */
import { describe, expect, it } from 'vitest';
import {
  exceedsLimit,
  fixedLayout,
  formatHhMmSs,
  scrollableLayout,
  thumbnailTimes,
  timeAt,
  viewerLayout,
  viewerTypeFor,
} from './trimmerMath';

describe('the trim viewer choice', () => {
  // The margin is 40 % of the maximum: 30,000 adds 12,000, so 42,000 is the first length that
  // scrolls.
  it.each([
    ['exactly the maximum plus its margin', 30_000, 42_000, 'scrollable'],
    ['1 ms less', 30_000, 41_999, 'fixed'],
    ['a margin cut to whole milliseconds', 1_001, 1_001 + 800, 'scrollable'],
    ['no maximum', 0, 600_000, 'fixed'],
    ['the unset maximum', -1_000, 600_000, 'fixed'],
  ] as const)('a video %s long gets the %s viewer', (_case, maxMs, videoMs, type) => {
    expect(viewerTypeFor(maxMs, videoMs)).toBe(type);
  });
});

describe('the scrollable viewer', () => {
  it('390 wide over 120 s with a 30 s maximum: 18 thumbnails, the end handle at 0.692 W, the end at 30 s', () => {
    const layout = scrollableLayout(390, 120_000, 30_000);
    // 6.5 thumbnails × 120 / 42 is 18.57, cut to 18.
    expect(layout.count).toBe(18);
    // 18 × 60 is 1080, and 390 of that is in view, which leaves 690 to scroll.
    expect([layout.stripWidth, layout.scrollRange]).toEqual([1080, 690]);
    // The width shows about 43.3 s, and 30 / 43.3 is 0.692.
    expect(layout.endX / 390).toBeCloseTo(0.692, 3);
    expect(layout.endMs).toBeCloseTo(30_000, 6);
    expect(layout.startX).toBeCloseTo(7.8);
  });

  it('maps points to times with the strip scrolled', () => {
    const layout = scrollableLayout(390, 120_000, 30_000);
    expect(timeAt(layout, 390, 120_000, 195)).toBeCloseTo(layout.visibleMs / 2);
    // 540 is half of the 1080 strip, hence half of the 120 s at the left edge.
    expect(timeAt(layout, 390, 120_000, 0, 540)).toBeCloseTo(60_000);
    // Scrolled fully, the right edge is the video's end: about 76.7 s scrolled away plus 43.3 s in
    // view.
    expect(timeAt(layout, 390, 120_000, 390, 690)).toBeCloseTo(120_000);
  });
});

describe('the fixed viewer', () => {
  it.each([
    ['no maximum: the whole video', -1, 20_000, 20_000, 390],
    ['a maximum shorter than the video: the maximum', 15_000, 20_000, 15_000, 292.5],
    ['a maximum longer than the video: the whole video', 30_000, 20_000, 20_000, 390],
  ])('reports its end at once, %s', (_case, maxMs, videoMs, endMs, endX) => {
    const layout = fixedLayout(390, videoMs, maxMs);
    expect([layout.endMs, layout.endX, layout.startX, layout.scrollRange]).toEqual([endMs, endX, 0, 0]);
    // Even 15 s against 20 s stays fixed, since scrolling would begin at 21 s.
    expect(viewerLayout(390, videoMs, maxMs).type).toBe('fixed');
  });
});

describe('the length limit', () => {
  it.each([
    ['exactly the maximum', 0, 30, 30, false],
    ['1 ms over', 0, 30.001, 30, true],
    ['exactly the maximum from a later start', 1.1, 31.1, 30, false],
    ['any length without a maximum', 0, 3600, -1, false],
    ['any length with a maximum of 0', 0, 3600, 0, false],
  ])('%s: over %s', (_case, start, end, max, over) => {
    // The later start matters because 31.1 - 1.1 need not be exactly 30 in binary; both sides are
    // compared in rounded milliseconds.
    expect(exceedsLimit(start, end, max)).toBe(over);
  });
});

describe('helpers', () => {
  it('spreads thumbnails over the video', () => {
    // Each of the 4 frames has a share of 2 s and is taken from its middle.
    expect(thumbnailTimes(4, 8000)).toEqual([1, 3, 5, 7]);
  });

  it.each([
    [0, '00:00:00'],
    [59_999, '00:00:59'],
    [3_723_000, '01:02:03'],
  ])('%i ms reads %s', (ms, text) => {
    // Part seconds are dropped, so 59,999 ms still reads 59.
    expect(formatHhMmSs(ms)).toBe(text);
  });
});
