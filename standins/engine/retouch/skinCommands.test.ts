// Foundation, skin smoothing and teeth whitening over the analysed portrait, measured in its pixels.
import { beforeAll, describe, expect, it } from 'vitest';
import type { RgbaImage } from '../../../src/engine/codec';
import { rgbToHsl } from '../faces/colour';
import { mouthInner } from '../faces/faceRegions';
import { polygon } from '../faces/shapes';
import {
  analysedPortrait,
  changedPixels,
  DETECTION_MS,
  lightness,
  meanOf,
  outside,
  type Portrait,
  pixelsIn,
} from '../faces/testing';
import { skinRegion } from './skinCommands';
import { laplacianVariance, opened, picture } from './testing';

/**
 * One engine serves all the tests below, so an edit made by one test is still in its state when
 * the next begins.
 */
let portrait: Portrait;

beforeAll(async () => {
  portrait = await analysedPortrait();
}, DETECTION_MS);

/**
 * The variance of a measure over the pixels: a first pass finds the mean, a second averages the
 * squared distances from it. Values 0.2 and 0.4 have mean 0.3 and give 0.01.
 */
function spread(image: RgbaImage, pixels: readonly number[], measure: (r: number, g: number, b: number) => number) {
  const mean = meanOf(image, pixels, measure);
  return meanOf(image, pixels, (r, g, b) => (measure(r, g, b) - mean) ** 2);
}

const saturation = (r: number, g: number, b: number) => rgbToHsl(r, g, b)[1];

describe('the skin operations of a face', () => {
  it('foundation evens the skin tone there and nowhere else; its alpha is a percentage', async () => {
    const { engine, before, face, output } = portrait;
    const skin = skinRegion({ face });
    // The region is feathered, so 0.99 leaves out the rim, where the tint is only partly applied
    // and would blur the measurement.
    const pixels = pixelsIn(skin, before.width, before.height, 0.99);
    expect(await engine.set('6 0 141 110 99 60')).toBe('0');
    const tinted = await output();
    expect(spread(tinted, pixels, saturation)).toBeLessThan(spread(before, pixels, saturation) * 0.5);
    expect(outside(skin, changedPixels(before, tinted), before.width)).toEqual([]);
    // Alpha 0 has to give back the starting pixels exactly, which fails if a second call builds on
    // the tinted result of the first.
    expect(await engine.set('6 0 141 110 99 0')).toBe('0');
    expect(changedPixels(before, await output())).toEqual([]);
  });

  it(
    "skin smoothing lowers the skin's Laplacian variance by the value, the rest kept",
    async () => {
      const { engine, before, face, output } = portrait;
      const skin = skinRegion({ face });
      // The shape is sampled at the pixel's centre, hence the half-pixel offset.
      const inSkin = (x: number, y: number) => skin.alpha(x + 0.5, y + 0.5) >= 0.99;
      const variances: number[] = [];
      // The order matters: index 0 holds the variance at 50 and index 1 the one at 100, which must
      // be lower still.
      for (const value of [50, 100]) {
        expect(await engine.set(`10 0 ${value}`)).toBe('0');
        const out = await output();
        variances.push(laplacianVariance(out, inSkin));
        expect(outside(skin, changedPixels(before, out), before.width)).toEqual([]);
      }
      expect(variances[1]).toBeLessThan(variances[0] ?? 0);
      expect(variances[0]).toBeLessThan(laplacianVariance(before, inSkin));
    },
    DETECTION_MS,
  );

  it('teeth whitening raises the light pixels of the inner mouth only', async () => {
    const { engine, before, face, output } = portrait;
    const mouth = polygon(mouthInner(face), 1);
    const pixels = pixelsIn(mouth, before.width, before.height, 0.99);
    expect(await engine.set('11 0 100')).toBe('0');
    const out = await output();
    const lights = pixels.map((p) =>
      lightness(before.data[p * 4] ?? 0, before.data[p * 4 + 1] ?? 0, before.data[p * 4 + 2] ?? 0),
    );
    // The median comes from the untouched picture. The command takes its own over a slightly
    // different, feathered set of pixels, so the 0.02 margin below keeps borderline pixels out of
    // the check.
    const median = [...lights].sort((a, b) => a - b)[Math.floor(lights.length / 2)] ?? 0;
    const light = pixels.filter((_, i) => (lights[i] ?? 0) > median + 0.02);
    // At value 100 and full coverage the gain is 1.2, so a channel of 100 becomes 120.
    expect(meanOf(out, light, lightness)).toBeGreaterThan(meanOf(before, light, lightness) + 0.03);
    // The feathered rim may change too, so the count can exceed the fully covered pixels by half.
    expect(changedPixels(before, out).length).toBeLessThanOrEqual(pixels.length * 1.5);
  });

  it.each(['6 3 141 110 99 60', '10 3 50', '11 3 50'])(
    '"%s" of a face that is not there answers "-1"',
    async (command) => {
      const { engine, before, output } = portrait;
      // The whitening test leaves its edit on the shared engine, and the comparison with `before`
      // holds only if that edit is gone.
      expect(await engine.set('16')).toBe('0');
      expect(await engine.set(command)).toBe('-1');
      expect(changedPixels(before, await output())).toEqual([]);
    },
  );

  it('queries 12 and 13 answer "1" once the selected step is analysed', async () => {
    expect([await portrait.engine.getStr('12'), await portrait.engine.getStr('13')]).toEqual(['1', '1']);
    // A freshly opened picture has no selected step yet, so both queries answer "0".
    const { engine } = await opened(picture(8, 8, () => [1, 2, 3]));
    expect([await engine.getStr('12'), await engine.getStr('13')]).toEqual(['0', '0']);
  });
});
