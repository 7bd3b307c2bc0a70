/*
 * Checks the clean-up's view of the photo library and its file measuring against in-memory
 * versions of both, so album order, counts, dates and missing files can be set by seeding.
 */
import { describe, expect, it } from 'vitest';
import { MemoryPhotoLibrary, MemoryVfs } from '../../platform';
import { cleanupLibraryOf, fileLengthOn } from './photoLibraryCleanup';

describe('the clean-up over the photo library', () => {
  it('walks the images of the album of all photos, newest first, in whole seconds', async () => {
    const photos = new MemoryPhotoLibrary();
    photos.seedAlbum('Beach', [{ id: 'b', kind: 'image', name: 'b.jpg', added: 1 }]);
    // Seeded after Beach, so finding it first shows that the album of all photos is moved to the
    // front.
    const all = photos.seedAlbum(
      '',
      [
        { id: 'old', kind: 'image', name: 'old.jpg', added: 2_500, path: '/gallery/old.jpg' },
        { id: 'clip', kind: 'video', name: 'clip.mp4', added: 3_000 },
        { id: 'new', kind: 'image', name: 'new.jpg', added: 9_999, created: 7 },
      ],
      true,
    );
    const library = cleanupLibraryOf(photos);
    const [album] = await library.imageAlbums();
    expect(album?.id).toBe(all);
    if (!album) return;
    // Three assets are seeded, but the clip is a video and is not counted.
    expect(await library.assetCount(album)).toBe(2);
    expect(await library.assetRange(album, 0, 2)).toEqual([
      { id: 'new', creationTime: 7 },
      { id: 'old', creationTime: 2 },
    ]);
    // The old image has no created value: its 2 comes from added, 2_500 cut to whole seconds.
    expect(await library.fullFile({ id: 'old', creationTime: 2 })).toBe('/gallery/old.jpg');
    expect(await library.fullFile({ id: 'new', creationTime: 7 })).toBeUndefined();
    expect(await library.assetById('gone')).toBeUndefined();
  });

  it('measures a file, and fails where there is none', async () => {
    const vfs = new MemoryVfs();
    await vfs.write('/a.jpg', new Uint8Array(1536));
    expect(await fileLengthOn(vfs, '/a.jpg')).toBe(1536);
    await expect(fileLengthOn(vfs, '/b.jpg')).rejects.toThrow('No file at /b.jpg');
  });
});
