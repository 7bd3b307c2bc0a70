import type { PixelSize } from '../protocol';
import { jpegStoredSize, reducedJpegSize } from './jpegHeader';
import { encodePng } from './pngEncoder';
import type { EncodeOptions, FitSize, ImageCodec, ImageFormat, Picture, RgbaImage } from './types';

const JPEG_QUALITY = 0.92;

type Canvas2d = OffscreenCanvasRenderingContext2D;

function context(canvas: OffscreenCanvas): Canvas2d {
  const ctx = canvas.getContext('2d', { willReadFrequently: true });
  if (!ctx) throw new Error('No 2d context on an OffscreenCanvas');
  return ctx;
}

function blobOf(bytes: Uint8Array): Blob {
  const own = bytes.buffer instanceof ArrayBuffer ? new Uint8Array(bytes.buffer, bytes.byteOffset, bytes.length) : null;
  return new Blob([own ?? bytes.slice()]);
}

function pixelsOf(ctx: Canvas2d, width: number, height: number): RgbaImage {
  return { width, height, data: ctx.getImageData(0, 0, width, height).data };
}

function drawScaled(source: CanvasImageSource, width: number, height: number): Canvas2d {
  const ctx = context(new OffscreenCanvas(width, height));
  ctx.imageSmoothingEnabled = true;
  ctx.imageSmoothingQuality = 'high';
  ctx.drawImage(source, 0, 0, width, height);
  return ctx;
}

function canvasOf(image: RgbaImage): OffscreenCanvas {
  const canvas = new OffscreenCanvas(image.width, image.height);
  context(canvas).putImageData(new ImageData(image.data, image.width, image.height), 0, 0);
  return canvas;
}

async function encodeJpeg(canvas: OffscreenCanvas): Promise<Uint8Array> {
  const blob = await canvas.convertToBlob({ type: 'image/jpeg', quality: JPEG_QUALITY });
  return new Uint8Array(await blob.arrayBuffer());
}

/**
 * A picture held as a canvas, as pixels, or both, each made from the other when first asked for:
 * resampling and JPEG encoding work on the canvas, PNG encoding on the pixels.
 */
class WebPicture implements Picture {
  private ctx: Canvas2d | undefined;
  private read: Promise<RgbaImage> | undefined;

  private constructor(
    readonly width: number,
    readonly height: number,
  ) {}

  static ofCanvas(ctx: Canvas2d): WebPicture {
    const picture = new WebPicture(ctx.canvas.width, ctx.canvas.height);
    picture.ctx = ctx;
    return picture;
  }

  static ofPixels(image: RgbaImage): WebPicture {
    const picture = new WebPicture(image.width, image.height);
    picture.read = Promise.resolve(image);
    return picture;
  }

  private async canvas(): Promise<OffscreenCanvas> {
    this.ctx ??= context(canvasOf(await this.pixels()));
    return this.ctx.canvas;
  }

  pixels(): Promise<RgbaImage> {
    // A picture made without a canvas was made from its pixels: one of the two is always there.
    this.read ??= Promise.resolve(pixelsOf(this.ctx as Canvas2d, this.width, this.height));
    return this.read;
  }

  async copyPixels(): Promise<RgbaImage> {
    // Read from the canvas anew when the pixels were not read yet: that read is the copy.
    if (!this.read && this.ctx) return pixelsOf(this.ctx, this.width, this.height);
    const { width, height, data } = await this.pixels();
    return { width, height, data: data.slice() };
  }

  async encode(format: ImageFormat, options?: EncodeOptions): Promise<Uint8Array> {
    return format === 'png' ? encodePng(await this.pixels(), options) : encodeJpeg(await this.canvas());
  }

  async scaled(width: number, height: number): Promise<RgbaImage> {
    return pixelsOf(drawScaled(await this.canvas(), width, height), width, height);
  }
}

let jpegDecoderReady: Promise<boolean> | undefined;

/** WebCodecs' image decoder, where the platform has one that reads JPEG. */
function hasJpegDecoder(): Promise<boolean> {
  jpegDecoderReady ??=
    // Frames that say their EXIF turn are the ones drawing turns upright.
    typeof ImageDecoder === 'function' && typeof VideoFrame === 'function' && 'rotation' in VideoFrame.prototype
      ? ImageDecoder.isTypeSupported('image/jpeg').catch(() => false)
      : Promise.resolve(false);
  return jpegDecoderReady;
}

