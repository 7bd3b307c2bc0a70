import type { ImageCodec, ImageFormat } from './types';
import { webImageCodec } from './webImageCodec';

export { crc32 } from './checksums';
export { jpegStoredSize } from './jpegHeader';
export { pictureOf } from './picture';
export { applyOrientation, blankImage, boxBlur, imageFromBytes, scaleArea } from './rgba';
export type { EncodeOptions, FitSize, ImageCodec, ImageFormat, Picture, RgbaImage } from './types';
export { webImageCodec } from './webImageCodec';

// A variable specifier, so the browser bundle never pulls in the Node codec.
const NODE_CODEC_MODULE = './nodeImageCodec.ts';

let nodeCodec: Promise<ImageCodec> | undefined;

function browserCodecAvailable(): boolean {
  return typeof createImageBitmap === 'function' && typeof OffscreenCanvas === 'function';
}

/** The browser's codec where there is one (page or worker), else Node's. */
export function loadImageCodec(): Promise<ImageCodec> {
  if (browserCodecAvailable()) return Promise.resolve(webImageCodec);
  nodeCodec ??= import(/* @vite-ignore */ NODE_CODEC_MODULE).then(
    (module: { nodeImageCodec: ImageCodec }) => module.nodeImageCodec,
  );
  return nodeCodec;
}

/** JPEG for ".jpg" and ".jpeg" paths, PNG for everything else. */
export function formatOfPath(path: string): ImageFormat {
  return /\.jpe?g$/i.test(path) ? 'jpeg' : 'png';
}
