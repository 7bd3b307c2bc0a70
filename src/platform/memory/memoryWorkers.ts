/*
 * Runs worker bodies in the same process while keeping messages asynchronous and in order.
 * Messages posted before the body has loaded wait in an inbox; afterwards each joins a promise
 * chain that hands them to the body one at a time. Replies go back to the listeners in a
 * microtask. The terminated flag is checked at each stage, so after terminate() or a failure no
 * further messages are handled or delivered.
 */
import type { WorkerBody, WorkerDefinition, WorkerHandle, WorkerPort } from '../types';

/** Runs a worker's body in this process, with the same message flow as a real worker. */
class InProcessWorker implements WorkerHandle {
  private readonly messageListeners: ((message: unknown) => void)[] = [];
  private readonly errorListeners: ((error: unknown) => void)[] = [];
  private readonly inbox: unknown[] = [];
  private body: ReturnType<WorkerBody> | undefined;
  private terminated = false;
  private chain: Promise<void> = Promise.resolve();

  constructor(workerDefinition: WorkerDefinition) {
    workerDefinition
      .loadBody()
      .then((create) => {
        // Set before the inbox is replayed, because dispatch drops messages while there is no
        // body.
        this.body = create((message) => this.deliver(message));
        for (const message of this.inbox.splice(0)) this.dispatch(message);
      })
      .catch((error: unknown) => this.fail(error));
  }

  private deliver(message: unknown): void {
    if (this.terminated) return;
    // Asynchronous like a real message port.
    queueMicrotask(() => {
      // Checked again because the worker may be terminated between queueing and delivery.
      if (!this.terminated) for (const listener of this.messageListeners) listener(message);
    });
  }

  private fail(error: unknown): void {
    if (this.terminated) return;
    // Set before the listeners run, so a second failure is not reported.
    this.terminated = true;
    for (const listener of this.errorListeners) listener(error);
  }

  private dispatch(message: unknown): void {
    const body = this.body;
    if (!body) return;
    // The next message starts only once the promise from the previous onMessage has settled.
    this.chain = this.chain.then(async () => {
      if (this.terminated) return;
      try {
        // Cloned inside the try, so a message that cannot be cloned, such as a function, is
        // reported through fail like an error of the body.
        await body.onMessage(structuredClone(message));
      } catch (error) {
        this.fail(error);
      }
    });
  }

  post(message: unknown): void {
    if (this.terminated) return;
    if (this.body) this.dispatch(message);
    else this.inbox.push(message);
  }

  onMessage(listener: (message: unknown) => void): void {
    this.messageListeners.push(listener);
  }

  onError(listener: (error: unknown) => void): void {
    this.errorListeners.push(listener);
  }

  terminate(): void {
    this.terminated = true;
  }
}

export class MemoryWorkers implements WorkerPort {
  /** Test hook: every worker started so far. */
  readonly started: string[] = [];

  start(workerDefinition: WorkerDefinition): WorkerHandle {
    this.started.push(workerDefinition.name);
    return new InProcessWorker(workerDefinition);
  }
}
