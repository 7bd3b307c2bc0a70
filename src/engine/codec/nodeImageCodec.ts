// Node's codec (tests, in-process engine): pure JavaScript PNG and JPEG; PNGs are written by the same
// encoder as in the browser. Kept out of the browser bundle, since pngjs needs Node's zlib and streams.
import exifr from 'exifr';
import jpeg from 'jpeg-js';
import { PNG } from 'pngjs';
import { pictureOf } from './picture';
import { encodePng } from './pngEncoder';
import { applyOrientation, scaleArea } from './rgba';
import type { EncodeOptions, FitSize, ImageCodec, ImageFormat, Picture, RgbaImage } from './types';

const JPEG_QUALITY = 92;
const MAX_DECODE_MEGABYTES = 2048;

function isPng(bytes: Uint8Array): boolean {
  return bytes[0] === 0x89 && bytes[1] === 0x50 && bytes[2] === 0x4e && bytes[3] === 0x47;
}

function isJpeg(bytes: Uint8Array): boolean {
  return bytes[0] === 0xff && bytes[1] === 0xd8;
}

function own(width: number, height: number, pixels: Uint8Array): RgbaImage {
  // The copy gives the image a buffer of its own that starts at offset 0 and holds exactly four
  // bytes a pixel. Cutting the source to that length keeps `set` from throwing when the decoder's
  // array is longer; a shorter one leaves zeros at the end.
  const data = new Uint8ClampedArray(width * height * 4);
  data.set(pixels.subarray(0, data.length));
  return { width, height, data };
}

async function orientationOf(bytes: Uint8Array): Promise<number> {
  try {
    return (await exifr.orientation(bytes)) ?? 1;
  } catch {
    // No readable EXIF block: the picture is upright as stored.
    return 1;
  }
}

function decodeRaw(bytes: Uint8Array): RgbaImage {
  if (isPng(bytes)) {
    // Offset and length are passed because `bytes` may be a view into a larger buffer; the Buffer
    // shares that memory instead of copying it.
    const png = PNG.sync.read(Buffer.from(bytes.buffer, bytes.byteOffset, bytes.length));
    return own(png.width, png.height, png.data);
  }
  if (isJpeg(bytes)) {
    // `own` counts on RGBA output, four bytes a pixel. jpeg-js throws when decoding would take
    // more than the memory limit.
    const decoded = jpeg.decode(bytes, {
      useTArray: true,
      formatAsRGBA: true,
      maxMemoryUsageInMB: MAX_DECODE_MEGABYTES,
    });
    return own(decoded.width, decoded.height, decoded.data);
  }
  throw new Error('Not a PNG or JPEG image');
}

export const nodeImageCodec: ImageCodec = {
  async open(source: Uint8Array | Blob, sizeFor?: FitSize): Promise<Picture> {
    return pictureOf(await nodeImageCodec.decode(source, sizeFor), nodeImageCodec);
  },

  async decode(source: Uint8Array | Blob, sizeFor?: FitSize): Promise<RgbaImage> {
    const bytes = source instanceof Blob ? new Uint8Array(await source.arrayBuffer()) : source;
    // Turned before `sizeFor` is asked, because that expects the upright size: a stored 400 x 300
    // picture with orientation 6 is fitted as 300 x 400.
    const upright = applyOrientation(decodeRaw(bytes), await orientationOf(bytes));
    if (!sizeFor) return upright;
    const size = sizeFor(upright.width, upright.height);
    return scaleArea(upright, size.width, size.height);
  },

  async encode(image: RgbaImage, format: ImageFormat, options?: EncodeOptions): Promise<Uint8Array> {
    // The options reach the PNG encoder only; a JPEG is encoded in one go, without calling
    // `pause`.
    if (format === 'png') return encodePng(image, options);
    const data = Buffer.from(image.data.buffer, image.data.byteOffset, image.data.length);
    return jpeg.encode({ width: image.width, height: image.height, data }, JPEG_QUALITY).data;
  },

  async scale(image: RgbaImage, width: number, height: number): Promise<RgbaImage> {
    return scaleArea(image, width, height);
  },
};
