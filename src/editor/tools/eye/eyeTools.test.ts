import { describe, expect, it } from 'vitest';
import { colourCommand, EYE_PALETTE, EyeChangeFlags, valueCommand } from './eyeTools';

const text = (built: ReturnType<typeof valueCommand>) => (built.ok ? built.text : built.reason);

describe('the eye and hair commands', () => {
  it.each([
    [
      'eye colour',
      colourCommand('eyeColor', 0, { red: 1, green: 0.5, blue: 0.2, opacity: 0.667 }),
      '3 0 255 127 51 66',
    ],
    ['hair colour', colourCommand('hairColor', 1, { red: 0, green: 0, blue: 1, opacity: 1 }), '7 1 0 0 255 100'],
    ['eyeball size', valueCommand('eyeBallSize', 0, 40), '2 0 40'],
    ['eye whitening', valueCommand('eyeWhiten', 2, 12.7), '4 2 12'],
    ['hair shine', valueCommand('hairShine', 0, 100), '8 0 100'],
  ])('%s', (_, built, expected) => {
    expect(text(built)).toBe(expected);
  });

  it('the palette runs from red to blue grey, 18 colours', () => {
    expect([EYE_PALETTE.length, EYE_PALETTE[0], EYE_PALETTE[17]]).toEqual([18, '#F44336', '#607D8B']);
  });
});

describe('the eye flags', () => {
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
