import { delay, NamedCompleter } from '../state';

/** How often `waitIdle` looks at the queue again. */
export const QUEUE_IDLE_POLL_MS = 100;

export type QueueJob<T> = () => Promise<T>;

interface QueuedJob<T> {
  readonly job: QueueJob<T>;
  readonly completer: NamedCompleter<T>;
}

/** First-in, first-out hand-over of jobs to the one worker of a queue. */
class JobChannel<T extends object> {
  private readonly items: T[] = [];
  private waiter: ((item: T) => void) | undefined;

  add(item: T): void {
    const waiter = this.waiter;
    if (waiter) {
      this.waiter = undefined;
      waiter(item);
    } else {
      this.items.push(item);
    }
  }

  next(): Promise<T> {
    const item = this.items.shift();
    if (item !== undefined) return Promise.resolve(item);
    return new Promise<T>((resolve) => {
      this.waiter = resolve;
    });
  }
}

/** Runs asynchronous jobs one after another, in the order they were handed in. */
export class SerialTaskQueue<T> {
  private readonly jobs = new JobChannel<QueuedJob<T>>();
  private pendingJobs = 0;
  private busy = false;
  /** `markIdle` as a callback, for callers that schedule it after a delay. */
  readonly markIdleCallback = (): boolean => this.markIdle();

  constructor(readonly name?: string) {
    void this.run();
  }

  /** Jobs handed in and not yet finished, the running one included. */
  get pending(): number {
    return this.pendingJobs;
  }

  /** Set by `markBusy` for work that runs outside the queue; the worker never touches it. */
  get running(): boolean {
    return this.busy;
  }

  get isIdle(): boolean {
    return this.pendingJobs < 1 && !this.busy;
  }

  /** Answers the job's result, or fails with its error, once the worker has run it. */
  enqueue(job: QueueJob<T>): Promise<T> {
    const completer = new NamedCompleter<T>();
    this.jobs.add({ job, completer });
    this.pendingJobs += 1;
    return completer.wait();
  }

  markBusy(): boolean {
    this.busy = true;
    return true;
  }

  markIdle(): boolean {
    this.busy = false;
    return false;
  }

  /** Resolves once no job is pending and the queue is not marked busy; never gives up. */
  async waitIdle(): Promise<void> {
    while (!this.isIdle) await delay(QUEUE_IDLE_POLL_MS);
  }

  private async run(): Promise<void> {
    for (;;) {
      const { job, completer } = await this.jobs.next();
      try {
        completer.complete(await job());
      } catch (error) {
        completer.completeError(error);
      } finally {
        this.pendingJobs -= 1;
      }
    }
  }
}
