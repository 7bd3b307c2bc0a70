/*
 * Checks how a makeup category key becomes a code, a code a folder, and a chosen file five values
 * in one flat list of 45. The choice tests go through `choose` and then read the built command
 * text, so slot positions, truncation and the values left alone are checked together. A refused
 * file name must leave the choice as it was.
 */
import { describe, expect, it } from 'vitest';
import { MakeupChoice, makeupCodeOf, makeupCommand, makeupFolder } from './makeupParams';

describe('the makeup categories', () => {
  it.each([
    ['sets', 0],
    ['blush', 1],
    ['contour', 2],
    ['highlight', 3],
    ['eyeliner', 4],
    ['eyelashes', 5],
    ['eyeShadow', 6],
    ['eyebrows', 7],
    ['lips', 8],
    ['NUM_CODES', -1],
    ['hair', -1],
  ])('%s is code %i', (key, code) => {
    expect(makeupCodeOf(key)).toBe(code);
  });

  it('lips are found under the documents', () => {
    expect(makeupFolder('/docs/', 8)).toBe('/docs/assets/makeup/lips/');
  });
});

describe('choosing an asset', () => {
  const words = (choice: MakeupChoice) => {
    const built = makeupCommand(1, choice.params);
    return built.ok ? built.text.split(' ') : [];
  };

  it('sets its five values, keeps the other categories and sends them all with the face', () => {
    const params = new MakeupChoice();
    expect(params.choose(1, '/docs/assets/makeup/blush/2.jpg', 200)).toBe(true);
    expect(params.choose(8, '/docs/assets/makeup/lips/3.jpg', 127.5)).toBe(true);
    const sent = words(params);
    expect(sent.slice(0, 2)).toEqual(['56', '1']);
    expect(sent.slice(2)).toHaveLength(45);
    // Blush is code 1, so its five values start at 1 × 5; the extra 2 skips "56" and the face.
    // File 2.jpg gives asset 2 in the last slot.
    expect(sent.slice(2 + 5, 2 + 10)).toEqual(['0', '0', '0', '200', '2']);
    // Lips start at 8 × 5 = 40, and the strength 127.5 is truncated, not rounded, to 127.
    expect(sent.slice(2 + 40, 2 + 45)).toEqual(['0', '0', '0', '127', '3']);
    expect([params.selectedIndex, params.changed, params.assetOf(8)]).toEqual([44, true, 3]);
  });

  it('no asset clears the category', () => {
    const params = new MakeupChoice();
    params.choose(8, '/a/4.jpg', 255);
    params.choose(8, '', 255);
    expect(params.params.values.every((value) => value === 0)).toBe(true);
  });

  // In the last path the only dot lies in the folder, before the last slash, so the whole "4x" is
  // the name and fails the digits test.
  it.each(['/a/i_4.jpg', '/a/lipstick.jpg', '/a.b/4x'])('an asset named %s cannot be applied', (path) => {
    const params = new MakeupChoice();
    expect(params.choose(8, path, 255)).toBe(false);
    expect([params.changed, params.params.values.every((value) => value === 0)]).toEqual([false, true]);
  });
});
