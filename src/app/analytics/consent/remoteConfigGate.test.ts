/*
 * Checks that an action starts only in a launch whose remote configuration was fetched, and that
 * its outcome never reaches the caller. The launch options decide whether a fetch took place, and
 * the captured log shows a failure of the detached action.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type CapturedLog, captureLog } from '../../logging/testing';
import { whenRemoteConfigFetched } from './remoteConfigGate';
import { launch, settle } from './testing';

let log: CapturedLog;

beforeEach(() => {
  log = captureLog();
});

afterEach(() => {
  log.restore();
});

describe('whenRemoteConfigFetched', () => {
  it('starts the action at once after a successful fetch, without waiting for it', async () => {
    await launch({ remote: {} });
    let finish: () => void = () => {};
    // This promise stays pending until finish is called, so a true answer before that proves the
    // gate does not wait.
    const action = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    expect(whenRemoteConfigFetched(action)).toBe(true);
    expect(action).toHaveBeenCalledOnce();
    finish();
  });

  it('skips the action in a launch without a successful fetch', async () => {
    // Without remote values the launch configures no service, so there is no successful fetch
    // status.
    await launch();
    const action = vi.fn();
    expect(whenRemoteConfigFetched(action)).toBe(false);
    expect(action).not.toHaveBeenCalled();
  });

  it('a failing action is logged', async () => {
    await launch({ remote: {} });
    whenRemoteConfigFetched(async () => {
      throw new Error('sheet broke');
    });
    // The action runs detached, so its rejection is caught and logged only after some promise
    // turns.
    await settle();
    expect(log.lines.some((line) => line.includes('whenRemoteConfigFetched => the action failed'))).toBe(true);
  });
});
