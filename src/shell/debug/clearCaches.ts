import { logState } from '../../app/logging';
import { AppGlobals } from '../../app/state';
import { platform } from '../../platform';
import { rootNavigator } from '../dialogs';

/** The clean-up gallery's cached groups: one box each, and the list of groups its notifier holds. */
export interface CleanupCache {
  readonly box: 'duplicates' | 'similar' | 'others';
  readonly groups: unknown[];
}

/**
 * The clean-up title's second gesture, on emulators and in debug mode only: deletes the three cache
 * boxes and empties their lists in place (without telling their listeners), then closes the page.
 */
export async function clearCaches(folder: string, caches: readonly CleanupCache[]): Promise<void> {
  if (logState.physicalDeviceFlag && !AppGlobals.debugMode) return;
  for (const cache of caches) {
    await platform().boxes.deleteBox(folder, cache.box);
    cache.groups.length = 0;
  }
  rootNavigator()?.pop();
}
