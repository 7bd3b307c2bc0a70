// Entry of a clean-up feature worker: measures the photos the engine worker hands it, by path.
import { webImageCodec } from '../../src/engine/codec';
import { OpfsVfs } from '../../src/platform/worker';
import { computeFeatures, type FeatureAnswer, isFeatureRequest } from './featurePool';

const vfs = new OpfsVfs();

self.addEventListener('message', (event: MessageEvent<unknown>) => {
  const request = event.data;
  if (!isFeatureRequest(request)) return;
  void computeFeatures(vfs, webImageCodec, request.path).then((features) => {
    self.postMessage({ id: request.id, features: features ?? null } satisfies FeatureAnswer);
  });
});
