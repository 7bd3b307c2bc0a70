/*
 * Holds the word-wise colour pass to the byte-wise one, which serves as the reference. Both run
 * over the same synthetic pixels, for hand-picked tune vectors, a colour bend and the filter
 * looks, and their whole output buffers must be equal, alpha included. A second test runs both on
 * a range of pixels and checks that the rest of the output is untouched.
 */
import { describe, expect, it } from 'vitest';
import { colorBendPass } from './colorBend';
import { type ColourPass, runBytePass, runColourPass } from './colourPass';
import { FILTER_LOOKS } from './filterLooks';
import { lookPass } from './filterRender';
import { type TuneVector, tunePass } from './tune';

const PIXELS = 4096;

/** Every level in every channel, mixed, with odd alphas. */
function fixture(): Uint8ClampedArray<ArrayBuffer> {
  const data = new Uint8ClampedArray(PIXELS * 4);
  for (let i = 0; i < PIXELS; i++) {
    // The odd multipliers take each channel through all 256 levels in every 256 pixels, in
    // different orders. Pixel 1, for example, is 1, 48, 45 with alpha 13.
    data.set([i & 255, (i * 37 + 11) & 255, (i * 101 + 200) & 255, (i * 13) & 255], i * 4);
  }
  return data;
}

const ZERO: TuneVector = {
  brightness: 0,
  contrast: 0,
  hue: 0,
  saturation: 0,
  warmness: 0,
  blur: 0,
  sharpness: 0,
  vignette: 0,
};

/**
 * The looks are read from their table, so a filter added there is tested without a change here.
 */
const PASSES: [string, ColourPass][] = [
  ['the bench vector', tunePass({ ...ZERO, brightness: 20, contrast: 15, saturation: 25 })],
  ['the tune extremes', tunePass({ ...ZERO, brightness: 50, contrast: 50, hue: -50, saturation: 50, warmness: 50 })],
  ['saturation -50', tunePass({ ...ZERO, saturation: -50, contrast: -50 })],
  ['tables only', tunePass({ ...ZERO, brightness: -30 })],
  ['a colour bend', colorBendPass([30, -20, 50])],
  ...Object.entries(FILTER_LOOKS).map(([name, look]): [string, ColourPass] => [`the look ${name}`, lookPass(look)]),
];

describe('the colour pass on pixel words', () => {
  it.each(PASSES)('%s gives the byte-wise pass byte for byte', (_, pass) => {
    const src = fixture();
    const expected = new Uint8ClampedArray(src.length);
    runBytePass(pass, src, expected);
    const out = new Uint8ClampedArray(src.length);
    runColourPass(pass, src, out);
    expect(Buffer.from(out.buffer).equals(Buffer.from(expected.buffer))).toBe(true);
  });

  it('a part of the pixels leaves the rest of the output alone', () => {
    const [, pass] = PASSES[0] as [string, ColourPass];
    const src = fixture();
    const out = new Uint8ClampedArray(src.length);
    runColourPass(pass, src, out, 100, 200);
    const expected = new Uint8ClampedArray(src.length);
    runBytePass(pass, src, expected, 100, 200);
    expect(Buffer.from(out.buffer).equals(Buffer.from(expected.buffer))).toBe(true);
    // The first 400 bytes are pixels 0 to 99, before the range; the buffer comparison above covers
    // those from 200 on.
    expect(out.subarray(0, 400).every((value) => value === 0)).toBe(true);
  });
});
