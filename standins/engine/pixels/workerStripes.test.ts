/*
 * Checks `workerStripes` without real workers: fake helpers in this thread answer the same
 * messages through the same event interface. Their stripes, put together, are compared with a
 * single in-process pass over the same picture. The remaining tests cover when helpers start and
 * what a failing one does to the pass.
 */
import { describe, expect, it } from 'vitest';
import { runColourPass, tablesOf } from './colourPass';
import { assembled } from './passOutput';
import { isToStripeHelper } from './stripeMessages';
import { inProcessStripes } from './stripes';
import { workerStripes } from './workerStripes';

/** A helper as the stripe worker behaves, answering on the next turn; or one that fails on its first pass. */
class FakeHelper extends EventTarget {
  /**
   * Shared by all tests and never reset, so a test has to compare it with the value it read
   * beforehand.
   */
  static started = 0;
  private held: Uint8ClampedArray | undefined;

  constructor(private readonly fails = false) {
    super();
    FakeHelper.started += 1;
  }

  postMessage(message: unknown): void {
    if (!isToStripeHelper(message)) return;
    if (message.type === 'hold') {
      this.held = message.data;
      return;
    }
    // The reply arrives in a later turn, as a real worker's would, so several passes can be
    // waiting at once.
    setTimeout(() => {
      if (this.fails) {
        this.dispatchEvent(new Event('error'));
        return;
      }
      const out = this.held ? new Uint8ClampedArray(this.held.length) : undefined;
      if (this.held && out) runColourPass(message.pass, this.held, out);
      this.dispatchEvent(new MessageEvent('message', { data: { id: message.id, data: out } }));
    }, 0);
  }

  terminate(): void {}
}

const asWorker = (helper: FakeHelper) => helper as unknown as Worker;

function picture(width: number, height: number) {
  const data = new Uint8ClampedArray(width * height * 4);
  // As 37 is odd, the bytes run through all 256 levels before repeating, so misplaced rows show
  // up.
  for (let i = 0; i < data.length; i++) data[i] = (i * 37) % 256;
  return { width, height, data };
}

const INVERT = { before: tablesOf((_, level) => 255 - level) };

describe('the stripe helpers', () => {
  // A height of 1 yields a single stripe and leaves the other helpers without work.
  it.each([
    [16, 9],
    [5, 3],
    [7, 1],
  ])('give the same pixels as one pass in this thread on %i x %i', async (width, height) => {
    const image = picture(width, height);
    const helpers = workerStripes(() => asWorker(new FakeHelper()));
    await helpers.hold(image);
    const local = inProcessStripes(1);
    await local.hold(image);
    const [striped, whole] = await Promise.all([helpers.run(INVERT), local.run(INVERT)]);
    expect(striped && assembled(striped).data).toEqual(whole && assembled(whole).data);
    // The output put together while the stripes came in is the same picture.
    expect(striped?.whole).toEqual(whole && assembled(whole).data);
  });

  it('start only with the first image', async () => {
    const before = FakeHelper.started;
    const helpers = workerStripes(() => asWorker(new FakeHelper()), 3);
    expect(FakeHelper.started).toBe(before);
    expect(await helpers.run(INVERT)).toBeUndefined();
    await helpers.hold(picture(4, 4));
    expect(FakeHelper.started).toBe(before + 3);
  });

  it('a helper that fails fails the pass instead of leaving it waiting', async () => {
    let count = 0;
    // Only the second helper fails. Eight rows over at least two helpers always give it a stripe,
    // and its error must void the whole pass.
    const helpers = workerStripes(() => asWorker(new FakeHelper(count++ === 1)));
    await helpers.hold(picture(8, 8));
    expect(await helpers.run(INVERT)).toBeUndefined();
  });
});
