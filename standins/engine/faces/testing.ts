// The face commands' test kit: one portrait opened and analysed, its output read back and compared.
import { expect } from 'vitest';
import type { RgbaImage } from '../../../src/engine/codec';
import { nodeImageCodec } from '../../../src/engine/codec/testing';
import { installMemoryPlatform, type MemoryVfs } from '../../../src/platform';
import type { FaceFacts } from '../facts';
import { StandInEngine } from '../StandInEngine';
import { seedEngineModels, seedFixture } from '../testSupport';
import { rgbToHsl } from './colour';
import { rasterise, type Shape } from './shapes';

/**
 * Ends in a slash because paths are appended to it directly.
 */
export const DOCS = '/documents/';
export const DETECTION_MS = 60_000;

/**
 * `lines` keeps growing as the engine logs, while `before` is read once. Call output() again after
 * each command to see its effect.
 */
export interface Portrait {
  readonly vfs: MemoryVfs;
  readonly engine: StandInEngine;
  /** The output before any face command: the opened image. */
  readonly before: RgbaImage;
  readonly face: FaceFacts;
  readonly lines: string[];
  output(): Promise<RgbaImage>;
}

export const zeros = (n: number) => Array.from({ length: n }, () => 0);

/** The fixture portrait opened and analysed as the app does it, with makeup assets in the documents. */
export async function analysedPortrait(): Promise<Portrait> {
  // The models and folders have to be in this file system before the engine commands below use
  // them.
  const vfs = installMemoryPlatform().vfs;
  const lines: string[] = [];
  await seedEngineModels(vfs);
  for (const folder of ['in', 'proc', 'meta/0/segMap', 'meta/0/body_0']) await vfs.mkdirp(DOCS + folder);
  const engine = new StandInEngine({ vfs, codec: nodeImageCodec }, (level, text) => lines.push(`${level} ${text}`));
  await engine.set(`1 ${DOCS}`);
  await engine.set(`5 ${await seedFixture(vfs, 'astronaut portrait.jpg', `${DOCS}in/portrait.jpg`)}`);
  // Each command must answer '0', so a failed analysis stops here and not in a later comparison.
  for (const command of ['8 0', '7 0', '12 0']) expect(await engine.set(command, 'worker')).toBe('0');
  // Read only after the commands above, and only the first face is kept.
  const [face] = JSON.parse(await vfs.readText(`${DOCS}meta/0/faces.json`)).faces;
  await seedAssets(vfs);
  const output = () => outputOf(engine);
  // `before` is read here, ahead of any face command a test sends.
  return { vfs, engine, before: await output(), face, lines, output };
}

async function outputOf(engine: StandInEngine): Promise<RgbaImage> {
  // The answer is read as "width height". An empty answer gives width 0 and no height, which ends
  // in the error below.
  const [width, height] = ((await engine.getStr('3')) ?? '').split(' ').map(Number);
  const pointer = await engine.getPtr('2');
  if (!pointer || !width || !height) throw new Error('no output');
  return { width, height, data: new Uint8ClampedArray(pointer.bytes) };
}

/** A makeup asset on white: a disc of the colour, or a set's three bands. */
async function writeAsset(
  vfs: MemoryVfs,
  code: string,
  n: number,
  colours: readonly (readonly number[])[],
): Promise<void> {
  const size = 60;
  // White, opaque background, which assetColours leaves out of its mean.
  const data = new Uint8ClampedArray(size * size * 4).fill(255);
  for (let y = 0; y < size; y++) {
    // Rows are shared evenly among the colours: with three of them, row 25 gives floor(75 / 60) =
    // 1, the middle band.
    const colour = colours[Math.floor((y * colours.length) / size)] ?? [];
    for (let x = 0; x < size; x++) {
      // A single colour fills a disc of radius 20 about the middle, while several colours fill
      // their bands to the full width.
      const inDisc = colours.length > 1 || Math.hypot(x - 30, y - 30) < 20;
      if (inDisc) data.set([colour[0] ?? 0, colour[1] ?? 0, colour[2] ?? 0], (y * size + x) * 4);
    }
  }
  // The folder and file name must match makeupAssetPath in makeup.ts.
  await vfs.mkdirp(`${DOCS}assets/makeup/${code}`);
  await vfs.write(
    `${DOCS}assets/makeup/${code}/${n}.jpg`,
    await nodeImageCodec.encode({ width: size, height: size, data }, 'jpeg'),
  );
}

