// Permission statuses of the device services the app asks for: the camera, the photo gallery,
// notifications and storage. Statuses only; the pop-up order is the caller's concern.
import { isStoragePersisted, requestPersistentStorage } from './web/persistentStorage';

export type PermissionKind = 'camera' | 'gallery' | 'notifications' | 'storage';

/** A device permission status; "denied" may still be asked for, "permanentlyDenied" may not. */
export type DevicePermissionStatus =
  'granted' | 'limited' | 'denied' | 'restricted' | 'permanentlyDenied' | 'provisional';

export interface PermissionsPort {
  status(kind: PermissionKind): Promise<DevicePermissionStatus>;
  /** Shows the platform's request where one is needed; answers the status afterwards. */
  request(kind: PermissionKind): Promise<DevicePermissionStatus>;
}

/** Statuses for tests: nothing granted until a request, which answers `answers`. */
export class MemoryPermissions implements PermissionsPort {
  readonly statuses: Record<PermissionKind, DevicePermissionStatus> = {
    camera: 'denied',
    gallery: 'denied',
    notifications: 'denied',
    storage: 'denied',
  };
  /** Test hook: what a request answers, per kind. */
  readonly answers: Record<PermissionKind, DevicePermissionStatus> = {
    camera: 'granted',
    gallery: 'granted',
    notifications: 'granted',
    storage: 'granted',
  };
  /** Every status query and request, in order. */
  readonly asked: PermissionKind[] = [];
  readonly requested: PermissionKind[] = [];

  async status(kind: PermissionKind): Promise<DevicePermissionStatus> {
    this.asked.push(kind);
    return this.statuses[kind];
  }

  async request(kind: PermissionKind): Promise<DevicePermissionStatus> {
    this.requested.push(kind);
    this.statuses[kind] = this.answers[kind];
    return this.statuses[kind];
  }
}

function fromBrowserState(state: string): DevicePermissionStatus {
  if (state === 'granted') return 'granted';
  // A browser that refused once does not ask again; "prompt" and "default" still may.
  if (state === 'denied') return 'permanentlyDenied';
  return 'denied';
}

/** The browser's answers; the gallery is the file picker, which needs no permission. */
export class WebPermissions implements PermissionsPort {
  async status(kind: PermissionKind): Promise<DevicePermissionStatus> {
    switch (kind) {
      case 'gallery':
        return 'granted';
      case 'notifications':
        return typeof Notification === 'undefined' ? 'restricted' : fromBrowserState(Notification.permission);
      case 'camera':
        return this.queried('camera');
      case 'storage':
        return (await isStoragePersisted()) ? 'granted' : 'denied';
      default:
        return unknownKind(kind);
    }
  }

  async request(kind: PermissionKind): Promise<DevicePermissionStatus> {
    switch (kind) {
      case 'gallery':
        return 'granted';
      case 'notifications':
        if (typeof Notification === 'undefined') return 'restricted';
        return fromBrowserState(await Notification.requestPermission());
      case 'camera':
        return this.requestCamera();
      case 'storage':
        return (await requestPersistentStorage()) ? 'granted' : 'denied';
      default:
        return unknownKind(kind);
    }
  }

  private async queried(name: string): Promise<DevicePermissionStatus> {
    try {
      // Not every browser knows every name; those that do not throw.
      const answer = await navigator.permissions.query({ name: name as PermissionName });
      return fromBrowserState(answer.state);
    } catch {
      return 'denied';
    }
  }

  private async requestCamera(): Promise<DevicePermissionStatus> {
    if (typeof navigator === 'undefined' || !navigator.mediaDevices?.getUserMedia) return 'restricted';
    try {
      const stream = await navigator.mediaDevices.getUserMedia({ video: true });
      for (const track of stream.getTracks()) track.stop();
      return 'granted';
    } catch {
      return this.queried('camera');
    }
  }
}

function unknownKind(kind: never): never {
  throw new Error(`Unknown permission kind: ${String(kind)}`);
}
