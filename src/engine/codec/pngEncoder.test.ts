/*
 * Checks the PNG encoder and its checksums against independent readings of the same bytes: slow
 * reference checksums, pngjs as decoder, zlib's inflate and a small chunk parser. Most encoder
 * tests build an image whose alpha and colours decide the channel count, encode it, then compare
 * the decoded RGBA or look into the header and scanlines. Images come from seeded noise, a photo
 * fixture or a computed disc, so each run sees the same input. The last test builds a PNG by hand
 * and reads it through the Node codec.
 */
import { readFileSync } from 'node:fs';
import { deflateSync, inflateSync } from 'node:zlib';
import { PNG } from 'pngjs';
import { describe, expect, it, vi } from 'vitest';
import { adler32, crc32 } from './checksums';
import { encodePng } from './pngEncoder';
import type { RgbaImage } from './types';

/** Bit by bit, straight from the definition of CRC-32. */
function referenceCrc(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (const byte of bytes) {
    c ^= byte;
    // The low bit leaves first, so this is the reflected form of the polynomial; one table-free
    // step per bit keeps it independent of the code under test.
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  }
  // XOR yields a signed number in JavaScript; `>>> 0` makes it unsigned, as `readUInt32BE` answers
  // the stored CRC.
  return (c ^ 0xffffffff) >>> 0;
}

function referenceAdler(bytes: Uint8Array): number {
  let a = 1;
  let s = 0;
  for (const byte of bytes) {
    // Both sums are reduced after every byte, so neither can grow large, whatever the length. That
    // makes this a fair check on code that reduces less often.
    a = (a + byte) % 65521;
    s = (s + a) % 65521;
  }
  // From s = 32768 on, the shift sets the sign bit; `>>> 0` turns the result back into a positive
  // number.
  return ((s << 16) | a) >>> 0;
}

function noise(length: number, seed: number): Uint8Array<ArrayBuffer> {
  const bytes = new Uint8Array(length);
  let state = seed;
  for (let i = 0; i < length; i++) {
    // A linear congruential step: the same seed gives the same bytes, so a failing case can be
    // repeated. The mask keeps the state within 31 bits.
    state = (state * 1103515245 + 12345) & 0x7fffffff;
    bytes[i] = state >>> 16;
  }
  return bytes;
}

type Kind = 'alpha' | 'opaque' | 'grey';

/** Random colours; random alpha with fully transparent pixels among them, opaque, or opaque grey. */
function randomImage(width: number, height: number, kind: Kind = 'alpha'): RgbaImage {
  const data = new Uint8ClampedArray(noise(width * height * 4, width * 31 + height).buffer);
  for (let i = 0; i < data.length; i += 4) {
    // Copies red into green and blue; the end index is exclusive, so alpha at i + 3 is left to the
    // next line.
    if (kind === 'grey') data.fill(data[i] ?? 0, i + 1, i + 3);
    // As i moves in fours, `i % 7` is 0 at every seventh pixel, starting with the first. Even a 1
    // x 1 'alpha' image therefore has a transparent pixel and cannot pass as opaque.
    data[i + 3] = kind !== 'alpha' ? 255 : i % 7 === 0 ? 0 : (data[i + 3] ?? 0);
  }
  return { width, height, data };
}

function decoded(png: Uint8Array): Buffer {
  return PNG.sync.read(Buffer.from(png), { checkCRC: true }).data;
}

/** A real photo, opaque, as the engine holds it. */
function photo(): RgbaImage {
  const png = PNG.sync.read(readFileSync(new URL('../../../test-fixtures/astronaut.png', import.meta.url)));
  const data = new Uint8ClampedArray(png.width * png.height * 4);
  data.set(png.data);
  // Full alpha everywhere makes the encoder choose RGB, whatever alpha the fixture holds.
  for (let i = 3; i < data.length; i += 4) data[i] = 255;
  return { width: png.width, height: png.height, data };
}

/** A person mask as the engine writes it: opaque grey, a soft-edged disc on black. */
function mask(width: number, height: number): RgbaImage {
  const data = new Uint8ClampedArray(width * height * 4);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      // The value falls by 8 per pixel towards the rim and is clamped to a byte. At 640 x 480 the
      // radius is 256, so a pixel 250 from the centre gets 6 * 8 = 48, and the soft edge is about
      // 32 pixels wide.
      const value = Math.max(
        0,
        Math.min(255, Math.round((0.4 * width - Math.hypot(x - width / 2, y - height / 2)) * 8)),
      );
      data.set([value, value, value, 255], (y * width + x) * 4);
    }
  }
  return { width, height, data };
}

interface Chunk {
  readonly type: string;
  readonly data: Buffer;
  readonly crc: number;
  readonly computed: number;
}

