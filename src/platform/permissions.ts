// Permission statuses of the device services the app asks for: the camera, the photo library (the
// photos kind on newer systems, the storage kind on older ones) and notifications. Statuses only; the
// pop-up order is the caller's concern.

export type PermissionKind = 'camera' | 'photos' | 'storage' | 'notifications';

/** A device permission status; "denied" may still be asked for, "permanentlyDenied" may not. */
export type DevicePermissionStatus =
  'granted' | 'limited' | 'denied' | 'restricted' | 'permanentlyDenied' | 'provisional';

/** The last system level that reads the photo library through the storage permission. */
export const LAST_STORAGE_GALLERY_SDK = 32;

/** Which permission guards the photo library on a system of this level. */
export function galleryPermissionKind(sdkLevel: number): 'photos' | 'storage' {
  return sdkLevel > LAST_STORAGE_GALLERY_SDK ? 'photos' : 'storage';
}

/**
 * The system sheets of photo access where the platform has none of its own: the request sheet and
 * the app's settings page. Each answers whether the user allowed access.
 */
export interface PhotoAccessPrompt {
  request(): Promise<boolean>;
  settings(): Promise<boolean>;
}

export interface PermissionsPort {
  status(kind: PermissionKind): Promise<DevicePermissionStatus>;
  /** Shows the platform's request where one is needed; answers the status afterwards. */
  request(kind: PermissionKind): Promise<DevicePermissionStatus>;
  /** Opens the system's settings page of the app; completes when the user is back. */
  openAppSettings(): Promise<void>;
  /** Installs the views that stand in for the system's photo-access sheets, where the platform needs them. */
  setPhotoAccessPrompt(prompt: PhotoAccessPrompt | undefined): void;
}

/** Statuses for tests: nothing granted until a request, which answers `answers`. */
export class MemoryPermissions implements PermissionsPort {
  readonly statuses: Record<PermissionKind, DevicePermissionStatus> = {
    camera: 'denied',
    photos: 'denied',
    storage: 'denied',
    notifications: 'denied',
  };
  /** Test hook: what a request answers, per kind. */
  readonly answers: Record<PermissionKind, DevicePermissionStatus> = {
    camera: 'granted',
    photos: 'granted',
    storage: 'granted',
    notifications: 'granted',
  };
  /** Every status query and request, in order. */
  readonly asked: PermissionKind[] = [];
  readonly requested: PermissionKind[] = [];
  /** How often the settings page was opened. */
  settingsOpened = 0;
  /** Test hook: what the user does on the settings page. */
  onSettings: (statuses: Record<PermissionKind, DevicePermissionStatus>) => void = () => undefined;
  /** Test hook: a request that fails instead of answering. */
  failure: Error | undefined;
  prompt: PhotoAccessPrompt | undefined;

  async status(kind: PermissionKind): Promise<DevicePermissionStatus> {
    this.asked.push(kind);
    return this.statuses[kind];
  }

  async request(kind: PermissionKind): Promise<DevicePermissionStatus> {
    this.requested.push(kind);
    if (this.failure) throw this.failure;
    this.statuses[kind] = this.answers[kind];
    return this.statuses[kind];
  }

  async openAppSettings(): Promise<void> {
    this.settingsOpened += 1;
    this.onSettings(this.statuses);
  }

  setPhotoAccessPrompt(prompt: PhotoAccessPrompt | undefined): void {
    this.prompt = prompt;
  }
}
