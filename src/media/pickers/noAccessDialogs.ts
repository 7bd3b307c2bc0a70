import { editorServices } from '../../editor';
import { Strings } from '../../l10n';
import { openAppSettingsPage } from '../permissions/permissionRequests';

function showNoAccessDialog(title: string, body: string): Promise<void> {
  const services = editorServices();
  return services.showConfirmDialog(
    title,
    body,
    async () => services.closeTopRoute(),
    async () => {
      services.closeTopRoute();
      await openAppSettingsPage();
    },
  );
}

/** "No Photo Access": Ok closes and opens the app's settings page. */
export function showNoGalleryAccessDialog(): Promise<void> {
  return showNoAccessDialog(Strings.current.noPhotoAccess, Strings.current.allowPhotoAccess);
}

/** "No camera access": Ok closes and opens the app's settings page. */
export function showNoCameraAccessDialog(): Promise<void> {
  return showNoAccessDialog(Strings.current.noCameraAccess, Strings.current.allowCameraAccess);
}
