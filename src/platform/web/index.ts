/*
 * Builds the one object through which the app reaches the browser: files, boxes, settings,
 * workers, photos and the smaller services. A single OpfsVfs, box store and worker pool are made
 * first and handed to the services that need them, so these work on the same files and share one
 * queue per path. The photo library, the picker and the photo access refer to one another through
 * callbacks, which is why their order here matters.
 */
import { FolderPhotoLibrary, GRID_TILE_THUMBNAIL } from '../folderPhotoLibrary';
import { webLocale } from '../locale';
import type { Platform } from '../platformSet';
import { ImageWorkerPool, imageWorkerDefinition } from './imageWorkerPool';
import { IndexedDbBoxStore } from './indexedDbBoxes';
import { LocalStorageSettings } from './localStorageSettings';
import { OpfsVfs } from './opfsVfs';
import { WebAlbum, WebShare } from './webAlbum';
import { WebDevice } from './webDevice';
import { WebLaunchScreen } from './webLaunchScreen';
import { WebOrientation } from './webOrientation';
import { WebPermissions } from './webPermissions';
import { WebPhotoAccess } from './webPhotoAccess';
import { WebAdvertising, WebPicker } from './webPickers';
import { WebAppLinks, WebClipboard, WebConnectivity, WebNotifications, WebReview, WebUrlOpener } from './webServices';
import { WebVideoFrames } from './webVideoFrames';
import { WebVideoPlayer } from './webVideoPlayer';
import { WebWorkers } from './webWorkers';

export { runVfsContractCaseOnOpfs } from './opfsContract';
export { OpfsVfs } from './opfsVfs';

/** The platform set over browser APIs; made once, on the page, at start. */
export function webPlatform(): Platform {
  const vfs = new OpfsVfs();
  const boxes = new IndexedDbBoxStore();
  const workers = new WebWorkers();
  // One pool serves as image source of the photo library, as `exifRotation` and as `thumbnails`,
  // so these share its workers.
  const images = new ImageWorkerPool(workers, imageWorkerDefinition(vfs));
  // The media grid's tiles: made with each cached thumbnail, so a tile waits for no second decode.
  const photoLibrary = new FolderPhotoLibrary(
    vfs,
    () => boxes.openBox('gallery', 'dates'),
    images,
    undefined,
    undefined,
    [GRID_TILE_THUMBNAIL],
    async () => (await photoAccess.status()) === 'granted',
  );
  // While access is granted, what the user picks in the app is kept in the gallery, as on a phone.
  const picker: WebPicker = new WebPicker(async (files) => {
    // The status is asked at each pick rather than once, so access granted or withdrawn later
    // takes effect without rebuilding the set.
    if ((await photoAccess.status()) === 'granted') await photoLibrary.add(files);
  });
  // The callbacks above name `photoAccess` before this line has run. That works only because they
  // are called later; a constructor calling one at once would hit an uninitialized constant and
  // throw a ReferenceError.
  const photoAccess = new WebPhotoAccess(async () => {
    await photoLibrary.add(await picker.chooseMany('media'));
  });
  return {
    locale: webLocale(),
    vfs,
    settings: new LocalStorageSettings(),
    boxes,
    workers,
    device: new WebDevice(),
    orientation: new WebOrientation(),
    launchScreen: new WebLaunchScreen(),
    appLinks: new WebAppLinks(),
    connectivity: new WebConnectivity(),
    review: new WebReview(),
    urls: new WebUrlOpener(),
    clipboard: new WebClipboard(),
    notifications: new WebNotifications(),
    picker,
    advertising: new WebAdvertising(),
    album: new WebAlbum(vfs),
    share: new WebShare(vfs),
    permissions: new WebPermissions(photoAccess),
    photoLibrary,
    exifRotation: images,
    videoPlayer: new WebVideoPlayer(vfs),
    videoFrames: new WebVideoFrames(vfs),
    thumbnails: images,
  };
}
