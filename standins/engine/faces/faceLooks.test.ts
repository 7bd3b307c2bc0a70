// Reshaping, eyes, hair and light over one analysed portrait, measured in its pixels.
import { beforeAll, describe, expect, it } from 'vitest';
import type { RgbaImage } from '../../../src/engine/codec';
import { luma } from './colour';
import { eyeWhiteRegion, irisRegion } from './eyes';
import { eyeOpening, faceWidth, groupPoints, iris, meshPoint, noseLineX, type Point, SIDES } from './faceRegions';
import { FEATHER } from './makeupRegions';
import { polygon, union } from './shapes';
import {
  alphaAt,
  analysedPortrait,
  changedPixels,
  DETECTION_MS,
  lightness,
  meanOf,
  outside,
  type Portrait,
  pixelsIn,
  zeros,
} from './testing';

/**
 * One analysed portrait serves all the tests here. The commands built on `faceCommand` work on a
 * fresh copy of the current image and write only the output, so their edits do not add up from
 * test to test.
 */
let portrait: Portrait;

beforeAll(async () => {
  portrait = await analysedPortrait();
}, DETECTION_MS);

/**
 * Puts one value at position `code` among 32 and leaves the rest 0: code 2 with -50 gives "54 0 0
 * 0 -50 0 …". The code must stay within 0 to 31, since a higher one would lengthen the list.
 */
function faceShapeCommand(code: number, value: number): string {
  const values = zeros(32);
  values[code] = value;
  return `54 0 ${values.join(' ')}`;
}

/** Where the content around `at` went: the offset of the best match of its 11 x 11 patch. */
function movedBy(before: RgbaImage, after: RgbaImage, at: Point, reach: number): Point {
  const [cx, cy] = [Math.round(at[0]), Math.round(at[1])];
  // Infinity lets the first offset tried become the best. Later ones must be strictly smaller, so
  // among equal matches the first scanned wins, the one with the smallest dy and then the smallest
  // dx.
  let best: [number, number, number] = [Number.POSITIVE_INFINITY, 0, 0];
  for (let dy = -3; dy <= 3; dy++) {
    for (let dx = -reach; dx <= reach; dx++) {
      let sum = 0;
      for (let y = -5; y <= 5; y++) {
        for (let x = -5; x <= 5; x++) {
          // `from` is a pixel of the patch in the old image, `to` the same pixel shifted by the
          // tried offset in the new one. An x past the row's end would run into the next row, so
          // the point needs `reach` + 5 pixels of room at the sides.
          const from = ((cy + y) * before.width + cx + x) * 4;
          const to = ((cy + y + dy) * after.width + cx + x + dx) * 4;
          for (let c = 0; c < 3; c++) sum += ((before.data[from + c] ?? 0) - (after.data[to + c] ?? 0)) ** 2;
        }
      }
      if (sum < best[0]) best = [sum, dx, dy];
    }
  }
  return [best[1], best[2]];
}

/**
 * Three silhouette points from each side of the chin, so that both halves of the jaw are measured.
 */
const JAW = [172, 136, 150, 397, 365, 379];

