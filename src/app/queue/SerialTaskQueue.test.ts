/*
 * Exercises the one-at-a-time job queue under fake timers, so that job order and the polling of
 * waitIdle can be stepped by exact milliseconds. Jobs are held open by completers that the tests
 * release, which shows what has started and what still counts as pending. The shared log sinks are
 * replaced by a mock during a test and put back after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installMemoryPlatform } from '../../platform';
import { AppLogger, logState } from '../logging';
import { Completer } from '../state';
import { QUEUE_IDLE_POLL_MS, SerialTaskQueue } from './SerialTaskQueue';

/**
 * A copy taken before the mock goes in; afterEach assigns it back onto the shared logger.
 */
const sinks = { ...AppLogger };
const logged = vi.fn();

beforeEach(() => {
  vi.useFakeTimers();
  installMemoryPlatform();
  logState.loggingFlag = true;
  logged.mockReset();
  Object.assign(AppLogger, { infoSink: logged, warningSink: logged, errorSink: logged });
});

afterEach(() => {
  Object.assign(AppLogger, sinks);
  logState.loggingFlag = false;
  vi.useRealTimers();
});

/**
 * Shows whether a promise has settled without awaiting it, which would hang while the fake clock
 * stands still. A rejection would escape through the promise that finally returns, so use it for
 * promises that don't reject.
 */
function track(promise: Promise<unknown>): { settled: boolean } {
  const state = { settled: false };
  void promise.finally(() => {
    state.settled = true;
  });
  return state;
}

describe('SerialTaskQueue', () => {
  it('starts idle: nothing pending, not running', () => {
    const queue = new SerialTaskQueue<void>('fsGeneral');
    expect([queue.pending, queue.running, queue.isIdle]).toEqual([0, false, true]);
  });

  it('runs jobs one at a time in arrival order while pending counts down', async () => {
    const queue = new SerialTaskQueue<string>();
    const events: string[] = [];
    const gates = [new Completer<void>(), new Completer<void>(), new Completer<void>()];
    const results = ['a', 'b', 'c'].map((id, n) =>
      queue.enqueue(async () => {
        events.push(`start ${id} pending ${queue.pending}`);
        await gates[n]?.future;
        events.push(`end ${id}`);
        return id;
      }),
    );
    // enqueue counts at once, but the worker picks a job up in a later microtask, so none has
    // started yet.
    expect(queue.pending).toBe(3);
    await vi.advanceTimersByTimeAsync(0);
    expect(events).toEqual(['start a pending 3']);
    // Opening the later gates first proves the order: b and c have not started, so nothing moves
    // until a ends.
    gates[1]?.complete();
    gates[2]?.complete();
    await vi.advanceTimersByTimeAsync(0);
    expect(events).toEqual(['start a pending 3']);
    gates[0]?.complete();
    expect(await Promise.all(results)).toEqual(['a', 'b', 'c']);
    expect(events).toEqual(['start a pending 3', 'end a', 'start b pending 2', 'end b', 'start c pending 1', 'end c']);
    expect(queue.pending).toBe(0);
    expect(logged).not.toHaveBeenCalled();
  });

  it.each([
    [
      'rejects',
      async () => {
        throw new Error('disk full');
      },
    ],
    [
      'throws at once',
      () => {
        // Throws before there is a promise; the worker calls the job inside its try, so this too
        // reaches the caller and the loop lives on.
        throw new Error('disk full');
      },
    ],
  ])('a job that %s fails only its own caller and the next job runs', async (_, failing) => {
    const queue = new SerialTaskQueue<number>();
    const first = queue.enqueue(failing);
    const second = queue.enqueue(async () => 2);
    await expect(first).rejects.toThrow('disk full');
    expect(await second).toBe(2);
    expect(queue.pending).toBe(0);
  });

  it('markBusy answers true and markIdle answers false', () => {
    const queue = new SerialTaskQueue<void>();
    expect(queue.markBusy()).toBe(true);
    expect([queue.running, queue.isIdle]).toEqual([true, false]);
    expect(queue.markIdle()).toBe(false);
    expect([queue.running, queue.isIdle]).toEqual([false, true]);
  });
});

describe('SerialTaskQueue.waitIdle', () => {
  it('completes at once on an idle queue', async () => {
    const queue = new SerialTaskQueue<void>();
    const waiting = track(queue.waitIdle());
    // The idle condition is tested before the first delay, so no timer has to fire.
    await vi.advanceTimersByTimeAsync(0);
    expect(waiting.settled).toBe(true);
  });

  it('waits while marked busy with no job and ends within one poll of markIdle', async () => {
    const queue = new SerialTaskQueue<void>();
    queue.markBusy();
    const waiting = track(queue.waitIdle());
    await vi.advanceTimersByTimeAsync(10_000);
    expect(waiting.settled).toBe(false);
    // Polls fall on multiples of 100 ms: the flag drops at 10,030, the poll at 10,100 sees it, and
    // the clock stops at 10,130.
    setTimeout(queue.markIdleCallback, 30);
    await vi.advanceTimersByTimeAsync(30);
    expect(queue.running).toBe(false);
    await vi.advanceTimersByTimeAsync(QUEUE_IDLE_POLL_MS);
    expect(waiting.settled).toBe(true);
  });

  it('waits until the last pending job has finished', async () => {
    const queue = new SerialTaskQueue<void>();
    const gate = new Completer<void>();
    void queue.enqueue(() => gate.future);
    const waiting = track(queue.waitIdle());
    await vi.advanceTimersByTimeAsync(5 * QUEUE_IDLE_POLL_MS);
    expect(waiting.settled).toBe(false);
    gate.complete();
    // The gate opened at 500 ms; the job's end brings pending to 0 before the poll at 600.
    await vi.advanceTimersByTimeAsync(QUEUE_IDLE_POLL_MS);
    expect(waiting.settled).toBe(true);
  });
});
