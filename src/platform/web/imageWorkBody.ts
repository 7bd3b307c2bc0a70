import { orientationOf, uprightPathOf } from '../exifRotation';
import type { Vfs, WorkerBody } from '../types';
import { isWholeJpeg, smallerThumbnail, squareThumbnail, uprightJpeg } from './imageDecoding';
import { type ImageWorkReply, type ImageWorkRequest, isImageWorkRequest } from './imageWork';

async function run(vfs: Vfs, { id, job }: ImageWorkRequest): Promise<ImageWorkReply> {
  switch (job.kind) {
    case 'thumbnail':
      return { id, type: 'bytes', bytes: await squareThumbnail(await vfs.read(job.path), job.size, job.quality) };
    case 'resize':
      return { id, type: 'bytes', bytes: await smallerThumbnail(job.bytes, job.size, job.quality) };
    case 'upright': {
      const bytes = await vfs.read(job.path);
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
      return job satisfies never;
  }
}

/** The image worker: each request answers once, with its result or why it failed. */
export function imageWorkBody(vfs: Vfs): WorkerBody {
  return (post) => ({
    async onMessage(message) {
      if (!isImageWorkRequest(message)) return;
      let reply: ImageWorkReply;
      try {
        reply = await run(vfs, message);
      } catch (error) {
        reply = { id: message.id, type: 'failed', reason: error instanceof Error ? error.message : String(error) };
      }
      post(reply, reply.type === 'bytes' && reply.bytes ? [reply.bytes.buffer] : []);
    },
  });
}
