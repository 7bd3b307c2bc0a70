import { inflateSync } from 'node:zlib';
import { PNG } from 'pngjs';
import { describe, expect, it } from 'vitest';
import { adler32, crc32 } from './checksums';
import { encodePng } from './pngEncoder';
import type { RgbaImage } from './types';

/** Bit by bit, straight from the definition of CRC-32. */
function referenceCrc(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (const byte of bytes) {
    c ^= byte;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  }
  return (c ^ 0xffffffff) >>> 0;
}

function referenceAdler(bytes: Uint8Array): number {
  let a = 1;
  let s = 0;
  for (const byte of bytes) {
    a = (a + byte) % 65521;
    s = (s + a) % 65521;
  }
  return ((s << 16) | a) >>> 0;
}

function noise(length: number, seed: number): Uint8Array<ArrayBuffer> {
  const bytes = new Uint8Array(length);
  let state = seed;
  for (let i = 0; i < length; i++) {
    state = (state * 1103515245 + 12345) & 0x7fffffff;
    bytes[i] = state >>> 16;
  }
  return bytes;
}

/** Random colours; random alpha with fully transparent pixels among them, or opaque throughout. */
function randomImage(width: number, height: number, opaque = false): RgbaImage {
  const data = new Uint8ClampedArray(noise(width * height * 4, width * 31 + height).buffer);
  for (let i = 3; i < data.length; i += 4) data[i] = opaque ? 255 : i % 7 === 0 ? 0 : (data[i] ?? 0);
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
  for (let at = 8; at < bytes.length; ) {
    const length = bytes.readUInt32BE(at);
    const typeAndData = bytes.subarray(at + 4, at + 8 + length);
    chunks.push({
      type: typeAndData.subarray(0, 4).toString('latin1'),
      data: typeAndData.subarray(4),
      crc: bytes.readUInt32BE(at + 8 + length),
      computed: referenceCrc(typeAndData),
    });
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
    const ones = new Uint8Array(100_000).fill(255);
    expect(adler32(ones)).toBe(referenceAdler(ones));
  });
});

describe('encodePng', () => {
  // Odd widths; a row that spans stored blocks; block ends that fall on a row's filter byte (5 and 257
  // divide 65535).
  it.each([
    [1, 1],
    [3, 2],
    [5, 7],
    [181, 100],
    [16_390, 1],
    [1, 13_108],
    [64, 300],
  ])('writes %i x %i pixels that pngjs reads back exactly, with alpha and opaque', (width, height) => {
    for (const opaque of [false, true]) {
      const image = randomImage(width, height, opaque);
      const decoded = PNG.sync.read(Buffer.from(encodePng(image)), { checkCRC: true });
      expect([decoded.width, decoded.height]).toEqual([width, height]);
      expect(Buffer.compare(decoded.data, Buffer.from(image.data.buffer)), `opaque ${opaque}`).toBe(0);
    }
  });

  it.each([
    ['an opaque picture without alpha', true, 2, 3],
    ['a picture with any alpha below 255 with it', false, 6, 4],
  ])('writes %s', (_, opaque, colourType, channels) => {
    const image = randomImage(33, 20, opaque);
    const [header, data] = chunksOf(encodePng(image));
    expect(header?.data[9]).toBe(colourType);
    expect(inflateSync(data?.data ?? Buffer.alloc(0)).length).toBe(20 * (33 * channels + 1));
  });

  it('writes IHDR, IDAT and IEND with valid CRCs and unfiltered scanlines that zlib accepts', () => {
    const chunks = chunksOf(encodePng(randomImage(181, 100)));
    expect(chunks.map((chunk) => chunk.type)).toEqual(['IHDR', 'IDAT', 'IEND']);
    for (const chunk of chunks) expect(chunk.crc, chunk.type).toBe(chunk.computed);
    const scanlines = inflateSync(chunks[1]?.data ?? Buffer.alloc(0));
    const filters = Array.from({ length: 100 }, (_, y) => scanlines[y * (181 * 4 + 1)]);
    expect(new Set(filters)).toEqual(new Set([0]));
  });

  // From a word boundary and from between two (read byte by byte), opaque or not.
  it.each([16, 1])('keeps the pixels of a view from byte %i of a larger buffer', (offset) => {
    for (const opaque of [false, true]) {
      const buffer = new Uint8ClampedArray(noise(offset + 5 * 3 * 4, offset).buffer);
      const data = buffer.subarray(offset) as Uint8ClampedArray<ArrayBuffer>;
      if (opaque) for (let i = 3; i < data.length; i += 4) data[i] = 255;
      const decoded = PNG.sync.read(Buffer.from(encodePng({ width: 5, height: 3, data })));
      expect(Buffer.compare(decoded.data, Buffer.from(data)), `opaque ${opaque}`).toBe(0);
    }
  });

  it('keeps alpha when one pixel alone is not quite opaque', () => {
    const image = randomImage(9, 4, true);
    image.data[(2 * 9 + 7) * 4 + 3] = 254;
    const [header] = chunksOf(encodePng(image));
    expect(header?.data[9]).toBe(6);
  });

  it.each([
    ['no pixels', 0, 0, 0],
    ['a width that is no integer', 1.5, 2, 12],
    ['too few bytes for the size', 2, 2, 12],
  ])('refuses %s', (_, width, height, length) => {
    expect(() => encodePng({ width, height, data: new Uint8ClampedArray(length) })).toThrow();
  });
});
