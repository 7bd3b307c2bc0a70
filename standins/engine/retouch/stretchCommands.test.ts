// The stretches measured on made-up pictures: where a band's, a disc's or a box's content went.
import { describe, expect, it } from 'vitest';
import type { RgbaImage } from '../../../src/engine/codec';
import { channel, inDisc, opened, picture } from './testing';

/**
 * With 64 positions the greys run from 0 to 63·4 = 252, so each position has a value of its own
 * that fits a byte.
 */
const SIZE = 64;
/** Each row (or column) its own grey, so that where a row went can be read back. */
const rows = picture(SIZE, SIZE, (_, y) => [y * 4, y * 4, y * 4]);
const columns = picture(SIZE, SIZE, (x) => [x * 4, x * 4, x * 4]);

/** The first position along the middle line whose grey reaches `grey`. */
function firstReaching(image: RgbaImage, grey: number, along: 'x' | 'y'): number {
  // This relies on the greys rising along the line, as they do in `rows` and `columns`. When no
  // pixel is bright enough the answer is SIZE, one past the last position.
  for (let i = 0; i < SIZE; i++) {
    const value = along === 'y' ? channel(image, SIZE / 2, i) : channel(image, i, SIZE / 2);
    if (value >= grey) return i;
  }
  return SIZE;
}

function count(image: RgbaImage, where: (x: number, y: number) => boolean): number {
  let n = 0;
  for (let y = 0; y < image.height; y++) for (let x = 0; x < image.width; x++) if (where(x, y)) n++;
  return n;
}

/**
 * 128 lies halfway between the pictures' black and white, so a pixel blended at an edge counts for
 * the side it is nearer to.
 */
const dark = (image: RgbaImage) => (x: number, y: number) => channel(image, x, y) < 128;

describe('stretching a band', () => {
  it.each([
    ['33 rows', rows, '33 32.0000 16.0000', 'y'],
    ['34 columns', columns, '34 32.0000 16.0000', 'x'],
  ] as const)('%s: +40 widens the band, -40 narrows it, the edges stay', async (_, image, command, along) => {
    const { engine, output } = await opened(image);
    // The band's last source line, 39, reaches its new place 32 + 8·1.4 (or 0.6) from the centre.
    const edges: number[] = [];
    // Both values start from the opened picture: a stretch reads the current image and writes only
    // the output, so -40 does not undo or build on +40. The order fixes `edges`: widened first,
    // narrowed second.
    for (const value of [40, -40]) {
      expect(await engine.set(`${command} ${value}`)).toBe('0');
      const out = await output();
      edges.push(firstReaching(out, 39 * 4, along));
      for (const edge of [0, SIZE - 1]) {
        const at = along === 'y' ? [5, edge] : [edge, 5];
        // A tolerance of 4 is the step between neighbouring lines, so the outermost lines may be
        // off by one line at most.
        expect(Math.abs(channel(out, at[0] ?? 0, at[1] ?? 0) - edge * 4)).toBeLessThanOrEqual(4);
      }
    }
    expect(edges[0]).toBeGreaterThanOrEqual(42);
    expect(edges[1]).toBeLessThanOrEqual(37);
  });
});

