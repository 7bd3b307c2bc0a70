import { describe, expect, it } from 'vitest';
import { type RgbaImage, scaleArea } from '../../src/engine/codec';
import { nodeImageCodec } from '../../src/engine/codec/testing';
import { featureSize, type PhotoFeatures, photoFeatures } from './photoFeatures';
import { crop, scene } from './photoFixtures';
import { similarity } from './photoScore';

const SCENES = 20;

/** Measured as the engine measures a file: encoded as a JPEG, decoded small. */
async function measured(image: RgbaImage): Promise<PhotoFeatures> {
  const bytes = await nodeImageCodec.encode(image, 'jpeg');
  const small = await nodeImageCodec.decode(bytes, featureSize);
  return photoFeatures(small, (image.width * image.height) / 1e6);
}

/** Each scene and the copies a phone keeps of it; pairs within a scene are duplicates, across scenes not. */
async function labelledSet(): Promise<{ scene: number; features: PhotoFeatures }[]> {
  const photos: { scene: number; features: PhotoFeatures }[] = [];
  for (let index = 0; index < SCENES; index += 1) {
    const original = scene(1000 + index * 7, 240, 180);
    const copies = [original, scaleArea(original, 160, 120), crop(original, 5, 4, 235, 176)];
    for (const copy of copies) photos.push({ scene: index, features: await measured(copy) });
  }
  return photos;
}

describe('telling duplicates on a labelled set', () => {
  // Encoding and decoding sixty photos with the pure-JS codec takes a few seconds.
  it('finds duplicate pairs with precision and recall of 0.99 or more', async () => {
    const photos = await labelledSet();
    let truePositives = 0;
    let falsePositives = 0;
    let falseNegatives = 0;
    for (const [i, a] of photos.entries()) {
      for (const b of photos.slice(i + 1)) {
        const duplicate = similarity(a.features, b.features) >= 0.8;
        const labelled = a.scene === b.scene;
        if (duplicate && labelled) truePositives += 1;
        else if (duplicate) falsePositives += 1;
        else if (labelled) falseNegatives += 1;
      }
    }
    expect(truePositives / (truePositives + falsePositives)).toBeGreaterThanOrEqual(0.99);
    expect(truePositives / (truePositives + falseNegatives)).toBeGreaterThanOrEqual(0.99);
  }, 30_000);
});
