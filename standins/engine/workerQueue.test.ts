/*
 * Checks the order in which `workerQueue` starts its tasks. The tasks are held open by hand: each
 * notes its name when it starts and ends only when the test releases it, so `started` shows
 * exactly what the queue has let through so far. Tasks are added all at once and then released one
 * by one.
 */
import { describe, expect, it } from 'vitest';
import { workerQueue } from './workerQueue';

/** Tasks that record when they start and end only when released. */
function tasks() {
  const started: string[] = [];
  const releases = new Map<string, () => void>();
  const task =
    (name: string, fails = false) =>
    () => {
      started.push(name);
      return new Promise<void>((resolve, reject) => {
        // The release is registered only once the task has started, and a failing task rejects at
        // that moment.
        releases.set(name, () => (fails ? reject(new Error(name)) : resolve()));
      });
    };
  // A zero timeout fires after the pending promise callbacks have run, so the queue has moved on
  // as far as it can.
  const turn = () => new Promise((resolve) => setTimeout(resolve, 0));
  const release = async (name: string) => {
    // The first turn lets the task start and register its release; the second lets the tasks
    // waiting for it start.
    await turn();
    releases.get(name)?.();
    await turn();
  };
  return { started, task, release };
}

describe('the engine worker queue', () => {
  it('runs reading commands beside each other, and every other one alone in arrival order', async () => {
    const { started, task, release } = tasks();
    const queue = workerQueue();
    queue.add(task('write 1'), false);
    queue.add(task('read 1'), true);
    queue.add(task('read 2'), true);
    queue.add(task('write 2'), false);
    queue.add(task('read 3'), true);
    // No task has this name, so this only gives the queue time to start what it may.
    await release('nothing');
    expect(started).toEqual(['write 1']);
    await release('write 1');
    expect(started).toEqual(['write 1', 'read 1', 'read 2']);
    // The reads end out of order on purpose: "write 2" has to wait for both, so nothing new starts
    // yet.
    await release('read 2');
    expect(started).toHaveLength(3);
    await release('read 1');
    expect(started.slice(3)).toEqual(['write 2']);
    await release('write 2');
    expect(started.slice(4)).toEqual(['read 3']);
  });

  it('goes on after a command that failed', async () => {
    const { started, task, release } = tasks();
    const queue = workerQueue();
    // Both the read and the write reject. The queue turns either into a plain end; otherwise the
    // tasks chained behind them would never start.
    queue.add(task('read', true), true);
    queue.add(task('write', true), false);
    queue.add(task('after'), true);
    await release('read');
    await release('write');
    expect(started).toEqual(['read', 'write', 'after']);
  });
});
