// The clean-up's narrow view of the device's photo library and files.
import type { MediaAsset, PhotoLibraryPort, Vfs } from '../../platform';
import type { CleanupLibrary } from './CleanupGallery';
import type { CleanupAsset } from './groupingPass';

function cleanupAsset(asset: MediaAsset): CleanupAsset {
  return { id: asset.id, creationTime: asset.created ?? 0 };
}

/** The library's images as the clean-up walks them: the album of all photos first, newest first. */
export function cleanupLibraryOf(library: PhotoLibraryPort): CleanupLibrary {
  return {
    imageAlbums: async () => {
      const albums = await library.albums();
      return [...albums.filter((album) => album.isAll), ...albums.filter((album) => !album.isAll)];
    },
    assetCount: (album) => library.imageCount(album.id),
    assetRange: async (album, start, end) => (await library.images(album.id, start, end)).map(cleanupAsset),
    fullFile: (asset) => library.file(asset.id),
    assetById: async (id) => {
      const asset = await library.assetById(id);
      return asset && cleanupAsset(asset);
    },
    deleteAssets: (ids) => library.deleteAssets(ids),
  };
}

/** Bytes of a file; fails when there is no file to measure. */
export async function fileLengthOn(vfs: Vfs, path: string): Promise<number> {
  const entry = await vfs.stat(path);
  if (!entry || entry.isDirectory) throw new Error(`No file at ${path}`);
  return entry.size;
}
