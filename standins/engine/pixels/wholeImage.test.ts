/*
 * Drives the engine through its text commands and judges the pixels that come out. Before each
 * test a fresh engine on a memory file system loads the same generated picture with command 17.
 * `outputAfter` sends a command, insists on the answer "0" and fetches the output, which the
 * measuring helpers then reduce to numbers such as mean luminance, contrast or local detail. Most
 * adjustments are checked by the direction and rough size of their effect, while resets and
 * refusals are compared byte for byte.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { RgbaImage } from '../../../src/engine/codec';
import { nodeImageCodec } from '../../../src/engine/codec/testing';
import { allFilters, FilterType, TuneCode } from '../../../src/engine/protocol';
import { installMemoryPlatform, type MemoryVfs } from '../../../src/platform';
import { StandInEngine } from '../StandInEngine';

const WIDTH = 96;
const HEIGHT = 64;
/**
 * These four are replaced before each test, so no output, log line or file carries over from one
 * test to the next.
 */
let vfs: MemoryVfs;
let lines: string[];
let engine: StandInEngine;
let source: RgbaImage;

/** Gradients, a red patch at the top left and a checkered texture: something for every adjustment. */
function fixture(): RgbaImage {
  const data = new Uint8ClampedArray(WIDTH * HEIGHT * 4);
  for (let y = 0; y < HEIGHT; y++) {
    for (let x = 0; x < WIDTH; x++) {
      const i = (y * WIDTH + x) * 4;
      // Squares of 4 x 4 pixels alternate between 30 below and 30 above the gradient: x 0 to 3 in
      // the top row gives -30, x 4 to 7 gives +30. Their edges give blur and sharpness something
      // to work on.
      const check = ((x >> 2) + (y >> 2)) % 2 ? 30 : -30;
      const patch = x < 16 && y < 16;
      // All colour levels lie between 20 and 206, which leaves room to move both ways before
      // clipping at 0 or 255. Halves from `x / 2` are rounded by the clamped array.
      data[i] = patch ? 200 : 60 + x + check;
      data[i + 1] = patch ? 30 : 50 + y * 2 + check;
      data[i + 2] = patch ? 30 : 150 - x / 2 + check;
      data[i + 3] = 255;
    }
  }
  return { width: WIDTH, height: HEIGHT, data };
}

async function output(): Promise<RgbaImage> {
  const pointer = await engine.getPtr('2');
  if (!pointer) throw new Error('no output');
  // The size is taken from the fixture, not from the pointer, so this suits only commands that
  // keep the picture's dimensions.
  return { width: WIDTH, height: HEIGHT, data: new Uint8ClampedArray(pointer.bytes) };
}

async function outputAfter(command: string): Promise<RgbaImage> {
  expect(await engine.set(command)).toBe('0');
  return output();
}

/**
 * Rec. 709 weights applied to the stored levels as they are; `i` is the byte offset of a pixel's
 * red, not a pixel index.
 */
const luma = (d: Uint8ClampedArray, i: number) =>
  0.2126 * (d[i] ?? 0) + 0.7152 * (d[i + 1] ?? 0) + 0.0722 * (d[i + 2] ?? 0);

/**
 * Returns byte offsets into `data`, ready for `luma`: pixel (0, 1) of the 96 wide fixture is 384.
 */
function pixelsOf(image: RgbaImage, keep: (x: number, y: number) => boolean = () => true): number[] {
  const at: number[] = [];
  for (let y = 0; y < image.height; y++)
    for (let x = 0; x < image.width; x++) if (keep(x, y)) at.push((y * image.width + x) * 4);
  return at;
}

/**
 * An empty list gives NaN, which fails every comparison, so a `keep` that matches nothing cannot
 * make a check pass.
 */
const mean = (values: number[]) => values.reduce((sum, value) => sum + value, 0) / values.length;
const meanLuma = (image: RgbaImage, keep?: (x: number, y: number) => boolean) =>
  mean(pixelsOf(image, keep).map((i) => luma(image.data, i)));
/**
 * Standard deviation of the luminance, used as the measure of contrast.
 */
