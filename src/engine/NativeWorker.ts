import { logWarning } from '../app/logging';
import { platform, type WorkerHandle, type WorkerSpec } from '../platform';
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

function delay(milliseconds: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, milliseconds));
}

/** A request's answer, settled once. */
class PendingAnswer {
  readonly future: Promise<NativeWorkerResult>;
  private resolve: (result: NativeWorkerResult) => void = () => {};
  private open = true;

  constructor() {
    this.future = new Promise((resolve) => {
      this.resolve = resolve;
    });
  }

  complete(result: NativeWorkerResult): void {
    if (!this.open) return;
    this.open = false;
    this.resolve(result);
  }
}

interface PendingRequest {
  readonly request: NativeWorkerRequest;
  readonly answer: PendingAnswer;
}

/**
 * The long-lived engine worker: slow commands run there one at a time, in sending order, each
 * answered by the reply with its id. A worker that dies after it was ready is started again.
 */
export class NativeWorker {
  /** The last id given out; shared by every request of this worker. */
  requestCounter = 0;
  private handle: WorkerHandle | undefined;
  private workerSpec: WorkerSpec | undefined;
  private ready = false;
  private pending: PendingRequest[] = [];
  private disposed = false;

  constructor(private readonly hooks: NativeWorkerHooks = {}) {}

  get isRunning(): boolean {
    return this.handle !== undefined;
  }

  get isReady(): boolean {
    return this.handle !== undefined && this.ready;
  }

  get pendingCount(): number {
    return this.pending.length;
  }

  /** Kills a running worker, then starts one and waits, polling, until it listens or is gone. */
  async start(workerSpec: WorkerSpec): Promise<void> {
    await this.kill();
    this.disposed = false;
    this.workerSpec = workerSpec;
    this.ready = false;
    const handle = this.spawn(workerSpec);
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
    const id = (((this.requestCounter + 1) % NATIVE_ID_LIMIT) + NATIVE_ID_LIMIT) % NATIVE_ID_LIMIT;
    this.requestCounter = id;
    const request: NativeWorkerRequest = { id, data };
    const answer = new PendingAnswer();
    this.pending.push({ request, answer });
    handle.post({ type: 'request', request } satisfies ToEngineWorker);
    return answer.future;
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
    const open = this.pending;
    this.pending = [];
    for (const entry of open) entry.answer.complete(GONE);
    this.hooks.onEnded?.();
  }

  /** Kills the worker for good: it is not started again. Safe to call twice. */
  async dispose(): Promise<void> {
    this.disposed = true;
    await this.kill();
  }

  private spawn(workerSpec: WorkerSpec): WorkerHandle | undefined {
    try {
      return platform().workers.start(workerSpec);
    } catch (error) {
      logWarning('NativeWorker => the worker could not be started', error);
      return undefined;
    }
  }

  private onWorkerMessage(message: unknown): void {
    if (!isFromEngineWorker(message)) return;
    if (message.type === 'ready') this.ready = true;
    else if (message.type === 'reply') this.takeReply(message.reply);
    else this.hooks.onMessage?.(message);
  }

  /** A reply that matches no waiting request, or more than one, is dropped. */
  private takeReply(reply: NativeWorkerReply): void {
    const matches = this.pending.filter((entry) => entry.request.id === reply.id);
    const [match] = matches;
    if (matches.length !== 1 || !match) return;
    this.pending = this.pending.filter((entry) => entry !== match);
    match.answer.complete(reply.result);
  }

  private onWorkerDied(error: unknown): void {
    const restart = this.ready && !this.disposed ? this.workerSpec : undefined;
    logWarning('NativeWorker => the worker ended unexpectedly', error);
    void this.kill().then(() => {
      // One that never got ready would only fail again.
      if (restart && !this.disposed && !this.handle) return this.start(restart);
    });
  }
}
