import type { Vfs } from '../../../src/platform/worker';
import { createHumanDetector, type Detector, type PreparedHuman, prepareHuman } from './humanDetector';

export { BODY_PARTS, type Detector } from './humanDetector';

const prepared = new Map<string, Promise<PreparedHuman>>();
const loaded = new Map<string, Promise<Detector>>();

/** Keeps `loading` for `key` until it fails: a failed load is tried again next time. */
function once<T>(cache: Map<string, Promise<T>>, key: string, load: () => Promise<T>): Promise<T> {
  const known = cache.get(key);
  if (known) return known;
  const loading = load();
  cache.set(key, loading);
  loading.catch(() => {
    if (cache.get(key) === loading) cache.delete(key);
  });
  return loading;
}

/** Starts the detector's library and backend for the models in `folder`, which need not be there yet. */
export function prepareDetector(vfs: Vfs, folder: string): Promise<void> {
  return once(prepared, folder, () => prepareHuman(vfs, folder)).then(() => undefined);
}

/** The detector of the models in `folder`, loaded once. */
export function loadDetector(vfs: Vfs, folder: string): Promise<Detector> {
  return once(loaded, folder, async () =>
    createHumanDetector(await once(prepared, folder, () => prepareHuman(vfs, folder)), folder),
  );
}
