import { platform, type WorkerDefinition, type WorkerHandle } from '../../platform';
import { logWarning } from '../logging';
import { delay } from '../state';
import {
  type FromOneShotWorker,
  isFromOneShotWorker,
  type OneShotJob,
  type OneShotResult,
  type OneShotWorkerRequest,
  type ToOneShotWorker,
} from './oneShotProtocol';
import { nextRequestId, PendingRequests, startWorker } from './workerRequests';

/** How often `start` looks whether the worker has announced itself. */
export const ONE_SHOT_POLL_MS = 100;
/** Request ids run 1 ... 9999, 0, 1 ... */
export const ONE_SHOT_ID_LIMIT = 10_000;
/** The answer to every request that a worker cannot answer any more. */
export const WORKER_GONE_RESULT: OneShotResult = Object.freeze({ response: '-1' });

/** Shared by all one-shot workers for the whole run. */
export const oneShotRequestCounter = { value: 0 };

export const ONE_SHOT_WORKER: WorkerDefinition = {
  name: 'oneShot',
  createWebWorker: () => new Worker(new URL('./oneShot.worker.ts', import.meta.url), { type: 'module' }),
  loadBody: async () => {
    const { oneShotWorkerBody } = await import('./oneShotBody');
    return oneShotWorkerBody(platform().vfs);
  },
};

/** Runs one job on its own worker and ends the worker afterwards. A fresh object serves each job. */
export class OneShotWorker {
  private handle: WorkerHandle | undefined;
  /** Set when the worker has announced that it takes requests. */
  private listening = false;
  private readonly pending = new PendingRequests<OneShotResult>();

  constructor(private readonly workerDefinition: WorkerDefinition = ONE_SHOT_WORKER) {}

  get isRunning(): boolean {
    return this.handle !== undefined;
  }

  get pendingCount(): number {
    return this.pending.count;
  }

  /** Starts a worker for `job` and waits until it listens, or until it is gone. */
  async start(job: OneShotJob): Promise<void> {
    await this.kill();
    if (this.handle) return;
    this.listening = false;
    const handle = startWorker(this.workerDefinition, 'OneShotWorker');
    if (!handle) return;
    this.handle = handle;
    // Events of a worker that was ended or replaced are not ours any more.
    handle.onMessage((message) => {
      if (this.handle === handle) this.onWorkerMessage(message);
    });
    handle.onError((error) => {
      if (this.handle === handle) this.onWorkerFailed(error);
    });
    handle.post({ type: 'start', job } satisfies ToOneShotWorker);
    while (this.handle === handle && !this.listening) await delay(ONE_SHOT_POLL_MS);
  }

  /** Asks the worker once; {"response": "-1"} when no worker runs or it ends before answering. */
  send(): Promise<OneShotResult> {
    const handle = this.handle;
    if (!handle) {
      logWarning('Killed isolate skipping command: null');
      return Promise.resolve(WORKER_GONE_RESULT);
    }
    const id = nextRequestId(oneShotRequestCounter.value, ONE_SHOT_ID_LIMIT);
    oneShotRequestCounter.value = id;
    const request: OneShotWorkerRequest = { data: null, id };
    const answer = this.pending.wait(id);
    handle.post({ type: 'request', request } satisfies ToOneShotWorker);
    return answer;
  }

  /** Ends the worker; every open request is answered with {"response": "-1"}. */
  async kill(): Promise<void> {
    const handle = this.handle;
    if (!handle) return;
    handle.terminate();
    this.handle = undefined;
    this.pending.answerAll(WORKER_GONE_RESULT);
  }

  /** Runs the job on a fresh worker and answers its reply map; the worker is ended afterwards. */
  static async runOnce(job: OneShotJob, workerDefinition: WorkerDefinition = ONE_SHOT_WORKER): Promise<OneShotResult> {
    const worker = new OneShotWorker(workerDefinition);
    try {
      await worker.start(job);
      return await worker.send();
    } finally {
      void worker.kill();
    }
  }

  /** The first value of the job's reply when it is a `T`, else `fallback` (a "-1" answer, say). */
  static async run<T>(
    job: OneShotJob,
    accept: (value: unknown) => value is T,
    fallback: T,
    workerDefinition: WorkerDefinition = ONE_SHOT_WORKER,
  ): Promise<T> {
    const reply = await OneShotWorker.runOnce(job, workerDefinition);
    const first = Object.values(reply)[0];
    return accept(first) ? first : fallback;
  }

  private onWorkerMessage(message: unknown): void {
    if (!isFromOneShotWorker(message)) return;
    this.handleMessage(message);
  }

  private handleMessage(message: FromOneShotWorker): void {
    switch (message.type) {
      case 'ready':
        this.listening = true;
        return;
      case 'reply':
        this.pending.answer(message.reply.id, message.reply.result);
        return;
      default: {
        const unknownMessage: never = message;
        throw new Error(`Unknown one-shot worker message: ${String(unknownMessage)}`);
      }
    }
  }

  /** A worker that fails or ends by itself answers its callers instead of leaving them waiting. */
  private onWorkerFailed(error: unknown): void {
    logWarning('OneShotWorker => the worker ended unexpectedly', error);
    void this.kill();
  }
}
