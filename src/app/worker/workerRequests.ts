// What every worker that answers requests by id shares on the calling side: the ids, the requests
// waiting for their replies, and starting the worker.
import { platform, type WorkerDefinition, type WorkerHandle } from '../../platform';
import { logWarning } from '../logging';

/** The id after `last`: ids run 1 ... limit - 1, 0, 1 ... */
export function nextRequestId(last: number, limit: number): number {
  return (((last + 1) % limit) + limit) % limit;
}

interface Waiting<Result> {
  readonly id: number;
  readonly settle: (result: Result) => void;
}

/** Requests sent and waiting for their replies, each answered once, in any order. */
export class PendingRequests<Result> {
  private waiting: Waiting<Result>[] = [];

  get count(): number {
    return this.waiting.length;
  }

  /** The reply to request `id`, once it comes. */
  wait(id: number): Promise<Result> {
    return new Promise((settle) => {
      this.waiting.push({ id, settle });
    });
  }

  /** Answers the request with this id; a reply that matches none, or more than one, is dropped. */
  answer(id: number, result: Result): void {
    const matches = this.waiting.filter((entry) => entry.id === id);
    const [match] = matches;
    if (matches.length !== 1 || !match) return;
    this.waiting = this.waiting.filter((entry) => entry !== match);
    match.settle(result);
  }

  /** Answers every waiting request with `result`: the worker cannot answer them any more. */
  answerAll(result: Result): void {
    const open = this.waiting;
    this.waiting = [];
    for (const entry of open) entry.settle(result);
  }
}

/** A worker of `workerDefinition`, or undefined (logged for `owner`) when it cannot be started. */
export function startWorker(workerDefinition: WorkerDefinition, owner: string): WorkerHandle | undefined {
  try {
    return platform().workers.start(workerDefinition);
  } catch (error) {
    logWarning(`${owner} => the worker could not be started`, error);
    return undefined;
  }
}
