// The brushes and the markup editor's masks measured on made-up pictures.
import { describe, expect, it } from 'vitest';
import type { RgbaImage } from '../../../src/engine/codec';
import { channel, differing, inDisc, laplacianVariance, maskPng, noise, opened, picture } from './testing';

/**
 * Drives the brush and markup commands by their text form and measures the pictures that come out.
 * Each test opens an engine on a synthetic picture, sends a mask under 19 or 22, runs a command
 * and compares the output with the input. Effects are judged by statistics such as variance, area
 * or overlap, while pixels outside the brush masks must stay exactly as they were.
 */
const SIZE = 64;
const SKIN = [200, 160, 140] as const;
/**
 * One offset goes to all three channels, so the noise varies brightness while the channels keep
 * their distances.
 */
const noisy = picture(SIZE, SIZE, (x, y) => {
  const n = (noise(x, y) - 0.5) * 60;
  return [SKIN[0] + n, SKIN[1] + n, SKIN[2] + n];
});

describe('the brush maps', () => {
  const left = (x: number) => x < SIZE / 2;

  it('smooth lowers the Laplacian variance where the map is, less at half alpha, nowhere else', async () => {
    const { engine, output, sendMask } = await opened(noisy);
    expect(await engine.set('73 2')).toBe('0');
    const variances: number[] = [];
    // Command 74 starts from the current image and stores its result as the output, so the pass at
    // 128 does not build on the one at 255.
    for (const alpha of [255, 128]) {
      expect(await sendMask(22, await maskPng(SIZE, SIZE, (x) => (left(x) ? alpha : 0)))).toBe('0');
      expect(await engine.set('74')).toBe('0');
      const out = await output();
      // Stops five columns short of the map's edge at 32, so the step between treated and
      // untouched pixels does not enter the variance.
      variances.push(laplacianVariance(out, (x) => x < SIZE / 2 - 5));
      expect(differing(out, noisy, 0).filter(([x]) => !left(x))).toEqual([]);
    }
    const before = laplacianVariance(noisy, (x) => x < SIZE / 2 - 5);
    expect(variances[0]).toBeLessThan(before * 0.7);
    // At 128 the mix is about half original, so more noise must survive than at full alpha, yet
    // less than in the input.
    expect(variances[1]).toBeGreaterThan(variances[0] ?? 0);
    expect(variances[1]).toBeLessThan(before);
  });

  // The last column picks the measure: a function compares one pixel's brightness, undefined means
  // comparing variances.
  it.each([
    ['highlight lifts the luminance', 1, (after: number, before: number) => after > before * 1.15],
    ['details raises the Laplacian variance', 0, undefined],
  ] as const)('%s inside the map only', async (_, index, lifted) => {
    const { engine, output, sendMask } = await opened(noisy);
    await engine.set(`73 ${index}`);
    await sendMask(22, await maskPng(SIZE, SIZE, (x) => (left(x) ? 255 : 0)));
    expect(await engine.set('74')).toBe('0');
    const out = await output();
    // Channel 1 has headroom: a value of 160 lifted by 1.25 gives 200, whereas 200 in channel 0
    // would reach 250, close to the ceiling of 255.
    if (lifted) expect(lifted(channel(out, 10, 10, 1), channel(noisy, 10, 10, 1))).toBe(true);
    else expect(laplacianVariance(out, (x) => x < 27)).toBeGreaterThan(laplacianVariance(noisy, (x) => x < 27));
    expect(differing(out, noisy, 0).filter(([x]) => !left(x))).toEqual([]);
  });

  it('refuses a mask PNG of another size, the picture unchanged; "74" without a map answers "-1"', async () => {
    const { engine, output, sendMask } = await opened(noisy);
    expect(await engine.set('74')).toBe('-1');
    expect(await sendMask(22, await maskPng(SIZE / 2, SIZE, () => 255))).toBe('-1');
    expect(await sendMask(19, new Uint8Array([1, 2, 3]))).toBe('-1');
    // Still "-1": a refused mask must not be stored, and the bad "19" must not count as a brush
    // map either.
    expect(await engine.set('74')).toBe('-1');
    expect((await output()).data).toEqual(noisy.data);
  });
});

