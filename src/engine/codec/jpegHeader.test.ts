import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { jpegFrameSize, jpegStoredSize, reducedJpegSize } from './jpegHeader';

const fixture = (name: string) =>
  new Uint8Array(readFileSync(new URL(`../../../test-fixtures/${name}`, import.meta.url)));

/** A segment: its marker, its length, its payload. */
const segment = (marker: number, payload: readonly number[]) => {
  const length = payload.length + 2;
  return [0xff, marker, length >> 8, length & 255, ...payload];
};

/** The start marker, then the parts as they are. */
const jpeg = (...parts: readonly number[][]) => Uint8Array.from([0xff, 0xd8, ...parts.flat()]);

/** A frame header payload: precision, height, width, one component. */
const frame = (width: number, height: number) => [8, height >> 8, height & 255, width >> 8, width & 255, 1, 1, 0x11, 0];

describe('jpegFrameSize', () => {
  it.each([
    ['astronaut portrait.jpg', { width: 384, height: 512 }],
    // The size as stored: the EXIF turn is the decoder's business.
    ['astronaut-exif6.jpg', { width: 512, height: 384 }],
    ['quarters-exif6.jpg', { width: 2400, height: 1800 }],
  ])('reads the stored size of %s', (name, size) => {
    expect(jpegFrameSize(fixture(name))).toEqual(size);
  });

  it.each([
    [
      'a progressive frame after an APP segment and fill bytes',
      jpeg(segment(0xe0, [1, 2, 3]), [0xff], segment(0xc2, frame(4000, 3000))),
      { width: 4000, height: 3000 },
    ],
    [
      'an arithmetic-coded frame after tables',
      jpeg(segment(0xc4, [0, 0]), segment(0xdb, [0]), segment(0xc9, frame(7, 5))),
      { width: 7, height: 5 },
    ],
    ['a PNG', fixture('astronaut.png'), undefined],
    ['a scan before any frame header', jpeg(segment(0xda, [0, 0]), segment(0xc0, frame(8, 8))), undefined],
    ['a header cut short', jpeg(segment(0xc0, frame(640, 480))).subarray(0, 8), undefined],
    ['a frame of no pixels', jpeg(segment(0xc0, frame(0, 480))), undefined],
    ['a segment length below two', jpeg([0xff, 0xe0, 0, 1, 0xff, 0xc0]), undefined],
    ['no marker where one belongs', jpeg([0x12, 0x34, 0, 0, 0, 0]), undefined],
  ])('answers for %s', (_, bytes, size) => {
    expect(jpegFrameSize(bytes)).toEqual(size);
  });
});

describe('jpegStoredSize', () => {
  // Two full APP segments of metadata put the frame header past the first 64 KiB.
  const metadata = Array.from({ length: 65_533 }, () => 0);
  const late = jpeg(segment(0xe1, metadata), segment(0xe2, metadata), segment(0xc0, frame(4032, 3024)), [0xff, 0xd9]);

  it.each([
    ['bytes', late, { width: 4032, height: 3024 }],
    ['a Blob with the frame header past its head', new Blob([late]), { width: 4032, height: 3024 }],
    ['a small Blob', new Blob([fixture('astronaut portrait.jpg')]), { width: 384, height: 512 }],
    ['a Blob of a PNG', new Blob([fixture('astronaut.png')]), undefined],
  ])('reads the stored size from %s', async (_, source, size) => {
    expect(await jpegStoredSize(source)).toEqual(size);
  });
});

describe('reducedJpegSize', () => {
  it.each([
    // Exactly half.
    [4000, 3000, 2000, 1500, { width: 2000, height: 1500 }],
    // A phone camera's size: half covers the working size with a little to resample.
    [4032, 3024, 2000, 1500, { width: 2016, height: 1512 }],
    // Seven eighths, rounded up as the decoder rounds.
    [2400, 1800, 2000, 1500, { width: 2100, height: 1575 }],
    [4001, 3001, 2000, 1500, { width: 2001, height: 1501 }],
    // Nothing smaller covers it.
    [2100, 1575, 2000, 1500, undefined],
    [640, 480, 640, 480, undefined],
  ])('for %i x %i stored and %i x %i asked, answers %o', (width, height, targetWidth, targetHeight, reduced) => {
    expect(reducedJpegSize({ width, height }, { width: targetWidth, height: targetHeight })).toEqual(reduced);
  });
});
