import type { WorkerDefinition, WorkerHandle, WorkerPort } from '../types';

/** A Web Worker seen through `WorkerHandle`: a failure ends it and is told once. */
class WebWorkerHandle implements WorkerHandle {
  private readonly messageListeners: ((message: unknown) => void)[] = [];
  private readonly errorListeners: ((error: unknown) => void)[] = [];
  private worker: Worker | undefined;
  private ended = false;

  constructor(workerDefinition: WorkerDefinition) {
    try {
      this.worker = workerDefinition.createWebWorker();
    } catch (error) {
      // Told like any other failure, once the caller has had the chance to listen.
      queueMicrotask(() => this.fail(error));
      return;
    }
    this.worker.addEventListener('message', (event) => {
      if (this.ended) return;
      for (const listener of this.messageListeners) listener(event.data);
    });
    this.worker.addEventListener('error', (event) => {
      // Handled here, so it does not reach the page's own error handler as well.
      if (this.errorListeners.length > 0) event.preventDefault();
      this.fail(new Error(`worker ${workerDefinition.name} failed: ${event.message || 'error'}`, { cause: event }));
    });
    this.worker.addEventListener('messageerror', (event) => {
      this.fail(new Error(`worker ${workerDefinition.name} sent a message that cannot be read`, { cause: event }));
    });
  }

  private fail(error: unknown): void {
    if (this.ended) return;
    this.end();
    for (const listener of this.errorListeners) listener(error);
  }

  private end(): void {
    this.ended = true;
    this.worker?.terminate();
    this.worker = undefined;
  }

  post(message: unknown, transfer: Transferable[] = []): void {
    if (this.ended) return;
    this.worker?.postMessage(message, transfer);
  }

  onMessage(listener: (message: unknown) => void): void {
    this.messageListeners.push(listener);
  }

  onError(listener: (error: unknown) => void): void {
    this.errorListeners.push(listener);
  }

  terminate(): void {
    this.end();
  }
}

export class WebWorkers implements WorkerPort {
  start(workerDefinition: WorkerDefinition): WorkerHandle {
    return new WebWorkerHandle(workerDefinition);
  }
}
