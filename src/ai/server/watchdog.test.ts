/*
 * Checks the watchdog's stage limits on fake timers. Each script of waits, upload reports and
 * download reports is played against a new watchdog, and the recorded expirations are compared
 * with the expected stage and limit. The fake timers have to be installed before the watchdog
 * starts, because advancing them does not move real ones.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FailureKind } from './serverResponse';
import { TransferWatchdog } from './watchdog';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

type Step = readonly ['wait', number] | readonly ['up', number, number] | readonly ['down'];

/**
 * Limits left out of the argument reach the watchdog as undefined, which means no limit for that
 * stage.
 */
function run(limits: { connectMs?: number; sendMs?: number; receiveMs?: number }, steps: readonly Step[]) {
  const expired: [FailureKind, number][] = [];
  const watchdog = new TransferWatchdog(
    { connectMs: limits.connectMs, sendMs: limits.sendMs, receiveMs: limits.receiveMs },
    (kind, after) => expired.push([kind, after]),
  );
  watchdog.start();
  for (const step of steps) {
    if (step[0] === 'wait') vi.advanceTimersByTime(step[1]);
    else if (step[0] === 'up') watchdog.uploaded(step[1], step[2]);
    else watchdog.downloaded();
  }
  // Drops a timer that is still pending, as after the parts of an answer, where 500 of 2000 ms
  // remain.
  watchdog.stop();
  return expired;
}

/**
 * Three different values, so the number reported also shows which limit ran out.
 */
const LIMITS = { connectMs: 1000, sendMs: 500, receiveMs: 2000 };

describe('the transfer watchdog', () => {
  // In the stalled upload, 900 ms stay under the 1000 for connecting; the report then starts a new
  // 500 ms limit, which runs out during the next wait.
  it.each([
    ['nothing comes back', [['wait', 1000]], [['connectTimeout', 1000]]],
    [
      'the upload starts, then stalls',
      [
        ['wait', 900],
        ['up', 10, 100],
        ['wait', 500],
      ],
      [['sendTimeout', 500]],
    ],
    [
      'the upload goes on steadily',
      [
        ['up', 10, 100],
        ['wait', 400],
        ['up', 50, 100],
        ['wait', 400],
        ['up', 90, 100],
        ['wait', 400],
      ],
      [],
    ],
    [
      'the upload ends and the answer is late',
      [
        ['up', 100, 100],
        ['wait', 1999],
        ['wait', 1],
      ],
      [['receiveTimeout', 2000]],
    ],
    [
      'the answer arrives in parts',
      [['up', 100, 100], ['wait', 1500], ['down'], ['wait', 1500], ['down'], ['wait', 1500]],
      [],
    ],
    ['the answer stops halfway', [['down'], ['wait', 2000]], [['receiveTimeout', 2000]]],
  ] as const)('%s', (_, steps, expired) => {
    expect(run(LIMITS, steps)).toEqual(expired);
  });

  it('gives a stage without a limit all the time it needs, and fires once at most', () => {
    expect(
      run({ connectMs: 100 }, [
        ['up', 100, 100],
        ['wait', 60_000],
      ]),
    ).toEqual([]);
    // After expiring at 100 ms the watchdog counts as stopped, so the later download report starts
    // no new timer.
    expect(run({ connectMs: 100 }, [['wait', 100], ['down'], ['wait', 100]])).toEqual([['connectTimeout', 100]]);
  });
});
