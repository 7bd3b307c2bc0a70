/*
 * Holds the one platform set the program works with, and can build a set of the same shape that
 * lives in memory. installPlatform stores a set in a module variable; platform() answers it and
 * throws until there is one, so installing has to come first. memoryPlatform creates new services
 * on each call and passes one shared MemoryVfs to the album, EXIF rotation and thumbnail services.
 * The re-exports let callers import types, helpers and services from one place.
 */
import { MemoryAlbum, MemoryShare } from './album';
import { MemoryExifRotation } from './exifRotation';
import { MemoryThumbnailer } from './folderPhotoLibrary';
import { memoryLocale } from './locale';
import { MemoryBoxStore } from './memory/memoryBoxes';
import { MemoryDevice, MemoryLaunchScreen, MemoryOrientation } from './memory/memoryDevice';
import { MemorySettings } from './memory/memorySettings';
import { MemoryVfs } from './memory/memoryVfs';
import { MemoryWorkers } from './memory/memoryWorkers';
import { MemoryPermissions } from './permissions';
import { MemoryPhotoLibrary } from './photoLibrary';
import { MemoryAdvertising, MemoryPicker } from './pickers';
import type { Platform } from './platformSet';
import {
  MemoryAppLinks,
  MemoryClipboard,
  MemoryConnectivity,
  MemoryNotifications,
  MemoryReview,
  MemoryUrlOpener,
} from './services';
import { MemoryVideoFrames } from './videoFrames';
import { MemoryVideoPlayer } from './videoPlayer';

export * from './album';
export * from './exifRotation';
export * from './folderPhotoLibrary';
export type { LocalePort, MemoryLocale } from './locale';
export { memoryLocale } from './locale';
export { MemoryBoxStore } from './memory/memoryBoxes';
export { MemoryDevice, MemoryLaunchScreen, MemoryOrientation, TEST_PACKAGE_INFO } from './memory/memoryDevice';
export { MemorySettings } from './memory/memorySettings';
export { MemoryVfs } from './memory/memoryVfs';
export { MemoryWorkers } from './memory/memoryWorkers';
export { orientedSource } from './orientation';
export { baseName, normalizePath, parentOf, safeFileName } from './paths';
export * from './permissions';
export * from './photoLibrary';
export * from './pickers';
export type { Platform } from './platformSet';
export * from './services';
export * from './types';
export type { VfsContractOutcome } from './vfsContractRun';
export * from './videoFrames';
export * from './videoPlayer';
export { OpfsVfs, runVfsContractCaseOnOpfs, webPlatform } from './web';

/**
 * Shared by everything that imports this module; undefined until the first installPlatform call.
 */
let installed: Platform | undefined;

/**
 * A second call replaces the set for later platform() calls, but code that kept the earlier answer
 * goes on using the old services.
 */
export function installPlatform(next: Platform): void {
  installed = next;
}

/**
 * Call this at the time of use rather than while a module loads: an import that runs before
 * installPlatform would hit the throw.
 */
export function platform(): Platform {
  if (!installed) throw new Error('No platform installed: call installPlatform first');
  return installed;
}

/** The memory set, with each service reachable by its concrete type for test hooks. */
export interface MemoryPlatform extends Platform {
  /**
   * Typed through the factory because memoryLocale is a function, not a class; this is what
   * exposes setPreferred.
   */
  readonly locale: ReturnType<typeof memoryLocale>;
  /**
   * The same instance that album, exifRotation and thumbnails were built with, so a file written
   * here is in the file system they hold.
   */
  readonly vfs: MemoryVfs;
  readonly settings: MemorySettings;
  readonly boxes: MemoryBoxStore;
  readonly workers: MemoryWorkers;
  readonly device: MemoryDevice;
  readonly orientation: MemoryOrientation;
  readonly launchScreen: MemoryLaunchScreen;
  readonly appLinks: MemoryAppLinks;
  readonly connectivity: MemoryConnectivity;
  readonly review: MemoryReview;
  readonly urls: MemoryUrlOpener;
  readonly clipboard: MemoryClipboard;
  readonly notifications: MemoryNotifications;
  readonly picker: MemoryPicker;
  readonly advertising: MemoryAdvertising;
  readonly permissions: MemoryPermissions;
  readonly album: MemoryAlbum;
  readonly share: MemoryShare;
  readonly photoLibrary: MemoryPhotoLibrary;
  readonly exifRotation: MemoryExifRotation;
  readonly videoPlayer: MemoryVideoPlayer;
  readonly videoFrames: MemoryVideoFrames;
  readonly thumbnails: MemoryThumbnailer;
}

/**
 * Parts of the seed left out fall back to each service's own default: no locales gives ['en-US'],
 * no settings gives an empty map. An empty locales list is not replaced, so preferredLocales()
 * then answers an empty list while platformLocaleName() answers "en_US".
 */
export function memoryPlatform(
  seed: { settings?: Record<string, unknown>; locales?: string[]; appLink?: string } = {},
): MemoryPlatform {
  // Created before the set because three services need this same instance; with one each, they
  // would not see each other's files.
  const vfs = new MemoryVfs();
  return {
    locale: memoryLocale(seed.locales),
    vfs,
    settings: new MemorySettings(seed.settings),
    boxes: new MemoryBoxStore(),
    workers: new MemoryWorkers(),
    device: new MemoryDevice(),
    orientation: new MemoryOrientation(),
    launchScreen: new MemoryLaunchScreen(),
    appLinks: new MemoryAppLinks(seed.appLink),
    connectivity: new MemoryConnectivity(),
    review: new MemoryReview(),
    urls: new MemoryUrlOpener(),
    clipboard: new MemoryClipboard(),
    notifications: new MemoryNotifications(),
    picker: new MemoryPicker(),
    advertising: new MemoryAdvertising(),
    permissions: new MemoryPermissions(),
    album: new MemoryAlbum(vfs),
    share: new MemoryShare(),
    photoLibrary: new MemoryPhotoLibrary(),
    exifRotation: new MemoryExifRotation(vfs),
    videoPlayer: new MemoryVideoPlayer(),
    videoFrames: new MemoryVideoFrames(),
    thumbnails: new MemoryThumbnailer(vfs),
  };
}

/** Installs a fresh memory set and answers it; for tests. */
export function installMemoryPlatform(seed?: Parameters<typeof memoryPlatform>[0]): MemoryPlatform {
  // Each call starts with new services, so nothing stored in an earlier set carries over into this
  // one.
  const set = memoryPlatform(seed);
  installPlatform(set);
  return set;
}
