// A stripe helper of the engine worker: holds one stripe of the current image and runs the colour
// passes over it.
import { runColourPass } from './colourPass';
import { type FromStripeHelper, isToStripeHelper } from './stripeMessages';

let held: Uint8ClampedArray<ArrayBuffer> | undefined;

self.addEventListener('message', (event: MessageEvent<unknown>) => {
  const message = event.data;
  if (!isToStripeHelper(message)) return;
  if (message.type === 'hold') {
    held = message.data;
    return;
  }
  const out = held ? new Uint8ClampedArray(held.length) : undefined;
  if (held && out) runColourPass(message.pass, held, out);
  const reply: FromStripeHelper = { id: message.id, data: out };
  self.postMessage(reply, { transfer: out ? [out.buffer] : [] });
});
