// Decoding a picture small and fast in a worker: JPEGs through WebCodecs' ImageDecoder, which decodes
// them at a DCT-scaled size, other pictures through createImageBitmap with a resize.
import type { EarlyPicture } from '../folderPhotoLibrary';

/** Width and height from a JPEG's frame header or a PNG's IHDR; undefined for anything else. */
export function headerSize(bytes: Uint8Array): [number, number] | undefined {
  if (bytes[0] === 0x89 && bytes[1] === 0x50 && bytes.length >= 24) {
    const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
    return [view.getUint32(16), view.getUint32(20)];
  }
  if (bytes[0] !== 0xff || bytes[1] !== 0xd8) return undefined;
  let at = 2;
  while (at + 9 < bytes.length) {
    if (bytes[at] !== 0xff) return undefined;
    const marker = bytes[at + 1] ?? 0;
    const length = ((bytes[at + 2] ?? 0) << 8) | (bytes[at + 3] ?? 0);
    // Start-of-frame markers, but not DHT (C4), JPG (C8) or DAC (CC).
    if (marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc) {
      const height = ((bytes[at + 5] ?? 0) << 8) | (bytes[at + 6] ?? 0);
      const width = ((bytes[at + 7] ?? 0) << 8) | (bytes[at + 8] ?? 0);
      return width > 0 && height > 0 ? [width, height] : undefined;
    }
    at += 2 + length;
  }
  return undefined;
}

/**
 * Whether a JPEG holds its end: an end-of-image marker after the start of its scan. A picture cut off
 * in the middle may still decode, grey where data is missing; it is no whole photo.
 */
export function isWholeJpeg(bytes: Uint8Array): boolean {
  if (bytes[0] !== 0xff || bytes[1] !== 0xd8) return true;
  let at = 2;
  while (at + 4 <= bytes.length && bytes[at] === 0xff) {
    const marker = bytes[at + 1] ?? 0;
    if (marker === 0xda) break;
    at += 2 + (((bytes[at + 2] ?? 0) << 8) | (bytes[at + 3] ?? 0));
  }
  for (let end = at; end + 1 < bytes.length; end++) {
    if (bytes[end] === 0xff && bytes[end + 1] === 0xd9) return true;
  }
  return false;
}

/** The size that covers a `size` square with the picture's proportions. */
export function coverSize([width, height]: [number, number], size: number): [number, number] {
  const scale = size / Math.min(width, height);
  return [Math.max(size, Math.round(width * scale)), Math.max(size, Math.round(height * scale))];
}

type Drawable = ImageBitmap | VideoFrame;

function sizeOf(image: Drawable): [number, number] {
  return image instanceof ImageBitmap ? [image.width, image.height] : [image.displayWidth, image.displayHeight];
}

async function decodeJpegScaled(bytes: Uint8Array, cover: [number, number]): Promise<VideoFrame | undefined> {
  if (typeof ImageDecoder === 'undefined') return undefined;
  const decoder = new ImageDecoder({
    data: bytes,
    type: 'image/jpeg',
    desiredWidth: cover[0],
    desiredHeight: cover[1],
  } as ImageDecoderInit);
  try {
    return (await decoder.decode()).image;
  } finally {
    decoder.close();
  }
}

async function decodeSmall(bytes: Uint8Array, size: number): Promise<Drawable> {
  const header = headerSize(bytes);
  const cover = header ? coverSize(header, size) : undefined;
  if (cover && bytes[0] === 0xff) {
    const frame = await decodeJpegScaled(bytes, cover).catch(() => undefined);
    if (frame) return frame;
  }
  const blob = new Blob([bytes as Uint8Array<ArrayBuffer>]);
  return cover
    ? createImageBitmap(blob, { resizeWidth: cover[0], resizeHeight: cover[1], resizeQuality: 'medium' })
    : createImageBitmap(blob);
}

async function toJpeg(canvas: OffscreenCanvas, quality: number): Promise<Uint8Array> {
  const blob = await canvas.convertToBlob({ type: 'image/jpeg', quality });
  return new Uint8Array(await blob.arrayBuffer());
}

/** The square of `size` cover-cropped around the picture's centre. */
function squareOf(image: Drawable, size: number): OffscreenCanvas {
  const [width, height] = sizeOf(image);
  const side = Math.min(width, height);
  const canvas = new OffscreenCanvas(size, size);
  const context = canvas.getContext('2d');
  if (!context) throw new Error('no 2d context');
  context.drawImage(image, (width - side) / 2, (height - side) / 2, side, side, 0, 0, size, size);
  return canvas;
}

/**
 * Squares of the picture at each side, cover-cropped around its centre, from one decode; the early
 * picture, when asked, is shown from the same decode at once.
 */
export async function squaresOf(
  bytes: Uint8Array,
  sides: readonly number[],
  early?: EarlyPicture,
): Promise<OffscreenCanvas[]> {
  const image = await decodeSmall(bytes, Math.max(...sides, early?.size ?? 0));
  try {
    if (early) early.show(squareOf(image, early.size).transferToImageBitmap());
    return sides.map((side) => squareOf(image, side));
  } finally {
    image.close();
  }
}

/** The squares as JPEGs of the qualities (0 to 1), encoded side by side: the encoder works off this thread. */
export function jpegsOf(squares: readonly OffscreenCanvas[], qualities: readonly number[]): Promise<Uint8Array[]> {
  return Promise.all(squares.map((square, index) => toJpeg(square, qualities[index] ?? 0.95)));
}

/** A smaller square JPEG of a square thumbnail: no crop, one resize. */
export async function smallerThumbnail(bytes: Uint8Array, size: number, quality: number): Promise<Uint8Array> {
  const image = await createImageBitmap(new Blob([bytes as Uint8Array<ArrayBuffer>]), {
    resizeWidth: size,
    resizeHeight: size,
    resizeQuality: 'medium',
  });
  try {
    const canvas = new OffscreenCanvas(size, size);
    canvas.getContext('2d')?.drawImage(image, 0, 0);
    return await toJpeg(canvas, quality);
  } finally {
    image.close();
  }
}

/** The whole picture as a JPEG, turned as its EXIF orientation says (createImageBitmap applies it). */
export async function uprightJpeg(bytes: Uint8Array, quality: number): Promise<Uint8Array> {
  const image = await createImageBitmap(new Blob([bytes as Uint8Array<ArrayBuffer>]), {
    imageOrientation: 'from-image',
  });
  try {
    const canvas = new OffscreenCanvas(image.width, image.height);
    const context = canvas.getContext('2d');
    if (!context) throw new Error('no 2d context');
    context.drawImage(image, 0, 0);
    return await toJpeg(canvas, quality);
  } finally {
    image.close();
  }
}
