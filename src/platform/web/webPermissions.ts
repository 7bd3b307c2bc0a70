/*
 * Answers permission status and requests, taking each kind from its own source: photos from the
 * WebPhotoAccess passed in, storage from the page's persistent storage, notifications and camera
 * from browser APIs. Browser states go through one translation into the app's status values. A
 * camera request that gets no stream falls back on the same query that status uses. The settings
 * page and the prompt are handed to photo access alone.
 */
import type { DevicePermissionStatus, PermissionKind, PermissionsPort, PhotoAccessPrompt } from '../permissions';
import { isStoragePersisted, requestPersistentStorage } from './persistentStorage';
import type { WebPhotoAccess } from './webPhotoAccess';

function fromBrowserState(state: string): DevicePermissionStatus {
  if (state === 'granted') return 'granted';
  // A browser that refused once does not ask again; "prompt" and "default" still may.
  if (state === 'denied') return 'permanentlyDenied';
  // Also taken for a state this code does not know, so it still counts as one that may be asked
  // again.
  return 'denied';
}

/**
 * The never parameter makes the compiler reject a switch that misses a kind; the throw covers a
 * value that arrives untyped at run time.
 */
function unknownKind(kind: never): never {
  throw new Error(`Unknown permission kind: ${String(kind)}`);
}

/** The browser's answers; photo access is the app's own stand-in, storage the page's persistent storage. */
export class WebPermissions implements PermissionsPort {
  constructor(private readonly photos: WebPhotoAccess) {}

  async status(kind: PermissionKind): Promise<DevicePermissionStatus> {
    switch (kind) {
      case 'photos':
        return this.photos.status();
      case 'storage':
        // False can also mean that the API is missing or failed, so it is not reported as a
        // permanent refusal.
        return (await isStoragePersisted()) ? 'granted' : 'denied';
      case 'notifications':
        return typeof Notification === 'undefined' ? 'restricted' : fromBrowserState(Notification.permission);
      case 'camera':
        return this.queried('camera');
      default:
        return unknownKind(kind);
    }
  }

  async request(kind: PermissionKind): Promise<DevicePermissionStatus> {
    switch (kind) {
      case 'photos':
        return this.photos.request();
      case 'storage':
        return (await requestPersistentStorage()) ? 'granted' : 'denied';
      case 'notifications':
        if (typeof Notification === 'undefined') return 'restricted';
        return fromBrowserState(await Notification.requestPermission());
      case 'camera':
        return this.requestCamera();
      default:
        return unknownKind(kind);
    }
  }

  openAppSettings(): Promise<void> {
    return this.photos.openSettings();
  }

  setPhotoAccessPrompt(prompt: PhotoAccessPrompt | undefined): void {
    this.photos.prompt = prompt;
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
    // Browsers leave mediaDevices undefined on pages without a secure context, where asking would
    // be pointless.
    if (typeof navigator === 'undefined' || !navigator.mediaDevices?.getUserMedia) return 'restricted';
    try {
      const stream = await navigator.mediaDevices.getUserMedia({ video: true });
      // The stream is opened just to raise the browser's question; without the stop the camera
      // would stay on.
      for (const track of stream.getTracks()) track.stop();
      return 'granted';
    } catch {
      // The failure may be a refusal or a missing or busy camera, so the permission state decides:
      // a state of "denied" gives permanentlyDenied, while "prompt" gives denied.
      return this.queried('camera');
    }
  }
}