const spread = (image: RgbaImage) => {
  const values = pixelsOf(image).map((i) => luma(image.data, i));
  const m = mean(values);
  return Math.sqrt(mean(values.map((value) => (value - m) ** 2)));
};
const channelMean = (image: RgbaImage, channel: number) =>
  mean(pixelsOf(image).map((i) => image.data[i + channel] ?? 0));
/**
 * The widest gap between red and green or green and blue in any pixel; 0 means the whole picture
 * is exactly grey. Spreading works for the fixture's 6144 pixels, but a far larger image could
 * exceed the limit on call arguments.
 */
const greyness = (image: RgbaImage) =>
  Math.max(
    ...pixelsOf(image).map((i) =>
      Math.max(
        Math.abs((image.data[i] ?? 0) - (image.data[i + 1] ?? 0)),
        Math.abs((image.data[i + 1] ?? 0) - (image.data[i + 2] ?? 0)),
      ),
    ),
  );
/**
 * Variance of four times a pixel minus its four neighbours. Flat areas and even ramps give 0 and
 * edges give large values, so blur lowers it and sharpening raises it. The outermost pixels are
 * left out because they lack a neighbour.
 */
const laplacianVariance = (image: RgbaImage) => {
  const values: number[] = [];
  const l = (x: number, y: number) => luma(image.data, (y * image.width + x) * 4);
  for (let y = 1; y < image.height - 1; y++) {
    for (let x = 1; x < image.width - 1; x++)
      values.push(4 * l(x, y) - l(x - 1, y) - l(x + 1, y) - l(x, y - 1) - l(x, y + 1));
  }
  const m = mean(values);
  return mean(values.map((value) => (value - m) ** 2));
};
/**
 * Averages over all four channels, so with alpha unchanged a shift of 4 levels in red, green and
 * blue counts as 3.
 */
const meanDifference = (a: RgbaImage, b: RgbaImage) => {
  let sum = 0;
  for (let i = 0; i < a.data.length; i++) sum += Math.abs((a.data[i] ?? 0) - (b.data[i] ?? 0));
  return sum / a.data.length;
};
/**
 * Gives the red, green and blue of pixel (8, 8), well inside the 16 x 16 red patch, rather than a
 * hue angle.
 */
const patchHue = (image: RgbaImage) => {
  const [r, g, b] = [0, 1, 2].map((c) => image.data[(8 * WIDTH + 8) * 4 + c] ?? 0);
  return [r, g, b] as const;
};
const corner = (x: number, y: number) => (x < 8 || x >= WIDTH - 8) && (y < 8 || y >= HEIGHT - 8);
/**
 * These pixels lie within about 14 of the middle, while the vignette starts at 0.35 of the half
 * diagonal, about 20 pixels out, so it must leave them alone.
 */
const centre = (x: number, y: number) => Math.abs(x - WIDTH / 2) < 12 && Math.abs(y - HEIGHT / 2) < 8;

/**
 * Sets one adjustment and leaves the others at 0. A name not in the list would silently give the
 * zero vector.
 */
function tuneText(code: string, value: number): string {
  const codes = TuneCode.members.filter((name) => name !== 'NUM_CODES');
  return `42 ${codes.map((name) => (name === code ? value : 0)).join(' ')}`;
}

beforeEach(async () => {
  vfs = installMemoryPlatform().vfs;
  lines = [];
  engine = new StandInEngine({ vfs, codec: nodeImageCodec }, (level, text) => lines.push(`${level} ${text}`));
  source = fixture();
  await vfs.mkdirp('/documents/proc');
  // PNG is lossless, so the loaded picture equals `source` byte for byte, which the exact
  // comparisons below rely on.
  await vfs.write('/documents/proc/0.png', await nodeImageCodec.encode(source, 'png'));
  expect(await engine.set('17 /documents/proc/0.png')).toBe('0');
});

