/*
 * Checks the life of a worker handle against a fake worker that is a real `EventTarget`, so the
 * handle's own `addEventListener` calls work unchanged. Each test starts a handle through
 * `WebWorkers`, fires events by hand and looks at what was posted and what the listeners got.
 * Together they hold the rule that a handle ends once, by failure or by `terminate`, and is silent
 * afterwards.
 */
import { describe, expect, it, vi } from 'vitest';
import type { WorkerDefinition } from '../types';
import { WebWorkers } from './webWorkers';

/** Stands in for a Web Worker: records what is posted and lets the test fire its events. */
class FakeWorker extends EventTarget {
  readonly posted: { message: unknown; transfer: Transferable[] }[] = [];
  terminated = false;

  postMessage(message: unknown, transfer: Transferable[]): void {
    this.posted.push({ message, transfer });
  }

  terminate(): void {
    this.terminated = true;
  }

  /**
   * Copies fields such as `data` or `message` onto a plain event. It is cancelable, since
   * `preventDefault` would otherwise leave `defaultPrevented` false. Dispatch is synchronous, so
   * results can be checked right after the call.
   */
  emit(type: string, init: Record<string, unknown> = {}): Event {
    const event = Object.assign(new Event(type, { cancelable: true }), init);
    this.dispatchEvent(event);
    return event;
  }
}

/**
 * Given a function instead of a fake, the definition calls it when the worker is created, which
 * lets a test make creation throw.
 */
function workerDefinition(worker: FakeWorker | (() => never)): WorkerDefinition {
  return {
    name: 'engine',
    createWebWorker: () => (typeof worker === 'function' ? worker() : (worker as unknown as Worker)),
    loadBody: () => Promise.reject(new Error('not used on the web')),
  };
}

describe('WebWorkers', () => {
  it('posts messages with their transfer list and hands on what the worker sends', () => {
    const worker = new FakeWorker();
    const handle = new WebWorkers().start(workerDefinition(worker));
    const received: unknown[] = [];
    handle.onMessage((message) => received.push(message));
    const buffer = new ArrayBuffer(8);
    handle.post({ kind: 'run' }, [buffer]);
    handle.post('plain');
    worker.emit('message', { data: { kind: 'done' } });
    // The second post named no transfer list, so the handle passes an empty one.
    expect(worker.posted).toEqual([
      { message: { kind: 'run' }, transfer: [buffer] },
      { message: 'plain', transfer: [] },
    ]);
    expect(received).toEqual([{ kind: 'done' }]);
  });

  it.each(['error', 'messageerror'])('tells a failure on %s once and ends the worker', (type) => {
    const worker = new FakeWorker();
    const handle = new WebWorkers().start(workerDefinition(worker));
    const errors: unknown[] = [];
    const received: unknown[] = [];
    handle.onError((error) => errors.push(error));
    handle.onMessage((message) => received.push(message));
    const event = worker.emit(type, { message: 'boom' });
    // The handle ended with the first event, so this error, the late message and the post below
    // must all leave no trace.
    worker.emit('error', { message: 'again' });
    worker.emit('message', { data: 'late' });
    handle.post('ignored');
    expect(errors).toHaveLength(1);
    expect(errors[0]).toBeInstanceOf(Error);
    expect(String(errors[0])).toContain('engine');
    expect(worker.terminated).toBe(true);
    expect(received).toEqual([]);
    expect(worker.posted).toEqual([]);
    // Only the handler for `error` prevents the default, and only because an error listener is
    // registered here.
    if (type === 'error') expect(event.defaultPrevented).toBe(true);
  });

  it('tells a worker that cannot be created as a failure', async () => {
    const handle = new WebWorkers().start(
      workerDefinition(() => {
        throw new Error('workers are blocked');
      }),
    );
    const failed = vi.fn();
    handle.onError(failed);
    // The failure has not been told yet at this point; the post does nothing because there is no
    // worker to take it.
    handle.post('nothing happens');
    // The handle queued its failure as a microtask in its constructor, so it runs before the test
    // goes on after this await. That delay is what lets `onError` be registered in time.
    await Promise.resolve();
    expect(failed).toHaveBeenCalledTimes(1);
    expect(failed.mock.calls[0]?.[0]).toEqual(new Error('workers are blocked'));
  });

  it('ends the worker on terminate and hands on nothing after it', () => {
    const worker = new FakeWorker();
    const handle = new WebWorkers().start(workerDefinition(worker));
    const received = vi.fn();
    const failed = vi.fn();
    handle.onMessage(received);
    handle.onError(failed);
    handle.terminate();
    // A second `terminate` must be harmless.
    handle.terminate();
    worker.emit('message', { data: 'late' });
    worker.emit('error', { message: 'late' });
    expect(worker.terminated).toBe(true);
    expect(received).not.toHaveBeenCalled();
    expect(failed).not.toHaveBeenCalled();
  });
});
