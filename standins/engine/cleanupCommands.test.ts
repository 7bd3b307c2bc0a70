/*
 * Checks the replies of commands 77 and 78 on real photos, sent as text to an engine that runs in
 * the test itself, without the bridge. One set of files is written to a memory file system before
 * the first test: altered copies of one photo, unrelated photos and files that cannot be decoded.
 * The similarity tests hold each kind of pair to a score band split at 0.5 and 0.8. The last group
 * looks at the work behind the scores: how often photos are decoded, what happens when a file is
 * replaced, and how many workers are used.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { boxBlur, type RgbaImage, scaleArea } from '../../src/engine/codec';
import { nodeImageCodec } from '../../src/engine/codec/testing';
import { installMemoryPlatform, type MemoryVfs } from '../../src/platform';
import { featureWorkerCount } from './featurePool';
import { crop, exposed, scene } from './photoFixtures';
import { StandInEngine } from './StandInEngine';
import { fixtureBytes } from './testSupport';

/**
 * Absolute, because the handlers of 77 and 78 fail any path word that does not start with a slash.
 */
const FOLDER = '/gallery';

let vfs: MemoryVfs;
let engine: StandInEngine;
let astronaut: RgbaImage;

/**
 * Writing to a name already in use replaces the file, which the test of a replaced photo depends
 * on.
 */
async function put(name: string, bytes: Uint8Array): Promise<string> {
  const path = `${FOLDER}/${name}`;
  await vfs.write(path, bytes);
  return path;
}

const jpeg = (image: RgbaImage) => nodeImageCodec.encode(image, 'jpeg');

/** Copies of one photo made the ways a phone makes them, and other photos. */
async function seedCopies(): Promise<void> {
  const { width, height } = astronaut;
  // 2 % of the width, so 10 pixels for a width of 500. The same number is used for the height.
  const trim = Math.round(width * 0.02);
  await put('original.png', fixtureBytes('astronaut.png'));
  await put('reencoded.jpg', await jpeg(astronaut));
  await put('resized.jpg', await jpeg(scaleArea(astronaut, 300, 300)));
  await put('trimmed.jpg', await jpeg(crop(astronaut, trim, trim, width - trim, height - trim)));
  await put('exposed.jpg', await jpeg(exposed(astronaut, 0.7)));
  await put('blurred.jpg', await jpeg(boxBlur(astronaut, 3)));
  await put('portrait.jpg', fixtureBytes('astronaut portrait.jpg'));
  await put('portrait-exif6.jpg', fixtureBytes('astronaut-exif6.jpg'));
  await put('shuttle.png', fixtureBytes('shuttle.png'));
  const first = scene(7);
  await put('scene.jpg', await jpeg(first));
  await put('scene-later.jpg', await jpeg(crop(first, 36, 20, 444, 340)));
  await put('other-scene.jpg', await jpeg(scene(99)));
  const whole = await jpeg(astronaut);
  // The first third of a real JPEG: it starts like a photo, but its image data breaks off.
  await put('truncated.jpg', whole.subarray(0, Math.floor(whole.length / 3)));
  await put('notes.jpg', new TextEncoder().encode('not a photo at all'));
}

/**
 * Command 77 wants exactly four words. The handler checks that the seconds are a whole number and
 * only counts the last word; the score comes from the two photos alone.
 */
async function score(a: string, b: string): Promise<string> {
  return engine.set(`77 ${FOLDER}/${a} ${FOLDER}/${b} 3 1`);
}

// The copies are made once; each test gets an engine of its own, which has measured nothing yet.
beforeAll(async () => {
  // Must come before seedCopies, which makes most of its copies from this decoded image.
  astronaut = await nodeImageCodec.decode(fixtureBytes('astronaut.png'));
  vfs = installMemoryPlatform().vfs;
  await vfs.mkdirp(FOLDER);
  await seedCopies();
});

beforeEach(() => {
  engine = new StandInEngine({ vfs, codec: nodeImageCodec }, () => {});
});