/** A decoded frame; browsers that apply EXIF turns on drawing say which here (the DOM types lag behind). */
type TurnedFrame = VideoFrame & { readonly rotation?: number; readonly flip?: boolean };

async function decodeFrame(source: Uint8Array | Blob, reduced: PixelSize | undefined): Promise<VideoFrame> {
  const decoder = new ImageDecoder({
    // A stream lets decoding start while the file is still being read.
    data: source instanceof Blob ? source.stream() : source,
    type: 'image/jpeg',
    ...(reduced ? { desiredWidth: reduced.width, desiredHeight: reduced.height } : {}),
  });
  try {
    return (await decoder.decode()).image;
  } finally {
    decoder.close();
  }
}

/** The frame's pixels as they are, when they are the picture upright at `size`; else undefined. */
async function framePixels(frame: TurnedFrame, size: PixelSize): Promise<RgbaImage | undefined> {
  const { codedWidth, codedHeight, displayWidth, displayHeight } = frame;
  const asStored = !frame.rotation && !frame.flip && displayWidth === codedWidth && displayHeight === codedHeight;
  if (!asStored || displayWidth !== size.width || displayHeight !== size.height) return undefined;
  const data = new Uint8ClampedArray(size.width * size.height * 4);
  try {
    // Copied straight out as RGBA: no canvas to draw on and read back.
    await frame.copyTo(data, { format: 'RGBA', colorSpace: 'srgb', layout: [{ offset: 0, stride: size.width * 4 }] });
  } catch {
    // A frame layout the browser cannot convert to RGBA: drawing it still can.
    return undefined;
  }
  return { width: size.width, height: size.height, data };
}

/**
 * A JPEG decoded at the smallest of its reduced sizes that covers the size asked for, then resampled:
 * most of a full decode's work is skipped. The frame carries the EXIF turn and drawing applies it.
 */
async function openJpeg(source: Uint8Array | Blob, stored: PixelSize, sizeFor?: FitSize): Promise<WebPicture> {
  // Turning a picture a quarter swaps its sides, not the scale the budget asks for.
  const reduced = sizeFor ? reducedJpegSize(stored, sizeFor(stored.width, stored.height)) : undefined;
  let frame: TurnedFrame = await decodeFrame(source, reduced);
  try {
    const turned = (frame.rotation ?? 0) % 180 !== 0;
    const upright = turned ? { width: stored.height, height: stored.width } : stored;
    const size = sizeFor ? sizeFor(upright.width, upright.height) : upright;
    if (reduced && (frame.displayWidth < size.width || frame.displayHeight < size.height)) {
      frame.close();
      frame = await decodeFrame(source, undefined);
    }
    const pixels = await framePixels(frame, size);
    return pixels ? WebPicture.ofPixels(pixels) : WebPicture.ofCanvas(drawScaled(frame, size.width, size.height));
  } finally {
    frame.close();
  }
}

async function openPicture(source: Uint8Array | Blob, sizeFor?: FitSize): Promise<WebPicture> {
  const stored = await jpegStoredSize(source);
  if (stored && (await hasJpegDecoder())) return openJpeg(source, stored, sizeFor);
  const bitmap = await createImageBitmap(source instanceof Blob ? source : blobOf(source), {
    imageOrientation: 'from-image',
  });
  try {
    const size = sizeFor ? sizeFor(bitmap.width, bitmap.height) : { width: bitmap.width, height: bitmap.height };
    return WebPicture.ofCanvas(drawScaled(bitmap, size.width, size.height));
  } finally {
    bitmap.close();
  }
}

/** The browser's own codec: decoding off the main thread, EXIF orientation applied by the decoder. */
export const webImageCodec: ImageCodec = {
  open(source: Uint8Array | Blob, sizeFor?: FitSize): Promise<Picture> {
    return openPicture(source, sizeFor);
  },

  async decode(source: Uint8Array | Blob, sizeFor?: FitSize): Promise<RgbaImage> {
    return (await openPicture(source, sizeFor)).pixels();
  },

  async encode(image: RgbaImage, format: ImageFormat, options?: EncodeOptions): Promise<Uint8Array> {
    return format === 'png' ? encodePng(image, options) : encodeJpeg(canvasOf(image));
  },

  async scale(image: RgbaImage, width: number, height: number): Promise<RgbaImage> {
    if (width === image.width && height === image.height) return image;
    return pixelsOf(drawScaled(canvasOf(image), width, height), width, height);
  },
};
