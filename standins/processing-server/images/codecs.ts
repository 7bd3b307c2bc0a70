// Reading and writing the pictures that cross the wire: PNG (pngjs) and JPEG (jpeg-js).
import jpeg from 'jpeg-js';
import { PNG } from 'pngjs';
import type { Raster } from './raster';

export type ImageFormat = 'png' | 'jpeg';

/** Large enough for the app's photos; a bigger declared size is refused rather than allocated. */
const MAX_DECODE_MEGABYTES = 256;
const JPEG_QUALITY = 90;

export function formatOf(bytes: Uint8Array): ImageFormat | undefined {
  if (bytes[0] === 0x89 && bytes[1] === 0x50 && bytes[2] === 0x4e && bytes[3] === 0x47) return 'png';
  if (bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return 'jpeg';
  return undefined;
}

/** The largest side the stand-in works on. */
export const MAX_SIDE = 4096;

function jpegSize(bytes: Uint8Array): { width: number; height: number } | undefined {
  let at = 2;
  while (at + 9 < bytes.length) {
    if (bytes[at] !== 0xff) return undefined;
    const marker = bytes[at + 1] ?? 0;
    const length = ((bytes[at + 2] ?? 0) << 8) | (bytes[at + 3] ?? 0);
    // Start-of-frame markers, without the DHT, JPG and DAC ones that share their range.
    if (marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc) {
      const height = ((bytes[at + 5] ?? 0) << 8) | (bytes[at + 6] ?? 0);
      const width = ((bytes[at + 7] ?? 0) << 8) | (bytes[at + 8] ?? 0);
      return { width, height };
    }
    at += 2 + length;
  }
  return undefined;
}

/** The size a PNG or JPEG declares in its header, read before anything is decoded. */
export function declaredSize(bytes: Uint8Array): { width: number; height: number } | undefined {
  if (formatOf(bytes) === 'png' && bytes.length >= 24) {
    const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
    return { width: view.getUint32(16), height: view.getUint32(20) };
  }
  return formatOf(bytes) === 'jpeg' ? jpegSize(bytes) : undefined;
}

/** The picture, or undefined when the bytes are not a PNG or JPEG that decodes. */
export function decodeImage(bytes: Uint8Array): Raster | undefined {
  try {
    switch (formatOf(bytes)) {
      case 'png': {
        const png = PNG.sync.read(Buffer.from(bytes));
        return { width: png.width, height: png.height, data: new Uint8Array(png.data) };
      }
      case 'jpeg': {
        const decoded = jpeg.decode(bytes, { useTArray: true, maxMemoryUsageInMB: MAX_DECODE_MEGABYTES });
        return { width: decoded.width, height: decoded.height, data: decoded.data };
      }
      case undefined:
        return undefined;
    }
  } catch {
    return undefined;
  }
}

export function encodeImage(raster: Raster, format: ImageFormat): Uint8Array {
  if (format === 'jpeg') {
    return new Uint8Array(jpeg.encode({ ...raster, data: Buffer.from(raster.data) }, JPEG_QUALITY).data);
  }
  const png = new PNG({ width: raster.width, height: raster.height });
  png.data = Buffer.from(raster.data);
  return new Uint8Array(PNG.sync.write(png));
}

export const CONTENT_TYPES: Readonly<Record<ImageFormat, string>> = { png: 'image/png', jpeg: 'image/jpeg' };
