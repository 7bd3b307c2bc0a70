import { describe, expect, it } from 'vitest';
import { PendingRequests } from './workerRequests';

/** Whether `promise` has settled by the time the queued callbacks have run. */
async function settled(promise: Promise<unknown>): Promise<boolean> {
  let done = false;
  void promise.then(() => {
    done = true;
  });
  await new Promise((resolve) => setTimeout(resolve, 0));
  return done;
}

describe('PendingRequests', () => {
  it('answers each request by its id, in any order, once', async () => {
    const pending = new PendingRequests<string>();
    const first = pending.wait(1);
    const second = pending.wait(2);
    pending.answer(2, 'b');
    pending.answer(1, 'a');
    pending.answer(1, 'again');
    expect([await first, await second, pending.count]).toEqual(['a', 'b', 0]);
  });

  it('drops a reply whose id two waiting requests share, and one that no request has', async () => {
    // Ids wrap after 9999: a request still waiting from the lap before shares its id with a new one.
    const pending = new PendingRequests<string>();
    const old = pending.wait(7);
    const fresh = pending.wait(7);
    pending.answer(7, 'which?');
    pending.answer(8, 'nobody');
    expect([await settled(old), await settled(fresh), pending.count]).toEqual([false, false, 2]);
    pending.answerAll('-1');
    expect([await old, await fresh, pending.count]).toEqual(['-1', '-1', 0]);
  });
});