describe('tune', () => {
  // The rows are built before `beforeEach` has run, so each check is a function that reads
  // `source` only when its test calls it.
  it.each([
    [
      'brightness +30 raises the mean luminance',
      'brightness',
      30,
      (o: RgbaImage) => meanLuma(o) > meanLuma(source) + 10,
    ],
    ['brightness -30 lowers it', 'brightness', -30, (o: RgbaImage) => meanLuma(o) < meanLuma(source) - 10],
    ['contrast widens the spread', 'contrast', 40, (o: RgbaImage) => spread(o) > spread(source) * 1.2],
    [
      'hue turns the red patch',
      'hue',
      50,
      (o: RgbaImage) => (patchHue(o)[0] ?? 255) < 150 && (patchHue(o)[1] ?? 0) > 60,
    ],
    ['saturation -50 gives grey', 'saturation', -50, (o: RgbaImage) => greyness(o) <= 1],
    [
      'warmness raises red against blue',
      'warmness',
      40,
      (o: RgbaImage) => channelMean(o, 0) - channelMean(o, 2) > channelMean(source, 0) - channelMean(source, 2) + 10,
    ],
    [
      'blur lowers the variance of the Laplacian',
      'blur',
      100,
      (o: RgbaImage) => laplacianVariance(o) < laplacianVariance(source) / 2,
    ],
    ['sharpness raises it', 'sharpness', 100, (o: RgbaImage) => laplacianVariance(o) > laplacianVariance(source) * 1.2],
    [
      'vignette darkens the corners only',
      'vignette',
      50,
      (o: RgbaImage) =>
        meanLuma(o, corner) < meanLuma(source, corner) - 10 &&
        Math.abs(meanLuma(o, centre) - meanLuma(source, centre)) < 0.5,
    ],
    [
      'a negative vignette lightens the corners',
      'vignette',
      -50,
      (o: RgbaImage) => meanLuma(o, corner) > meanLuma(source, corner) + 10,
    ],
  ] as const)('%s', async (_, code, value, holds) => {
    expect(holds(await outputAfter(tuneText(code, value)))).toBe(true);
  });

  it('the zero vector gives the current image byte for byte', async () => {
    // A visible change comes first, so the test shows that zeros undo it and not merely that they
    // do nothing.
    await outputAfter(tuneText('brightness', 30));
    expect((await outputAfter('42 0 0 0 0 0 0 0 0')).data).toEqual(source.data);
  });

  it.each([['42 20 0 0 0 0 0 0 0'], ['43 30 0 0']])(
    'after %s every fetch of the output gives the same pixels',
    async (command) => {
      const first = await outputAfter(command);
      // The output keeps its stripes and may have given its assembled buffer away, so a later
      // fetch must build equal pixels again. The next check rules out two equal copies of an
      // untouched source.
      expect((await output()).data).toEqual(first.data);
      expect(meanDifference(first, source)).toBeGreaterThan(2);
    },
  );

  it('a second vector replaces the first instead of adding to it', async () => {
    const once = await outputAfter(tuneText('brightness', 20));
    // The contrast vector in between must leave no trace in the repeated brightness result.
    await outputAfter(tuneText('contrast', 30));
    expect((await outputAfter(tuneText('brightness', 20))).data).toEqual(once.data);
  });

  it.each([
    ['seven values', '42 1 0 0 0 0 0 0'],
    ['nine values', '42 1 0 0 0 0 0 0 0 0'],
    ['a value past the middle range', '42 51 0 0 0 0 0 0 0'],
    ['a negative blur', '42 0 0 0 0 0 -1 0 0'],
    ['a real value', '42 1.5 0 0 0 0 0 0 0'],
  ])('%s is refused and the picture stays', async (_, command) => {
    // Starting from an adjusted picture shows that a refusal keeps the last output instead of
    // falling back to the source.
    const before = await outputAfter(tuneText('brightness', 10));
    expect(await engine.set(command)).toBe('-1');
    expect((await output()).data).toEqual(before.data);
  });
});

describe('colour bend', () => {
  it('red +30 raises red alone', async () => {
    const out = await outputAfter('43 30 0 0');
    expect(channelMean(out, 0)).toBeGreaterThan(channelMean(source, 0) + 10);
    // The means must be exactly equal, since a bend of 0 may not shift a channel even by rounding.
    for (const channel of [1, 2]) expect(channelMean(out, channel)).toBe(channelMean(source, channel));
  });

  it.each([['43 30 0'], ['43 0 0 60'], ['43 a 0 0']])('%s is refused', async (command) => {
    expect(await engine.set(command)).toBe('-1');
    expect((await output()).data).toEqual(source.data);
  });
});

