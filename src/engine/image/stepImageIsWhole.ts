// A step image may be read while the engine still writes it, or after a write was cut off (a page
// closed in the middle): readers check that a file is a whole PNG before they show or decode it.
import { platform } from '../../platform';
import { crc32 } from '../codec';
import type { PixelSize } from '../protocol';

const SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
const IHDR = [0x49, 0x48, 0x44, 0x52];
/** The signature and the IHDR chunk, which comes first. */
const HEAD_LENGTH = 8 + 4 + 4 + 13 + 4;
/** The IEND chunk, last in the file: no data, so always these twelve bytes. */
const IEND = [0, 0, 0, 0, 0x49, 0x45, 0x4e, 0x44, 0xae, 0x42, 0x60, 0x82];

function uint32(bytes: Uint8Array, at: number): number {
  return new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength).getUint32(at);
}

function holds(bytes: Uint8Array, at: number, expected: readonly number[]): boolean {
  return expected.every((byte, index) => bytes[at + index] === byte);
}

/** The picture size in a PNG's first bytes; undefined unless they are a signature and an intact IHDR. */
export function pngHeadSize(head: Uint8Array): PixelSize | undefined {
  if (head.length < HEAD_LENGTH || !holds(head, 0, SIGNATURE)) return undefined;
  if (uint32(head, 8) !== 13 || !holds(head, 12, IHDR)) return undefined;
  if (crc32(head.subarray(12, 29)) >>> 0 !== uint32(head, 29)) return undefined;
  const width = uint32(head, 16);
  const height = uint32(head, 20);
  return width > 0 && height > 0 ? { width, height } : undefined;
}

/** Whether a file's last bytes are the IEND chunk. */
export function isPngTail(tail: Uint8Array): boolean {
  return tail.length >= IEND.length && holds(tail, tail.length - IEND.length, IEND);
}

async function bytesOf(blob: Blob): Promise<Uint8Array> {
  return new Uint8Array(await blob.arrayBuffer());
}

/**
 * The size of the PNG at `path`, read from its header, when the file is whole: a header first and the
 * end chunk last. Undefined for a missing, empty or cut-off file, and for anything else.
 */
export async function wholeStepImageSize(path: string): Promise<PixelSize | undefined> {
  try {
    const file = await platform().vfs.readBlob(path);
    if (file.size < HEAD_LENGTH + IEND.length) return undefined;
    const [head, tail] = await Promise.all([
      bytesOf(file.slice(0, HEAD_LENGTH)),
      bytesOf(file.slice(file.size - IEND.length)),
    ]);
    return isPngTail(tail) ? pngHeadSize(head) : undefined;
  } catch {
    return undefined;
  }
}

export async function stepImageIsWhole(path: string): Promise<boolean> {
  return (await wholeStepImageSize(path)) !== undefined;
}
