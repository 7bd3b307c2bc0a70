/*
 * Drives the engine in this process through its text commands and queries, with an in-memory file
 * system and the Node image codec in place of the app's. A test seeds or hands over its input,
 * sends commands through `set`, or through `run` and `finish` where the moment of the reply
 * matters, and then checks the reply, the files written and the log. The file system and the log
 * lines are shared by the helpers and renewed before each test, so an engine has to be built
 * inside a test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { RgbaImage } from '../../src/engine/codec';
import { nodeImageCodec } from '../../src/engine/codec/testing';
import { installMemoryPlatform, type MemoryVfs } from '../../src/platform';
import { StandInEngine } from './StandInEngine';
import { fixtureBytes, seedFixture } from './testSupport';

let vfs: MemoryVfs;
let lines: string[];

/**
 * An undefined `pixelBudget` falls back to the engine's own budget, because the constructor
 * destructures it with a default. Log entries land in `lines` as "level text", which the
 * assertions on failures match.
 */
function engineWith(pixelBudget?: number): StandInEngine {
  return new StandInEngine({ vfs, codec: nodeImageCodec, pixelBudget }, (level, text) =>
    lines.push(`${level} ${text}`),
  );
}

async function decodeFile(path: string): Promise<RgbaImage> {
  return nodeImageCodec.decode(await vfs.read(path));
}

/**
 * Averages over every byte, alpha included, on the 0 to 255 scale. It is meant for images of equal
 * size: bytes missing from `b` count as 0, extra ones are ignored.
 */
function meanDifference(a: RgbaImage, b: RgbaImage): number {
  let sum = 0;
  for (let i = 0; i < a.data.length; i++) sum += Math.abs((a.data[i] ?? 0) - (b.data[i] ?? 0));
  return sum / a.data.length;
}

beforeEach(async () => {
  vfs = installMemoryPlatform().vfs;
  lines = [];
  for (const folder of ['in', 'proc', 'meta']) await vfs.mkdirp(`/documents/${folder}`);
});

describe('opening an image', () => {
  // The last two columns are the working size and whether a blurred image is written. 512 x 512 is
  // 262,144 pixels, well within 3,000,000, so it keeps its size; 447 x 223 is 99,681, just within
  // 100,000. Of the three shapes only the portrait one gets no blurred image.
  it.each([
    ['a square PNG', 'astronaut.png', 3_000_000, [512, 512], true],
    ['a JPEG turned upright by its EXIF orientation', 'astronaut-exif6.jpg', 3_000_000, [384, 512], false],
    ['a landscape JPEG scaled to the pixel budget', 'two-astronauts.jpg', 100_000, [447, 223], true],
  ] as const)('%s writes step 0 at the working size', async (_, fixture, budget, [width, height], blurred) => {
    const engine = engineWith(budget);
    const path = await seedFixture(vfs, fixture, `/documents/in/${fixture}`);
    expect(await engine.set(`5 ${path}`)).toBe('0');
    const step0 = await decodeFile('/documents/proc/0.png');
    expect([step0.width, step0.height]).toEqual([width, height]);
    expect(await engine.getStr('3')).toBe(`${width} ${height}`);
    expect(await vfs.exists('/documents/meta/0_blurredImage.png')).toBe(blurred);
  });

  it('turns an EXIF-rotated photo the right way round', async () => {
    const engine = engineWith();
    await engine.set(`5 ${await seedFixture(vfs, 'astronaut-exif6.jpg', '/documents/in/a.jpg')}`);
    const upright = await nodeImageCodec.decode(fixtureBytes('astronaut portrait.jpg'));
    // The size alone would not reveal a half turn, so the pixels are compared. The bound leaves
    // room for JPEG loss between the two files.
    expect(meanDifference(await decodeFile('/documents/proc/0.png'), upright)).toBeLessThan(6);
  });

  const truncated = (name: string) => fixtureBytes(name).subarray(0, Math.floor(fixtureBytes(name).length * 0.6));
  // The start of an HEIF file: a box "ftyp" of brand "heic"; no decoder of ours reads it.
  const heic = Uint8Array.from([0, 0, 0, 24, 0x66, 0x74, 0x79, 0x70, 0x68, 0x65, 0x69, 0x63, 0, 0, 0, 0]);
  it.each([
    ['missing', undefined],
    ['empty', new Uint8Array(0)],
    ['not an image', new TextEncoder().encode('not an image')],
    ['a PNG cut off', truncated('astronaut.png')],
    ['a JPEG cut off', truncated('astronaut-exif6.jpg')],
    ['an HEIC photo', heic],
  ])('a file %s fails with its reason and keeps no image', async (_, bytes) => {
    const engine = engineWith();
    const path = '/documents/in/photo.jpg';
    // Only `undefined` skips the write: an empty array is truthy, so the "empty" case does create
    // a file of no bytes.
    if (bytes) await vfs.write(path, bytes);
    const reply = await engine.set(`5 ${path}`);
    // The reason must follow "-1" in the reply. An error thrown out of the handler would be
    // answered by `run` with a bare "-1", so the open has to report its failure itself.
    expect(reply).toMatch(/^-1 \S/);
    expect(reply).not.toContain('\n');
    expect(await engine.getStr('3')).toBe('0 0');
    expect(await vfs.exists('/documents/proc/0.png')).toBe(false);
    expect(lines.filter((line) => line.startsWith(`error Engine => cannot open ${path}`))).toHaveLength(1);
  });
});

