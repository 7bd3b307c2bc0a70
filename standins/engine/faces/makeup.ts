// 56 <face> <45 values>: makeup in the colours of the chosen asset files, five values a part.

import type { ImageCodec } from '../../../src/engine/codec';
import { MakeUpCode } from '../../../src/engine/protocol';
import { blend, keepLuminance, multiply, type PixelTransform, paintOver, type Rgb, screen } from './colour';
import { type FaceJob, faceCommand } from './faceCommand';
import { type MakeupPart, makeupRegion } from './makeupRegions';

const PER_CODE = 5;
export const MAKEUP_VALUES = (MakeUpCode.members.length - 1) * PER_CODE;

const MODE: Record<MakeupPart, (colour: Rgb) => PixelTransform> = {
  lips: keepLuminance,
  eyebrows: keepLuminance,
  eyeShadow: keepLuminance,
  blush: multiply,
  contour: multiply,
  highlight: screen,
  eyeliner: paintOver,
  eyelashes: paintOver,
};

// Later parts go over earlier ones: a set first, the lids before their liner and lashes, lips last.
const ORDER: readonly MakeUpCode[] = [
  'sets',
  'contour',
  'blush',
  'highlight',
  'eyeShadow',
  'eyebrows',
  'eyeliner',
  'eyelashes',
  'lips',
];

/** A set's three bands, top to bottom, and the part each one colours. */
const SET_BANDS: readonly MakeupPart[] = ['eyeShadow', 'blush', 'lips'];

/** A pixel counts as the product's colour when it is clearly off white. */
function offWhite(r: number, g: number, b: number): boolean {
  return 255 - Math.min(r, g, b) > 25;
}

/** The mean colour of the asset's off-white pixels in each of `bands` horizontal bands; undefined where none. */
export async function assetColours(codec: ImageCodec, bytes: Uint8Array, bands: number): Promise<(Rgb | undefined)[]> {
  const image = await codec.decode(bytes);
  const sums = Array.from({ length: bands }, () => [0, 0, 0, 0]);
  for (let y = 0; y < image.height; y++) {
    const sum = sums[Math.min(bands - 1, Math.floor((y * bands) / image.height))] ?? [0, 0, 0, 0];
    for (let x = 0; x < image.width; x++) {
      const at = (y * image.width + x) * 4;
      const [r, g, b] = [image.data[at] ?? 255, image.data[at + 1] ?? 255, image.data[at + 2] ?? 255];
      if (!offWhite(r, g, b)) continue;
      sum[0] = (sum[0] ?? 0) + r;
      sum[1] = (sum[1] ?? 0) + g;
      sum[2] = (sum[2] ?? 0) + b;
      sum[3] = (sum[3] ?? 0) + 1;
    }
  }
  return sums.map(([r = 0, g = 0, b = 0, n = 0]) => (n === 0 ? undefined : [r / n, g / n, b / n]));
}

export function makeupAssetPath(documents: string, code: MakeUpCode, asset: number): string {
  return `${documents}assets/makeup/${code}/${asset}.jpg`;
}

async function applyCode(job: FaceJob, code: MakeUpCode, strength: number, asset: number): Promise<void> {
  const path = makeupAssetPath(job.context.state.documents, code, asset);
  const bands = code === 'sets' ? SET_BANDS : [code as MakeupPart];
  let colours: (Rgb | undefined)[];
  try {
    colours = await assetColours(job.context.codec, await job.context.vfs.read(path), bands.length);
  } catch (error) {
    job.context.log('warning', `Engine => makeup asset ${path} skipped: ${String(error)}`);
    return;
  }
  bands.forEach((part, i) => {
    const colour = colours[i];
    if (colour) blend(job.image, makeupRegion(job.face, part), strength / 255, MODE[part](colour));
  });
}

export const makeup = faceCommand(MAKEUP_VALUES, async (job, values) => {
  for (const code of ORDER) {
    const at = MakeUpCode.indexOf(code) * PER_CODE;
    const [strength = 0, asset = 0] = [values[at + 3], values[at + 4]];
    if (asset > 0 && strength > 0) await applyCode(job, code, strength, asset);
  }
});
