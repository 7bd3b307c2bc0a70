/*
 * Gets gallery access in one of two ways: straight through the permission request, or through an
 * animated dialog whose accept button makes that request. Neither method returns the outcome.
 */
import { EnvValues } from '../../app/env';
import { ScreenSizes } from '../../app/root';
import { LottieView } from '../../basekit';
import { editorServices } from '../../editor';
import { Strings } from '../../l10n';
import { isAccess, openAppSettingsPage, requestGalleryPermission } from './permissionRequests';

export const GALLERY_ANIMATION_URL = '/assets/lotties/general/gallery.json';
const DIALOG_GRADIENT = [0xff2a2b33, 0xff1a1b21] as const;

/** The first run's gallery prompt: a direct request, or the app's dialog that leads to it. */
export const PermissionPrompt = {
  async askGallery(): Promise<void> {
    await requestGalleryPermission();
  },

  async showGallery(): Promise<void> {
    const strings = Strings.current;
    // Half the screen width, used for both sides to keep the animation square.
    const side = ScreenSizes.width / 2;
    await editorServices().showAppDialog({
      title: strings.permissionGalleryTitle,
      body: strings.permissionGalleryBody,
      gradient: DIALOG_GRADIENT,
      acceptColor: EnvValues.colorActiveItem,
      media: (
        <LottieView src={GALLERY_ANIMATION_URL} loop style={{ width: side, height: side }} testId="gallery.lottie" />
      ),
      // Access closes the dialog with true. Any other status opens the app's settings page and
      // leaves the dialog up, so the user can accept again on return.
      onAccept: async (close) => {
        if (isAccess(await requestGalleryPermission())) close(true);
        else await openAppSettingsPage();
      },
    });
  },
};
