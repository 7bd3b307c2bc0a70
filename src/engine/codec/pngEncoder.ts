// Step images are written on every step and read back rarely. Photos shrink to about half with the Up
// filter and deflate's fastest level; the other filters and levels cost more time for a few percent
// (measured on photos). Opaque pictures leave alpha out, grey ones (masks) keep one channel.
import { Deflate } from 'fflate';
import { adler32, crc32, LITTLE_ENDIAN } from './checksums';
import type { RgbaImage } from './types';

const SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
/** Deflate with a 32 KiB window, "fastest" level; the pair is a multiple of 31, as zlib asks. */
const ZLIB_HEADER = [0x78, 0x01];
const DEFLATE_LEVEL = 1;
const FILTER_UP = 2;
/** The scanlines go to deflate in slices of about this size, with a pause between them when asked. */
const SLICE_BYTES = 1 << 20;
/** Length, type and CRC around a chunk's data. */
const CHUNK_FRAME = 12;
const IHDR_LENGTH = 13;
const MAX_CHUNK_LENGTH = 0x7fffffff;

/** Colour types 0 (grey), 2 (RGB) and 6 (RGBA), by their channels. */
const COLOUR_TYPES = { 1: 0, 3: 2, 4: 6 } as const;
type Channels = keyof typeof COLOUR_TYPES;

export interface PngOptions {
  /** Awaited between slices of a large picture, so that other work can run in between. */
  readonly pause?: () => Promise<void>;
}

function putUint32(out: Uint8Array, at: number, value: number): void {
  out[at] = value >>> 24;
  out[at + 1] = (value >>> 16) & 255;
  out[at + 2] = (value >>> 8) & 255;
  out[at + 3] = value & 255;
}

/** Writes a chunk's length, type and data, then its CRC; answers where the next chunk starts. */
function writeChunk(out: Uint8Array, at: number, type: string, parts: readonly (Uint8Array | number[])[]): number {
  const length = parts.reduce((sum, part) => sum + part.length, 0);
  putUint32(out, at, length);
  for (let i = 0; i < 4; i++) out[at + 4 + i] = type.charCodeAt(i);
  let to = at + 8;
  for (const part of parts) {
    out.set(part, to);
    to += part.length;
  }
  putUint32(out, to, crc32(out.subarray(at + 4, to)));
  return to + 4;
}

function header(image: RgbaImage, channels: Channels): Uint8Array {
  const bytes = new Uint8Array(IHDR_LENGTH);
  putUint32(bytes, 0, image.width);
  putUint32(bytes, 4, image.height);
  // 8 bits a channel; deflate, adaptive filtering, no interlace.
  bytes.set([8, COLOUR_TYPES[channels], 0, 0, 0], 8);
  return bytes;
}

/** The pixels a word each, alpha in the top byte, where their bytes allow that view. */
function pixelWords(image: RgbaImage): Int32Array | undefined {
  const { buffer, byteOffset, length } = image.data;
  return LITTLE_ENDIAN && byteOffset % 4 === 0 ? new Int32Array(buffer, byteOffset, length / 4) : undefined;
}

/** 1 when every pixel is opaque grey, 3 when every pixel is opaque, else 4. */
function channelsOf(image: RgbaImage): Channels {
  let grey = true;
  const words = pixelWords(image);
  if (words) {
    for (let i = 0; i < words.length; i++) {
      const word = words[i] ?? 0;
      if (word >>> 24 !== 255) return 4;
      if (grey && ((word ^ (word >>> 8)) & 0xffff) !== 0) grey = false;
    }
    return grey ? 1 : 3;
  }
  const data = image.data;
  for (let i = 0; i < data.length; i += 4) {
    if (data[i + 3] !== 255) return 4;
    if (grey && (data[i] !== data[i + 1] || data[i] !== data[i + 2])) grey = false;
  }
  return grey ? 1 : 3;
}

/** Writes `count` groups of four pixels from pixel `from` as RGB: each group makes three words. */
function packQuads(words: Int32Array, from: number, count: number, packed: Int32Array): void {
  for (let q = 0, at = from, to = 0; q < count; q++, at += 4, to += 3) {
    const p1 = words[at + 1] ?? 0;
    const p2 = words[at + 2] ?? 0;
    packed[to] = ((words[at] ?? 0) & 0xffffff) | (p1 << 24);
    packed[to + 1] = ((p1 >>> 8) & 0xffff) | (p2 << 16);
    packed[to + 2] = ((p2 >>> 16) & 0xff) | ((words[at + 3] ?? 0) << 8);
  }
}

