/*
 * Checks, on fake timers, when runWithBusyFlag touches the editor's busy flag and what it hands
 * back to the caller. A job is held open with a deferred promise, the clock is moved by zero
 * milliseconds to let the pending raise happen, and then the job is settled. The flag is read from
 * fresh notifiers provided before each test, while a spy on StateAccess.setEditorBusy shows how
 * often it was really switched. The nested cases rely on the call counter, which is module state
 * and so has to be reset between tests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type AppNotifiers, createAppNotifiers, provideAppNotifiers, StateAccess } from '../../app/notifiers';
import { resetBusyRunnerForTests, runWithBusyFlag } from './runWithBusyFlag';

let notifiers: AppNotifiers;

/**
 * A promise that the test settles from outside. The executor runs synchronously inside the Promise
 * constructor, so both variables hold the real functions before the object is returned.
 */
function deferred<T = void>() {
  let resolve: (value: T) => void = () => {};
  let reject: (error: unknown) => void = () => {};
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

const busy = () => notifiers.editor.isBusy;

beforeEach(() => {
  vi.useFakeTimers();
  notifiers = createAppNotifiers();
  provideAppNotifiers(notifiers);
  // A count left above zero would make the next run skip setEditorBusy(true), because only the
  // first raised call sets the flag.
  resetBusyRunnerForTests();
});

afterEach(() => {
  provideAppNotifiers(undefined);
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('runWithBusyFlag', () => {
  it('an action that ends within the current turn never raises the flag', async () => {
    const setBusy = vi.spyOn(StateAccess, 'setEditorBusy');
    await expect(runWithBusyFlag(async () => 7)).resolves.toBe(7);
    // Running the timers after the result would expose a raise that was left scheduled; the
    // finally block must have cleared it.
    await vi.runAllTimersAsync();
    expect(setBusy).not.toHaveBeenCalled();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('raises the flag once the action outlasts the turn and lowers it once when it ends', async () => {
    const setBusy = vi.spyOn(StateAccess, 'setEditorBusy');
    const job = deferred<string>();
    const run = runWithBusyFlag(() => job.promise);
    expect(busy()).toBe(false);
    await vi.advanceTimersByTimeAsync(0);
    expect(busy()).toBe(true);

    job.resolve('done');
    await expect(run).resolves.toBe('done');
    expect(busy()).toBe(false);
    expect(setBusy.mock.calls).toEqual([[true], [false]]);
  });

  it.each([
    ['after the flag went up', true],
    ['before the flag went up', false],
  ])('a failure %s reaches the caller and leaves the flag down', async (_case, outlasts) => {
    const job = deferred();
    const run = runWithBusyFlag(() => job.promise);
    // The expectation is attached before the job is rejected, so the rejection has a handler from
    // the start.
    const outcome = expect(run).rejects.toThrow('engine failed');
    if (outlasts) await vi.advanceTimersByTimeAsync(0);
    job.reject(new Error('engine failed'));
    await outcome;
    await vi.runAllTimersAsync();
    expect(busy()).toBe(false);
  });

  it('an action that throws synchronously is treated like a failed one', async () => {
    // The action is called inside the try of an async function, so even a synchronous throw
    // becomes a rejection and still passes through the finally block.
    await expect(
      runWithBusyFlag(() => {
        throw new Error('bad input');
      }),
    ).rejects.toThrow('bad input');
    await vi.runAllTimersAsync();
    expect(busy()).toBe(false);
  });
});

describe('nested runs', () => {
  it.each([
    ['ends', false],
    ['fails', true],
  ])('when the inner run %s, the flag stays up until the outermost run ends', async (_case, innerFails) => {
    const setBusy = vi.spyOn(StateAccess, 'setEditorBusy');
    const inner = deferred();
    const outer = deferred();
    let innerRun: Promise<void> = Promise.resolve();
    const outerRun = runWithBusyFlag(async () => {
      // The inner run starts while the outer action is being called, so both zero-delay timers are
      // pending together and one advance raises both. The count goes to 2, falls to 1 when the
      // inner run ends, and reaches 0 with the outer one, hence one true and one false.
      innerRun = runWithBusyFlag(() => inner.promise);
      await innerRun.catch(() => {});
      await outer.promise;
    });
    await vi.advanceTimersByTimeAsync(0);
    expect(busy()).toBe(true);

    if (innerFails) inner.reject(new Error('inner failed'));
    else inner.resolve();
    await innerRun.catch(() => {});
    expect(busy()).toBe(true);

    outer.resolve();
    await outerRun;
    expect(busy()).toBe(false);
    expect(setBusy.mock.calls).toEqual([[true], [false]]);
  });
});
