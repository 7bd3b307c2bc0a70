// Makeup and the face query over one analysed portrait: each part changes pixels in its own region only.

import { readdirSync, readFileSync } from 'node:fs';
import { beforeAll, describe, expect, it } from 'vitest';
import type { RgbaImage } from '../../../src/engine/codec';
import { nodeImageCodec } from '../../../src/engine/codec/testing';
import { MakeUpCode } from '../../../src/engine/protocol';
import { rgbToHsl } from './colour';
import { assetColours } from './makeup';
import { type MakeupPart, makeupRegion } from './makeupRegions';
import {
  alphaAt,
  analysedPortrait,
  changedPixels,
  DETECTION_MS,
  makeupValues,
  meanOf,
  outside,
  type Portrait,
  pixelsIn,
  zeros,
} from './testing';

let portrait: Portrait;

beforeAll(async () => {
  portrait = await analysedPortrait();
}, DETECTION_MS);

describe('a face index without a face map', () => {
  // The portrait's only face map is at index 0, so 1 is past the end, and the -1 row covers a
  // negative index. Every row is otherwise well formed, which leaves the index as the cause of the
  // refusal.
  it.each([
    ['54', `54 1 ${zeros(32).fill(50, 2, 3).join(' ')}`],
    ['56', `56 1 ${makeupValues(8, 255, 1)}`],
    ['eyeColor', '3 1 0 0 255 100'],
    ['eyeBallSize', '2 1 50'],
    ['eyeWhiten', '4 -1 50'],
    ['hairColor', '7 1 200 0 0 100'],
    ['hairShine', '8 1 50'],
    ['25', '25 1'],
    ['76', '76 1 100 100 0.5'],
  ])('%s answers "-1" and leaves the image', async (_, command) => {
    await portrait.engine.set('16');
    expect(await portrait.engine.set(command)).toBe('-1');
    expect(changedPixels(portrait.before, await portrait.output(), 0)).toHaveLength(0);
  });

  it.each([
    ['face 0', '7 0', true],
    ['face 1', '7 1', false],
    ['no face word', '7', false],
  ])('query 7 for %s answers its rectangle or null', async (_, query, found) => {
    const reply = await portrait.engine.getStr(query);
    if (!found) return expect(reply).toBeNull();
    // The reply is rounded value by value, so the box is rounded the same way before comparing.
    expect(reply?.split(' ').map(Number)).toEqual(portrait.face.box.map(Math.round));
  });
});