function chunksOf(png: Uint8Array): Chunk[] {
  const bytes = Buffer.from(png);
  const chunks: Chunk[] = [];
  // Starts behind the 8-byte signature; each round moves on by the chunk's own length.
  for (let at = 8; at < bytes.length; ) {
    const length = bytes.readUInt32BE(at);
    // The CRC covers type and data but not the length field, so both are cut out as one piece for
    // `referenceCrc`.
    const typeAndData = bytes.subarray(at + 4, at + 8 + length);
    chunks.push({
      type: typeAndData.subarray(0, 4).toString('latin1'),
      data: typeAndData.subarray(4),
      crc: bytes.readUInt32BE(at + 8 + length),
      computed: referenceCrc(typeAndData),
    });
    // Length, type and CRC take four bytes each around the data.
    at += 12 + length;
  }
  return chunks;
}

describe('the checksums', () => {
  const bytes = noise(70_000, 5);

  // Around the 16-byte and 1024-byte steps, and lengths that are no multiple of either.
  it.each([0, 1, 15, 16, 17, 33, 1023, 1024, 1025, 70_000])('match the references over %i bytes', (length) => {
    const part = bytes.subarray(0, length);
    expect(crc32(part)).toBe(referenceCrc(part));
    expect(adler32(part)).toBe(referenceAdler(part));
  });

  it('go on from the checksum of the bytes before, at any offset', () => {
    // 4099 is 3 past a multiple of 4, so the tail starts between two word boundaries.
    const [head, tail] = [bytes.subarray(0, 4099), bytes.subarray(4099)];
    expect(crc32(tail, crc32(head))).toBe(referenceCrc(bytes));
    expect(adler32(tail, adler32(head))).toBe(referenceAdler(bytes));
  });

  // Words are read from the first word boundary on: views that start before one.
  it.each([1, 2, 3, 5])('match the references over a view from byte %i of its buffer', (offset) => {
    const view = bytes.subarray(offset, offset + 1000);
    expect(crc32(view)).toBe(referenceCrc(view));
    expect(adler32(view)).toBe(referenceAdler(view));
  });

  it('count a long run of 255s without overflowing', () => {
    // Without reduction the second Adler sum would reach about 1.3 * 10^12 here, far beyond 32
    // bits.
    const ones = new Uint8Array(100_000).fill(255);
    expect(adler32(ones)).toBe(referenceAdler(ones));
  });
});

