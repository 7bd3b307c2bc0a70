// Entry of the one-shot Web Worker: the same body the tests run in-process, over the origin private
// file system.
import { OpfsVfs } from '../../platform/worker';
import { oneShotWorkerBody } from './oneShotBody';

const body = oneShotWorkerBody(new OpfsVfs())((message, transfer) => {
  self.postMessage(message, { transfer: transfer ?? [] });
});

// Messages are handled one after another, like the in-process worker.
let chain: Promise<void> = Promise.resolve();

self.addEventListener('message', (event: MessageEvent<unknown>) => {
  chain = chain
    .then(() => body.onMessage(event.data))
    .catch((error: unknown) => {
      // Rethrown outside the promise so the page sees it as the worker's error event.
      setTimeout(() => {
        throw error;
      });
    });
});
