/*
 * Checks the upright turn at three levels: the pixel mapping for each EXIF orientation, the naming
 * of the copy, and the whole path from a stored file to a written JPEG. The last runs on real
 * fixture photos in an in-memory file system that is new for each test.
 */
import { readFileSync } from 'node:fs';
import jpeg from 'jpeg-js';
import { beforeEach, describe, expect, it } from 'vitest';
import { MemoryExifRotation, turnUpright, uprightPathOf } from './exifRotation';
import { MemoryVfs } from './memory/memoryVfs';

const fixture = (name: string) => new Uint8Array(readFileSync(new URL(`../../test-fixtures/${name}`, import.meta.url)));

/**
 * The start of the file holds the EXIF data, so the orientation is still read and it is the
 * decoding that fails.
 */
const TURNED_HALF = fixture('astronaut-exif6.jpg').subarray(0, 30_000);

// A 3 x 2 picture whose pixels are numbered 0 to 5 in their red channel, row by row.
const PICTURE = { width: 3, height: 2, data: new Uint8Array([0, 1, 2, 3, 4, 5].flatMap((n) => [n, 0, 0, 255])) };

describe('turnUpright', () => {
  // The source rows are 0 1 2 and 3 4 5. Orientation 6 turns them clockwise: the left column, read
  // from the bottom up, becomes the first row 3 0, then come 4 1 and 5 2.
  it.each([
    [1, 3, [0, 1, 2, 3, 4, 5]],
    [2, 3, [2, 1, 0, 5, 4, 3]],
    [3, 3, [5, 4, 3, 2, 1, 0]],
    [4, 3, [3, 4, 5, 0, 1, 2]],
    [5, 2, [0, 3, 1, 4, 2, 5]],
    [6, 2, [3, 0, 4, 1, 5, 2]],
    [7, 2, [5, 2, 4, 1, 3, 0]],
    [8, 2, [2, 5, 1, 4, 0, 3]],
  ])('orientation %i gives a picture %i wide with the pixels %j', (orientation, width, order) => {
    const upright = turnUpright(PICTURE, orientation);
    expect(upright.width).toBe(width);
    // Pixels take four bytes each, so every fourth byte from 0 is a red channel and thus a pixel's
    // number.
    expect([...upright.data].filter((_, index) => index % 4 === 0)).toEqual(order);
  });
});

describe('uprightPathOf', () => {
  it.each([
    ['/documents/picked/1/photo.jpeg', '/documents/picked/1/photo-upright.jpg'],
    ['/documents/picked/noext', '/documents/picked/noext-upright.jpg'],
  ])('%s is turned into %s', (path, upright) => {
    expect(uprightPathOf(path)).toBe(upright);
  });
});

describe('MemoryExifRotation', () => {
  let vfs: MemoryVfs;
  beforeEach(() => {
    vfs = new MemoryVfs();
  });

  it('writes an upright JPEG beside a photo stored turned', async () => {
    await vfs.write('/documents/exif6.jpg', fixture('astronaut-exif6.jpg'));
    const path = await new MemoryExifRotation(vfs).rotate('/documents/exif6.jpg');
    expect(path).toBe('/documents/exif6-upright.jpg');
    const upright = jpeg.decode(await vfs.read(path));
    expect([upright.width, upright.height]).toEqual([384, 512]);
  });

  // Two exits of `rotate` are covered: an orientation of 1, and a turned picture whose decoding
  // throws.
  it.each([
    ['an upright photo', fixture('astronaut portrait.jpg')],
    ['a PNG', fixture('shuttle.png')],
    ['a file that is no picture', new TextEncoder().encode('not a picture')],
    ['a turned photo cut off in the middle', TURNED_HALF],
  ])('answers the path of %s itself and writes nothing', async (_case, bytes) => {
    await vfs.write('/documents/a.jpg', bytes);
    expect(await new MemoryExifRotation(vfs).rotate('/documents/a.jpg')).toBe('/documents/a.jpg');
    expect((await vfs.list('/documents')).map((entry) => entry.name)).toEqual(['a.jpg']);
  });
});
