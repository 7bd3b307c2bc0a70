// The retouch commands' test kit: a made-up picture opened in an engine, masks handed over as PNGs, the
// output read back and measured.
import type { RgbaImage } from '../../../src/engine/codec';
import { nodeImageCodec } from '../../../src/engine/codec/testing';
import { installMemoryPlatform, type MemoryVfs } from '../../../src/platform';
import { StandInEngine } from '../StandInEngine';

export type Rgb = readonly [number, number, number];

export function picture(width: number, height: number, colour: (x: number, y: number) => Rgb): RgbaImage {
  const data = new Uint8ClampedArray(width * height * 4);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) data.set([...colour(x, y), 255], (y * width + x) * 4);
  }
  return { width, height, data };
}

/** A white mask whose alpha is `alpha(x, y)`, as the PNG the app sends. */
export function maskPng(width: number, height: number, alpha: (x: number, y: number) => number): Promise<Uint8Array> {
  const data = new Uint8ClampedArray(width * height * 4);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) data.set([255, 255, 255, alpha(x, y)], (y * width + x) * 4);
  }
  return nodeImageCodec.encode({ width, height, data }, 'png');
}

export const inDisc = (cx: number, cy: number, r: number) => (x: number, y: number) =>
  (x + 0.5 - cx) ** 2 + (y + 0.5 - cy) ** 2 <= r * r;

export interface Opened {
  readonly engine: StandInEngine;
  readonly vfs: MemoryVfs;
  readonly path: string;
  output(): Promise<RgbaImage>;
  /** Hands the mask over with "19" or "22"; answers the reply. */
  sendMask(code: 19 | 22, png: Uint8Array): Promise<string>;
}

export async function outputOf(engine: StandInEngine): Promise<RgbaImage> {
  const [width, height] = ((await engine.getStr('3')) ?? '').split(' ').map(Number);
  const pointer = await engine.getPtr('2');
  if (!pointer || !width || !height) throw new Error('no output');
  return { width, height, data: new Uint8ClampedArray(pointer.bytes) };
}

/** An engine with `image` opened as step 0 and made the current image. */
export async function opened(image: RgbaImage): Promise<Opened> {
  const vfs = installMemoryPlatform().vfs;
  for (const folder of ['in', 'proc']) await vfs.mkdirp(`/documents/${folder}`);
  const engine = new StandInEngine({ vfs, codec: nodeImageCodec }, () => {});
  const path = '/documents/in/made.png';
  await vfs.write(path, await nodeImageCodec.encode(image, 'png'));
  if ((await engine.set(`5 ${path}`)) !== '0') throw new Error('cannot open');
  return {
    engine,
    vfs,
    path,
    output: () => outputOf(engine),
    sendMask: (code, png) => engine.set(`${code} ${engine.copyToNative(png)} ${png.length}`),
  };
}

export function channel(image: RgbaImage, x: number, y: number, c = 0): number {
  return image.data[(y * image.width + x) * 4 + c] ?? 0;
}

/** The variance of the grey Laplacian over the pixels where `where` holds (edges left out). */
export function laplacianVariance(image: RgbaImage, where: (x: number, y: number) => boolean): number {
  const grey = (x: number, y: number) =>
    (channel(image, x, y, 0) + channel(image, x, y, 1) + channel(image, x, y, 2)) / 3;
  const values: number[] = [];
  for (let y = 1; y < image.height - 1; y++) {
    for (let x = 1; x < image.width - 1; x++) {
      if (!where(x, y)) continue;
      values.push(4 * grey(x, y) - grey(x - 1, y) - grey(x + 1, y) - grey(x, y - 1) - grey(x, y + 1));
    }
  }
  const mean = values.reduce((s, v) => s + v, 0) / Math.max(1, values.length);
  return values.reduce((s, v) => s + (v - mean) ** 2, 0) / Math.max(1, values.length);
}

/** Pixels (x, y) where the two images differ by more than `tolerance` in a colour channel. */
export function differing(a: RgbaImage, b: RgbaImage, tolerance = 2): Array<readonly [number, number]> {
  const found: Array<readonly [number, number]> = [];
  for (let y = 0; y < a.height; y++) {
    for (let x = 0; x < a.width; x++) {
      const d = Math.max(...[0, 1, 2].map((c) => Math.abs(channel(a, x, y, c) - channel(b, x, y, c))));
      if (d > tolerance) found.push([x, y]);
    }
  }
  return found;
}

/** A repeatable noise in 0..1. */
export function noise(x: number, y: number): number {
  const s = Math.sin(x * 12.9898 + y * 78.233) * 43758.5453;
  return s - Math.floor(s);
}
