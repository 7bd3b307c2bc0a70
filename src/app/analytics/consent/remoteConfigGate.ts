import { logError } from '../../logging';
import { RemoteConfig } from '../../remoteConfig';

/**
 * Starts `action` at once, without waiting for it, when the remote configuration's last fetch
 * succeeded; otherwise it is not run in this launch. Answers whether it was started.
 */
export function whenRemoteConfigFetched(action: () => unknown): boolean {
  if (RemoteConfig.service?.lastFetchStatus !== 'success') return false;
  void runDetached(action);
  return true;
}

async function runDetached(action: () => unknown): Promise<void> {
  try {
    await action();
  } catch (error) {
    logError('whenRemoteConfigFetched => the action failed', error);
  }
}
