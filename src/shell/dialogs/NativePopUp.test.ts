/*
 * Checks that pop-up actions started through NativePopUp run one at a time, in the order they were
 * requested, with results and errors reaching the right caller. Each test starts several actions
 * in the same turn, then settles them by hand and compares a shared log of starts and ends. Since
 * an action starts only after the one before it has finished, a test has to let pending promise
 * callbacks run before it answers the next one.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { type CapturedLog, captureLog } from '../../app/logging/testing';
import { completedVoidCompleter, resetAppGlobalsForTests } from '../../app/state';
import { NativePopUp, runNativePopUp } from './NativePopUp';

/**
 * Makes an action whose promise stays open until the test calls answer or fail, writing each step
 * to the log the pop-ups share.
 */
function popUp(log: string[], name: string) {
  // Does nothing until the action has started, so an answer given too early is lost and the run
  // stays open.
  let answer: (value: string) => void = () => {};
  let fail: (error: Error) => void = () => {};
  const action = () => {
    log.push(`${name} start`);
    return new Promise<string>((resolve, reject) => {
      answer = (value) => {
        log.push(`${name} end`);
        resolve(value);
      };
      fail = (error) => {
        log.push(`${name} failed`);
        reject(error);
      };
    });
  };
  // The wrappers look up answer and fail when called; returning the variables themselves would
  // hand out the initial no-ops.
  return { action, answer: (value: string) => answer(value), fail: (error: Error) => fail(error) };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

let captured: CapturedLog;

beforeEach(() => {
  resetAppGlobalsForTests();
  captured = captureLog();
});

afterEach(() => {
  captured.restore();
});

describe('one system pop-up at a time', () => {
  it('two pop-ups requested together run one after the other', async () => {
    const log: string[] = [];
    const first = popUp(log, 'permission');
    const second = popUp(log, 'review');
    const firstRun = NativePopUp.runExclusive(first.action);
    const secondRun = runNativePopUp(second.action);
    await settle();
    expect(log).toEqual(['permission start']);

    first.answer('granted');
    await expect(firstRun).resolves.toBe('granted');
    // The first caller's promise settles before the waiting one is sure to have passed the gate,
    // so the second start needs another turn to show up in the log.
    await settle();
    expect(log).toEqual(['permission start', 'permission end', 'review start']);

    second.answer('done');
    await expect(secondRun).resolves.toBe('done');
    expect(completedVoidCompleter.isCompleted).toBe(true);
  });

  it('three callers keep their order', async () => {
    const log: string[] = [];
    const popUps = ['a', 'b', 'c'].map((name) => popUp(log, name));
    const runs = popUps.map((entry) => NativePopUp.runExclusive(entry.action));
    for (const entry of popUps) {
      // Gives this entry's action time to start: "b" starts only after "a" was answered, and an
      // answer before that would reach the no-op.
      await settle();
      entry.answer('ok');
    }
    await Promise.all(runs);
    expect(log).toEqual(['a start', 'a end', 'b start', 'b end', 'c start', 'c end']);
  });

  it('a failing pop-up is logged, reaches its caller and lets the next one run', async () => {
    const log: string[] = [];
    const first = popUp(log, 'first');
    const second = popUp(log, 'second');
    const firstRun = NativePopUp.runExclusive(first.action);
    const secondRun = NativePopUp.runExclusive(second.action);
    // Attached before the failure is triggered, so the rejection already has a handler when it
    // happens and is not reported as unhandled.
    const firstOutcome = expect(firstRun).rejects.toThrow('denied by system');
    await settle();

    first.fail(new Error('denied by system'));
    await firstOutcome;
    expect(captured.lines.some((line) => line.includes('<E>') && line.includes('NativePopUp error'))).toBe(true);
    await settle();
    expect(log).toEqual(['first start', 'first failed', 'second start']);
    second.answer('ok');
    await expect(secondRun).resolves.toBe('ok');
  });
});
