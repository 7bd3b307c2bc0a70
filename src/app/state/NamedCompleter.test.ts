/*
 * Exercises waiting, completing, re-arming and task running on a fake clock, and compares the log
 * lines that result. Each test begins with fake timers, a memory platform, reset globals and a
 * fresh log capture, so elapsed times are exact and whole log lists can be compared. Tests that
 * must see a promise still pending wrap it in track and then move the clock by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installMemoryPlatform } from '../../platform';
import { type CapturedLog, captureLog } from '../logging/testing';
import { Completer } from './Completer';
import { formatElapsed, NamedCompleter, runAsNamedTask, TimeoutException, waitForCompleter } from './NamedCompleter';
import { resetAppGlobalsForTests } from './startupCompleters';

let log: CapturedLog;

beforeEach(() => {
  // Fake time comes first, so the waits in a test follow the manual clock and need no real
  // seconds.
  vi.useFakeTimers();
  installMemoryPlatform();
  resetAppGlobalsForTests();
  // Capturing starts last, which keeps anything the set-up logs out of log.lines.
  log = captureLog();
});

afterEach(() => {
  log.restore();
  vi.useRealTimers();
});

/** Tracks a promise's outcome so a test can see whether it has settled yet. */
function track<T>(promise: Promise<T>): { settled: boolean; value?: T } {
  const state: { settled: boolean; value?: T } = { settled: false };
  // Only fulfilment is recorded. A tracked promise that rejects leaves settled false and surfaces
  // as an unhandled rejection.
  void promise.then((value) => {
    state.settled = true;
    state.value = value;
  });
  return state;
}

