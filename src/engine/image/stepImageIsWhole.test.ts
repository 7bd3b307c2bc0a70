/*
 * Checks that a step image counts as whole only with an intact header and end chunk, using one
 * small encoded PNG and damaged variants of it in a fresh in-memory file system.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { installMemoryPlatform, type MemoryVfs } from '../../platform';
import { encodePng } from '../codec/pngEncoder';
import { stepImageIsWhole, wholeStepImageSize } from './stepImageIsWhole';

const PATH = '/documents/proc/0.png';
// A real encoded picture, as the engine writes step images.
const png = await encodePng({ width: 5, height: 3, data: new Uint8ClampedArray(5 * 3 * 4).fill(200) });

let vfs: MemoryVfs;

beforeEach(async () => {
  vfs = installMemoryPlatform().vfs;
  await vfs.mkdirp('/documents/proc');
});

describe('a whole step image', () => {
  it('is a PNG whose header and end are there; its size comes from the header', async () => {
    await vfs.write(PATH, png);
    expect(await wholeStepImageSize(PATH)).toEqual({ width: 5, height: 3 });
    expect(await stepImageIsWhole(PATH)).toBe(true);
  });

  // Each case stops at a different point. Forty bytes hold the 33-byte head but fall short of the
  // 45-byte minimum; losing one byte shifts the end chunk. Byte 20 belongs to the height, which
  // the header checksum covers. The JPEG case keeps the PNG's ending, so its signature gives it
  // away.
  it.each([
    ['missing', undefined],
    ['empty', new Uint8Array(0)],
    ['cut off after its header', png.subarray(0, 40)],
    ['cut off one byte before its end', png.subarray(0, png.length - 1)],
    ['with a header whose checksum does not match', Uint8Array.from(png, (byte, at) => (at === 20 ? byte + 1 : byte))],
    ['a JPEG', Uint8Array.from([0xff, 0xd8, 0xff, 0xe0, ...png.subarray(4)])],
  ])('is not one when %s', async (_, bytes) => {
    if (bytes) await vfs.write(PATH, bytes);
    expect(await wholeStepImageSize(PATH)).toBeUndefined();
    expect(await stepImageIsWhole(PATH)).toBe(false);
  });
});
