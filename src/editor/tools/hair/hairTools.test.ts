/*
 * Checks that each hair swatch picture really shows the colour listed for it, by comparing the
 * picture's average colour with the hex value, and that the swatch folder path is put together
 * correctly.
 */
import { readFileSync } from 'node:fs';
import { PNG } from 'pngjs';
import { expect, it } from 'vitest';
import { HAIR_COLOURS, hairSwatchFolder } from './hairTools';

/**
 * Four levels up from this folder is the project root, where the public assets lie.
 */
const SWATCHES = new URL('../../../../public/assets/hairColor/', import.meta.url).pathname;

// Pictures are numbered from 1 while the list counts from 0, so the first colour belongs to 1.png.
it.each(HAIR_COLOURS.map((colour, i) => [i + 1, colour] as const))('swatch %i shows %s', (n, colour) => {
  const png = PNG.sync.read(readFileSync(`${SWATCHES}${n}.png`));
  const mean = [0, 1, 2].map((c) => {
    let sum = 0;
    // Decoded pixels are four bytes each, red, green, blue and alpha. Starting at c and stepping
    // by 4 sums one channel and leaves alpha out.
    for (let i = c; i < png.data.length; i += 4) sum += png.data[i] ?? 0;
    return sum / (png.width * png.height);
  });
  // The offsets skip the "#": '#3B3848' gives 59, 56 and 72.
  const expected = [1, 3, 5].map((at) => Number.parseInt(colour.slice(at, at + 2), 16));
  mean.forEach((value, c) => {
    // The tolerance holds per channel, so a listed 59 accepts averages between 29 and 89.
    expect(Math.abs(value - (expected[c] ?? 0))).toBeLessThan(30);
  });
});

it('the swatches are read from the documents', () => {
  // The folder name is simply appended, so the argument has to end with a slash.
  expect(hairSwatchFolder('/docs/')).toBe('/docs/hairColor/');
});
