import { logError, logWarning } from '../../app/logging';
import { platform } from '../../platform';
import { storeDetailsUrl } from '../rating';

/** Opens the app's page in the store, outside the app. */
export async function openStoreListing(): Promise<void> {
  const url = storeDetailsUrl();
  try {
    if (!(await platform().urls.openUrl(url))) logWarning(`openStoreListing => cannot open ${url}`);
  } catch (error) {
    logError(`openStoreListing => cannot open ${url}`, error);
  }
}