describe('the similarity of two photos (77)', () => {
  it.each([
    ['re-encoded', 'original.png', 'reencoded.jpg'],
    ['resized', 'original.png', 'resized.jpg'],
    ['stored turned with EXIF 6', 'portrait.jpg', 'portrait-exif6.jpg'],
    ['trimmed by 2 %', 'original.png', 'trimmed.jpg'],
    ['trimmed, asked the other way round', 'trimmed.jpg', 'original.png'],
  ])('scores the same photo %s 0.8 or more', async (_, a, b) => {
    const value = await score(a, b);
    expect(Number(value)).toBeGreaterThanOrEqual(0.8);
  });

  it.each([
    ['another exposure (+0.7 EV)', 'original.png', 'exposed.jpg'],
    ['the next shot of a burst', 'scene.jpg', 'scene-later.jpg'],
  ])('scores %s above 0.5 and below 0.8', async (_, a, b) => {
    const value = Number(await score(a, b));
    expect(value).toBeGreaterThan(0.5);
    expect(value).toBeLessThan(0.8);
  });

  it.each([
    ['the astronaut and the shuttle', 'original.png', 'shuttle.png'],
    ['two scenes', 'scene.jpg', 'other-scene.jpg'],
    ['the astronaut and a scene', 'portrait.jpg', 'scene.jpg'],
  ])('scores unrelated photos (%s) under 0.5', async (_, a, b) => {
    expect(Number(await score(a, b))).toBeLessThan(0.5);
  });

  it.each([
    ['a truncated JPEG', 'truncated.jpg'],
    ['a text file named .jpg', 'notes.jpg'],
    ['a missing file', 'gone.jpg'],
  ])('answers "" when one photo is %s', async (_, name) => {
    // An unreadable photo is no failed command: the handler answers NO_SCORE and not the failure
    // reply, whichever of the two photos it is.
    expect(await score('original.png', name)).toBe('');
    expect(await score(name, 'original.png')).toBe('');
  });

  it.each([
    ['three words', `77 ${FOLDER}/a.jpg ${FOLDER}/b.jpg 1`],
    ['a relative path', `77 a.jpg ${FOLDER}/b.jpg 0 1`],
    ['seconds that are no number', `77 ${FOLDER}/a.jpg ${FOLDER}/b.jpg x 1`],
  ])('fails a command with %s', async (_, command) => {
    // Neither a.jpg nor b.jpg is ever written. The handler checks the words before it asks for any
    // photo, so the reply is that of a bad command, not of a missing file.
    expect(await engine.set(command)).toBe('-1');
  });

  it('answers a number of four decimals', async () => {
    expect(await score('original.png', 'reencoded.jpg')).toMatch(/^[01]\.\d{4}$/);
  });
});

describe('the quality of a photo (78)', () => {
  const quality = async (name: string) => Number(await engine.set(`78 ${FOLDER}/${name}`));

  it('is lower for a blurred copy', async () => {
    // Both files went through the same JPEG encoding, so the blur is what sets them apart. The
    // margin of 0.05 keeps a tiny difference from passing.
    expect(await quality('blurred.jpg')).toBeLessThan((await quality('reencoded.jpg')) - 0.05);
  });

  it('answers a value between 0 and 1 in four decimals', async () => {
    const reply = await engine.set(`78 ${FOLDER}/original.png`);
    expect(reply).toMatch(/^0\.\d{4}$/);
  });

  it.each(['truncated.jpg', 'notes.jpg'])('answers "" for %s', async (name) => {
    expect(await engine.set(`78 ${FOLDER}/${name}`)).toBe('');
  });
});

describe('measuring photos', () => {
  it('decodes a photo once for its two comparisons and two quality scores', async () => {
    // The engine was given this same codec object, so the spy sees its decodes and still lets them
    // run.
    const decode = vi.spyOn(nodeImageCodec, 'decode');
    await score('reencoded.jpg', 'original.png');
    await score('resized.jpg', 'reencoded.jpg');
    await engine.set(`78 ${FOLDER}/reencoded.jpg`);
    await engine.set(`78 ${FOLDER}/reencoded.jpg`);
    // The four commands name photos six times, but only three different ones: original, reencoded
    // and resized.
    expect(decode).toHaveBeenCalledTimes(3);
    decode.mockRestore();
  });

  it('measures a photo anew when another file takes its path', async () => {
    await put('replaced.jpg', await jpeg(astronaut));
    expect(Number(await score('original.png', 'replaced.jpg'))).toBeGreaterThanOrEqual(0.8);
    // The same engine has already measured this path, so features kept by path alone would repeat
    // the high score.
    await put('replaced.jpg', fixtureBytes('shuttle.png'));
    expect(Number(await score('original.png', 'replaced.jpg'))).toBeLessThan(0.5);
  });

  it.each([
    [1, 1],
    [3, 1],
    [6, 4],
    [10, 8],
    [32, 8],
  ])('runs %i hardware threads with %i feature workers', (threads, workers) => {
    // The rows fit the thread count less two, held between 1 and 8: 6 gives 4, 1 gives 1 and 32
    // gives 8.
    expect(featureWorkerCount(threads)).toBe(workers);
  });
});
