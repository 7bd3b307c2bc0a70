/*
 * Checks that lockPortrait asks for the upright lock and resolves whatever the browser does with
 * the request, using a fake orientation, or none, in place of the real screen.
 */
import { describe, expect, it, vi } from 'vitest';
import { WebOrientation } from './webOrientation';

function orientation(lock: unknown): () => ScreenOrientation {
  return () => ({ lock }) as unknown as ScreenOrientation;
}

describe('WebOrientation', () => {
  it('asks the screen for portrait-up', async () => {
    const lock = vi.fn(() => Promise.resolve());
    await new WebOrientation(orientation(lock)).lockPortrait();
    expect(lock).toHaveBeenCalledWith('portrait-primary');
  });

  it.each([
    ['refuses the lock outside full screen', () => Promise.reject(new DOMException('no', 'NotSupportedError'))],
    [
      'throws at once',
      () => {
        // Thrown before any promise exists, so the try block has to catch it, not the handler on
        // the promise.
        throw new Error('no');
      },
    ],
    ['never answers', () => new Promise(() => undefined)],
    ['has no lock', undefined],
  ])('goes on when the browser %s', async (_, lock) => {
    // In the row that never answers, awaiting the lock would hang this line until the test timed
    // out.
    await expect(new WebOrientation(orientation(lock)).lockPortrait()).resolves.toBeUndefined();
  });

  it('goes on where there is no screen', async () => {
    await expect(new WebOrientation(() => undefined).lockPortrait()).resolves.toBeUndefined();
  });
});
