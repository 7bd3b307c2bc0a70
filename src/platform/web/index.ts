import { webLocale } from '../locale';
import { WebPermissions } from '../permissions';
import type { Platform } from '../platformSet';
import { IndexedDbBoxStore } from './indexedDbBoxes';
import { LocalStorageSettings } from './localStorageSettings';
import { OpfsVfs } from './opfsVfs';
import { WebAlbum, WebShare } from './webAlbum';
import { WebDevice } from './webDevice';
import { WebLaunchScreen } from './webLaunchScreen';
import { WebOrientation } from './webOrientation';
import { WebAdvertising, WebPicker } from './webPickers';
import { WebAppLinks, WebClipboard, WebConnectivity, WebNotifications, WebReview, WebUrlOpener } from './webServices';
import { WebWorkers } from './webWorkers';

export { runVfsContractCaseOnOpfs } from './opfsContract';
export { OpfsVfs } from './opfsVfs';

/** The platform set over browser APIs; made once, on the page, at start. */
export function webPlatform(): Platform {
  const vfs = new OpfsVfs();
  return {
    locale: webLocale(),
    vfs,
    settings: new LocalStorageSettings(),
    boxes: new IndexedDbBoxStore(),
    workers: new WebWorkers(),
    device: new WebDevice(),
    orientation: new WebOrientation(),
    launchScreen: new WebLaunchScreen(),
    appLinks: new WebAppLinks(),
    connectivity: new WebConnectivity(),
    review: new WebReview(),
    urls: new WebUrlOpener(),
    clipboard: new WebClipboard(),
    notifications: new WebNotifications(),
    picker: new WebPicker(),
    advertising: new WebAdvertising(),
    permissions: new WebPermissions(),
    album: new WebAlbum(vfs),
    share: new WebShare(vfs),
  };
}