/**
 * Used for both the first lips asset and the lips band of the set, so the two should colour the
 * lips alike.
 */
export const RED = [200, 20, 40] as const;

async function seedAssets(vfs: MemoryVfs): Promise<void> {
  for (const code of ['blush', 'contour', 'highlight', 'eyeliner', 'eyelashes', 'eyeShadow', 'eyebrows']) {
    await writeAsset(vfs, code, 1, [[90, 40, 160]]);
  }
  await writeAsset(vfs, 'lips', 1, [RED]);
  // A second lips asset in another colour lets a test tell which asset was used.
  await writeAsset(vfs, 'lips', 2, [[40, 60, 200]]);
  // The bands follow SET_BANDS from top to bottom: eye shadow, blush, lips.
  await writeAsset(vfs, 'sets', 1, [[60, 120, 200], [220, 120, 120], RED]);
}

/**
 * `code` is the position in MakeUpCode. Code 2 with strength 128 and asset 1 sets values 13 and
 * 14, and all others stay zero, so only that code is applied.
 */
export function makeupValues(code: number, strength: number, asset: number): string {
  const values = zeros(45);
  values[code * 5 + 3] = strength;
  values[code * 5 + 4] = asset;
  return values.join(' ');
}

/**
 * Returns pixel indices, not byte offsets. Both images must have the same size, because b is read
 * with a's indices.
 */
export function changedPixels(a: RgbaImage, b: RgbaImage, tolerance = 2): number[] {
  const changed: number[] = [];
  for (let i = 0; i < a.width * a.height; i++) {
    const at = i * 4;
    // The largest difference in red, green or blue decides, and alpha is ignored. A difference
    // equal to the tolerance does not count as a change.
    const d = Math.max(...[0, 1, 2].map((c) => Math.abs((a.data[at + c] ?? 0) - (b.data[at + c] ?? 0))));
    if (d > tolerance) changed.push(i);
  }
  return changed;
}

/**
 * Turns a pixel index back into its centre: pixel 1305 at width 640 is (25.5, 2.5).
 */
export function alphaAt(shape: Shape, pixel: number, width: number): number {
  return shape.alpha((pixel % width) + 0.5, Math.floor(pixel / width) + 0.5);
}

/** Pixels whose centre the shape does not touch. */
export function outside(shape: Shape, pixels: readonly number[], width: number): number[] {
  // Only an alpha of exactly zero counts, so pixels in a feathered edge are not outside.
  return pixels.filter((pixel) => alphaAt(shape, pixel, width) === 0);
}

/**
 * The default `least` of 1 keeps only fully covered pixels; a lower one lets in the soft edge.
 */
export function pixelsIn(shape: Shape, width: number, height: number, least = 1): number[] {
  const { bounds, alpha } = rasterise(shape, width, height);
  const w = bounds.right - bounds.left;
  const found: number[] = [];
  alpha.forEach((a, i) => {
    // The index within the clipped bounds becomes one in the whole image. With left 10, top 4 and
    // w 5, entry 7 is row 1, column 2, so the pixel is 5 * width + 12.
    if (a >= least) found.push((bounds.top + Math.floor(i / w)) * width + bounds.left + (i % w));
  });
  return found;
}

export function meanOf(
  image: RgbaImage,
  pixels: readonly number[],
  measure: (r: number, g: number, b: number) => number,
): number {
  const sum = pixels.reduce(
    (s, p) => s + measure(image.data[p * 4] ?? 0, image.data[p * 4 + 1] ?? 0, image.data[p * 4 + 2] ?? 0),
    0,
  );
  // An empty list gives 0, not NaN, so a test should make sure that it has pixels.
  return sum / Math.max(1, pixels.length);
}

/**
 * Has the signature meanOf expects of its measure.
 */
export const lightness = (r: number, g: number, b: number) => rgbToHsl(r, g, b)[2];
