/*
 * Wraps a decoded image as a picture: pixels come from memory, encoding and scaling go through the
 * given codec.
 */
import type { EncodeOptions, ImageCodec, ImageFormat, Picture, RgbaImage } from './types';

/** A picture over pixels already in memory. */
export function pictureOf(image: RgbaImage, codec: ImageCodec): Picture {
  return {
    width: image.width,
    height: image.height,
    // Every call answers the same image, so a write to its data shows in later calls.
    pixels: async () => image,
    copyPixels: async () => ({ width: image.width, height: image.height, data: image.data.slice() }),
    encode: (format: ImageFormat, options?: EncodeOptions) => codec.encode(image, format, options),
    scaled: (width: number, height: number) => codec.scale(image, width, height),
  };
}