/** Reads row y's channels into `row`, which holds width x channels bytes. */
type RowReader = (y: number, row: Uint8Array) => void;

function rowReader(image: RgbaImage, channels: Channels): RowReader {
  const { width } = image;
  const stride = width * 4;
  const pixels = new Uint8Array(image.data.buffer, image.data.byteOffset, image.data.length);
  if (channels === 4) return (y, row) => row.set(pixels.subarray(y * stride, (y + 1) * stride));
  if (channels === 1) {
    return (y, row) => {
      for (let x = 0, from = y * stride; x < width; x++, from += 4) row[x] = pixels[from] ?? 0;
    };
  }
  const words = pixelWords(image);
  const packed = new Int32Array(Math.ceil((width * 3) / 4));
  const packedBytes = new Uint8Array(packed.buffer, 0, width * 3);
  // Word by word where the view allows it (a quarter of the loads); the pixels left over byte by byte.
  const quads = words ? Math.floor(width / 4) : 0;
  return (y, row) => {
    if (words) {
      packQuads(words, y * width, quads, packed);
      row.set(packedBytes.subarray(0, quads * 12));
    }
    for (let from = y * stride + quads * 16, to = quads * 12; to < row.length; from += 4, to += 3) {
      row[to] = pixels[from] ?? 0;
      row[to + 1] = pixels[from + 1] ?? 0;
      row[to + 2] = pixels[from + 2] ?? 0;
    }
  };
}

/** Deflates the Up-filtered scanlines; answers the deflate stream's parts and the scanlines' Adler-32. */
async function compressScanlines(image: RgbaImage, channels: Channels, options: PngOptions) {
  const stride = image.width * channels;
  const readRow = rowReader(image, channels);
  const parts: Uint8Array[] = [];
  const deflate = new Deflate({ level: DEFLATE_LEVEL }, (part) => parts.push(part));
  const rowsPerSlice = Math.max(1, Math.floor(SLICE_BYTES / (stride + 1)));
  const slice = new Uint8Array(Math.min(rowsPerSlice, image.height) * (stride + 1));
  let row = new Uint8Array(stride);
  let above = new Uint8Array(stride);
  let adler = 1;
  for (let top = 0; top < image.height; top += rowsPerSlice) {
    const rows = Math.min(rowsPerSlice, image.height - top);
    for (let r = 0; r < rows; r++) {
      readRow(top + r, row);
      const at = r * (stride + 1);
      slice[at] = FILTER_UP;
      for (let i = 0; i < stride; i++) slice[at + 1 + i] = (row[i] ?? 0) - (above[i] ?? 0);
      [row, above] = [above, row];
    }
    const scanlines = slice.subarray(0, rows * (stride + 1));
    adler = adler32(scanlines, adler);
    const last = top + rows >= image.height;
    deflate.push(scanlines, last);
    if (!last) await options.pause?.();
  }
  return { parts, adler };
}

/** A PNG of the pixels, 8 bits a channel, that any decoder reads back as exactly these RGBA values. */
export async function encodePng(image: RgbaImage, options: PngOptions = {}): Promise<Uint8Array<ArrayBuffer>> {
  const { width, height } = image;
  if (!Number.isInteger(width) || !Number.isInteger(height) || width < 1 || height < 1) {
    throw new Error(`Cannot encode a ${width} x ${height} PNG`);
  }
  if (image.data.length !== width * height * 4)
    throw new Error(`${image.data.length} bytes are not ${width} x ${height} pixels`);
  const channels = channelsOf(image);
  const { parts, adler } = await compressScanlines(image, channels, options);
  const trailer = new Uint8Array(4);
  putUint32(trailer, 0, adler);
  const data = [ZLIB_HEADER, ...parts, trailer];
  const dataLength = data.reduce((sum, part) => sum + part.length, 0);
  if (dataLength > MAX_CHUNK_LENGTH) throw new Error(`A ${width} x ${height} PNG does not fit one chunk`);
  const out = new Uint8Array(SIGNATURE.length + 3 * CHUNK_FRAME + IHDR_LENGTH + dataLength);
  out.set(SIGNATURE);
  let at = writeChunk(out, SIGNATURE.length, 'IHDR', [header(image, channels)]);
  at = writeChunk(out, at, 'IDAT', data);
  writeChunk(out, at, 'IEND', []);
  return out;
}
