/*
 * Checks the size and marker helpers of picture decoding on fixture files read from disk and on
 * plain numbers; none of these cases draws or decodes a picture.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { coverSize, headerSize, isWholeJpeg } from './imageDecoding';

const fixture = (name: string) =>
  new Uint8Array(readFileSync(new URL(`../../../test-fixtures/${name}`, import.meta.url)));

describe('picture headers', () => {
  it.each([
    ['astronaut-exif6.jpg', [512, 384]],
    ['two-astronauts.jpg', [512, 256]],
    ['shuttle.png', [168, 296]],
    ['checks.gif', undefined],
  ])('%s is %j as stored', (name, size) => {
    expect(headerSize(fixture(name))).toEqual(size);
  });

  // At 1600 by 1200 the shorter side sets the scale, 150 / 1200 = 0.125, which gives 200 by 150; a
  // 100 square is enlarged by 1.5.
  it.each([
    [[1600, 1200], 150, [200, 150]],
    [[1200, 1600], 150, [150, 200]],
    [[100, 100], 150, [150, 150]],
  ] as const)('%j covers a %i square at %j', (size, side, cover) => {
    expect(coverSize([...size], side)).toEqual(cover);
  });

  // The cut keeps the opening bytes of the JPEG, so only the missing end marker turns the answer
  // false.
  it.each([
    ['a whole JPEG', fixture('astronaut-exif6.jpg'), true],
    ['a JPEG cut off in its scan', fixture('astronaut-exif6.jpg').subarray(0, 30_000), false],
    ['a PNG, which is not looked into', fixture('shuttle.png'), true],
  ])('%s is whole: %s', (_case, bytes, whole) => {
    expect(isWholeJpeg(bytes)).toBe(whole);
  });
});
