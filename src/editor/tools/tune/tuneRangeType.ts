import type { RangeType, TuneCode } from '../../../app/enums';

const FROM_MID: ReadonlySet<TuneCode> = new Set([
  'brightness',
  'contrast',
  'hue',
  'saturation',
  'warmness',
  'vignette',
]);

/** Where a tune slider has its origin: the middle for the adjustments that go both ways. */
export function tuneRangeType(code: TuneCode): RangeType {
  return FROM_MID.has(code) ? 'startFromMid' : 'startFromBegin';
}
