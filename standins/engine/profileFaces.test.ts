// Command 95 with the real detector: one square face image per face, numbered left to right.
import { beforeAll, describe, expect, it } from 'vitest';
import { type RgbaImage, scaleArea } from '../../src/engine/codec';
import { nodeImageCodec } from '../../src/engine/codec/testing';
import { installMemoryPlatform, type MemoryVfs } from '../../src/platform';
import { loadDetector } from './detector';
import { modelsFolder } from './models';
import { faceCropRegion, faceImage } from './profileFaces';
import { StandInEngine } from './StandInEngine';
import { fixtureBytes, seedEngineModels } from './testSupport';

const DETECTION_MS = 60_000;
const IN = '/documents/in/';
let vfs: MemoryVfs;
let engine: StandInEngine;

/** The astronaut twice side by side at half size, the right one grey: which face is which shows. */
async function colourAndGrey(): Promise<Uint8Array> {
  const half = scaleArea(await nodeImageCodec.decode(fixtureBytes('astronaut.png')), 256, 256);
  const data = new Uint8ClampedArray(512 * 256 * 4);
  for (let y = 0; y < 256; y++) {
    for (let x = 0; x < 256; x++) {
      // Byte offset of the source pixel. Both copies share the output row, the second 256 pixels
      // further on: for x 0, y 1 they start at bytes 2048 and 3072.
      const from = (y * 256 + x) * 4;
      const [r = 0, g = 0, b = 0] = half.data.subarray(from, from + 3);
      // The weights add up to 1, so the grey keeps the pixel's brightness, and three equal
      // channels score 0 in colourfulness.
      const grey = Math.round(0.299 * r + 0.587 * g + 0.114 * b);
      data.set([r, g, b, 255], (y * 512 + x) * 4);
      data.set([grey, grey, grey, 255], (y * 512 + 256 + x) * 4);
    }
  }
  return nodeImageCodec.encode({ width: 512, height: 256, data }, 'png');
}

/**
 * Mean gap between a pixel's strongest and weakest channel, alpha left out: (200, 160, 140) adds
 * 60, a grey pixel 0.
 */
function colourfulness(image: RgbaImage): number {
  let sum = 0;
  for (let i = 0; i < image.data.length; i += 4) {
    const [r = 0, g = 0, b = 0] = image.data.subarray(i, i + 3);
    sum += Math.max(r, g, b) - Math.min(r, g, b);
  }
  return sum / (image.width * image.height);
}

/**
 * The folder must end in a slash, as names are appended directly. The sort is by text, which
 * matches the face order only up to ten files: "10.png" would come before "2.png".
 */
async function facesIn(folder: string): Promise<RgbaImage[]> {
  const names = (await vfs.list(folder)).map((entry) => entry.name).sort();
  return Promise.all(names.map(async (name) => nodeImageCodec.decode(await vfs.read(folder + name))));
}

beforeAll(async () => {
  vfs = installMemoryPlatform().vfs;
  await seedEngineModels(vfs);
  await vfs.mkdirp(IN);
  for (const name of ['astronaut.png', 'two-astronauts.jpg', 'shuttle.png', 'astronaut-exif6.jpg']) {
    await vfs.write(IN + name, fixtureBytes(name));
  }
  await vfs.write(`${IN}pair.png`, await colourAndGrey());
  // Text under a .png name: the file can be read but not decoded, which leads to the "-1" case
  // below.
  await vfs.write(`${IN}notes.png`, new TextEncoder().encode('not a photo'));
  engine = new StandInEngine({ vfs, codec: nodeImageCodec }, () => {});
  expect(await engine.set('3', 'oneShot')).toBe('0');
}, DETECTION_MS);

describe('command 95', () => {
  it.each([
    ['a photo without a face', 'shuttle.png', 0],
    ['a portrait', 'astronaut.png', 1],
    ['a portrait stored turned', 'astronaut-exif6.jpg', 1],
    ['two people', 'two-astronauts.jpg', 2],
  ])(
    'writes one face image per face of %s, each with one face found again, none enlarged',
    async (_case, name, count) => {
      const folder = `/documents/tmp/${name}/`;
      expect(await engine.set(`95 ${IN}${name} ${folder}`, 'oneShot')).toBe(String(count));
      // Without a face nothing is written, so listing the folder may reject; that counts as no
      // images. Where faces are expected, the length check still fails.
      const faces = await facesIn(folder).catch(() => []);
      expect(faces).toHaveLength(count);
      const photo = await nodeImageCodec.decode(fixtureBytes(name));
      const detector = await loadDetector(vfs, modelsFolder('/documents/'));
      for (const face of faces) {
        expect(Math.max(face.width, face.height)).toBeLessThanOrEqual(Math.min(512, photo.width, photo.height));
        // Finding exactly one face again shows that the crop holds a whole face and no neighbour.
        expect(await detector.faces(face)).toHaveLength(1);
      }
    },
    DETECTION_MS,
  );

  it(
    'numbers the faces from left to right',
    async () => {
      expect(await engine.set(`95 ${IN}pair.png /documents/tmp/pair/`, 'oneShot')).toBe('2');
      // "0.png" must be the coloured half. Numbering in the detector's own order could swap the
      // two and fail the thresholds below.
      const [left, right] = await facesIn('/documents/tmp/pair/');
      expect(colourfulness(left as RgbaImage)).toBeGreaterThan(10);
      expect(colourfulness(right as RgbaImage)).toBeLessThan(1);
    },
    DETECTION_MS,
  );

  // These stop at decoding, at reading and at the argument count, in that order, each before the
  // first image is written.
  it.each([
    ['an unreadable photo', `${IN}notes.png /documents/tmp/x/`],
    ['a missing photo', `${IN}none.png /documents/tmp/x/`],
    ['one word', `${IN}astronaut.png`],
  ])('answers -1 for %s and writes nothing', async (_case, words) => {
    expect(await engine.set(`95 ${words}`, 'oneShot')).toBe('-1');
    expect(await vfs.exists('/documents/tmp/x')).toBe(false);
  });
});

describe('the face crop', () => {
  // First case: side 1.6 * 50 = 80 around the centre (125, 120) gives left 85 and top 80. In the
  // top left corner the square would start at -15; clipping moves that edge to 0 while the right
  // one stays at 65, so the crop narrows instead of shifting.
  it.each([
    ['inside the photo', { x: 100, y: 100, width: 50, height: 40 }, { left: 85, top: 80, width: 80, height: 80 }],
    ['at the top left corner', { x: 0, y: 0, width: 50, height: 50 }, { left: 0, top: 0, width: 65, height: 65 }],
    [
      'at the bottom right corner',
      { x: 170, y: 170, width: 30, height: 30 },
      { left: 161, top: 161, width: 39, height: 39 },
    ],
  ])('is the square of 1.6 times the longer side %s, clipped', (_case, box, region) => {
    expect(faceCropRegion(box, 200, 200)).toEqual(region);
  });

  // For 1000 the factor is 512 / 1000, giving 512; for 100 it would be 5.12 but is held at 1. Only
  // sizes matter, so the pixels stay blank.
  it.each([
    ['a small crop keeps its size', 100, 100],
    ['a large crop shrinks to 512', 1000, 512],
  ])('%s', (_case, side, written) => {
    const image = { width: side, height: side, data: new Uint8ClampedArray(side * side * 4) };
    expect(faceImage(image, { left: 0, top: 0, width: side, height: side }).width).toBe(written);
  });
});
