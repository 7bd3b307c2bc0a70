// A JPEG's stored size, read from its frame header, and the reduced sizes its decoder can give
// straight from the DCT coefficients (an eighth to seven eighths), far cheaper than a full decode.
import type { PixelSize } from '../protocol';

/** Start-of-frame markers: every one but DHT (C4), JPG (C8) and DAC (CC). */
function isFrameMarker(marker: number): boolean {
  return marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc;
}

/** Markers that stand alone, without a length. */
function isBareMarker(marker: number): boolean {
  return marker === 0x01 || (marker >= 0xd0 && marker <= 0xd9);
}

function uint16(bytes: Uint8Array, at: number): number {
  return ((bytes[at] ?? 0) << 8) | (bytes[at + 1] ?? 0);
}

/** Whether the bytes start as a JPEG does (its start-of-image marker). */
function startsAsJpeg(bytes: Uint8Array): boolean {
  return bytes[0] === 0xff && bytes[1] === 0xd8;
}

/** The width and height of the frame as stored (before any EXIF turn), or undefined when it is no JPEG. */
export function jpegFrameSize(bytes: Uint8Array): PixelSize | undefined {
  if (!startsAsJpeg(bytes)) return undefined;
  let at = 2;
  while (at + 3 < bytes.length) {
    if (bytes[at] !== 0xff) return undefined;
    const marker = bytes[at + 1] ?? 0;
    if (marker === 0xff) {
      at += 1; // fill byte
      continue;
    }
    if (isBareMarker(marker)) {
      at += 2;
      continue;
    }
    // The image data starts at the first scan: a frame header after it is no header of this image.
    if (marker === 0xda) return undefined;
    const length = uint16(bytes, at + 2);
    if (length < 2) return undefined;
    if (isFrameMarker(marker)) {
      if (at + 9 > bytes.length) return undefined;
      const height = uint16(bytes, at + 5);
      const width = uint16(bytes, at + 7);
      return width > 0 && height > 0 ? { width, height } : undefined;
    }
    at += 2 + length;
  }
  return undefined;
}

/** Enough of a JPEG for its frame header behind the usual metadata. */
const HEAD_BYTES = 64 * 1024;

/** `jpegFrameSize` of bytes or of a Blob, reading no more of a Blob than holds the frame header. */
export async function jpegStoredSize(source: Uint8Array | Blob): Promise<PixelSize | undefined> {
  if (!(source instanceof Blob)) return jpegFrameSize(source);
  const head = new Uint8Array(await source.slice(0, HEAD_BYTES).arrayBuffer());
  if (!startsAsJpeg(head)) return undefined;
  if (source.size <= HEAD_BYTES) return jpegFrameSize(head);
  // Metadata segments can push the frame header past the head.
  return jpegFrameSize(head) ?? jpegFrameSize(new Uint8Array(await source.arrayBuffer()));
}

/** The smallest reduced size that still covers `target`, or undefined when only the full size does. */
export function reducedJpegSize(stored: PixelSize, target: PixelSize): PixelSize | undefined {
  for (let eighths = 1; eighths < 8; eighths++) {
    const width = Math.ceil((stored.width * eighths) / 8);
    const height = Math.ceil((stored.height * eighths) / 8);
    if (width >= target.width && height >= target.height) return { width, height };
  }
  return undefined;
}
