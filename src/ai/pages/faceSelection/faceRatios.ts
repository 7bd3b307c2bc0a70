import { logWarning } from '../../../app/logging';
import { loadImageCodec } from '../../../engine';
import { platform } from '../../../platform';

/** Width over height of each face image, one after the other; the first that does not decode ends it. */
export async function measureImageRatios(paths: readonly string[], ratios: Map<string, number>): Promise<void> {
  for (const path of paths) {
    try {
      const bytes = await platform().vfs.read(path);
      const picture = await (await loadImageCodec()).open(bytes);
      ratios.set(path, picture.width / picture.height);
    } catch (error) {
      logWarning(`FaceSelectionPage => cannot measure ${path}`, error);
      return;
    }
  }
}
