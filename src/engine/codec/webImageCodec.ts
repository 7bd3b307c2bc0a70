import type { PixelSize } from '../protocol';
import { jpegStoredSize, reducedJpegSize } from './jpegHeader';
import { encodePng } from './pngEncoder';
import type { FitSize, ImageCodec, ImageFormat, Picture, RgbaImage } from './types';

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

/** A picture kept on its canvas: resampling and JPEG encoding never read the pixels out. */
class CanvasPicture implements Picture {
  private read: Promise<RgbaImage> | undefined;

  constructor(private readonly ctx: Canvas2d) {}

  get width(): number {
    return this.ctx.canvas.width;
  }

  get height(): number {
    return this.ctx.canvas.height;
  }

  pixels(): Promise<RgbaImage> {
    this.read ??= Promise.resolve(pixelsOf(this.ctx, this.width, this.height));
    return this.read;
  }

  async encode(format: ImageFormat): Promise<Uint8Array> {
    return format === 'png' ? encodePng(await this.pixels()) : encodeJpeg(this.ctx.canvas);
  }

  async scaled(width: number, height: number): Promise<RgbaImage> {
    return pixelsOf(drawScaled(this.ctx.canvas, width, height), width, height);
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
type TurnedFrame = VideoFrame & { readonly rotation?: number };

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

/**
 * A JPEG decoded at the smallest of its reduced sizes that covers the size asked for, then resampled:
 * most of a full decode's work is skipped. The frame carries the EXIF turn and drawing applies it.
 */
async function openJpeg(source: Uint8Array | Blob, stored: PixelSize, sizeFor?: FitSize): Promise<Canvas2d> {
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
    return drawScaled(frame, size.width, size.height);
  } finally {
    frame.close();
  }
}

async function openCanvas(source: Uint8Array | Blob, sizeFor?: FitSize): Promise<Canvas2d> {
  const stored = await jpegStoredSize(source);
  if (stored && (await hasJpegDecoder())) return openJpeg(source, stored, sizeFor);
  const bitmap = await createImageBitmap(source instanceof Blob ? source : blobOf(source), {
    imageOrientation: 'from-image',
  });
  try {
    const size = sizeFor ? sizeFor(bitmap.width, bitmap.height) : { width: bitmap.width, height: bitmap.height };
    return drawScaled(bitmap, size.width, size.height);
  } finally {
    bitmap.close();
  }
}

/** The browser's own codec: decoding off the main thread, EXIF orientation applied by the decoder. */
export const webImageCodec: ImageCodec = {
  async open(source: Uint8Array | Blob, sizeFor?: FitSize): Promise<Picture> {
    return new CanvasPicture(await openCanvas(source, sizeFor));
  },

  async decode(source: Uint8Array | Blob, sizeFor?: FitSize): Promise<RgbaImage> {
    const ctx = await openCanvas(source, sizeFor);
    return pixelsOf(ctx, ctx.canvas.width, ctx.canvas.height);
  },

  async encode(image: RgbaImage, format: ImageFormat): Promise<Uint8Array> {
    return format === 'png' ? encodePng(image) : encodeJpeg(canvasOf(image));
  },

  async scale(image: RgbaImage, width: number, height: number): Promise<RgbaImage> {
    if (width === image.width && height === image.height) return image;
    return pixelsOf(drawScaled(canvasOf(image), width, height), width, height);
  },
};
