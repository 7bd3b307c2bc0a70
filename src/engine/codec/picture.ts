import type { ImageCodec, ImageFormat, Picture, RgbaImage } from './types';

/** A picture over pixels already in memory. */
export function pictureOf(image: RgbaImage, codec: ImageCodec): Picture {
  return {
    width: image.width,
    height: image.height,
    pixels: async () => image,
    encode: (format: ImageFormat) => codec.encode(image, format),
    scaled: (width: number, height: number) => codec.scale(image, width, height),
  };
}