describe('makeup', () => {
  // The number beside each part is the code handed to `makeupValues`, while the name picks the
  // region to check against. The two must stay paired.
  const parts: [MakeupPart, number][] = [
    ['blush', 1],
    ['contour', 2],
    ['highlight', 3],
    ['eyeliner', 4],
    ['eyelashes', 5],
    ['eyeShadow', 6],
    ['eyebrows', 7],
    ['lips', 8],
  ];
  it.each(parts)('%s changes pixels in its region and none outside its feathered edge', async (part, code) => {
    expect(await portrait.engine.set(`56 0 ${makeupValues(code, 255, 1)}`)).toBe('0');
    const changed = changedPixels(portrait.before, await portrait.output());
    // Rules out a part that draws nothing, which would pass the region check below.
    expect(changed.length).toBeGreaterThan(20);
    expect(outside(makeupRegion(portrait.face, part), changed, portrait.before.width)).toEqual([]);
  });

  it('a set colours the lips, cheeks and lids only', async () => {
    expect(await portrait.engine.set(`56 0 ${makeupValues(0, 255, 1)}`)).toBe('0');
    const changed = changedPixels(portrait.before, await portrait.output());
    const regions = ['lips', 'blush', 'eyeShadow'].map((part) => makeupRegion(portrait.face, part as MakeupPart));
    // Each of the three regions must show changes in its core, where alpha is above 0.9, so one
    // missing part cannot hide behind the other two.
    for (const region of regions)
      expect(changed.filter((p) => alphaAt(region, p, portrait.before.width) > 0.9).length).toBeGreaterThan(10);
    // A changed pixel is stray only when it has alpha 0 in all three regions.
    expect(changed.filter((p) => regions.every((region) => alphaAt(region, p, portrait.before.width) === 0))).toEqual(
      [],
    );
  });

  it.each([
    ['a red', 1, 350],
    ['a blue', 2, 234],
  ])('lipstick in %s moves the lips towards its hue', async (_, asset, hue) => {
    expect(await portrait.engine.set(`56 0 ${makeupValues(8, 255, asset)}`)).toBe('0');
    const after = await portrait.output();
    const lips = pixelsIn(makeupRegion(portrait.face, 'lips'), portrait.before.width, portrait.before.height);
    const distance = (image: RgbaImage) =>
      meanOf(image, lips, (r, g, b) => {
        // Hue is a circle, so the shorter way round counts: 10 against 350 differs by 340, which
        // becomes 20.
        const d = Math.abs(rgbToHsl(r, g, b)[0] - hue) % 360;
        return Math.min(d, 360 - d);
      });
    // Two conditions: the lips must come at least 10 degrees nearer to the hue than they were, and
    // end within 25 degrees of it on average.
    expect(distance(after)).toBeLessThan(distance(portrait.before) - 10);
    expect(distance(after)).toBeLessThan(25);
  });

  // 127 of 255 is about half, and the wide range of 0.3 to 0.7 allows for rounding. Without an
  // asset both limits are 0, so the lips must not change at all.
  it.each([
    ['half strength', 127, 0.3, 0.7],
    ['no asset', 0, 0, 0],
  ])('%s changes the lips by that much', async (_, strength, low, high) => {
    // The full-strength result is made first, as the measure for the partial one.
    await portrait.engine.set(`56 0 ${makeupValues(8, 255, 1)}`);
    const full = await portrait.output();
    await portrait.engine.set(`56 0 ${makeupValues(8, strength, strength > 0 ? 1 : 0)}`);
    const part = await portrait.output();
    const lips = pixelsIn(makeupRegion(portrait.face, 'lips'), portrait.before.width, portrait.before.height);
    // Adds up the change of the green channel over the lips. If full strength changed nothing, the
    // ratio would be NaN or infinite and the test would fail.
    const change = (image: RgbaImage) =>
      lips.reduce((s, p) => s + Math.abs((image.data[p * 4 + 1] ?? 0) - (portrait.before.data[p * 4 + 1] ?? 0)), 0);
    const ratio = change(part) / change(full);
    expect(ratio).toBeGreaterThanOrEqual(low);
    expect(ratio).toBeLessThanOrEqual(high);
  });

  it('skips a part whose asset file cannot be read, with a warning', async () => {
    // Empties the log in place, so that a warning from an earlier test cannot satisfy the check
    // below. The reply is still "0": an unreadable asset skips its part and does not fail the
    // command.
    portrait.lines.length = 0;
    expect(await portrait.engine.set(`56 0 ${makeupValues(8, 255, 9)}`)).toBe('0');
    expect(changedPixels(portrait.before, await portrait.output(), 0)).toHaveLength(0);
    expect(
      portrait.lines.some((line) =>
        line.startsWith('warning Engine => makeup asset /documents/assets/makeup/lips/9.jpg'),
      ),
    ).toBe(true);
  });
});

describe("the app's own makeup assets", () => {
  const folder = new URL('../../../public/assets/makeup/', import.meta.url).pathname;
  const files = (code: string) => readdirSync(folder + code).filter((name) => name.endsWith('.jpg'));
  // A set is asked for three colours, for lips, cheeks and lids, and any other asset for one.
  const colours = (code: string, name: string) =>
    assetColours(nodeImageCodec, new Uint8Array(readFileSync(`${folder}${code}/${name}`)), code === 'sets' ? 3 : 1);

  // The code names double as folder names under the makeup assets, so a new member needs a folder
  // with at least three .jpg files. `NUM_CODES` is left out.
  it.each(MakeUpCode.members.filter((code) => code !== 'NUM_CODES'))('every %s asset has its colours', async (code) => {
    expect(files(code).length).toBeGreaterThanOrEqual(3);
    for (const name of files(code))
      expect((await colours(code, name)).every((colour) => colour !== undefined)).toBe(true);
  });

  it('lipsticks differ clearly in hue or lightness', async () => {
    const hsl = await Promise.all(
      files('lips').map(async (name) => rgbToHsl(...((await colours('lips', name))[0] ?? [0, 0, 0]))),
    );
    // Saturation does not count here. Hues 356 and 2 are only 6 degrees apart, so such a pair
    // passes only if its lightness differs by more than 0.1.
    const apart = (a: readonly number[], b: readonly number[]) => {
      const turn = Math.abs((a[0] ?? 0) - (b[0] ?? 0)) % 360;
      return Math.min(turn, 360 - turn) > 8 || Math.abs((a[2] ?? 0) - (b[2] ?? 0)) > 0.1;
    };
    expect(hsl.length).toBeGreaterThanOrEqual(3);
    // Comparing each colour with the earlier ones covers every pair once and never sets a colour
    // against itself.
    hsl.forEach((colour, i) => {
      for (const other of hsl.slice(0, i)) expect(apart(colour, other)).toBe(true);
    });
  });
});