describe('reshaping the face', () => {
  it.each([
    ['narrower', -50, 1],
    ['wider', 50, -1],
  ])('face width %s moves the jaw content towards the nose line or away', async (_, value, inwards) => {
    const { engine, face, before } = portrait;
    expect(await engine.set(faceShapeCommand(2, value))).toBe('0');
    const after = await portrait.output();
    const width = faceWidth(face);
    for (const index of JAW) {
      const point = meshPoint(face, index);
      // The sign turns a shift into "towards the nose" on either side. A jaw point at x 100 with
      // the nose line at 160 gives +1, so a dx of 7 counts as 7 inwards; for the wider case
      // `inwards` is -1 and dx has to be negative. With a face 200 pixels wide the shift must
      // reach 6 pixels, and the search looks up to 16 away.
      const towardsNose = -Math.sign(point[0] - noseLineX(face, point[1]));
      const [dx] = movedBy(before, after, point, Math.ceil(0.08 * width));
      expect(dx * towardsNose * inwards).toBeGreaterThanOrEqual(0.03 * width);
    }
  });

  it('changes nothing outside the face box grown by 60 %', async () => {
    const { engine, face, before } = portrait;
    // Even codes get 60 and odd ones -60, so all the reshaping values act in one command, in both
    // directions.
    const values = zeros(32).map((_, i) => (i % 2 === 0 ? 60 : -60));
    expect(await engine.set(`54 0 ${values.join(' ')}`)).toBe('0');
    const [x, y, w, h] = face.box;
    // The box gains 30 % of its size on each side, which makes it 1.6 times as wide and as high.
    const grown = polygon(
      [
        [x - 0.3 * w, y - 0.3 * h],
        [x + 1.3 * w, y - 0.3 * h],
        [x + 1.3 * w, y + 1.3 * h],
        [x - 0.3 * w, y + 1.3 * h],
      ],
      2,
    );
    const changed = changedPixels(before, await portrait.output());
    // Without this floor the next check would also pass if the command had changed nothing.
    expect(changed.length).toBeGreaterThan(1000);
    expect(outside(grown, changed, before.width)).toEqual([]);
  });

  it('all values 0 give the image back', async () => {
    expect(await portrait.engine.set(`54 0 ${zeros(32).join(' ')}`)).toBe('0');
    expect(changedPixels(portrait.before, await portrait.output(), 0)).toEqual([]);
  });

  // The second case still has 32 words, so its count is right and the refusal must come from the
  // word itself.
  it.each([
    ['a value missing', zeros(31).join(' ')],
    ['a word that is no number', `${zeros(31).join(' ')} x`],
  ])('refuses %s', async (_, values) => {
    expect(await portrait.engine.set(`54 0 ${values}`)).toBe('-1');
  });
});

/** How dark the disc of twice the iris radius is: the iris's share of it. */
function darkShare(image: RgbaImage, centre: Point, radius: number, threshold: number): number {
  // The disc is placed by the iris of the unchanged face for both images, so a larger iris fills
  // more of it. An unobstructed iris of radius r covers 1 / 1.6², about 39 %; grown by a fifth it
  // covers about 56 %.
  const disc = pixelsIn(polygon(circle(centre, 1.6 * radius), 1), image.width, image.height);
  return (
    disc.filter((p) => luma(image.data[p * 4] ?? 0, image.data[p * 4 + 1] ?? 0, image.data[p * 4 + 2] ?? 0) < threshold)
      .length / disc.length
  );
}

/**
 * A polygon of 24 corners, 15 degrees apart, since `polygon` takes points and not a radius.
 */
function circle(centre: Point, radius: number): Point[] {
  return Array.from({ length: 24 }, (_, i) => [
    centre[0] + radius * Math.cos((i * Math.PI) / 12),
    centre[1] + radius * Math.sin((i * Math.PI) / 12),
  ]);
}

describe('the eyes', () => {
  it.each([
    ['the sculpt eye size', () => faceShapeCommand(17, 50)],
    ['the eyeball size', () => '2 0 80'],
  ])('%s grows the iris', async (_, command) => {
    const { engine, face, before } = portrait;
    expect(await engine.set(command())).toBe('0');
    const after = await portrait.output();
    for (const side of SIDES) {
      const { centre, radius } = iris(face, side);
      // The mean luma of the eye opening lies between the dark iris and the bright white. It is
      // taken from the image before the command and used for both counts, so that a change in the
      // image cannot move its own yardstick.
      const threshold = meanOf(before, pixelsIn(polygon(eyeOpening(face, side), 1), before.width, before.height), luma);
      expect(darkShare(after, centre, radius, threshold)).toBeGreaterThan(
        darkShare(before, centre, radius, threshold) + 0.05,
      );
    }
  });

  it('the eyeball size leaves the lids', async () => {
    const { engine, face, before } = portrait;
    expect(await engine.set('2 0 100')).toBe('0');
    // The command feathers its opening by this width or by 0.3 of the iris radius, whichever is
    // smaller, so the region tested here is never narrower than the one it edits.
    const openings = union(...SIDES.map((side) => polygon(eyeOpening(face, side), FEATHER * faceWidth(face))));
    expect(outside(openings, changedPixels(before, await portrait.output()), before.width)).toEqual([]);
  });

  it('the eye colour recolours the irises and leaves the lids', async () => {
    const { engine, face, before } = portrait;
    expect(await engine.set('3 0 30 160 60 100')).toBe('0');
    const changed = changedPixels(before, await portrait.output());
    expect(changed.length).toBeGreaterThan(10);
    expect(outside(irisRegion(face), changed, before.width)).toEqual([]);
  });

  it('whitening raises the lightness in the eye openings only', async () => {
    const { engine, face, before } = portrait;
    expect(await engine.set('4 0 80')).toBe('0');
    const after = await portrait.output();
    const whites = pixelsIn(eyeWhiteRegion(face), before.width, before.height);
    // At 80 the command moves lightness 40 % of the way to white, so 0.5 becomes 0.7. The
    // feathered edge gets less, which is why the mean only has to rise by 0.05.
    expect(meanOf(after, whites, lightness)).toBeGreaterThan(meanOf(before, whites, lightness) + 0.05);
    expect(outside(eyeWhiteRegion(face), changedPixels(before, after), before.width)).toEqual([]);
  });
});

