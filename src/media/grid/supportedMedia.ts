import { extensionOf } from '../../platform';

/** The picture types the engine opens, by lower-cased extension with its dot. */
export const SUPPORTED_IMAGE_EXTENSIONS: ReadonlySet<string> = new Set([
  '.bmp',
  '.dib',
  '.jpeg',
  '.jpg',
  '.jpe',
  '.jp2',
  '.png',
  '.webp',
  '.pbm',
  '.pgm',
  '.ppm',
  '.pxm',
  '.pnm',
  '.sr',
  '.ras',
  '.tiff',
  '.tif',
  '.exr',
  '.hdr',
  '.pic',
  '.heic',
]);

/** Whether the file's extension names a supported picture; a path without any "." is not one. */
export function isSupportedImagePath(path: string): boolean {
  return SUPPORTED_IMAGE_EXTENSIONS.has(extensionOf(path));
}