describe("the open's reply", () => {
  it('hands over the working pixels, then writes step 0 with exactly those pixels', async () => {
    const engine = engineWith(100_000);
    const path = await seedFixture(vfs, 'two-astronauts.jpg', '/documents/in/a.jpg');
    // `run` stops at the reply. The blurred image is already written by then, while step 0 waits
    // in the outcome until `finish` runs it.
    const outcome = await engine.run(`5 ${path}`);
    expect(outcome.response).toBe('0');
    expect(await vfs.exists('/documents/meta/0_blurredImage.png')).toBe(true);
    expect(await vfs.exists('/documents/proc/0.png')).toBe(false);
    await engine.finish(outcome);
    const step0 = await decodeFile('/documents/proc/0.png');
    expect([outcome.image?.width, outcome.image?.height]).toEqual([447, 223]);
    expect(outcome.image?.data).toEqual(step0.data);
  });

  it('lets a current-image command on step 0 wait until step 0 is written', async () => {
    const engine = engineWith();
    const outcome = await engine.run(`5 ${await seedFixture(vfs, 'astronaut.png', '/documents/in/a.png')}`);
    // Deliberately not awaited, so that command 17 arrives while step 0 may still be unwritten.
    // Without the wait inside the engine it could find no file and answer "-1".
    const finished = engine.finish(outcome);
    expect(await engine.set('17 /documents/proc/0.png')).toBe('0');
    expect(await vfs.exists('/documents/proc/0.png')).toBe(true);
    await finished;
  });

  it('hands nothing over when the image cannot be opened', async () => {
    const outcome = await engineWith().run('5 /documents/in/missing.jpg');
    expect(outcome.response).toMatch(/^-1 /);
    expect(outcome.image).toBeUndefined();
  });
});