describe('the hair', () => {
  // A function, because the describe body runs before `beforeAll` has filled `portrait`.
  const silhouette = () => polygon(groupPoints(portrait.face, 'silhouette'), FEATHER * faceWidth(portrait.face));

  it.each([
    ['colour', '7 0 200 30 30 100'],
    ['shine', '8 0 100'],
  ])('%s changes pixels above the forehead and none inside the face', async (_, command) => {
    const { engine, face, before } = portrait;
    expect(await engine.set(command)).toBe('0');
    const changed = changedPixels(before, await portrait.output());
    const [top, width] = [meshPoint(face, 10), faceWidth(face)];
    // Counts changed pixels in a box above the forehead top, 0.3 face widths high and 0.3 to each
    // side. Rows grow downwards, so above means a smaller y.
    const aboveForehead = changed.filter((p) => {
      const [x, y] = [p % before.width, Math.floor(p / before.width)];
      return y < top[1] && y > top[1] - 0.3 * width && Math.abs(x - top[0]) < 0.3 * width;
    });
    expect(aboveForehead.length).toBeGreaterThan(50);
    // Only pixels wholly inside the silhouette must stay. In its feathered edge the hair's alpha
    // may be above 0.
    expect(changed.filter((p) => alphaAt(silhouette(), p, before.width) === 1)).toEqual([]);
    expect(changed.filter((p) => Math.floor(p / before.width) >= meshPoint(face, 152)[1])).toEqual([]);
  });
});

describe('the light', () => {
  // The command only stores the face index; the output is still replaced, by an untouched copy of
  // the current image.
  it('25 keeps the face and shows the image as it is', async () => {
    expect(await portrait.engine.set('25 0')).toBe('0');
    expect(portrait.engine.state.lightingFace).toBe(0);
    expect(changedPixels(portrait.before, await portrait.output(), 0)).toEqual([]);
  });

  it('76 lightens near the point and darkens the far side, inside the face only', async () => {
    const { engine, face, before } = portrait;
    // Both sides of the face: the far one well beyond 1.18 sigma of the light, where the gain falls under 1.
    const [right, left] = [meshPoint(face, 234), meshPoint(face, 454)];
    const inset = 0.08 * faceWidth(face);
    const near: Point = [right[0] + inset, right[1]];
    const far: Point = [left[0] - inset, left[1]];
    expect(await engine.set(`76 0 ${Math.trunc(near[0])} ${Math.trunc(near[1])} 0.8`)).toBe('0');
    const after = await portrait.output();
    const around = (p: Point) => pixelsIn(polygon(circle(p, 0.05 * faceWidth(face)), 1), before.width, before.height);
    // At strength 0.8 the gain is 1.48 at the light itself and sinks towards 0.52 far away, so a
    // rise of 20 % near and a fall of 10 % at the far side leave room for the discs' extent.
    expect(meanOf(after, around(near), luma)).toBeGreaterThan(meanOf(before, around(near), luma) * 1.2);
    expect(meanOf(after, around(far), luma)).toBeLessThan(meanOf(before, around(far), luma) * 0.9);
    const silhouette = polygon(groupPoints(face, 'silhouette'), FEATHER * faceWidth(face));
    expect(outside(silhouette, changedPixels(before, after), before.width)).toEqual([]);
  });
});
