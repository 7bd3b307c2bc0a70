/*
 * Drives `EncodeTurns` with promises settled by hand, to show that an encode waits for the last
 * decode, even one that fails.
 */
import { describe, expect, it } from 'vitest';
import { EncodeTurns } from './encodeTurns';

/**
 * The promise runs its callback at once, so `settle` is the real one by the time it is returned.
 */
function deferred() {
  let settle: (ok: boolean) => void = () => undefined;
  const promise = new Promise<void>((resolve, reject) => {
    settle = (ok) => (ok ? resolve() : reject(new Error('cannot decode')));
  });
  return { promise, settle };
}

/**
 * A timer fires after all pending promise callbacks, so `encoded` is up to date afterwards.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('EncodeTurns', () => {
  it('lets an encode go at once while nothing decodes', async () => {
    await expect(new EncodeTurns().turn()).resolves.toBeUndefined();
  });

  it('holds encodes until every decode has ended, a failed one too', async () => {
    const turns = new EncodeTurns();
    const first = deferred();
    const second = deferred();
    const decodes = [turns.decoding(() => first.promise), turns.decoding(() => second.promise).catch(() => 'failed')];
    let encoded = false;
    void turns.turn().then(() => {
      encoded = true;
    });
    first.settle(true);
    await flush();
    expect(encoded).toBe(false);
    second.settle(false);
    await flush();
    expect(encoded).toBe(true);
    expect(await Promise.all(decodes)).toEqual([undefined, 'failed']);
  });
});
