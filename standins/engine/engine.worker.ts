// Entry of the engine's Web Worker: the stand-in engine over the origin private file system.
import { webImageCodec } from '../../src/engine/codec';
import { hardwareThreads, OpfsVfs } from '../../src/platform/worker';
import { engineWorkerBody } from './engineBody';
import { featureWorkerCount, webFeatureWorkers } from './featurePool';
import { workerStripes } from './pixels/workerStripes';

/**
 * Passed on as a function, so no feature worker is started by this line; the inner factory makes
 * one worker per call.
 */
const featureWorkers = () =>
  webFeatureWorkers(
    featureWorkerCount(hardwareThreads()),
    () => new Worker(new URL('./features.worker.ts', import.meta.url), { type: 'module' }),
  );

const stripeHelper = () => new Worker(new URL('./pixels/stripe.worker.ts', import.meta.url), { type: 'module' });

const body = engineWorkerBody({
  vfs: new OpfsVfs(),
  codec: webImageCodec,
  loadModelsEarly: true,
  featureWorkers,
  stripes: () => workerStripes(stripeHelper),
})((message, transfer) => {
  // Transferred buffers are detached on this side once posted, so the engine must not touch them
  // afterwards.
  self.postMessage(message, { transfer: transfer ?? [] });
});

self.addEventListener('message', (event: MessageEvent<unknown>) => {
  // Not awaited: direct calls have to get in while a queued command is still running.
  void body.onMessage(event.data);
});
