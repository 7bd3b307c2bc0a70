/*
 * Carries out image jobs over the file system it is given and posts the results under the id of
 * the request. Thumbnail jobs read and decode within turns shared by all requests of the body, may
 * post an early bitmap meanwhile, then encode their squares. Upright jobs write a turned copy only
 * where one is needed and answer with the path to open. Errors thrown on the way become 'failed'
 * replies, so the caller is not left waiting.
 */
import { orientationOf, uprightPathOf } from '../exifRotation';
import type { Vfs, WorkerBody } from '../types';
import { EncodeTurns } from './encodeTurns';
import { isWholeJpeg, jpegsOf, smallerThumbnail, squaresOf, uprightJpeg } from './imageDecoding';
import { type ImageWorkReply, type ImageWorkRequest, isImageWorkRequest } from './imageWork';

type Post = (reply: ImageWorkReply, transfer: Transferable[]) => void;

async function run(vfs: Vfs, turns: EncodeTurns, { id, job }: ImageWorkRequest, post: Post): Promise<ImageWorkReply> {
  switch (job.kind) {
    case 'thumbnail': {
      const early =
        job.picture === undefined
          ? undefined
          : { size: job.picture, show: (bitmap: ImageBitmap) => post({ id, type: 'picture', bitmap }, [bitmap]) };
      const sides = job.sizes.map(({ size }) => size);
      const squares = await turns.decoding(async () => squaresOf(await vfs.read(job.path), sides, early));
      await turns.turn();
      // Squares come in the order of the job's sizes, so each meets its own quality by index; 90
      // becomes 0.9.
      const thumbnails = await jpegsOf(
        squares,
        job.sizes.map(({ quality }) => quality / 100),
      );
      return { id, type: 'thumbnails', thumbnails };
    }
    case 'resize':
      return { id, type: 'bytes', bytes: await smallerThumbnail(job.bytes, job.size, job.quality / 100) };
    case 'upright': {
      const bytes = await vfs.read(job.path);
      // The answer when no copy is written: the photo is already upright, is a cut-off JPEG or
      // does not decode.
      const same: ImageWorkReply = { id, type: 'path', path: job.path };
      if ((await orientationOf(bytes)) === 1 || !isWholeJpeg(bytes)) return same;
      // A picture that does not decode is left as it is, for the opener to refuse.
      const upright = await uprightJpeg(bytes, job.quality).catch(() => undefined);
      if (!upright) return same;
      const target = uprightPathOf(job.path);
      await vfs.write(target, upright, { handOver: true });
      return { id, type: 'path', path: target };
    }
    default:
      // A job kind added without a case above fails to compile here.
      return job satisfies never;
  }
}

/**
 * Listed buffers and bitmaps are moved to the receiver rather than copied, so the reply's data
 * can't be used here once posted.
 */
function transferOf(reply: ImageWorkReply): Transferable[] {
  if (reply.type === 'bytes') return reply.bytes ? [reply.bytes.buffer] : [];
  if (reply.type === 'picture') return [reply.bitmap];
  return reply.type === 'thumbnails' ? reply.thumbnails.map((bytes) => bytes.buffer) : [];
}

/** The image worker: each request answers once, with its result or why it failed; a picture may go ahead. */
export function imageWorkBody(vfs: Vfs): WorkerBody {
  const turns = new EncodeTurns();
  return (post) => ({
    async onMessage(message) {
      if (!isImageWorkRequest(message)) return;
      let reply: ImageWorkReply;
      try {
        reply = await run(vfs, turns, message, post);
      } catch (error) {
        reply = { id: message.id, type: 'failed', reason: error instanceof Error ? error.message : String(error) };
      }
      post(reply, transferOf(reply));
    },
  });
}
