/*
 * Gathers the ports of the device services into one object, so code handed a Platform reaches a
 * service through its interface, whichever implementation stands behind it. The imports are types
 * only and vanish at run time, so loading this module pulls in no implementation.
 */
import type { AlbumPort, SharePort } from './album';
import type { ExifRotationPort } from './exifRotation';
import type { Thumbnailer } from './folderPhotoLibrary';
import type { LocalePort } from './locale';
import type { PermissionsPort } from './permissions';
import type { PhotoLibraryPort } from './photoLibrary';
import type { AdvertisingPort, PickerPort } from './pickers';
import type {
  AppLinksPort,
  ClipboardPort,
  ConnectivityPort,
  NotificationsPort,
  ReviewPort,
  UrlOpenerPort,
} from './services';
import type {
  BoxStore,
  DevicePort,
  LaunchScreenPort,
  OrientationPort,
  SettingsBackend,
  Vfs,
  WorkerPort,
} from './types';
import type { VideoFramesPort } from './videoFrames';
import type { VideoPlayerPort } from './videoPlayer';

/** The set of platform services the app runs on, chosen once at start. */
export interface Platform {
  readonly locale: LocalePort;
  readonly vfs: Vfs;
  readonly settings: SettingsBackend;
  readonly boxes: BoxStore;
  readonly workers: WorkerPort;
  /**
   * Its sdkLevel, passed to galleryPermissionKind, picks the kind to ask permissions for: 32 gives
   * storage, 33 gives photos.
   */
  readonly device: DevicePort;
  readonly orientation: OrientationPort;
  readonly launchScreen: LaunchScreenPort;
  readonly appLinks: AppLinksPort;
  readonly connectivity: ConnectivityPort;
  readonly review: ReviewPort;
  readonly urls: UrlOpenerPort;
  readonly clipboard: ClipboardPort;
  /**
   * Keeps a permission state of its own, granted, denied or default, apart from the notifications
   * kind in permissions.
   */
  readonly notifications: NotificationsPort;
  readonly picker: PickerPort;
  readonly advertising: AdvertisingPort;
  readonly permissions: PermissionsPort;
  readonly album: AlbumPort;
  readonly share: SharePort;
  /**
   * Its add takes the same PickedFile values that picker answers.
   */
  readonly photoLibrary: PhotoLibraryPort;
  readonly exifRotation: ExifRotationPort;
  readonly videoPlayer: VideoPlayerPort;
  readonly videoFrames: VideoFramesPort;
  /** Thumbnails of files of the app's own folders (the history's results). */
  readonly thumbnails: Thumbnailer;
}
