// The analysis as the app drives it, through the bridge and the engine worker, with the real detector.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { NativeHandler, parseIntWord, resetNativeBridgeForTests } from '../../src/engine';
import { nodeImageCodec } from '../../src/engine/codec/testing';
import { installMemoryPlatform, type MemoryVfs } from '../../src/platform';
import { seedEngineModels, seedFixture } from './testSupport';

/**
 * Ends in a slash because the paths below are joined to it by plain concatenation; analysisFolder
 * adds "meta/" to the documents folder in the same way.
 */
const DOCS = '/documents/';
// The detector runs on the cpu backend: a photo takes seconds, more on a busy machine.
const DETECTION_MS = 40_000;
let vfs: MemoryVfs;

/**
 * Called at the first start and again after the reload test drops the bridge, so seeding files
 * stays out of it: a second start must find what the first one left.
 */
async function startEngine(): Promise<void> {
  await NativeHandler.construct(`${DOCS}log.txt`);
  await NativeHandler.set(`1 ${DOCS}`);
}

beforeAll(async () => {
  vfs = installMemoryPlatform().vfs;
  // The models must be in the memory file system before command 3 below loads the detector from
  // them.
  await seedEngineModels(vfs);
  for (const folder of ['in', 'proc', 'meta']) await vfs.mkdirp(DOCS + folder);
  await startEngine();
  // Loads the detector once for the whole file.
  expect(await NativeHandler.runInFreshWorker('3')).toBe('0');
}, DETECTION_MS);

afterAll(async () => {
  await resetNativeBridgeForTests();
});

/**
 * Throws where parseIntWord gives undefined, so a bad reply stops the test here and not later as a
 * wrong loop bound in analyse.
 */
async function queryInt(query: string): Promise<number> {
  const value = parseIntWord((await NativeHandler.getStrings(query))[0]);
  if (value === undefined) throw new Error(`query ${query} gave no integer`);
  return value;
}

/** The app's analysis of step n: folders, counts and worker commands in its order. */
async function analyse(step: number): Promise<{ persons: number; faces: number }> {
  const folder = `${DOCS}meta/${step}/`;
  // The tests all analyse step 0, so body folders of the photo before would otherwise be counted
  // again.
  await vfs.rmrf(folder);
  await vfs.mkdirp(`${folder}segMap`);
  const persons = await queryInt('5');
  for (let i = 0; i < persons; i++) await vfs.mkdirp(`${folder}body_${i}`);
  await NativeHandler.sendToWorker(`8 ${step}`);
  const faces = await queryInt('6');
  // Folders were made for each person before the face maps were known. With 3 persons and 2 mapped
  // faces this removes body_2, leaving one folder for each index command 9 can write.
  for (let i = faces; i < persons; i++) await vfs.rmrf(`${folder}body_${i}`);
  await NativeHandler.sendToWorker(`7 ${step}`);
  // The zeros must be written before command 9, which replaces them only for a body with all 17
  // points. Written later, they would wipe out the points found.
  const zeros = { points: Array.from({ length: 17 }, () => [0, 0, 0]) };
  for (let i = 0; i < faces; i++) await vfs.write(`${folder}body_${i}/bodyPoints.json`, JSON.stringify(zeros));
  await NativeHandler.sendToWorker(`9 ${step}`);
  await NativeHandler.sendToWorker('6');
  // These two can run together: 11 writes only the soft mask, 12 only the summary and the marker,
  // and neither reads the other's files.
  await Promise.all([NativeHandler.sendToWorker(`11 ${step}`), NativeHandler.sendToWorker(`12 ${step}`)]);
  return { persons, faces };
}

async function bodyFolders(step: number): Promise<string[]> {
  const entries = await vfs.list(`${DOCS}meta/${step}`);
  return entries.filter((entry) => entry.isDirectory && entry.name.startsWith('body_')).map((entry) => entry.name);
}

async function maskCoverage(step: number): Promise<number> {
  const mask = await nodeImageCodec.decode(await vfs.read(`${DOCS}meta/${step}/segMap/person.png`));
  let on = 0;
  // Looks at the red byte of each four, which is enough because findMask gives red, green and blue
  // the same value. One white pixel in a 2 by 2 mask gives a coverage of 0.25.
  for (let i = 0; i < mask.data.length; i += 4) if ((mask.data[i] ?? 0) > 127) on++;
  return on / (mask.width * mask.height);
}

