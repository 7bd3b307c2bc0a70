/*
 * Runs the pool over in-process workers whose fake body answers with bytes made from the request,
 * so a mixed-up answer shows in its value. The cases cover spreading jobs, starting early,
 * replacing a broken worker and handing over the early picture. Counters passed into the
 * definition let a case see how many workers were started.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MemoryWorkers } from '../memory/memoryWorkers';
import type { WorkerBody, WorkerDefinition } from '../types';
import type { ImageWorkRequest } from './imageWork';
import { ImageWorkerPool } from './imageWorkerPool';

/** Stands in for the decoded pictures a worker hands over. */
class FakeBitmap {
  closed = false;
  constructor(readonly width: number) {}
  close(): void {
    this.closed = true;
  }
}

/** Workers that answer thumbnails with the size asked for, and fail on a path holding "crash". */
function definition(started: { count: number }, running: { now: number; most: number }): WorkerDefinition {
  const body: WorkerBody = (post) => ({
    async onMessage(message) {
      const { id, job } = message as ImageWorkRequest;
      running.now += 1;
      running.most = Math.max(running.most, running.now);
      // The pause keeps jobs open long enough to overlap, so later ones find the first workers
      // busy.
      await new Promise((resolve) => setTimeout(resolve, 5));
      running.now -= 1;
      // Thrown instead of posted as 'failed', so the pool meets a broken worker and not a job that
      // merely went wrong.
      if (job.kind === 'thumbnail' && job.path.includes('crash')) throw new Error('the worker broke');
      if (job.kind === 'upright') post({ id, type: 'path', path: `${job.path}-upright` });
      else if (job.kind === 'thumbnail') {
        if (job.picture !== undefined) post({ id, type: 'picture', bitmap: new FakeBitmap(job.picture) });
        post({ id, type: 'thumbnails', thumbnails: job.sizes.map(({ size }) => new Uint8Array([size])) });
      } else post({ id, type: 'bytes', bytes: new Uint8Array([job.size]) });
    },
  });
  return {
    name: 'image',
    createWebWorker: () => {
      throw new Error('in-process only');
    },
    loadBody: async () => {
      // Each started worker loads its body once, so this counts starts, restarts included.
      started.count += 1;
      return body;
    },
  };
}

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('ImageWorkerPool', () => {
  it('spreads jobs over its workers and answers each with its own result', async () => {
    const started = { count: 0 };
    const running = { now: 0, most: 0 };
    // With three workers each may hold ceil(32 / 3) = 11 jobs, so all eight go out at once, shared
    // 3, 3 and 2 by the least-busy rule; that is why three starts are expected below.
    const pool = new ImageWorkerPool(new MemoryWorkers(), definition(started, running), 3);
    const sizes = [10, 20, 30, 40, 50, 60, 70, 80];
    const answers = await Promise.all(
      sizes.map((size) => pool.ofFile(`/gallery/${size}.jpg`, [{ size, quality: 90 }])),
    );
    expect(answers.map(([bytes]) => bytes?.[0])).toEqual(sizes);
    expect(await pool.ofThumbnail(new Uint8Array([1]), 5, 1)).toEqual(new Uint8Array([5]));
    expect(started.count).toBe(3);
    expect(await pool.rotate('/documents/a.jpg')).toBe('/documents/a.jpg-upright');
    pool.dispose();
  });

  it('starts its workers ahead of the first job when asked to prepare', async () => {
    const started = { count: 0 };
    const pool = new ImageWorkerPool(new MemoryWorkers(), definition(started, { now: 0, most: 0 }), 2);
    pool.prepare();
    // The body loads asynchronously, so the count is read only after a timer tick.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(started.count).toBe(2);
    pool.dispose();
  });

  it('answers the jobs of a failed worker with nothing and goes on with a new one', async () => {
    const started = { count: 0 };
    const pool = new ImageWorkerPool(new MemoryWorkers(), definition(started, { now: 0, most: 0 }), 1);
    // The failed worker's open job ends as 'failed', which ofFile turns into an empty list instead
    // of a rejection.
    await expect(pool.ofFile('/gallery/crash.jpg', [{ size: 100, quality: 90 }])).resolves.toEqual([]);
    await expect(pool.ofFile('/gallery/fine.jpg', [{ size: 100, quality: 90 }])).resolves.toEqual([
      new Uint8Array([100]),
    ]);
    // The second job found no running worker and started another.
    expect(started.count).toBe(2);
    pool.dispose();
  });

  it("hands a job's picture to its viewer before the job's answer", async () => {
    vi.stubGlobal('ImageBitmap', FakeBitmap);
    const pool = new ImageWorkerPool(new MemoryWorkers(), definition({ count: 0 }, { now: 0, most: 0 }), 1);
    const order: string[] = [];
    const shown: FakeBitmap[] = [];
    const show = (bitmap: ImageBitmap) => {
      order.push('picture');
      shown.push(bitmap as unknown as FakeBitmap);
    };
    const answer = pool.ofFile('/gallery/a.jpg', [{ size: 150, quality: 95 }], { size: 100, show });
    // Registered before the await below, so this callback has run by the time the order is
    // compared.
    void answer.then(() => order.push('thumbnails'));
    await answer;
    expect(order).toEqual(['picture', 'thumbnails']);
    // The bitmap arrives still open: the pool closes one only when no viewer takes it, and after
    // that closing is up to the viewer.
    expect(shown.map((bitmap) => [bitmap.width, bitmap.closed])).toEqual([[100, false]]);
    pool.dispose();
  });
});
