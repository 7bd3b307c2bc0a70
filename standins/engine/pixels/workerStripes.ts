// The colour passes on helper workers of the engine worker, one stripe of the current image each.
import type { RgbaImage } from '../../../src/engine/codec';
import { hardwareThreads } from '../../../src/platform/worker';
import type { ColourPass } from './colourPass';
import { isFromStripeHelper, type ToStripeHelper } from './stripeMessages';
import { type StripeRunner, stripeRows } from './stripes';

/** A helper per thread the page and the engine leave free, from 2 to 8: more cost start-up and memory. */
export function stripeHelperCount(): number {
  return Math.min(8, Math.max(2, hardwareThreads() - 2));
}

/**
 * A buffer for the whole output, written once: its pages are faulted in while the helpers work, so
 * putting the stripes in afterwards is a plain copy (fresh memory costs more than the copy itself).
 */
function touchedBuffer(length: number): Uint8ClampedArray<ArrayBuffer> {
  const buffer = new Uint8ClampedArray(length);
  buffer.fill(0);
  return buffer;
}

/** A helper's stripe, copied into its rows of `whole` as soon as it arrives. */
async function placed(
  part: Promise<Uint8ClampedArray<ArrayBuffer> | undefined> | undefined,
  whole: Uint8ClampedArray<ArrayBuffer>,
  [first, end]: [number, number] = [0, 0],
  width: number,
): Promise<Uint8ClampedArray<ArrayBuffer> | undefined> {
  const stripe = await part;
  if (stripe?.length !== (end - first) * width * 4) return undefined;
  whole.set(stripe, first * width * 4);
  return stripe;
}

type Waiting = (data: Uint8ClampedArray<ArrayBuffer> | undefined) => void;

export function workerStripes(start: () => Worker, count = stripeHelperCount()): StripeRunner {
  // Started at the first current image: a one-shot engine never needs them.
  let helpers: Worker[] = [];
  const waiting = new Map<number, Waiting>();
  let nextId = 0;
  let rows: [number, number][] = [];
  let size: { width: number; height: number } | undefined;
  const failAll = () => {
    for (const resolve of waiting.values()) resolve(undefined);
    waiting.clear();
  };
  const started = () => {
    if (helpers.length > 0) return helpers;
    helpers = Array.from({ length: count }, start);
    for (const helper of helpers) {
      helper.addEventListener('message', (event: MessageEvent<unknown>) => {
        if (!isFromStripeHelper(event.data)) return;
        waiting.get(event.data.id)?.(event.data.data);
        waiting.delete(event.data.id);
      });
      // A helper that cannot run fails the pass it was given, so that no command waits for ever.
      helper.addEventListener('error', failAll);
    }
    return helpers;
  };
  const send = (helper: Worker, message: ToStripeHelper) =>
    helper.postMessage(message, message.type === 'hold' ? [message.data.buffer] : []);
  const runOn = (helper: Worker, pass: ColourPass) =>
    new Promise<Uint8ClampedArray<ArrayBuffer> | undefined>((resolve) => {
      nextId += 1;
      waiting.set(nextId, resolve);
      send(helper, { type: 'run', id: nextId, pass });
    });
  return {
    async hold(image: RgbaImage) {
      const { width, height, data } = image;
      const all = started();
      size = { width, height };
      rows = stripeRows(height, all.length);
      rows.forEach(([first, end], index) => {
        const helper = all[index];
        if (helper) send(helper, { type: 'hold', width, data: data.slice(first * width * 4, end * width * 4) });
      });
    },
    async run(pass: ColourPass) {
      if (!size) return undefined;
      const { width, height } = size;
      const running = rows.map((_, index) => (helpers[index] ? runOn(helpers[index], pass) : undefined));
      const whole = touchedBuffer(width * height * 4);
      const parts = await Promise.all(running.map((part, index) => placed(part, whole, rows[index], width)));
      const done = parts.filter((part) => part !== undefined);
      return done.length === rows.length ? { width, height, parts: done, whole } : undefined;
    },
    dispose() {
      for (const helper of helpers) helper.terminate();
      helpers = [];
      size = undefined;
      failAll();
    },
  };
}
