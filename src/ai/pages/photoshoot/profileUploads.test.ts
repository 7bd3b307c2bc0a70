/*
 * Checks that waiting for profile uploads lasts until every tracked one has settled, whether it
 * succeeded or failed.
 */
import { describe, expect, it } from 'vitest';
import { profileUploadsEnded, trackProfileUpload } from './profileUploads';

describe('profile uploads', () => {
  it('are waited for until each has ended, failed ones included', async () => {
    const order: string[] = [];
    // The promise executors below replace these two placeholders, letting the test decide when
    // each upload ends.
    let finish: (ok: boolean) => void = () => {};
    let fail: (error: Error) => void = () => {};
    const first = trackProfileUpload(() => new Promise<boolean>((resolve) => (finish = resolve)));
    const second = trackProfileUpload(() => new Promise<boolean>((_resolve, reject) => (fail = reject)));
    // Records the failure and also keeps the rejection from going unhandled.
    second.catch(() => order.push('second failed'));
    const waited = profileUploadsEnded().then(() => order.push('ended'));
    finish(true);
    await expect(first).resolves.toBe(true);
    // One upload has ended, but the wait must still be pending because of the second.
    expect(order).toEqual([]);
    fail(new Error('offline'));
    await waited;
    expect(order).toEqual(['second failed', 'ended']);
  });

  it('with none running ends at once', async () => {
    await expect(profileUploadsEnded()).resolves.toBeUndefined();
  });
});
