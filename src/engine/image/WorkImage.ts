import { ImageSteps } from '../../app/files';
import { logError } from '../../app/logging';
import { platform } from '../../platform';
import { loadImageCodec, type RgbaImage } from '../codec';
import { NativeHandler } from '../NativeHandler';
import { EngineReply } from '../protocol';
import { ImageGeometry } from './ImageGeometry';

/** The decoded picture of an image: RGBA pixels, `width` x `height`. */
export type EngineImage = RgbaImage;

/** Hands raw RGBA pixels to the engine to be written at `path`; answers the engine's reply. */
export type SendPixels = (bytes: Uint8Array, width: number, height: number, path: string) => Promise<string>;

/** A decoded picture with its geometry. */
export class EditImage {
  readonly geometry: ImageGeometry;

  constructor(readonly picture: EngineImage) {
    this.geometry = new ImageGeometry(picture.width, picture.height);
  }
}

/** The form of every history image and tool output: loaded from and saved to files. */
export class WorkImage extends EditImage {
  /** Filled by start-up with `NativeHandler.sendPixelBuffer`. */
  static sendPixels: SendPixels | undefined;

  static fromPicture(picture: EngineImage): WorkImage {
    return new WorkImage(picture);
  }

  /** Has the engine write the picture to `path`; true once the engine says it is written. */
  async saveAs(path: string): Promise<boolean> {
    const { width, height, data } = this.picture;
    const bytes = new Uint8Array(data.buffer, data.byteOffset, data.length);
    if (bytes.length === 0) {
      logError(`WorkImage.saveAs() failed: no pixels for ${path}`);
      return false;
    }
    const send = WorkImage.sendPixels;
    if (!send) {
      logError(`WorkImage.saveAs() failed: no pixel hook for ${path}`);
      return false;
    }
    const reply = await send(bytes, width, height, path);
    if (reply === EngineReply.ok) return true;
    logError(`WorkImage.saveAs() failed: ${path} (engine reply "${reply}")`);
    return false;
  }
}

/** The engine's current output; fails when the engine answers no size or no buffer of that size. */
export async function fetchEngineImage(): Promise<WorkImage> {
  const size = await NativeHandler.outputSize();
  const bytes = await NativeHandler.outputPixels(size);
  const data =
    bytes.buffer instanceof ArrayBuffer
      ? new Uint8ClampedArray(bytes.buffer, bytes.byteOffset, bytes.length)
      : Uint8ClampedArray.from(bytes);
  return WorkImage.fromPicture({ width: size.width, height: size.height, data });
}

/** Decodes an image file; fails with the file system's or the decoder's error. */
export async function loadWorkImage(path: string): Promise<WorkImage> {
  const bytes = await platform().vfs.read(path);
  const codec = await loadImageCodec();
  return WorkImage.fromPicture(await codec.decode(bytes));
}

export function loadStepImage(step: number): Promise<WorkImage> {
  return loadWorkImage(ImageSteps.stepImagePath(step));
}
