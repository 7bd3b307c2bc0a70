// The slider's track and thumb as plain geometry, in the slider box's own coordinates.
import type { RangeType } from '../../app/enums';
import { type SliderRange, sliderRange } from './SliderConfig';

export const THUMB_RADIUS = 13;
export const OVERLAY_RADIUS = 10;
export const TRACK_HEIGHT = 1;
export const THUMB_ELEVATION = 1;
export const THUMB_PRESSED_ELEVATION = 6;
/** The white dot on a thumb that stands on the origin, as a share of the thumb's radius. */
export const ORIGIN_DOT_SHARE = 0.7;
/** The room left free on each side of the thumb, beyond half its size. */
const THUMB_GAP = 3;
const TICK_WIDTH = 2;

export interface Box {
  readonly width: number;
  readonly height: number;
}

export interface Rect {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

export interface Segment extends Rect {
  readonly radius: number;
}

export interface TrackLayout {
  readonly track: Rect;
  readonly thumbX: number;
  readonly inactive: readonly Segment[];
  readonly active: Segment | undefined;
  /** The centre mark of a middle-origin slider. */
  readonly tick: Rect | undefined;
  readonly originDot: boolean;
}

/** Inset by half the larger of thumb and overlay on each side, centred vertically. */
export function trackRect(box: Box): Rect {
  const reach = 2 * Math.max(THUMB_RADIUS, OVERLAY_RADIUS);
  return {
    left: reach / 2,
    top: (box.height - TRACK_HEIGHT) / 2,
    width: Math.max(0, box.width - reach),
    height: TRACK_HEIGHT,
  };
}

/** The horizontal position of `value`; right to left puts the minimum at the right end. */
export function valueX(value: number, range: SliderRange, track: Rect, rtl: boolean): number {
  const share = (value - range.min) / (range.max - range.min);
  const fromStart = Math.min(1, Math.max(0, share)) * track.width;
  return rtl ? track.left + track.width - fromStart : track.left + fromStart;
}

/** The value under the horizontal position `x`, clamped to the range; not yet whole. */
export function valueAtX(x: number, range: SliderRange, track: Rect, rtl: boolean): number {
  if (track.width <= 0) return range.min;
  const share = Math.min(1, Math.max(0, (x - track.left) / track.width));
  return range.min + (rtl ? 1 - share : share) * (range.max - range.min);
}

/** The value the origin stands for: the left end of 0 .. 100 and the middle of -50 .. 50 are both 0. */
export function originValue(rangeType: RangeType): number {
  return rangeType === 'startFromBegin' ? sliderRange(rangeType).min : 0;
}

function segment(track: Rect, from: number, to: number, radius: number): Segment {
  return { left: from, top: track.top, width: to - from, height: track.height, radius };
}

/** Inactive track beside the thumb's gap, the active part from the origin to the gap, and the marks. */
export function trackLayout(value: number, rangeType: RangeType, box: Box, rtl = false): TrackLayout {
  const range = sliderRange(rangeType);
  const track = trackRect(box);
  const thumbX = valueX(value, range, track, rtl);
  const originX = valueX(originValue(rangeType), range, track, rtl);
  const r = track.height / 2;
  const gapLeft = thumbX - THUMB_RADIUS - THUMB_GAP;
  const gapRight = thumbX + THUMB_RADIUS + THUMB_GAP;
  const right = track.left + track.width;
  const inactiveRadius = rtl ? r + 1 : r;
  const inactive: Segment[] = [];
  if (gapLeft > track.left) inactive.push(segment(track, track.left, gapLeft, inactiveRadius));
  if (gapRight < right) inactive.push(segment(track, gapRight, right, inactiveRadius));
  const activeRadius = rtl ? r : r + 1;
  let active: Segment | undefined;
  if (originX < gapLeft) active = segment(track, originX, gapLeft, activeRadius);
  else if (originX > gapRight) active = segment(track, gapRight, originX, activeRadius);
  const tick =
    rangeType === 'startFromMid'
      ? {
          left: originX - TICK_WIDTH / 2,
          top: track.top + track.height / 2 - THUMB_RADIUS,
          width: TICK_WIDTH,
          height: 2 * THUMB_RADIUS,
        }
      : undefined;
  return { track, thumbX, inactive, active, tick, originDot: thumbX === originX };
}
