// CRC-32 (PNG chunks) and Adler-32 (zlib streams). Both run over every byte of a step image, so they
// are table driven and unrolled.

/** Sixteen tables of 256: entry k * 256 + n is the CRC register after byte n and k zero bytes. */
const CRC_TABLE = crcTable();

/** Whether a word view of bytes reads them lowest first, as the word-at-a-time loops here assume. */
export const LITTLE_ENDIAN = new Uint8Array(new Uint32Array([1]).buffer)[0] === 1;

const ADLER_MODULUS = 65521;
// Short enough that both sums stay 31-bit integers between reductions.
const ADLER_RUN = 1024;

function crcTable(): Int32Array {
  const table = new Int32Array(16 * 256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c;
  }
  for (let i = 256; i < table.length; i++) {
    const previous = table[i - 256] ?? 0;
    table[i] = (previous >>> 8) ^ (table[previous & 255] ?? 0);
  }
  return table;
}

function t(index: number): number {
  return CRC_TABLE[index] ?? 0;
}

/** The CRC-32 of `bytes`, going on from `crc`, the CRC of the bytes before them. */
export function crc32(bytes: Uint8Array, crc = 0): number {
  let c = ~crc;
  let i = 0;
  // Byte by byte up to a word boundary, then sixteen bytes a step through aligned words.
  const lead = Math.min(bytes.length, (4 - (bytes.byteOffset % 4)) % 4);
  for (; i < lead; i++) c = t((c ^ (bytes[i] ?? 0)) & 255) ^ (c >>> 8);
  const words = new Int32Array(bytes.buffer, bytes.byteOffset + lead, (bytes.length - lead) >>> 2);
  if (LITTLE_ENDIAN) {
    let w = 0;
    for (const last = words.length - 4; w <= last; w += 4) {
      c ^= words[w] ?? 0;
      const x = words[w + 1] ?? 0;
      const y = words[w + 2] ?? 0;
      const z = words[w + 3] ?? 0;
      c =
        t(3840 + (c & 255)) ^
        t(3584 + ((c >>> 8) & 255)) ^
        t(3328 + ((c >>> 16) & 255)) ^
        t(3072 + (c >>> 24)) ^
        t(2816 + (x & 255)) ^
        t(2560 + ((x >>> 8) & 255)) ^
        t(2304 + ((x >>> 16) & 255)) ^
        t(2048 + (x >>> 24)) ^
        t(1792 + (y & 255)) ^
        t(1536 + ((y >>> 8) & 255)) ^
        t(1280 + ((y >>> 16) & 255)) ^
        t(1024 + (y >>> 24)) ^
        t(768 + (z & 255)) ^
        t(512 + ((z >>> 8) & 255)) ^
        t(256 + ((z >>> 16) & 255)) ^
        t(z >>> 24);
    }
    i = lead + w * 4;
  }
  for (; i < bytes.length; i++) c = t((c ^ (bytes[i] ?? 0)) & 255) ^ (c >>> 8);
  return ~c >>> 0;
}

/** The Adler-32 of `bytes`, going on from `adler`, the checksum of the bytes before them. */
export function adler32(bytes: Uint8Array, adler = 1): number {
  let a = adler & 0xffff;
  let s = adler >>> 16;
  let i = 0;
  while (i < bytes.length) {
    const end = Math.min(bytes.length, i + ADLER_RUN);
    for (const last = end - 4; i <= last; i += 4) {
      a += bytes[i] ?? 0;
      s += a;
      a += bytes[i + 1] ?? 0;
      s += a;
      a += bytes[i + 2] ?? 0;
      s += a;
      a += bytes[i + 3] ?? 0;
      s += a;
    }
    for (; i < end; i++) {
      a += bytes[i] ?? 0;
      s += a;
    }
    a %= ADLER_MODULUS;
    s %= ADLER_MODULUS;
  }
  return ((s << 16) | a) >>> 0;
}
