/*
 * Checks composePicture by measuring the drawn pixels, with no stored reference pictures. The
 * helpers walk the RGBA data in steps of four bytes and reduce a picture to one number, either the
 * share of a hue or the mean luminance. The tests then hold these numbers against loose bounds or
 * against a second drawing, so shapes can shift a little without breaking them.
 */
import { describe, expect, it } from 'vitest';
import { encodeImage } from './codecs';
import { rgbToHsl } from './colourSpace';
import { composePicture } from './composePicture';
import type { Raster } from './raster';

const SIDE = 192;
const draw = (prompt: string) => composePicture(prompt, SIDE, SIDE);

/** The share of the picture's pixels of a clear colour within 10 degrees of `hue`. */
function hueShare(raster: Raster, hue: number): number {
  let near = 0;
  for (let i = 0; i < raster.data.length; i += 4) {
    const [h, s, l] = rgbToHsl([raster.data[i] ?? 0, raster.data[i + 1] ?? 0, raster.data[i + 2] ?? 0]);
    // The distance is taken around the colour circle: hue 355 against 0 gives 175 - 180 = -5, so 5
    // degrees and not 355.
    const apart = Math.abs(((h - hue + 540) % 360) - 180);
    // Near-greys and near-black or near-white pixels have a hue that hardly shows, so they do not
    // count.
    if (s > 0.25 && l > 0.08 && l < 0.92 && apart <= 10) near++;
  }
  return near / (raster.width * raster.height);
}

function meanLuminance(raster: Raster): number {
  let sum = 0;
  for (let i = 0; i < raster.data.length; i += 4)
    sum += 0.3 * (raster.data[i] ?? 0) + 0.59 * (raster.data[i + 1] ?? 0) + 0.11 * (raster.data[i + 2] ?? 0);
  return sum / (raster.width * raster.height);
}

describe('composePicture', () => {
  it('draws the same bytes for the same words, and another picture for other words', () => {
    const once = encodeImage(draw('A red cat on the beach'), 'png');
    // Case, double spaces and punctuation must not reach the seed.
    expect(encodeImage(draw('a red  cat, on the beach!'), 'png')).toEqual(once);
    expect(encodeImage(draw('a red dog on the beach'), 'png')).not.toEqual(once);
    expect([draw('a cat').width, composePicture('a cat', 300, 200).height]).toEqual([SIDE, 200]);
  });

  // The shares differ by what carries the colour: small for a subject, larger for a ground, and
  // half the picture for a lone colour word, which tints everything.
  it.each([
    ['a red cat', 0, 0.05],
    ['a blue balloon over the field', 220, 0.05],
    ['a yellow house by the lake', 58, 0.08],
    ['a cat on a purple field', 285, 0.2],
    ['a horse on a pink beach', 335, 0.2],
    ['a teal boat on the sea, oil', 178, 0.04],
    ['a red balloon, watercolor', 0, 0.04],
    ['a red balloon, pixel', 0, 0.04],
    ['a red balloon, neon', 0, 0.04],
    ['a red balloon, anime', 0, 0.04],
    ['a red balloon, vintage', 0, 0.04],
    ['a red balloon, realistic', 0, 0.04],
    ['orange', 30, 0.5],
  ])('gives "%s" its hue %i over at least %f of the picture', (prompt, hue, share) => {
    expect(hueShare(draw(prompt), hue)).toBeGreaterThan(share);
  });

  it('keeps the named hue off the unnamed parts', () => {
    // Nothing in this prompt asks for purple, so hue 285 must be close to absent.
    expect(hueShare(draw('a cat on a green field'), 285)).toBeLessThan(0.01);
  });

  it('draws a big subject larger than a small one', () => {
    const big = hueShare(draw('a big red balloon over the snow'), 0);
    const small = hueShare(draw('a small red balloon over the snow'), 0);
    expect(big).toBeGreaterThan(3 * small);
    // Without this, a small balloon that was never drawn would pass the comparison above.
    expect(small).toBeGreaterThan(0);
  });

  it('draws the night darker than the day', () => {
    expect(meanLuminance(draw('a cat in a field at night'))).toBeLessThan(
      0.6 * meanLuminance(draw('a cat in a field')),
    );
  });

  it('draws a sketch in grey', () => {
    const sketch = draw('a red cat, sketch');
    // Equal channels give saturation 0, which hueShare rejects, so the share is exactly 0.
    expect(hueShare(sketch, 0)).toBe(0);
  });

  it('still draws a picture of words it does not know', () => {
    const picture = draw('zorblax quintessence of glimmering wub');
    const mean = meanLuminance(picture);
    let spread = 0;
    const colours = new Set<number>();
    for (let i = 0; i < picture.data.length; i += 4) {
      const l = 0.3 * (picture.data[i] ?? 0) + 0.59 * (picture.data[i + 1] ?? 0) + 0.11 * (picture.data[i + 2] ?? 0);
      spread += (l - mean) ** 2;
      // Keeps the top three bits of each channel, so near shades share a bucket: 200 and 210 both
      // give 6.
      colours.add(
        ((picture.data[i] ?? 0) >> 5) * 64 + ((picture.data[i + 1] ?? 0) >> 5) * 8 + ((picture.data[i + 2] ?? 0) >> 5),
      );
    }
    // The standard deviation of luminance, which is 0 for a flat picture.
    expect(Math.sqrt(spread / (SIDE * SIDE))).toBeGreaterThan(15);
    expect(colours.size).toBeGreaterThan(8);
  });
});