describe('bulging, pinching and curving', () => {
  const disc = picture(SIZE, SIZE, (x, y) => (inDisc(32, 32, 8)(x, y) ? [0, 0, 0] : [255, 255, 255]));
  const box = picture(SIZE, SIZE, (x) => (x >= 16 && x < 48 ? [0, 0, 0] : [255, 255, 255]));

  it.each([
    ['+50 enlarges a centred disc', 50, 1],
    ['-50 shrinks it', -50, -1],
  ])('"35" %s', async (_, value, sign) => {
    const { engine, output } = await opened(disc);
    const before = count(disc, dark(disc));
    // Diameter 40 gives R = 20 and k = ±0.25. At +50 the disc's edge moves from radius 8 to about
    // 9.8, which is half as much area again; at -50 it falls to about 6.6, a third less. Both
    // clear the 20 % asked for below.
    expect(await engine.set(`35 32 32 40.0000 ${value}`)).toBe('0');
    const after = count(await output(), dark(await output()));
    expect(Math.sign(after - before)).toBe(sign);
    expect(Math.abs(after - before)).toBeGreaterThan(before * 0.2);
  });

  it('"36" narrows the box in its middle and leaves its ends; negated it widens it', async () => {
    const { engine, output } = await opened(box);
    const darkWidth = (image: RgbaImage, y: number) => count(image, (x, yy) => yy === y && channel(image, x, yy) < 128);
    expect(await engine.set('36 32 32 32 40 0 60')).toBe('0');
    const narrowed = await output();
    expect(await engine.set('36 32 32 32 40 0 -60')).toBe('0');
    const widened = await output();
    // Value 60 moves each side by 0.6 · 32/4 = 4.8 at mid-height, where the sine is 1. The 32 dark
    // columns become about 22.4 wide, or about 41.6 when negated.
    expect(darkWidth(narrowed, 32)).toBeLessThanOrEqual(32 - 8);
    expect(darkWidth(widened, 32)).toBeGreaterThanOrEqual(32 + 8);
    // Row 2 lies about 30 above the centre, beyond the box's half height of 20, so the warp
    // returns no shift there.
    expect(darkWidth(narrowed, 2)).toBe(32);
  });

  it('a turned "36" moves content across its turned axis only', async () => {
    const { engine, output } = await opened(box);
    // At 90 degrees the shift runs along y, and the dark columns span the full height. Unturned,
    // the same command would take about 244 of the 2048 dark pixels, which falls below the 90 %
    // bound.
    expect(await engine.set('36 32 32 32 40 90 60')).toBe('0');
    // Turned a quarter, the box's sides lie across the dark columns: they stay as they were there.
    expect(count(await output(), dark(await output()))).toBeGreaterThan(count(box, dark(box)) * 0.9);
  });

  it('refuses a wrong count of words, the output unchanged', async () => {
    const { engine, output } = await opened(disc);
    // Three words instead of four fail before the output is replaced, so it still holds the opened
    // picture, which the lossless PNG kept byte for byte.
    expect(await engine.set('35 32 32 40')).toBe('-1');
    expect((await output()).data).toEqual(disc.data);
  });
});

describe('pushing with a finger', () => {
  const spot = picture(SIZE, SIZE, (x, y) => (inDisc(20, 32, 4)(x, y) ? [0, 0, 0] : [255, 255, 255]));
  // The mean x of the dark pixels, so only sideways movement shows. Without a dark pixel it
  // answers 0 instead of dividing by zero.
  const centreOfDark = (image: RgbaImage) => {
    let [sum, n] = [0, 0];
    for (let y = 0; y < SIZE; y++) {
      for (let x = 0; x < SIZE; x++) {
        if (channel(image, x, y) < 128) [sum, n] = [sum + x, n + 1];
      }
    }
    return sum / Math.max(1, n);
  };

  it('a drag moves the content along the finger; a "17" starts a fresh field', async () => {
    const { engine, output, path } = await opened(spot);
    // "24" sets the starting point, each "38" pushes from the last point to its own, and only "39"
    // draws the field. The two steps of 6 add up, because each push carries along what the field
    // already holds.
    for (const command of ['24 20 32', '38 26 32 0 0.5', '38 32 32 0 0.5', '39'])
      expect(await engine.set(command)).toBe('0');
    expect(centreOfDark(await output())).toBeGreaterThan(28);
    expect(await engine.set(`17 ${path}`)).toBe('0');
    expect(await engine.set('39')).toBe('0');
    expect((await output()).data).toEqual(spot.data);
  });

  it('the aggressive brush reaches further than the moderate one', async () => {
    // The disc sits 18 above the finger's line. At scale 0.5 the sigmas are 5.12 and 10.24, cut
    // off at 16 and 31 pixels, so the moderate brush hardly touches the disc while the aggressive
    // one shifts it by about two pixels.
    const far = picture(SIZE, SIZE, (x, y) => (inDisc(20, 14, 3)(x, y) ? [0, 0, 0] : [255, 255, 255]));
    const moved: number[] = [];
    // Each strength gets its own engine, so the second push does not add to the first one's field.
    for (const strength of [0, 1]) {
      const { engine, output } = await opened(far);
      for (const command of ['24 20 32', `38 30 32 ${strength} 0.5`, '39']) await engine.set(command);
      moved.push(centreOfDark(await output()));
    }
    expect(moved[1]).toBeGreaterThan((moved[0] ?? 0) + 1);
  });
});