describe('filters', () => {
  it('each filter differs from the source and from every other', async () => {
    const looks: RgbaImage[] = [];
    for (const filter of allFilters) looks.push(await outputAfter(`44 ${FilterType.indexOf(filter)} 100.0`));
    for (const [i, look] of looks.entries()) {
      expect(meanDifference(look, source), allFilters[i]).toBeGreaterThan(2);
      // Starting at `i + 1` compares each pair of filters once and never a look with itself.
      for (const other of looks.slice(i + 1)) expect(meanDifference(look, other)).toBeGreaterThan(0.5);
    }
  });

  it.each(['slumber', 'inkwell', 'willow', 'sixties'] as const)('%s is grey', async (filter) => {
    expect(greyness(await outputAfter(`44 ${FilterType.indexOf(filter)} 100.0`))).toBe(0);
  });

  it('strength 50 lies halfway between the image and the look', async () => {
    const full = await outputAfter('44 5 100.0');
    const half = await outputAfter('44 5 50.0');
    for (let i = 0; i < half.data.length; i++) {
      // One level of tolerance covers rounding: between 100 and 141 the midpoint is 120.5, so both
      // 120 and 121 pass.
      expect(Math.abs((half.data[i] ?? 0) - ((source.data[i] ?? 0) + (full.data[i] ?? 0)) / 2)).toBeLessThanOrEqual(1);
    }
  });

  it('no filter gives the current image', async () => {
    await outputAfter('44 5 100.0');
    // The index of the closing `NUM_TYPES` member stands for no filter, and it must also clear the
    // look set just before.
    expect((await outputAfter(`44 ${FilterType.indexOf('NUM_TYPES')} 100.0`)).data).toEqual(source.data);
  });

  it.each([['44 40 100.0'], ['44 -1 100.0'], ['44 3 101.0'], ['44 3'], ['44 3 50.0 1']])(
    '%s answers "-1", logged, the picture unchanged',
    async (command) => {
      const before = await outputAfter('44 3 100.0');
      expect(await engine.set(command)).toBe('-1');
      expect(lines.some((line) => line.startsWith('warning Engine => filter refused'))).toBe(true);
      expect((await output()).data).toEqual(before.data);
    },
  );
});

describe('filter previews', () => {
  const previews = () => vfs.list('/documents/tmp').then((entries) => entries.map((entry) => entry.name));

  it('writes one preview per filter, in strip order, small', async () => {
    const written: string[] = [];
    // Wrapping `rename` records the final names in the order the files appear, which a directory
    // listing would not reveal. A name is noted only after its move has succeeded.
    const rename = vfs.rename.bind(vfs);
    vfs.rename = async (from, to) => {
      await rename(from, to);
      written.push(to);
    };
    expect(await engine.set('45')).toBe('0');
    expect(written).toEqual(allFilters.map((filter) => `/documents/tmp/${FilterType.indexOf(filter)}.png`));
    const first = await nodeImageCodec.decode(await vfs.read(written[0] ?? ''));
    // The fixture is already small, so its previews keep 96 x 64 and are not enlarged.
    expect([first.width, first.height]).toEqual([WIDTH, HEIGHT]);
    expect((await previews()).every((name) => name.endsWith('.png'))).toBe(true);
  });

  it('stops before its next file on a direct 16 and answers "-1"', async () => {
    const running = engine.set('45');
    // Waits for the folder to appear, a sign that command 45 is under way; each zero timeout
    // yields so that the engine can go on working.
    while (!(await vfs.exists('/documents/tmp'))) await new Promise((resolve) => setTimeout(resolve, 0));
    await engine.set('16');
    expect(await running).toBe('-1');
    const count = (await previews()).length;
    // At least one file but not all of them shows that the run was stopped midway, neither before
    // its start nor after its end.
    expect(count).toBeGreaterThan(0);
    expect(count).toBeLessThan(allFilters.length);
  });
});
