// Entry of the engine's Web Worker: the stand-in engine over the origin private file system.
import { webImageCodec } from '../../src/engine/codec';
import { hardwareThreads, OpfsVfs } from '../../src/platform/worker';
import { engineWorkerBody } from './engineBody';
import { featureWorkerCount, webFeatureWorkers } from './featurePool';

const featureWorkers = () =>
  webFeatureWorkers(
    featureWorkerCount(hardwareThreads()),
    () => new Worker(new URL('./features.worker.ts', import.meta.url), { type: 'module' }),
  );

const body = engineWorkerBody({ vfs: new OpfsVfs(), codec: webImageCodec, loadModelsEarly: true, featureWorkers })(
  (message, transfer) => {
    self.postMessage(message, { transfer: transfer ?? [] });
  },
);

self.addEventListener('message', (event: MessageEvent<unknown>) => {
  void body.onMessage(event.data);
});
