// What the server jobs ask of the engine: the image API's side, and turning an upload into a JPEG
// and the server's JPEG result back into a PNG.
import { EngineReply } from '../../src/engine/protocol';
import type { CommandHandler, EngineContext } from './engineContext';
import { writeImageFile } from './engineContext';

const { ok, failed } = EngineReply;

/** The side of the square images the app asks the image API for. */
export const IMAGE_API_SIDE = 1024;

const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

/** Text query 14: the image API's side, twice. */
export async function imageSizeQuery(): Promise<string> {
  return `${IMAGE_API_SIDE} ${IMAGE_API_SIDE}`;
}

/** Text query 15 <path>: "1" when the image goes up as a JPEG twin (a PNG does), else "0"; null when unreadable. */
export async function needsConversionQuery(context: EngineContext, path: string): Promise<string | null> {
  try {
    const head = (await context.vfs.read(path)).subarray(0, PNG_SIGNATURE.length);
    return PNG_SIGNATURE.every((byte, index) => head[index] === byte) ? '1' : '0';
  } catch (error) {
    context.log('warning', `Engine => cannot read ${path}: ${String(error)}`);
    return null;
  }
}

function convertTo(format: 'png' | 'jpeg'): CommandHandler {
  return async (context, args) => {
    const [from, to] = args;
    if (args.length !== 2 || !from?.startsWith('/') || !to?.startsWith('/')) return failed;
    try {
      const image = await context.codec.open(await context.vfs.readBlob(from));
      await writeImageFile(context, to, image, format);
      return ok;
    } catch (error) {
      context.log('error', `Engine => cannot convert ${from} to ${to}: ${String(error)}`);
      return failed;
    }
  };
}

/** 86 <png> <jpg>: the upload's JPEG twin. */
export const convertForUpload = convertTo('jpeg');

/** 87 <jpg> <png>: the server's JPEG result as the PNG the app asked for. */
export const convertResultBack = convertTo('png');
