import { EnvValues } from '../../app/env';
import { type AlbumMediaKind, type DevicePermissionStatus, type PermissionKind, platform } from '../../platform';

async function putIntoAlbum(path: string, kind: AlbumMediaKind): Promise<void> {
  const album = EnvValues.appTitle;
  const service = platform().album;
  // Not looked at: a refused access shows in the put's own failure.
  await service.requestAccess();
  await service.put(path, album, kind);
}

/** Puts results into the app's album of the device gallery, named by the app's title. */
export const GallerySaver = {
  saveImage(path: string): Promise<void> {
    return putIntoAlbum(path, 'image');
  },
  saveVideo(path: string): Promise<void> {
    return putIntoAlbum(path, 'video');
  },
  async requestStorageAccess(): Promise<Partial<Record<PermissionKind, DevicePermissionStatus>>> {
    return { storage: await platform().permissions.request('storage') };
  },
};
