// The colour passes on helper workers of the engine worker, one stripe of the current image each.
import type { RgbaImage } from '../../../src/engine/codec';
import type { ColourPass } from './colourPass';
import { isFromStripeHelper, type ToStripeHelper } from './stripeMessages';
import { type StripeRunner, stripeRows } from './stripes';

/** Enough to split a pass well on a phone; more helpers cost start-up and memory. */
export const STRIPE_HELPERS = 4;

type Waiting = (data: Uint8ClampedArray<ArrayBuffer> | undefined) => void;

export function workerStripes(start: () => Worker, count = STRIPE_HELPERS): StripeRunner {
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
      const parts = await Promise.all(
        rows.map((_, index) => (helpers[index] ? runOn(helpers[index], pass) : undefined)),
      );
      const whole = parts.filter((part) => part !== undefined);
      return whole.length === rows.length ? { width, height, parts: whole } : undefined;
    },
    dispose() {
      for (const helper of helpers) helper.terminate();
      helpers = [];
      size = undefined;
      failAll();
    },
  };
}
