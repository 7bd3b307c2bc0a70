/*
 * Checks the ends and length of the eye palette, and that a run of changes leaves only its last
 * entry with an apply button.
 */
import { describe, expect, it } from 'vitest';
import { EYE_PALETTE, EyeChangeFlags } from './eyeTools';

describe('the eye palette', () => {
  it('the palette runs from red to blue grey, 18 colours', () => {
    expect([EYE_PALETTE.length, EYE_PALETTE[0], EYE_PALETTE[17]]).toEqual([18, '#F44336', '#607D8B']);
  });
});

describe('the eye flags', () => {
  // Changing entry 1 and then 0 must give [true, false, false], so an earlier flag is cleared;
  // changing 2 twice keeps it set rather than toggling it.
  it.each([
    [[], [false, false, false]],
    [[1], [false, true, false]],
    [
      [1, 0],
      [true, false, false],
    ],
    [
      [2, 2],
      [false, false, true],
    ],
  ])('after changes %j only the last entry shows apply', (changes, shown) => {
    const flags = new EyeChangeFlags();
    for (const entry of changes) flags.changed(entry);
    expect([0, 1, 2].map((entry) => flags.applyShown(entry))).toEqual(shown);
  });
});
