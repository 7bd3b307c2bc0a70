import type { PixelSize } from '../protocol';

/** A decoded picture: RGBA, four bytes a pixel, rows top to bottom. */
export interface RgbaImage {
  readonly width: number;
  readonly height: number;
  readonly data: Uint8ClampedArray<ArrayBuffer>;
}

export type ImageFormat = 'png' | 'jpeg';

export interface EncodeOptions {
  /** Awaited now and then while a large picture is encoded, so that other work can run in between. */
  readonly pause?: () => Promise<void>;
}

/** Chooses the size to decode at from the upright size of the encoded picture. */
export type FitSize = (width: number, height: number) => PixelSize;

/** A decoded picture whose pixels are read out only when asked for (once). */
export interface Picture {
  readonly width: number;
  readonly height: number;
  pixels(): Promise<RgbaImage>;
  /** A copy of the pixels of the caller's own, for it to keep or hand on. */
  copyPixels(): Promise<RgbaImage>;
  encode(format: ImageFormat, options?: EncodeOptions): Promise<Uint8Array>;
  /** The pixels of a resampled copy. */
  scaled(width: number, height: number): Promise<RgbaImage>;
}

export interface ImageCodec {
  /**
   * Like `decode`, keeping the picture where the platform holds it best. A Blob is read only as far as
   * the platform needs, and may be decoded while it is read.
   */
  open(source: Uint8Array | Blob, sizeFor?: FitSize): Promise<Picture>;
  /** Decodes a PNG or JPEG (first frame), turned upright by its EXIF orientation, scaled to `sizeFor`'s size. */
  decode(source: Uint8Array | Blob, sizeFor?: FitSize): Promise<RgbaImage>;
  encode(image: RgbaImage, format: ImageFormat, options?: EncodeOptions): Promise<Uint8Array>;
  scale(image: RgbaImage, width: number, height: number): Promise<RgbaImage>;
}
