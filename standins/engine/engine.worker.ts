// Entry of the engine's Web Worker: the stand-in engine over the origin private file system.
import { webImageCodec } from '../../src/engine/codec';
import { OpfsVfs } from '../../src/platform/worker';
import { engineWorkerBody } from './engineBody';

const body = engineWorkerBody({ vfs: new OpfsVfs(), codec: webImageCodec, loadModelsEarly: true })(
  (message, transfer) => {
    self.postMessage(message, { transfer: transfer ?? [] });
  },
);

self.addEventListener('message', (event: MessageEvent<unknown>) => {
  void body.onMessage(event.data);
});
