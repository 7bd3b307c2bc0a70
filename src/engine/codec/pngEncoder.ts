// Step images are written far more often than they are read, and photo pixels barely compress: a PNG of
// unfiltered scanlines in stored deflate blocks costs two passes over the bytes, where the browser's
// encoder costs ten times that. Opaque pictures (every photo) leave alpha out: a quarter less to write.
import { adler32, crc32, LITTLE_ENDIAN } from './checksums';
import type { RgbaImage } from './types';

const SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
/** Deflate with a 32 KiB window, "fastest" level; the pair is a multiple of 31, as zlib asks. */
const ZLIB_HEADER = [0x78, 0x01];
const STORED_MAX = 65535;
const STORED_HEADER = 5;
/** Length, type and CRC around a chunk's data. */
const CHUNK_FRAME = 12;
const IHDR_LENGTH = 13;
const MAX_CHUNK_LENGTH = 0x7fffffff;

function putUint32(out: Uint8Array, at: number, value: number): void {
  out[at] = value >>> 24;
  out[at + 1] = (value >>> 16) & 255;
  out[at + 2] = (value >>> 8) & 255;
  out[at + 3] = value & 255;
}

/** Writes a chunk's length and type; the caller fills its data at `at + 8`, then `seal`s it. */
function openChunk(out: Uint8Array, at: number, type: string, length: number): void {
  putUint32(out, at, length);
  for (let i = 0; i < 4; i++) out[at + 4 + i] = type.charCodeAt(i);
}

/** Writes the CRC of the chunk's type and data; answers where the next chunk starts. */
function seal(out: Uint8Array, at: number, length: number): number {
  const end = at + 8 + length;
  putUint32(out, end, crc32(out.subarray(at + 4, end)));
  return end + 4;
}

function writeHeader(out: Uint8Array, at: number, image: RgbaImage, channels: number): number {
  openChunk(out, at, 'IHDR', IHDR_LENGTH);
  putUint32(out, at + 8, image.width);
  putUint32(out, at + 12, image.height);
  // 8 bits a channel, RGB or RGBA; deflate, adaptive filtering, no interlace.
  out.set([8, channels === 3 ? 2 : 6, 0, 0, 0], at + 16);
  return seal(out, at, IHDR_LENGTH);
}

/** The pixels a word each, alpha in the top byte, where their bytes allow that view. */
function pixelWords(image: RgbaImage): Int32Array | undefined {
  const { buffer, byteOffset, length } = image.data;
  return LITTLE_ENDIAN && byteOffset % 4 === 0 ? new Int32Array(buffer, byteOffset, length / 4) : undefined;
}

function isOpaque(image: RgbaImage): boolean {
  const words = pixelWords(image);
  if (words) {
    for (let i = 0; i < words.length; i++) if ((words[i] ?? 0) >>> 24 !== 255) return false;
    return true;
  }
  const data = image.data;
  for (let i = 3; i < data.length; i += 4) if (data[i] !== 255) return false;
  return true;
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

/** Row y of the scanlines without its filter byte: the pixels as they are, or with alpha left out. */
function rowReader(image: RgbaImage, channels: number): (y: number) => Uint8Array {
  const { width } = image;
  const stride = width * 4;
  const pixels = new Uint8Array(image.data.buffer, image.data.byteOffset, image.data.length);
  if (channels === 4) return (y) => pixels.subarray(y * stride, (y + 1) * stride);
  const words = pixelWords(image);
  const packed = new Int32Array(Math.ceil((width * 3) / 4));
  const row = new Uint8Array(packed.buffer, 0, width * 3);
  // Word by word where the view allows it (a quarter of the loads); the pixels left over byte by byte.
  const quads = words ? Math.floor(width / 4) : 0;
  return (y) => {
    if (words) packQuads(words, y * width, quads, packed);
    for (let from = y * stride + quads * 16, to = quads * 12; to < row.length; from += 4, to += 3) {
      row[to] = pixels[from] ?? 0;
      row[to + 1] = pixels[from + 1] ?? 0;
      row[to + 2] = pixels[from + 2] ?? 0;
    }
    return row;
  };
}

/** Copies the scanlines into stored blocks from `start`; answers the Adler-32 of the scanlines. */
function writeStored(out: Uint8Array, start: number, image: RgbaImage, channels: number): number {
  const stride = image.width * channels;
  const rawLength = image.height * (stride + 1);
  const rowAt = rowReader(image, channels);
  // Byte r of the scanlines lands after the headers of blocks 0 to floor(r / STORED_MAX).
  const place = (r: number) => start + r + STORED_HEADER * (Math.floor(r / STORED_MAX) + 1);
  for (let y = 0; y < image.height; y++) {
    // The filter byte, 0 (none), is there already: the buffer starts zeroed.
    const row = rowAt(y);
    for (let from = 0, r = y * (stride + 1) + 1; from < stride; ) {
      const count = Math.min(STORED_MAX - (r % STORED_MAX), stride - from);
      out.set(row.subarray(from, from + count), place(r));
      from += count;
      r += count;
    }
  }
  let adler = 1;
  const blocks = Math.ceil(rawLength / STORED_MAX);
  for (let k = 0; k < blocks; k++) {
    const at = start + k * (STORED_MAX + STORED_HEADER);
    const length = Math.min(STORED_MAX, rawLength - k * STORED_MAX);
    out.set([k === blocks - 1 ? 1 : 0, length & 255, length >>> 8, ~length & 255, (~length >>> 8) & 255], at);
    adler = adler32(out.subarray(at + STORED_HEADER, at + STORED_HEADER + length), adler);
  }
  return adler;
}

/** A PNG of the pixels, 8 bits a channel, that any decoder reads back as exactly these RGBA values. */
export function encodePng(image: RgbaImage): Uint8Array<ArrayBuffer> {
  const { width, height } = image;
  if (!Number.isInteger(width) || !Number.isInteger(height) || width < 1 || height < 1) {
    throw new Error(`Cannot encode a ${width} x ${height} PNG`);
  }
  if (image.data.length !== width * height * 4)
    throw new Error(`${image.data.length} bytes are not ${width} x ${height} pixels`);
  const channels = isOpaque(image) ? 3 : 4;
  const rawLength = height * (width * channels + 1);
  const storedLength = rawLength + STORED_HEADER * Math.ceil(rawLength / STORED_MAX);
  const dataLength = ZLIB_HEADER.length + storedLength + 4;
  if (dataLength > MAX_CHUNK_LENGTH) throw new Error(`A ${width} x ${height} PNG does not fit one chunk`);
  const out = new Uint8Array(SIGNATURE.length + 3 * CHUNK_FRAME + IHDR_LENGTH + dataLength);
  out.set(SIGNATURE);
  const idat = writeHeader(out, SIGNATURE.length, image, channels);
  openChunk(out, idat, 'IDAT', dataLength);
  out.set(ZLIB_HEADER, idat + 8);
  const adler = writeStored(out, idat + 8 + ZLIB_HEADER.length, image, channels);
  putUint32(out, idat + 8 + ZLIB_HEADER.length + storedLength, adler);
  const end = seal(out, idat, dataLength);
  openChunk(out, end, 'IEND', 0);
  seal(out, end, 0);
  return out;
}