describe('waitForCompleter', () => {
  it('answers true at once for a completed completer and logs nothing', async () => {
    const completer = new NamedCompleter({ name: 'initClasses' });
    completer.complete();
    expect(await waitForCompleter(completer, 'initClasses', 5)).toBe(true);
    expect(log.lines).toEqual([]);
    // The isCompleted check returns before the five-second limit is started, so no timer may be
    // left behind.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('answers true when the completer wins the time limit and logs the elapsed time', async () => {
    const completer = new NamedCompleter({ name: 'initNative' });
    // Completion comes at 2000 ms, inside the 5000 ms limit: at 1999 ms the wait is still open,
    // and one millisecond more settles it.
    setTimeout(() => completer.complete(), 2000);
    const result = track(waitForCompleter(completer, 'initNative', 5));
    await vi.advanceTimersByTimeAsync(1999);
    expect(result.settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(result.value).toBe(true);
    // Moves on past the five-second mark to show that no time-out line follows once the completer
    // has won.
    await vi.advanceTimersByTimeAsync(5000);
    expect(log.lines).toEqual([
      '<I>Waiting for completer initNative',
      '<S>Completer initNative completed in 0:00:02.000000!',
    ]);
  });

  // Both rows run the same time-out; the option changes the log level and nothing about the
  // answer.
  it.each([
    { timeoutAsWarning: false, tag: '<E>' },
    { timeoutAsWarning: true, tag: '<W>' },
  ])('answers false after the time limit (timeoutAsWarning $timeoutAsWarning)', async ({ timeoutAsWarning, tag }) => {
    const completer = new NamedCompleter({ name: 'initFirebase' });
    const result = track(waitForCompleter(completer, 'initFirebase', 5, { timeoutAsWarning }));
    // Five seconds become 5000 ms, so the wait is still open at 4999 and answers false on the next
    // millisecond.
    await vi.advanceTimersByTimeAsync(4999);
    expect(result.settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(result.value).toBe(false);
    expect(log.lines).toEqual([
      '<I>Waiting for completer initFirebase',
      `${tag}TimeoutException: Operation exceeded time limit of 5 seconds for initFirebase`,
    ]);
    // A time-out ends this one wait only; the completer stays open and can still be completed
    // later.
    expect(completer.isCompleted).toBe(false);
  });

  // The second row guards the identity check in waitForCompleter: a TimeoutException that the
  // future itself fails with is not the limit's own error object, so it must be rethrown and not
  // turned into false.
  it.each([
    ['an error', new Error('engine gone')],
    ['a time-out of its own', new TimeoutException('server too slow')],
  ])('passes on the future failing with %s', async (_, failure) => {
    const completer = new Completer<void>();
    // The wait has to begin before the failure, because a completer that is already settled is
    // answered without looking at its future.
    const waiting = waitForCompleter(completer, 'job', 5);
    completer.completeError(failure);
    await expect(waiting).rejects.toBe(failure);
    expect(log.lines).toEqual(['<I>Waiting for completer job']);
  });

  it('writes no waiting or completion line with log off', async () => {
    const completer = new NamedCompleter({ name: 'quiet' });
    const waiting = waitForCompleter(completer, 'quiet', undefined, { log: false });
    completer.complete();
    expect(await waiting).toBe(true);
    expect(log.lines).toEqual([]);
  });

  it('resumes several waiters in the order they started waiting', async () => {
    const completer = new NamedCompleter<string>();
    const order: number[] = [];
    // The completer is unnamed, so these waits log nothing. Each passes through the same chain of
    // promise steps, which preserves the starting order.
    const waits = [1, 2, 3].map((n) => completer.wait().then(() => order.push(n)));
    completer.complete('done');
    await Promise.all(waits);
    expect(order).toEqual([1, 2, 3]);
  });
});

describe('NamedCompleter', () => {
  it('a second complete keeps the first value and raises nothing', async () => {
    const completer = new NamedCompleter<number>({ name: 'analyze' });
    expect(completer.isCompleted).toBe(false);
    completer.complete(1);
    // NamedCompleter skips a repeated call by checking isCompleted first; the Completer inside it
    // would throw on a second settle.
    completer.complete(2);
    completer.completeError(new Error('late'));
    expect(completer.isCompleted).toBe(true);
    expect(await completer.wait()).toBe(1);
  });

  it('wait logs by name and answers the value', async () => {
    const completer = new NamedCompleter<string>({ name: 'save' });
    const waiting = completer.wait();
    // 1250 ms is 1,250,000 microseconds, which prints as one second and a remainder of 250000.
    await vi.advanceTimersByTimeAsync(1250);
    completer.complete('saved');
    expect(await waiting).toBe('saved');
    expect(log.lines).toEqual(['<I>Waiting for completer save', '<S>Completer save completed in 0:00:01.250000!']);
  });

  it('an unnamed completer waits and completes without any log line', async () => {
    const completer = new NamedCompleter<number>();
    const waiting = completer.wait();
    completer.complete(7);
    expect(await waiting).toBe(7);
    // By now the completer is completed, so waitLogged answers true at once.
    expect(await completer.waitLogged()).toBe(true);
    expect(log.lines).toEqual([]);
  });

  it('reset opens a fresh completer while old waiters keep the old future', async () => {
    const completer = new NamedCompleter();
    // wait() takes hold of the current future before the reset, so this waiter depends on the old
    // Completer, which nothing completes here.
    const before = track(completer.wait());
    const fresh = completer.reset();
    expect(completer.completer).toBe(fresh);
    expect(completer.isCompleted).toBe(false);
    const after = track(completer.wait());
    completer.complete();
    // Advancing by zero lets pending promise callbacks run without moving the clock.
    await vi.advanceTimersByTimeAsync(0);
    expect(after.settled).toBe(true);
    expect(before.settled).toBe(false);
  });

  it('reset of a completed completer makes it wait again', () => {
    const completer = new NamedCompleter();
    completer.complete();
    completer.reset();
    expect(completer.isCompleted).toBe(false);
  });
});

describe('runAsNamedTask', () => {
  it('answers the task value between the running and completed lines', async () => {
    const completer = new NamedCompleter({ name: 'initAssetFiles' });
    expect(await runAsNamedTask(completer, async () => 42)).toBe(42);
    expect(completer.isCompleted).toBe(true);
    expect(log.lines).toEqual(['<I>Running function initAssetFiles...', '<I>Function initAssetFiles completed!']);
  });

  // The two rows fail in different places: one in the returned promise, the other before any
  // promise exists. Both reach the same catch because the task is called inside the try.
  it.each([
    [
      'rejects',
      async () => {
        throw new Error('no engine');
      },
    ],
    [
      'throws at once',
      () => {
        throw new Error('no engine');
      },
    ],
  ])('a task that %s is logged, answers undefined and still completes', async (_, task) => {
    const completer = new NamedCompleter({ name: 'initNative' });
    const waiter = track(completer.wait());
    expect(await runAsNamedTask(completer, task)).toBeUndefined();
    // The completer is completed in the finally block, but the waiter still has its own promise
    // steps to finish, including its success line.
    await vi.advanceTimersByTimeAsync(0);
    expect(waiter.settled).toBe(true);
    // The waiting line comes first because the waiter started before the task. The elapsed time is
    // zero since the clock never moved.
    expect(log.lines).toEqual([
      '<I>Waiting for completer initNative',
      '<I>Running function initNative...',
      expect.stringMatching(/^<E>Error while running function initNative .*no engine/),
      '<S>Completer initNative completed in 0:00:00.000000!',
    ]);
    // A step that also completes its own completer after a failure does no harm, as the repeat is
    // ignored.
    completer.complete();
    expect(completer.isCompleted).toBe(true);
  });

  it('names a missing name "null" in the error line and logs nothing else', async () => {
    const completer = new NamedCompleter();
    // The running and completed lines are written only for a named completer, while the error line
    // is written either way.
    await runAsNamedTask(completer, () => Promise.reject(new Error('x')));
    expect(log.lines).toHaveLength(1);
    expect(log.lines[0]).toMatch(/^<E>Error while running function null /);
    expect(completer.isCompleted).toBe(true);
  });
});

describe('formatElapsed', () => {
  // Values are rounded to whole microseconds: 0.0015 ms is 1.5 and becomes 2, while 59,999.999 ms
  // is 59,999,999 and stays just under a minute. 3,723,004.5 ms splits into 1 h, 2 min, 3 s and
  // 4500 microseconds, padded to six digits.
  it.each([
    [0, '0:00:00.000000'],
    [1250, '0:00:01.250000'],
    [0.0015, '0:00:00.000002'],
    [59_999.999, '0:00:59.999999'],
    [3_723_004.5, '1:02:03.004500'],
  ])('%s ms is %s', (milliseconds, text) => {
    expect(formatElapsed(milliseconds)).toBe(text);
  });
});