describe('encodePng', () => {
  // Odd widths; rows longer and shorter than a slice; a picture of many slices.
  it.each([
    [1, 1],
    [3, 2],
    [5, 7],
    [181, 100],
    [16_390, 1],
    [1, 13_108],
    [64, 300],
    [700, 600],
  ])('writes %i x %i pixels that pngjs reads back exactly, with alpha, opaque and grey', async (width, height) => {
    for (const kind of ['alpha', 'opaque', 'grey'] as const) {
      const image = randomImage(width, height, kind);
      const png = PNG.sync.read(Buffer.from(await encodePng(image)), { checkCRC: true });
      expect([png.width, png.height]).toEqual([width, height]);
      // Compares all four channels, so the colours under fully transparent pixels must survive
      // too.
      expect(Buffer.compare(png.data, Buffer.from(image.data.buffer)), kind).toBe(0);
    }
  });

  it.each([
    ['a picture with any alpha below 255 as RGBA', 'alpha', 6, 4],
    ['an opaque picture as RGB', 'opaque', 2, 3],
    ['an opaque grey picture as one grey channel', 'grey', 0, 1],
  ] as const)('writes %s', async (_, kind, colourType, channels) => {
    const [header, data] = chunksOf(await encodePng(randomImage(33, 20, kind)));
    // Byte 9 of IHDR is the colour type, after width, height (four bytes each) and bit depth.
    expect(header?.data[9]).toBe(colourType);
    // Each row has one filter byte before its pixels: grey gives 20 * (33 + 1) = 680 bytes, RGB
    // 2000 and RGBA 2660.
    expect(inflateSync(data?.data ?? Buffer.alloc(0)).length).toBe(20 * (33 * channels + 1));
  });

  it('writes IHDR, IDAT and IEND with valid CRCs, and every scanline Up-filtered', async () => {
    const chunks = chunksOf(await encodePng(randomImage(181, 100)));
    expect(chunks.map((chunk) => chunk.type)).toEqual(['IHDR', 'IDAT', 'IEND']);
    for (const chunk of chunks) expect(chunk.crc, chunk.type).toBe(chunk.computed);
    const scanlines = inflateSync(chunks[1]?.data ?? Buffer.alloc(0));
    // Picks the first byte of each 725-byte scanline, which names its filter; 2 is Up.
    const filters = Array.from({ length: 100 }, (_, y) => scanlines[y * (181 * 4 + 1)]);
    expect(new Set(filters)).toEqual(new Set([2]));
  });

  // Compressed: a photo to about half its pixels' size, a mask to almost nothing.
  it.each([
    ['a real photo', photo, 0.5],
    ['a person mask', () => mask(640, 480), 0.02],
  ])('a compressed step image of %s decodes back to the same pixels', async (_, make, share) => {
    const image = make();
    const png = await encodePng(image);
    expect(Buffer.compare(decoded(png), Buffer.from(image.data.buffer))).toBe(0);
    // The share is measured against four bytes a pixel, even though these pictures are written
    // with three channels or one.
    expect(png.length / image.data.length).toBeLessThan(share);
  });

  it('pauses between the slices of a large picture, and not after the last', async () => {
    // Opaque, so three channels a pixel; the 800 rows split into slices of 349, 349 and 102.
    const image = randomImage(1000, 800, 'opaque');
    const pause = vi.fn(async () => undefined);
    const png = await encodePng(image, { pause });
    // Rows of 3001 bytes, 349 to a slice of 1 MiB: three slices.
    expect(pause).toHaveBeenCalledTimes(2);
    expect(Buffer.compare(decoded(png), Buffer.from(image.data.buffer))).toBe(0);
  });

  // From a word boundary and from between two (read byte by byte).
  it.each([16, 1])('keeps the pixels of a view from byte %i of a larger buffer', async (offset) => {
    for (const kind of ['alpha', 'opaque', 'grey'] as const) {
      const whole = randomImage(offset + 15, 1, kind);
      const data = whole.data.subarray(offset * 4) as Uint8ClampedArray<ArrayBuffer>;
      const png = await encodePng({ width: 5, height: 3, data });
      expect(Buffer.compare(decoded(png), Buffer.from(data)), kind).toBe(0);
    }
  });

  it.each([
    ['one pixel alone not quite opaque keeps alpha', 3, 6],
    ['one pixel alone not quite grey keeps colour', 0, 2],
  ])('%s', async (_, channel, colourType) => {
    const image = randomImage(9, 4, 'grey');
    const at = (2 * 9 + 7) * 4 + channel;
    // Flipping the lowest bit is the smallest possible change, 255 to 254 for alpha. It sits in
    // pixel 25 of 36, so a check of the first pixels alone would miss it.
    image.data[at] = (image.data[at] ?? 0) ^ 1;
    const [header] = chunksOf(await encodePng(image));
    expect(header?.data[9]).toBe(colourType);
  });

  it.each([
    ['no pixels', 0, 0, 0],
    ['a width that is no integer', 1.5, 2, 12],
    ['too few bytes for the size', 2, 2, 12],
  ])('refuses %s', async (_, width, height, length) => {
    // The first two sizes do match their byte counts (1.5 * 2 * 4 = 12), so only the check of the
    // sides can refuse them; the third needs 16 bytes and has 12.
    await expect(encodePng({ width, height, data: new Uint8ClampedArray(length) })).rejects.toThrow();
  });
});

/** A PNG as step images were written before: RGBA, unfiltered scanlines in stored deflate blocks. */
function storedRgbaPng(image: RgbaImage): Buffer {
  // The buffer starts zeroed, so each row's leading byte already reads as filter 0, none; the loop
  // fills in only the pixels behind it.
  const scanlines = Buffer.alloc(image.height * (image.width * 4 + 1));
  for (let y = 0; y < image.height; y++) {
    scanlines.set(image.data.subarray(y * image.width * 4, (y + 1) * image.width * 4), y * (image.width * 4 + 1) + 1);
  }
  const chunk = (type: string, data: Buffer) => {
    const typed = Buffer.concat([Buffer.from(type, 'latin1'), data]);
    const frame = Buffer.alloc(4);
    frame.writeUInt32BE(data.length);
    const crc = Buffer.alloc(4);
    crc.writeUInt32BE(crc32(typed));
    return Buffer.concat([frame, typed, crc]);
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(image.width, 0);
  header.writeUInt32BE(image.height, 4);
  // Bit depth 8 and colour type 6, RGBA, even for an opaque picture.
  header.set([8, 6, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(scanlines, { level: 0 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

describe('step images written before', () => {
  it('still decode in the engine codec, pixels unchanged', async () => {
    const { nodeImageCodec } = await import('./nodeImageCodec');
    const image = randomImage(40, 30, 'opaque');
    const read = await nodeImageCodec.decode(new Uint8Array(storedRgbaPng(image)));
    expect([read.width, read.height]).toEqual([40, 30]);
    expect(Buffer.compare(Buffer.from(read.data.buffer), Buffer.from(image.data.buffer))).toBe(0);
  });
});
