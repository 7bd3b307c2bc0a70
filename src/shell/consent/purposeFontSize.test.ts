/*
 * Checks the shared font size with a made-up measure of half the size per character, so each
 * expected number can be worked out by hand.
 */
import { describe, expect, it } from 'vitest';
import { purposeFontSize } from './purposeFontSize';

// Every character half as wide as the font size.
const halfEm = (text: string, size: number) => (text.length * size) / 2;

describe('purposeFontSize', () => {
  // "abcd" is 4 * 50 / 2 = 100 px wide at size 50, which fits 100 but not 99, hence 49. "ab" at
  // 200 stays at the starting 100, and width 0 ends at the floor of 1.
  it.each([
    [['ab'], 200, 100],
    [['ab', 'abcd'], 100, 50],
    [['abcd', 'ab', 'abc'], 99, 49],
    [['a very long purpose'], 0, 1],
  ])('%o within %i px share the size %i', (texts, maxWidth, size) => {
    expect(purposeFontSize(texts, maxWidth, halfEm)).toBe(size);
  });
});
