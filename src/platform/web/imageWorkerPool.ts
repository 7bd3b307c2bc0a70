import type { ExifRotationPort } from '../exifRotation';
import { UPRIGHT_JPEG_QUALITY } from '../exifRotation';
import type { EarlyPicture, Thumbnailer } from '../folderPhotoLibrary';
import type { Vfs, WorkerDefinition, WorkerHandle, WorkerPort } from '../types';
import { hardwareThreads } from './hardwareThreads';
import { type ImageWorkJob, type ImageWorkReply, isImageWorkReply, type ThumbnailSize } from './imageWork';

/** The image worker: its own module worker in the browser, the same body over `vfs` in-process. */
export function imageWorkerDefinition(vfs: Vfs): WorkerDefinition {
  return {
    name: 'image',
    createWebWorker: () => new Worker(new URL('./imageWork.worker.ts', import.meta.url), { type: 'module' }),
    loadBody: async () => (await import('./imageWorkBody')).imageWorkBody(vfs),
  };
}

// A worker a hardware thread, up to eight: a page's pictures decoded over more workers show sooner.
const POOL_SIZE = Math.min(8, Math.max(4, hardwareThreads()));
// Several jobs a worker, as decoding and encoding wait on the browser's codec threads, and a page of
// the grid at once across the pool: a tile's picture then waits for no other tile's JPEG.
const JOBS_IN_FLIGHT = 32;

interface Waiting {
  readonly job: ImageWorkJob;
  readonly resolve: (reply: ImageWorkReply) => void;
  readonly show?: (bitmap: ImageBitmap) => void;
}

interface Member {
  handle: WorkerHandle | undefined;
  readonly running: Map<number, Waiting>;
}

/** A few image workers sharing one queue; started on first use, restarted after a failure. */
export class ImageWorkerPool implements Thumbnailer, ExifRotationPort {
  private readonly members: Member[];
  private readonly queue: Waiting[] = [];
  private nextId = 1;
  private readonly jobsPerWorker: number;

  constructor(
    private readonly workers: WorkerPort,
    private readonly definition: WorkerDefinition,
    size = POOL_SIZE,
  ) {
    this.members = Array.from({ length: size }, () => ({ handle: undefined, running: new Map() }));
    this.jobsPerWorker = Math.ceil(JOBS_IN_FLIGHT / size);
  }

  prepare(): void {
    for (const member of this.members) member.handle ??= this.start(member);
  }

  async ofFile(
    path: string,
    sizes: readonly ThumbnailSize[],
    early?: EarlyPicture,
  ): Promise<readonly (Uint8Array | undefined)[]> {
    const reply = await this.run({ kind: 'thumbnail', path, sizes, picture: early?.size }, early?.show);
    return reply.type === 'thumbnails' ? reply.thumbnails : [];
  }

  async ofThumbnail(bytes: Uint8Array, size: number, quality: number): Promise<Uint8Array | undefined> {
    const reply = await this.run({ kind: 'resize', bytes: bytes.slice(), size, quality });
    return reply.type === 'bytes' ? reply.bytes : undefined;
  }

  async rotate(path: string): Promise<string> {
    const reply = await this.run({ kind: 'upright', path, quality: UPRIGHT_JPEG_QUALITY });
    if (reply.type === 'failed') throw new Error(`Cannot turn ${path} upright: ${reply.reason}`);
    if (reply.type !== 'path') throw new Error(`Cannot turn ${path} upright`);
    return reply.path;
  }

  dispose(): void {
    for (const member of this.members) this.stop(member, 'the pool was disposed');
  }

  private run(job: ImageWorkJob, show?: (bitmap: ImageBitmap) => void): Promise<ImageWorkReply> {
    return new Promise((resolve) => {
      this.queue.push({ job, resolve, show });
      this.pump();
    });
  }

  /** Each waiting job goes to the least busy worker with room. */
  private pump(): void {
    while (this.queue.length > 0) {
      const member = this.members.reduce((best, each) => (each.running.size < best.running.size ? each : best));
      if (member.running.size >= this.jobsPerWorker) return;
      const waiting = this.queue.shift();
      if (waiting) this.send(member, waiting);
    }
  }

  private send(member: Member, waiting: Waiting): void {
    const id = this.nextId++;
    member.running.set(id, waiting);
    member.handle ??= this.start(member);
    const handle = member.handle;
    const transfer = waiting.job.kind === 'resize' ? [waiting.job.bytes.buffer] : [];
    handle.post({ id, job: waiting.job }, transfer);
  }

  private start(member: Member): WorkerHandle {
    const handle = this.workers.start(this.definition);
    handle.onMessage((message) => {
      if (!isImageWorkReply(message)) return;
      const waiting = member.running.get(message.id);
      if (message.type === 'picture') {
        // Ahead of the job's answer, which still follows.
        if (waiting?.show) waiting.show(message.bitmap);
        else message.bitmap.close();
        return;
      }
      if (!waiting) return;
      member.running.delete(message.id);
      waiting.resolve(message);
      this.pump();
    });
    handle.onError((error) => {
      if (member.handle === handle) this.stop(member, error instanceof Error ? error.message : String(error));
      this.pump();
    });
    return handle;
  }

  private stop(member: Member, reason: string): void {
    member.handle?.terminate();
    member.handle = undefined;
    for (const [id, waiting] of member.running) waiting.resolve({ id, type: 'failed', reason });
    member.running.clear();
  }
}
