/*
 * Checks that ChangeThrottle runs one call at a time and follows it with the latest value only if
 * that value changed meanwhile. A callee that stays open until released lets the tests choose what
 * arrives during a call, and its list of received values is the evidence. The log is captured
 * around each test so that a failing callee can be checked by its logged text.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { type CapturedLog, captureLog } from '../../app/logging/testing';
import { Completer } from '../../app/state';
import { ChangeThrottle } from './ChangeThrottle';

/** A callee that holds every call until the test releases it. */
function slowCallee() {
  const calls: number[] = [];
  // Open calls wait here in the order they started, so the oldest is released first.
  const gates: Completer<void>[] = [];
  return {
    calls,
    call: async (value: number) => {
      // Recorded before the wait, so `calls` lists the calls that have started, whether or not
      // they have returned.
      calls.push(value);
      const gate = new Completer<void>();
      gates.push(gate);
      await gate.future;
    },
    async release() {
      gates.shift()?.complete();
      // A zero timeout lets the pending promise callbacks run first, so any follow-up call has
      // already started when `release` resolves.
      await new Promise((resolve) => setTimeout(resolve, 0));
    },
  };
}

let log: CapturedLog;
beforeEach(() => {
  log = captureLog();
});
afterEach(() => log.restore());

describe('ChangeThrottle', () => {
  it('applies the first value at once and then only the latest, after the call returns', async () => {
    const callee = slowCallee();
    const throttle = new ChangeThrottle(() => callee.call);
    // Only 1 finds the throttle idle. 2 and 3 are replaced by 4 before the first call returns and
    // never reach the callee.
    for (const value of [1, 2, 3, 4]) throttle.change(value);
    expect(callee.calls).toEqual([1]);
    await callee.release();
    expect(callee.calls).toEqual([1, 4]);
    await callee.release();
    expect(throttle.busy).toBe(false);
    expect(callee.calls).toEqual([1, 4]);
  });

  it('makes no second call when nothing changed during the first', async () => {
    const callee = slowCallee();
    const throttle = new ChangeThrottle(() => callee.call);
    throttle.change(7);
    throttle.change(7);
    await callee.release();
    await throttle.settled();
    expect(callee.calls).toEqual([7]);
  });

  it('a value given with update is picked up by the running call and settles after it', async () => {
    const callee = slowCallee();
    const throttle = new ChangeThrottle(() => callee.call);
    throttle.change(1);
    throttle.update(9);
    // Taken while the call with 1 is still open, yet it has to cover the follow-up with 9 as well.
    // The first release below ends 1 and starts 9, the second ends 9.
    const settled = throttle.settled();
    await callee.release();
    await callee.release();
    await settled;
    expect(callee.calls).toEqual([1, 9]);
  });

  it('a throwing callee is logged and frees the throttle for the next change', async () => {
    let fail = true;
    const calls: number[] = [];
    const throttle = new ChangeThrottle(() => async (value) => {
      calls.push(value);
      if (fail) throw new Error('engine gone');
    });
    throttle.change(1);
    await throttle.settled();
    expect(throttle.busy).toBe(false);
    // One and the same line must hold both the throttle's own text and the message of the thrown
    // error.
    expect(
      log.lines.some((line) => line.includes('ToolSlider => onChanged failed') && line.includes('engine gone')),
    ).toBe(true);
    fail = false;
    throttle.change(2);
    await throttle.settled();
    expect(calls).toEqual([1, 2]);
  });
});
