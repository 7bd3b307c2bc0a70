import { Analytics, AnalyticsEvents } from '../../app/analytics';
import { fileExists } from '../../app/files';
import { logWarning } from '../../app/logging';
import { SettingsKeys, SettingsStore } from '../../app/settings';
import { Strings } from '../../l10n';
import { platform } from '../../platform';
import { editorServices } from '../EditorServices';
import { waitForEngine } from './editorWaits';

const VIDEO_EXTENSION = '.mp4';

/** Saves the result file into the app album; a failure is logged and told, never thrown. */
export async function saveResultToGallery(path: string): Promise<void> {
  if (!(await fileExists(path))) return;
  const services = editorServices();
  try {
    // The answer is not looked at: the album write reports a refusal itself.
    await services.gallery.requestStorageAccess();
    await waitForEngine();
    if (path.toLowerCase().endsWith(VIDEO_EXTENSION)) await services.gallery.saveVideo(path);
    else await services.gallery.saveImage(path);
    await services.showSuccessToast(Strings.current.imageSaved);
    await SettingsStore.incrementInt(SettingsKeys.saveCount);
    await Analytics.logImageSave();
    await services.askForRating();
  } catch (error) {
    logWarning('Failed to save', error);
    await services.showErrorTryLaterToast();
  }
}

/** Hands the result file to the share sheet; its failures go to the caller. */
export async function shareResult(path: string): Promise<void> {
  await waitForEngine();
  await platform().share.shareFiles([path]);
  await Analytics.logEvent(AnalyticsEvents.imageShare);
  await editorServices().askForRating();
}
