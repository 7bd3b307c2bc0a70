/*
 * Pins the slider origin of each TuneCode member, NUM_CODES included, by building an object from
 * the whole member list, so a member added without an entry here fails the comparison.
 */
import { describe, expect, it } from 'vitest';
import { TuneCode } from '../../../app/enums';
import { tuneRangeType } from './tuneRangeType';

describe('the tune sliders', () => {
  it('start from the middle for the adjustments that go both ways, else from the left', () => {
    expect(Object.fromEntries(TuneCode.members.map((code) => [code, tuneRangeType(code)]))).toEqual({
      brightness: 'startFromMid',
      contrast: 'startFromMid',
      hue: 'startFromMid',
      saturation: 'startFromMid',
      warmness: 'startFromMid',
      blur: 'startFromBegin',
      sharpness: 'startFromBegin',
      vignette: 'startFromMid',
      NUM_CODES: 'startFromBegin',
    });
  });
});
