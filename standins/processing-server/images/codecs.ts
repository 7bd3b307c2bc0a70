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
