import { galleryPermissionKind, platform } from '../../platform';
import { type AppNotifiers, appNotifiers, type PermissionStatus, StateAccess } from '../notifiers';

type StoredKind = 'camera' | 'gallery';

// Statuses read before the root view provided its notifiers wait here for `applyPendingPermissionStatuses`.
let pending: Partial<Record<StoredKind, PermissionStatus>> = {};

function providedNotifiers(): AppNotifiers | undefined {
  try {
    return appNotifiers();
  } catch {
    return undefined;
  }
}

function store(kind: StoredKind, status: PermissionStatus): void {
  if (!providedNotifiers()) {
    pending[kind] = status;
    return;
  }
  if (kind === 'camera') StateAccess.setCameraPermission(status);
  else StateAccess.setGalleryPermission(status);
}

/**
 * Reads the notification, camera and gallery statuses (the gallery's by the system level: photos or
 * storage); requests nothing. Also read again when the user comes back from the app's settings page.
 */
export async function initPermissionStatuses(): Promise<void> {
  const permissions = platform().permissions;
  // The notifier keeps no notification status; its listeners are told all the same.
  await permissions.status('notifications');
  providedNotifiers()?.permission.notify();
  store('camera', await permissions.status('camera'));
  const { sdkLevel } = await platform().device.deviceInfo();
  store('gallery', await permissions.status(galleryPermissionKind(sdkLevel)));
}

/** Stores the statuses read before the notifiers existed; the root view calls it once it provides them. */
export function applyPendingPermissionStatuses(): void {
  const waiting = pending;
  pending = {};
  if (waiting.camera !== undefined) store('camera', waiting.camera);
  if (waiting.gallery !== undefined) store('gallery', waiting.gallery);
}

export function resetPermissionStatusesForTests(): void {
  pending = {};
}