describe('analysing a photo', () => {
  it.each([
    ['no one', 'shuttle.png', 0],
    ['one person', 'astronaut portrait.jpg', 1],
    ['two people', 'two-astronauts.jpg', 2],
  ])(
    'with %s finds as many faces, each with its body folder',
    async (_, fixture, count) => {
      // Keeps only the fixture's extension: "astronaut portrait.jpg" becomes picked.jpg, so the
      // space in its name stays out of the command text.
      const path = await seedFixture(vfs, fixture, `${DOCS}in/picked.${fixture.split('.').pop()}`);
      expect(await NativeHandler.sendToWorker(`5 ${path}`)).toBe('0');
      expect(await analyse(0)).toEqual({ persons: count, faces: count });
      expect((await bodyFolders(0)).sort()).toEqual(Array.from({ length: count }, (__, i) => `body_${i}`));
      const { faces } = JSON.parse(await vfs.readText(`${DOCS}meta/0/faces.json`));
      // Numbered left to right, and query 7 answers in the same order.
      const centres = faces.map(({ box }: { box: number[] }) => (box[0] ?? 0) + (box[2] ?? 0) / 2);
      // Sorts a copy, because sort works in place and the list would otherwise be compared with
      // itself.
      expect(centres).toEqual([...centres].sort((a, b) => a - b));
      for (let i = 0; i < count; i++) {
        const rect = (await NativeHandler.getStrings(`7 ${i}`)).map(Number);
        // A precision of -1 accepts a difference under 5 pixels: 10 to the power 1, halved.
        expect(rect[0]).toBeCloseTo(faces[i].box[0], -1);
      }
      for (let i = 0; i < count; i++) {
        const { points } = JSON.parse(await vfs.readText(`${DOCS}meta/0/body_${i}/bodyPoints.json`));
        expect(points).toHaveLength(17);
        // Nose, eyes and shoulders of a frontal portrait are found, the nose inside its own face.
        for (const part of [0, 1, 2, 5, 6]) expect(points[part][2]).toBeGreaterThan(0.2);
        const [x, y, width, height] = faces[i].box;
        expect(points[0][0]).toBeGreaterThan(x);
        expect(points[0][0]).toBeLessThan(x + width);
        expect(points[0][1]).toBeGreaterThan(y);
        expect(points[0][1]).toBeLessThan(y + height);
      }
      const coverage = await maskCoverage(0);
      if (count === 0) expect(coverage).toBe(0);
      else expect(coverage).toBeGreaterThan(0.1);
      // Byte 0 of the marker is 0x93, which is not text, so the magic word is read from bytes 1 to
      // 5.
      const marker = await vfs.read(`${DOCS}meta/0/embeddings.npy`);
      expect(new TextDecoder().decode(marker.subarray(1, 6))).toBe('NUMPY');
    },
    DETECTION_MS,
  );
});

describe('after a reload', () => {
  it(
    'a new engine knows the analysis of a step from its folder',
    async () => {
      await NativeHandler.sendToWorker(`5 ${await seedFixture(vfs, 'astronaut.png', `${DOCS}in/picked.png`)}`);
      expect(await analyse(0)).toEqual({ persons: 1, faces: 1 });
      const folder = `${DOCS}meta/0/`;
      const kept = JSON.parse(await vfs.readText(`${folder}faces.json`));
      // A second face only the file knows of: the engine must read the file, not look again.
      await vfs.write(`${folder}faces.json`, JSON.stringify({ faces: [...kept.faces, kept.faces[0]] }));
      // Drops the engine but not the memory file system, so whatever the next engine knows of step
      // 0 comes from files.
      await resetNativeBridgeForTests();
      await startEngine();
      // Comes before command 13, which takes over the stored faces only when a current image has
      // the width and height in the summary.
      expect(await NativeHandler.set(`17 ${DOCS}proc/0.png`)).toBe('0');
      expect(await NativeHandler.set('13 0')).toBe('0');
      // The summary still says one person. The 2 comes from the list in faces.json, which
      // readFacts uses for the faces; a fresh detection would give 1.
      expect(await queryInt('5')).toBe(2);
      expect(await queryInt('6')).toBe(2);
    },
    DETECTION_MS,
  );
});