describe('the area brushes', () => {
  const spots = picture(SIZE, SIZE, (x, y) =>
    inDisc(20, 20, 3)(x, y) || inDisc(46, 46, 3)(x, y) ? [60, 30, 30] : [...SKIN],
  );

  it('acne removes a dark spot in the mask and nothing outside it', async () => {
    const { engine, output, sendMask } = await opened(spots);
    // The mask has radius 7 against the spot's 3, so the rim the fill draws on is plain skin
    // rather than the spot's dark edge.
    expect(await sendMask(19, await maskPng(SIZE, SIZE, (x, y) => (inDisc(20, 20, 7)(x, y) ? 255 : 0)))).toBe('0');
    // Acne takes no strength from the value: 0 still removes the spot, but the word must be there.
    expect(await engine.set('75 0 0', 'worker')).toBe('0');
    const out = await output();
    expect(Math.abs(channel(out, 20, 20) - SKIN[0])).toBeLessThan(20);
    // The second spot lies outside the mask and proves that the brush does not hunt for spots by
    // itself.
    expect(channel(out, 46, 46)).toBe(60);
    expect(differing(out, spots, 0).filter(([x, y]) => !inDisc(20, 20, 7)(x, y))).toEqual([]);
  });

  it.each([
    ['wrinkles smooth by the value', 1, 50, 100],
    ['matte pulls the highlights down by the value', 2, 50, 100],
  ])('%s', async (_, index, half, full) => {
    const shiny = picture(SIZE, SIZE, (x, y) =>
      inDisc(32, 32, 6)(x, y)
        ? [250, 240, 235]
        : (noisy.data.slice((y * SIZE + x) * 4, (y * SIZE + x) * 4 + 3) as unknown as [number, number, number]),
    );
    const change: number[] = [];
    for (const value of [0, half, full]) {
      // A fresh engine for each value keeps the three results independent.
      const { engine, output, sendMask } = await opened(shiny);
      await sendMask(19, await maskPng(SIZE, SIZE, (x, y) => (x > 16 && x < 48 && y > 16 && y < 48 ? 255 : 0)));
      expect(await engine.set(`75 ${index} ${value}`, 'worker')).toBe('0');
      const out: RgbaImage = await output();
      change.push(differing(out, shiny, 1).length);
      expect(differing(out, shiny, 0).filter(([x, y]) => !(x > 16 && x < 48 && y > 16 && y < 48))).toEqual([]);
    }
    // Value 0 is accepted and gives an unchanged picture, not a refusal.
    expect(change[0]).toBe(0);
    expect(change[1]).toBeGreaterThan(0);
    // Equality is allowed, because a stronger treatment may alter the same pixels further without
    // reaching new ones.
    expect(change[2]).toBeGreaterThanOrEqual(change[1] ?? 0);
  });
});

describe('the markup masks', () => {
  const BIG = 200;
  const alphaOf = (image: RgbaImage) => Array.from({ length: BIG * BIG }, (_, i) => image.data[i * 4 + 3] ?? 0);
  // These commands show the mask in the output's alpha; a pixel counts as selected from 128 up.
  const area = (image: RgbaImage) => alphaOf(image).filter((a) => a >= 128).length;

  it('"88" +10 grows the "19" mask, -10 shrinks it, "91" restores it', async () => {
    const plain = picture(BIG, BIG, () => [...SKIN]);
    const { engine, output, sendMask } = await opened(plain);
    await sendMask(19, await maskPng(BIG, BIG, (x, y) => (inDisc(100, 100, 30)(x, y) ? 255 : 0)));
    expect(await engine.set('91')).toBe('0');
    const base = area(await output());
    expect(await engine.set('88 10')).toBe('0');
    const grown = area(await output());
    // Must start from the mask sent by 19. Applied to the grown mask, -10 would land near the base
    // area and miss the 0.9 limit.
    expect(await engine.set('88 -10')).toBe('0');
    const shrunk = area(await output());
    expect(await engine.set('91')).toBe('0');
    expect([grown > base * 1.1, shrunk < base * 0.9, area(await output())]).toEqual([true, true, base]);
  });

  it('a positive click on a uniform disc gives that disc', async () => {
    const disc = inDisc(80, 110, 40);
    const image = picture(BIG, BIG, (x, y) => (disc(x, y) ? [40, 90, 200] : [230, 220, 180]));
    const { engine, output } = await opened(image);
    expect(await engine.set('20 80 110 true', 'worker')).toBe('0');
    const alpha = alphaOf(await output());
    let [both, either] = [0, 0];
    alpha.forEach((a, i) => {
      // Turns the flat index back into x and y: 22080 is column 80, row 110, the disc's centre.
      const inside = disc(i % BIG, Math.floor(i / BIG));
      if (a >= 128 && inside) both++;
      if (a >= 128 || inside) either++;
    });
    // Intersection over union, so both spilling past the disc and missing part of it lower the
    // score.
    expect(both / either).toBeGreaterThan(0.9);
  });

  it('"89" refines a rough mask towards the object\'s edge', async () => {
    const disc = inDisc(100, 100, 40);
    const image = picture(BIG, BIG, (x, y) => (disc(x, y) ? [40, 90, 200] : [230, 220, 180]));
    const { engine, output, sendMask } = await opened(image);
    await sendMask(19, await maskPng(BIG, BIG, (x, y) => (inDisc(100, 100, 44)(x, y) ? 255 : 0)));
    expect(await engine.set('89', 'worker')).toBe('0');
    const refined = area(await output());
    // The rough disc has about 6082 pixels and the true one 5027, so the refined area must be off
    // by less than 1056 either way. Only the area is compared, not the position.
    expect(Math.abs(refined - Math.PI * 40 * 40)).toBeLessThan(Math.abs(Math.PI * 44 * 44 - Math.PI * 40 * 40));
  });

  it('the morph and refine commands answer "-1" before any "19"', async () => {
    const { engine } = await opened(picture(8, 8, () => [...SKIN]));
    expect([await engine.set('91'), await engine.set('88 5'), await engine.set('89', 'worker')]).toEqual([
      '-1',
      '-1',
      '-1',
    ]);
  });
});
