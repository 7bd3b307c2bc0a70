import { logWarning } from '../app/logging';
import { delay } from '../app/state';
import { nextRequestId, PendingRequests, startWorker } from '../app/worker';
import type { WorkerDefinition, WorkerHandle } from '../platform';
import {
  type FromEngineWorker,
  isFromEngineWorker,
  type NativeWorkerReply,
  type NativeWorkerRequest,
  NO_WORKER_RESPONSE,
  type ToEngineWorker,
  transferablesOf,
} from './protocol';

/** How often `start` and `waitForPendingRequests` look again. */
export const NATIVE_POLL_MS = 100;
/** Request ids run 1 ... 9999, 0, 1 ... */
export const NATIVE_ID_LIMIT = 10_000;

export type NativeWorkerData = NativeWorkerRequest['data'];
export type NativeWorkerResult = NativeWorkerReply['result'];

const GONE: NativeWorkerResult = Object.freeze({ response: NO_WORKER_RESPONSE });

export interface NativeWorkerHooks {
  /** Every message of the worker that is neither its ready notice nor a reply. */
  onMessage?(message: FromEngineWorker): void;
  /** The worker was killed or has ended. */
  onEnded?(): void;
}

/**
 * The long-lived engine worker: slow commands run there one at a time, in sending order, each
 * answered by the reply with its id. A worker that dies after it was ready is started again.
 */
export class NativeWorker {
  /** The last id given out; shared by every request of this worker. */
  requestCounter = 0;
  private handle: WorkerHandle | undefined;
  private workerDefinition: WorkerDefinition | undefined;
  private ready = false;
  private readonly pending = new PendingRequests<NativeWorkerResult>();
  private disposed = false;

  constructor(private readonly hooks: NativeWorkerHooks = {}) {}

  get isRunning(): boolean {
    return this.handle !== undefined;
  }

  get isReady(): boolean {
    return this.handle !== undefined && this.ready;
  }

  get pendingCount(): number {
    return this.pending.count;
  }

  /** Kills a running worker, then starts one and waits, polling, until it listens or is gone. */
  async start(workerDefinition: WorkerDefinition): Promise<void> {
    await this.kill();
    this.disposed = false;
    this.workerDefinition = workerDefinition;
    this.ready = false;
    const handle = startWorker(workerDefinition, 'NativeWorker');
    if (!handle) return;
    this.handle = handle;
    // Events of a worker that was killed or replaced are not ours any more.
    handle.onMessage((message) => {
      if (this.handle === handle) this.onWorkerMessage(message);
    });
    handle.onError((error) => {
      if (this.handle === handle) this.onWorkerDied(error);
    });
    handle.post({ type: 'start' } satisfies ToEngineWorker);
    while (this.handle === handle && !this.ready) await delay(NATIVE_POLL_MS);
  }

  /** Queues one command; {"response": "-1"} at once when no worker runs, or later when it ends. */
  send(data: NativeWorkerData): Promise<NativeWorkerResult> {
    const handle = this.handle;
    if (!handle) return Promise.resolve(GONE);
    const id = nextRequestId(this.requestCounter, NATIVE_ID_LIMIT);
    this.requestCounter = id;
    const request: NativeWorkerRequest = { id, data };
    const answer = this.pending.wait(id);
    handle.post({ type: 'request', request } satisfies ToEngineWorker);
    return answer;
  }

  /** Posts any other message to the running worker; false when none runs. */
  post(message: ToEngineWorker): boolean {
    const handle = this.handle;
    if (!handle) return false;
    handle.post(message, transferablesOf(message));
    return true;
  }

  /** Ends the worker; every waiting request is answered {"response": "-1"}. */
  async kill(): Promise<void> {
    const handle = this.handle;
    if (!handle) return;
    this.handle = undefined;
    this.ready = false;
    handle.terminate();
    this.pending.answerAll(GONE);
    this.hooks.onEnded?.();
  }

  /** Kills the worker for good: it is not started again. Safe to call twice. */
  async dispose(): Promise<void> {
    this.disposed = true;
    await this.kill();
  }

  private onWorkerMessage(message: unknown): void {
    if (!isFromEngineWorker(message)) return;
    if (message.type === 'ready') this.ready = true;
    else if (message.type === 'reply') this.pending.answer(message.reply.id, message.reply.result);
    else this.hooks.onMessage?.(message);
  }

  private onWorkerDied(error: unknown): void {
    const restart = this.ready && !this.disposed ? this.workerDefinition : undefined;
    logWarning('NativeWorker => the worker ended unexpectedly', error);
    // One that never got ready would only fail again.
    void this.kill().then(() => (restart && !this.disposed && !this.handle ? this.start(restart) : undefined));
  }
}
