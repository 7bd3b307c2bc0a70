import { cloudBackend } from '../../platform/cloud';
import { crashReporter } from '../cloud';
import { logError } from '../logging';

/** Names the current tool in crash reports; nothing without a crash reporter. */
export function setCrashScreenKey(name: string): void {
  crashReporter()?.setCustomKey('screen', name);
}

/** The installation id of the default cloud app; undefined without one or when the service fails. */
export async function fetchInstallationId(): Promise<string | undefined> {
  const app = cloudBackend().defaultApp();
  if (!app) return undefined;
  try {
    return await app.installations().getId();
  } catch (error) {
    logError('fetchInstallationId failed', error);
    return undefined;
  }
}
