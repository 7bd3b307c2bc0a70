/*
 * Checks turning, scaling and blurring on pictures small enough to work out by hand. Orientation
 * tests number the stored pixels in the red channel and look where they end up; the scaling test
 * compares means. The blur is held against a plain version that sums each window afresh, and the
 * two must agree to the byte.
 */
import { describe, expect, it } from 'vitest';
import { applyOrientation, boxBlur, scaleArea } from './rgba';
import type { RgbaImage } from './types';

/** A stored picture whose pixel at (x, y) has red = 10 y + x. */
function numbered(width: number, height: number): RgbaImage {
  const data = new Uint8ClampedArray(width * height * 4);
  for (let y = 0; y < height; y++)
    for (let x = 0; x < width; x++) data.set([10 * y + x, 0, 0, 255], (y * width + x) * 4);
  return { width, height, data };
}

function redAt(image: RgbaImage, x: number, y: number): number | undefined {
  return image.data[(y * image.width + x) * 4];
}

describe('EXIF orientation', () => {
  // Where the stored top-left pixel is shown, per orientation; 5 to 8 swap the sides.
  it.each([
    [1, 3, 2, 'top left'],
    [2, 3, 2, 'top right'],
    [3, 3, 2, 'bottom right'],
    [4, 3, 2, 'bottom left'],
    [5, 2, 3, 'top left'],
    [6, 2, 3, 'top right'],
    [7, 2, 3, 'bottom right'],
    [8, 2, 3, 'bottom left'],
  ] as const)('%i shows a %i x %i picture with the first stored pixel at the %s', (orientation, w, h, corner) => {
    const upright = applyOrientation(numbered(3, 2), orientation);
    expect([upright.width, upright.height]).toEqual([w, h]);
    const x = corner.endsWith('right') ? w - 1 : 0;
    const y = corner.startsWith('bottom') ? h - 1 : 0;
    // Only the stored top-left pixel has red 0, so finding it in one corner settles the
    // orientation.
    expect(redAt(upright, x, y)).toBe(0);
  });

  it('6 turns the stored first row into the right-hand column, top down', () => {
    const upright = applyOrientation(numbered(3, 2), 6);
    expect([redAt(upright, 1, 0), redAt(upright, 1, 1), redAt(upright, 1, 2)]).toEqual([0, 1, 2]);
  });
});

it('area scaling averages the pixels each output pixel covers', () => {
  const image: RgbaImage = { width: 4, height: 2, data: new Uint8ClampedArray(4 * 2 * 4) };
  for (const [i, value] of [0, 40, 100, 200, 20, 60, 100, 0].entries())
    image.data.set([value, value, value, 255], i * 4);
  // Each output pixel covers a 2 x 2 block: (0 + 40 + 20 + 60) / 4 = 30 and (100 + 200 + 100 + 0)
  // / 4 = 100.
  const half = scaleArea(image, 2, 1);
  expect([redAt(half, 0, 0), redAt(half, 1, 0)]).toEqual([30, 100]);
});

/** One box pass the plain way: each value is the mean of its clipped window, read from the pass's input. */
function referencePass(image: RgbaImage, radius: number, horizontal: boolean): RgbaImage {
  const { width, height } = image;
  const out = new Uint8ClampedArray(image.data.length);
  for (let y = 0; y < height; y++)
    for (let x = 0; x < width; x++)
      for (let c = 0; c < 4; c++) {
        const [along, length] = horizontal ? [x, width] : [y, height];
        let sum = 0;
        let count = 0;
        for (let k = Math.max(0, along - radius); k <= Math.min(length - 1, along + radius); k++, count++)
          sum += image.data[((horizontal ? y : k) * width + (horizontal ? k : x)) * 4 + c] ?? 0;
        // Divides by the pixels really inside the clipped window, so edges do not darken. Storing
        // rounds to a byte, which the blur under test must do after each pass as well.
        out[(y * width + x) * 4 + c] = sum / count;
      }
  return { width, height, data: out };
}

it.each([
  [5, 4, 1],
  [7, 3, 2],
  [3, 2, 9],
  [1, 6, 2],
])('box blur of %i x %i with radius %i is three plain passes each way', (width, height, radius) => {
  const data = new Uint8ClampedArray(width * height * 4);
  // Mixes byte index and pixel index so that channels and neighbours differ; the remainder stays
  // within a byte, so nothing is clamped.
  for (let i = 0; i < data.length; i++) data[i] = (i * 97 + (i >> 2) * 31) % 256;
  let expected: RgbaImage = { width, height, data };
  // Across first, then down, as in `boxBlur`: with rounding after each pass, another order could
  // give other bytes.
  for (let pass = 0; pass < 3; pass++) expected = referencePass(referencePass(expected, radius, true), radius, false);
  expect(Array.from(boxBlur({ width, height, data }, radius).data)).toEqual(Array.from(expected.data));
});
