import { logError } from '../../app/logging';
import { type ImageSourceKind, type PermissionStatus, StateAccess } from '../../app/notifiers';
import { initPermissionStatuses } from '../../app/staticInit';
import { editorServices } from '../../editor';
import { type DeviceInfo, galleryPermissionKind, platform } from '../../platform';

let deviceInfo: Promise<DeviceInfo> | undefined;

/** The device record, fetched on first use and kept for the run; a failed fetch is tried again. */
export const DeviceInfoCache = {
  androidInfo(): Promise<DeviceInfo> {
    deviceInfo ??= platform()
      .device.deviceInfo()
      .catch((error: unknown) => {
        deviceInfo = undefined;
        throw error;
      });
    return deviceInfo;
  },
  forget(): void {
    deviceInfo = undefined;
  },
};

export function isAccess(status: PermissionStatus | undefined): boolean {
  return status === 'granted' || status === 'limited';
}

/** Whether the source may be used: granted or limited; false before the first read. */
export function hasMediaPermission(source: ImageSourceKind = 'gallery'): boolean {
  try {
    return isAccess(StateAccess.permissionStatus(source));
  } catch {
    // No root view yet: nothing has been read.
    return false;
  }
}

export function setGalleryStatus(status: PermissionStatus): PermissionStatus {
  StateAccess.setGalleryPermission(status);
  return status;
}

export function setCameraStatus(status: PermissionStatus): PermissionStatus {
  StateAccess.setCameraPermission(status);
  return status;
}

async function galleryPermissionBySdk(): Promise<PermissionStatus> {
  const { sdkLevel } = await DeviceInfoCache.androidInfo();
  return platform().permissions.request(galleryPermissionKind(sdkLevel));
}

/** Asks for the gallery (photos or storage, by the system level), one system pop-up at a time. */
export async function requestGalleryPermission(): Promise<PermissionStatus> {
  return setGalleryStatus(await editorServices().runNativePopUp(galleryPermissionBySdk));
}

export async function requestCameraPermission(): Promise<PermissionStatus> {
  return setCameraStatus(await editorServices().runNativePopUp(() => platform().permissions.request('camera')));
}

export function requestMediaPermission(source: ImageSourceKind = 'gallery'): Promise<PermissionStatus> {
  return source === 'camera' ? requestCameraPermission() : requestGalleryPermission();
}

/** Opens the app's settings page; the statuses are read again once the user is back. */
export async function openAppSettingsPage(): Promise<void> {
  try {
    await platform().permissions.openAppSettings();
    await initPermissionStatuses();
  } catch (error) {
    logError('openAppSettingsPage failed', error);
  }
}
