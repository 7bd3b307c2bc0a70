import type { Vfs } from '../../../src/platform';
import { createHumanDetector, type Detector } from './humanDetector';

export { BODY_PARTS, type Detector } from './humanDetector';

const loaded = new Map<string, Promise<Detector>>();

/** The detector of the models in `folder`, loaded once; a failed load is tried again next time. */
export function loadDetector(vfs: Vfs, folder: string): Promise<Detector> {
  const known = loaded.get(folder);
  if (known) return known;
  const loading = createHumanDetector(vfs, folder);
  loaded.set(folder, loading);
  loading.catch(() => {
    if (loaded.get(folder) === loading) loaded.delete(folder);
  });
  return loading;
}
