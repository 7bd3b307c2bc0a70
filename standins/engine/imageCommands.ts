// Opening an image, the current image, the output, and the buffers the app hands over.
import {
  boxBlur,
  formatOfPath,
  type ImageCodec,
  imageFromBytes,
  jpegStoredSize,
  type Picture,
  type RgbaImage,
} from '../../src/engine/codec';
import type { PixelSize } from '../../src/engine/protocol';
import { EngineReply, failedReply, isAddressWord, parseIntWord, workingSize } from '../../src/engine/protocol';
import { BLURRED_LONG_SIDE } from './config';
import {
  type CommandHandler,
  type EngineContext,
  type QueryHandler,
  setCurrentImage,
  writeImageFile,
  writtenImage,
} from './engineContext';
import { isHandable } from './pixels/passOutput';
import { heldStripes } from './pixels/tune';

const { ok, failed } = EngineReply;

/** A path word: one absolute path. */
function pathArg(args: readonly string[]): string | undefined {
  const [path] = args;
  return args.length === 1 && path?.startsWith('/') ? path : undefined;
}

/** The backdrop's size for a picture of `width` x `height`: the long side at most BLURRED_LONG_SIDE. */
function backdropSize(width: number, height: number): PixelSize {
  const shrink = Math.min(1, BLURRED_LONG_SIDE / Math.max(width, height));
  return { width: Math.max(1, Math.round(width * shrink)), height: Math.max(1, Math.round(height * shrink)) };
}

function blurred(small: RgbaImage): RgbaImage {
  return boxBlur(small, Math.max(2, Math.round(Math.max(small.width, small.height) / 40)));
}

async function blurredCopy(image: Picture): Promise<RgbaImage> {
  const { width, height } = backdropSize(image.width, image.height);
  return blurred(await image.scaled(width, height));
}

/**
 * A JPEG's backdrop from a decode of its own: a JPEG decodes small for little, and on the web on a thread
 * of its own, so the backdrop is ready by the time the working image is. Undefined for other images.
 */
async function jpegBackdrop(codec: ImageCodec, source: Blob): Promise<RgbaImage | undefined> {
  if (!(await jpegStoredSize(source))) return undefined;
  return blurred(await codec.decode(source, backdropSize));
}

/**
 * 5 <path>: the working image becomes step 0; landscape and square images get a blurred backdrop. The
 * reply hands the working pixels to the app, and step 0's file is written right after it: encoding
 * takes several times as long as decoding.
 * A file that does not decode is answered "-1" and the reason.
 */
export const openImage: CommandHandler = async (context, args) => {
  const path = pathArg(args);
  if (!path) return failed;
  const { vfs, codec, state, log, pixelBudget } = context;
  let image: Picture;
  let early: Promise<RgbaImage | undefined> = Promise.resolve(undefined);
  try {
    const source = await vfs.readBlob(path);
    // Made for portrait images too, where it is not written: it costs the opening no time.
    early = jpegBackdrop(codec, source).catch(() => undefined);
    image = await codec.open(source, (width, height) => workingSize(width, height, pixelBudget));
  } catch (error) {
    log('error', `Engine => cannot open ${path}: ${String(error)}`);
    // The app tells the user the file is no picture it can open, so the reason goes back with the reply.
    return failedReply(String(error));
  }
  const handed = await image.copyPixels();
  if (image.width >= image.height) {
    const backdrop = (await early) ?? (await blurredCopy(image));
    await writeImageFile(context, `${state.documents}meta/0_blurredImage.png`, backdrop, 'png');
  }
  setCurrentImage(state, image);
  state.selectedStep = undefined;
  log('info', `Engine => opened ${path} at ${image.width} x ${image.height}`);
  const after = () => writeImageFile(context, `${state.documents}proc/0.png`, image, 'png');
  return { response: ok, image: handed, after };
};

/** 17 <path>: the step image the engine works on. */
export const currentImage: CommandHandler = async (context, args) => {
  const path = pathArg(args);
  if (!path) return failed;
  context.state.directEpoch += 1;
  try {
    await writtenImage(context, path);
    setCurrentImage(context.state, await context.codec.open(await context.vfs.readBlob(path)));
    // The stripes for the colour passes are handed over now, not at the first slider move.
    void heldStripes(context);
    return ok;
  } catch (error) {
    context.log('warning', `Engine => cannot read the current image ${path}: ${String(error)}`);
    return failed;
  }
};

/** The buffer an address word names, or undefined (logged) for a word or address it does not know. */
function takeBuffer(context: EngineContext, word: string | undefined): Uint8Array | undefined {
  const bytes = isAddressWord(word) ? context.buffers.get(word) : undefined;
  if (!bytes) context.log('error', `Engine => unknown buffer ${JSON.stringify(word ?? '')}`);
  return bytes;
}

/** 84 <address> <width> <height> <path>: writes the RGBA pixels as an image file, then answers. */
export const encodePixels: CommandHandler = async (context, args) => {
  const [address, widthWord, heightWord, path, ...rest] = args;
  const width = parseIntWord(widthWord);
  const height = parseIntWord(heightWord);
  if (width === undefined || height === undefined || !path?.startsWith('/') || rest.length > 0) return failed;
  const bytes = takeBuffer(context, address);
  if (!bytes || !address) return failed;
  try {
    const image = imageFromBytes(bytes, width, height);
    if (!image || image.data.length === 0) {
      context.log('error', `Engine => buffer ${address} holds ${bytes.length} bytes, not ${width} x ${height} pixels`);
      return failed;
    }
    await writeImageFile(context, path, image, formatOfPath(path));
    return ok;
  } catch (error) {
    context.log('error', `Engine => cannot write ${path}: ${String(error)}`);
    return failed;
  } finally {
    context.buffers.release(address);
  }
};

/** Text query 3: the output's width and height. */
export const outputSizeQuery: QueryHandler = async ({ state }) =>
  state.output ? `${state.output.width} ${state.output.height}` : '0 0';

/** Pointer query 2: output pixels of the caller's own, so the engine may go on changing its own. */
export async function outputPixels(context: EngineContext): Promise<Uint8Array | null> {
  const output = context.state.output;
  if (!output) return null;
  return isHandable(output) ? output.handOver() : new Uint8Array((await output.pixels()).data);
}