describe('encoding pixels into a file (84)', () => {
  // Two opaque pixels, 8 bytes, which fits 2 x 1 x 4. Tests hand over a `slice` so that this array
  // stays their own reference.
  const red = Uint8Array.from([255, 0, 0, 255, 0, 0, 255, 255]);

  it('writes the file before it answers, then releases the buffer', async () => {
    const engine = engineWith();
    const address = engine.copyToNative(red.slice());
    expect(await engine.set(`84 ${address} 2 1 /documents/proc/1.png`)).toBe('0');
    expect((await decodeFile('/documents/proc/1.png')).data).toEqual(new Uint8ClampedArray(red));
    expect(engine.bufferCount).toBe(0);
    // The first command consumed the buffer, so the same address no longer names anything.
    expect(await engine.set(`84 ${address} 2 1 /documents/proc/2.png`)).toBe('-1');
  });

  // Addresses start at 0x1000 and grow by 0x10, so one handed-over buffer cannot reach 0x9990.
  it.each([
    ['an address it never gave out', '0x9990', '2 1'],
    ['a word that is no address', 'Pointer:', '2 1'],
  ])('refuses %s and reads nothing', async (_, address, size) => {
    const engine = engineWith();
    engine.copyToNative(red.slice());
    expect(await engine.set(`84 ${address} ${size} /documents/proc/1.png`)).toBe('-1');
    expect(await vfs.exists('/documents/proc/1.png')).toBe(false);
    expect(engine.bufferCount).toBe(1);
    expect(lines.at(-1)).toContain('error Engine => unknown buffer');
  });

  it('refuses a buffer of another size than width x height x 4, and releases it', async () => {
    const engine = engineWith();
    const address = engine.copyToNative(red.slice());
    // 3 x 1 x 4 asks for 12 bytes and the buffer has 8. Unlike an unknown address, this still uses
    // the buffer up.
    expect(await engine.set(`84 ${address} 3 1 /documents/proc/1.png`)).toBe('-1');
    expect(await vfs.exists('/documents/proc/1.png')).toBe(false);
    expect(engine.bufferCount).toBe(0);
  });

  it('writes a JPEG for a ".jpg" path', async () => {
    const engine = engineWith();
    const address = engine.copyToNative(new Uint8Array(16 * 16 * 4).fill(200));
    expect(await engine.set(`84 ${address} 16 16 /documents/out/result.jpg`)).toBe('0');
    // 0xFF 0xD8 is the marker that starts a JPEG, so the path's extension chose the format.
    expect(Array.from((await vfs.read('/documents/out/result.jpg')).subarray(0, 2))).toEqual([0xff, 0xd8]);
  });
});

describe('the current image and the output', () => {
  it('the output pixels are those of the current step image', async () => {
    const engine = engineWith();
    const path = await seedFixture(vfs, 'shuttle.png', '/documents/proc/3.png');
    expect(await engine.set(`17 ${path}`)).toBe('0');
    expect(await engine.getStr('3')).toBe('168 296');
    // Pointer queries have numbers of their own: "2" here gives the output pixels, while
    // `getStr('2')` gives the pixel budget.
    const pointer = await engine.getPtr('2');
    expect(pointer?.bytes).toEqual(new Uint8Array((await decodeFile(path)).data));
  });

  it('a missing step image fails and the reset forgets the image', async () => {
    const engine = engineWith();
    expect(await engine.set('17 /documents/proc/9.png')).toBe('-1');
    // An image is loaded first so that the reset has something to forget.
    await engine.set(`17 ${await seedFixture(vfs, 'shuttle.png', '/documents/proc/0.png')}`);
    expect(await engine.set('15')).toBe('0');
    expect(await engine.getStr('3')).toBe('0 0');
    expect(await engine.getPtr('2')).toBeNull();
  });
});

describe('what the engine does not know', () => {
  // Each case is a function because the table is built before `beforeEach` has set `vfs`. Commands
  // fail with "-1", string queries with null.
  it.each([
    ['an unsupported command', () => engineWith().set('42 1 2 3'), '-1'],
    ['a text that is no command', () => engineWith().set('open /x'), '-1'],
    ['an unknown query', () => engineWith().getStr('77'), null],
    ['the analysis of a step that has none', () => engineWith().set('13 4'), '-1'],
  ])('%s is answered as a failure', async (_, run, answer) => {
    expect(await run()).toBe(answer);
  });

  it('answers its version, pixel budget and the configuration commands', async () => {
    const engine = engineWith(2_000_000);
    expect(await engine.getStr('0')).toMatch(/^quillo-standin-/);
    expect(await engine.getStr('2')).toBe('2000000');
    expect(await engine.set('0 true true true true')).toBe('0');
    expect(await engine.set('1 /documents/')).toBe('0');
    // The configuration command takes exactly four boolean words, so a single "yes" is refused.
    expect(await engine.set('0 yes')).toBe('-1');
  });
});
