/*
 * Exercises the folder-based photo library against an in-memory file system and date store, with a
 * fake thumbnailer that logs its calls. The first suite covers naming, albums, dating, paging and
 * the thumbnail cache; the second covers what the clean-up needs: access, image listings and
 * confirmed deletion. Time comes from a variable the tests move by hand, so orderings are exact.
 * Files are either added through the library or written straight to the file system to act as
 * changes made behind its back.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FolderPhotoLibrary, type Thumbnailer } from './folderPhotoLibrary';
import { MemoryBoxStore } from './memory/memoryBoxes';
import { MemoryVfs } from './memory/memoryVfs';
import type { PickedFile } from './pickers';

const picked = (name: string, type = 'image/jpeg'): PickedFile => ({ name, type, bytes: new Uint8Array([1, 2]) });

let vfs: MemoryVfs;
/**
 * `files` logs decodes of whole files and `resized` the thumbnails reused as sources, so a test
 * can tell which way a thumbnail was made.
 */
let thumbnailer: Thumbnailer & { files: string[]; resized: number[] };
let library: FolderPhotoLibrary;
let viewLibrary: FolderPhotoLibrary;
let clock: number;

beforeEach(() => {
  vfs = new MemoryVfs();
  // The libraries read this variable through a closure, so changing it in a test takes effect on
  // the next `add`.
  clock = 1_000_000;
  const boxes = new MemoryBoxStore();
  thumbnailer = {
    files: [],
    resized: [],
    async ofFile(path, sizes) {
      // A call for two sizes is logged as one entry, such as "/gallery/a.jpg@150+100", which shows
      // that both came from one decode.
      this.files.push(`${path}@${sizes.map(({ size }) => size).join('+')}`);
      // The single byte of a thumbnail is its size, which identifies it later; sizes must stay
      // below 256 to fit. A path containing "corrupt" plays the file that does not decode.
      return sizes.map(({ size }) => (path.includes('corrupt') ? undefined : new Uint8Array([size])));
    },
    async ofThumbnail(bytes, size) {
      // The first byte of the source is its size, so 150 here means the 150 thumbnail was scaled
      // down.
      this.resized.push(bytes[0] ?? 0);
      return new Uint8Array([size]);
    },
  };
  library = new FolderPhotoLibrary(
    vfs,
    () => boxes.openBox('gallery', 'dates'),
    thumbnailer,
    '/gallery',
    () => clock,
  );
  // Differs from `library` only in its view size: caching a larger thumbnail also makes the 100
  // one.
  viewLibrary = new FolderPhotoLibrary(
    vfs,
    () => boxes.openBox('gallery', 'dates'),
    thumbnailer,
    '/gallery',
    () => clock,
    [{ size: 100, quality: 100 }],
  );
});

async function seedAlbumFile(path: string, modified: number): Promise<void> {
  // Sets the modification time the file will get. The clock stays at this value for later writes
  // to the same file system.
  vfs.now = () => modified;
  await vfs.mkdirp(path.slice(0, path.lastIndexOf('/')));
  await vfs.write(path, 'x');
}

describe('FolderPhotoLibrary', () => {
  it('keeps added files under safe, free names, the last of a pick the newest', async () => {
    await library.add([picked('beach day.jpg')]);
    // The first file is dated 1,000,000 and the second pick 1,000,010 to 1,000,012 in its order,
    // so the clip comes first in the listing. The space becomes an underscore before the name is
    // compared, hence "beach_day-1.jpg".
    clock += 10;
    const paths = await library.add([picked('a.jpg'), picked('beach day.jpg'), picked('clip.mp4', 'video/mp4')]);
    expect(paths).toEqual(['/gallery/a.jpg', '/gallery/beach_day-1.jpg', '/gallery/clip.mp4']);
    const page = await library.range(0, 10);
    expect(page.map((asset) => [asset.name, asset.kind])).toEqual([
      ['clip.mp4', 'video'],
      ['beach_day-1.jpg', 'image'],
      ['a.jpg', 'image'],
      ['beach_day.jpg', 'image'],
    ]);
  });

  it('lists the album of all photos first, then each folder with images, by name', async () => {
    await seedAlbumFile('/gallery/Quillo/result.png', 5);
    await seedAlbumFile('/gallery/Clips/only.mp4', 6);
    await seedAlbumFile('/gallery/Beach/sea.jpg', 7);
    // Clips holds only a video, so it is not listed as an album and its image count below is 0.
    expect(await library.albums()).toEqual([
      { id: '', name: '', isAll: true },
      { id: 'Beach', name: 'Beach', isAll: false },
      { id: 'Quillo', name: 'Quillo', isAll: false },
    ]);
    expect([
      await library.imageCount(''),
      await library.imageCount('Quillo'),
      await library.imageCount('Clips'),
    ]).toEqual([2, 1, 0]);
  });

  it('has no albums while it holds no image', async () => {
    expect(await library.albums()).toEqual([]);
    await library.add([picked('clip.webm', 'video/webm')]);
    expect(await library.albums()).toEqual([]);
    // The video counts for `range`, which is not limited to images, though it gives no album.
    expect(await library.range(0, 5)).toHaveLength(1);
  });

  it('dates album files from their modification and pages them newest first', async () => {
    await seedAlbumFile('/gallery/Quillo/old.png', 100);
    await seedAlbumFile('/gallery/Quillo/new.png', 300);
    await seedAlbumFile('/gallery/Quillo/mid.png', 200);
    const names = async (page: number) => (await library.albumPage('Quillo', page, 2)).map((asset) => asset.name);
    // With pages of 2, page 1 is the slice from 2 to 4 and holds the one file left; page 2 starts
    // past the end and is empty.
    expect([await names(0), await names(1), await names(2)]).toEqual([['new.png', 'mid.png'], ['old.png'], []]);
  });

  it('keeps the date a file was first found with, until the file is gone', async () => {
    const dates = async () => {
      // Without this the library would answer from its kept listing and never look at the files
      // again.
      await library.clearFileCache();
      const found = (await library.range(0, 5)).map((asset) => [asset.name, asset.added]);
      // The dates of files gone are dropped behind the listing.
      await new Promise((resolve) => setTimeout(resolve, 0));
      return found;
    };
    await seedAlbumFile('/gallery/Quillo/a.png', 100);
    await seedAlbumFile('/gallery/Quillo/b.png', 200);
    expect(await dates()).toEqual([
      ['b.png', 200],
      ['a.png', 100],
    ]);
    // The rewritten file has modification time 300, but its kept date of 100 wins, so the order
    // does not change.
    await seedAlbumFile('/gallery/Quillo/a.png', 300);
    expect(await dates()).toEqual([
      ['b.png', 200],
      ['a.png', 100],
    ]);
    await vfs.remove('/gallery/Quillo/a.png');
    // This listing is also what drops the kept date of a.png. Without it the new file would be
    // given the old date 100 instead of 400.
    expect(await dates()).toEqual([['b.png', 200]]);
    await seedAlbumFile('/gallery/Quillo/a.png', 400);
    expect(await dates()).toEqual([
      ['a.png', 400],
      ['b.png', 200],
    ]);
  });

  it('sees files added behind its back only after its file cache is cleared', async () => {
    await library.add([picked('a.jpg')]);
    expect(await library.range(0, 5)).toHaveLength(1);
    await seedAlbumFile('/gallery/Quillo/b.png', 5);
    // The first `range` kept its listing, so the new file does not show yet.
    expect(await library.range(0, 5)).toHaveLength(1);
    await library.clearFileCache();
    expect(await library.range(0, 5)).toHaveLength(2);
  });

  it('answers the file of an asset inside the gallery only', async () => {
    const [path = ''] = await library.add([picked('a.jpg')]);
    expect(await library.file(path)).toBe(path);
    // The file exists, so it is the path outside the gallery root that makes the answer undefined;
    // gone.jpg tests the opposite case.
    await vfs.write('/documents/secret.jpg', 'x');
    expect(await library.file('/documents/secret.jpg')).toBeUndefined();
    expect(await library.file('/gallery/gone.jpg')).toBeUndefined();
  });

  it('makes a small thumbnail of a cached larger one, and each thumbnail once', async () => {
    const [a = '', b = ''] = await library.add([picked('a.jpg'), picked('b.jpg')]);
    await library.cacheThumbnails([a, b], 150, 95);
    // No 100 thumbnail exists yet, so the cached 150 one is the source. The repeated request finds
    // the result in the cache, which leaves `resized` with a single entry.
    expect(await library.thumbnail(a, 100, 100)).toEqual(new Uint8Array([100]));
    await library.thumbnail(a, 100, 100);
    expect(thumbnailer.files).toEqual([`${a}@150`, `${b}@150`]);
    expect(thumbnailer.resized).toEqual([150]);
  });

  it("makes the views' smaller size with each cached thumbnail, from the same decode", async () => {
    const [a = ''] = await viewLibrary.add([picked('a.jpg')]);
    await viewLibrary.cacheThumbnails([a], 150, 95);
    // Already made along with the 150 one, so this is an exact cache hit and nothing is resized.
    expect(await viewLibrary.thumbnail(a, 100, 100)).toEqual(new Uint8Array([100]));
    expect(thumbnailer.files).toEqual([`${a}@150+100`]);
    expect(thumbnailer.resized).toEqual([]);
  });

  it('answers the cache request once the thumbnails are under way; a view waits for its own alone', async () => {
    const [a = '', b = ''] = await viewLibrary.add([picked('a.jpg'), picked('b.jpg')]);
    // Holds the function that completes each file's decode, so the test decides when and in which
    // order they end.
    const finish = new Map<string, () => void>();
    vi.spyOn(thumbnailer, 'ofFile').mockImplementation(
      (path, sizes) =>
        new Promise((resolve) => finish.set(path, () => resolve(sizes.map(({ size }) => new Uint8Array([size]))))),
    );
    // No decode has finished at this point; if the call waited for the thumbnails, the test would
    // hang here.
    await viewLibrary.cacheThumbnails([a, b], 150, 95);
    expect([...finish.keys()]).toEqual([a, b]);
    const tile = viewLibrary.thumbnail(a, 100, 100);
    // Only a is completed. The tile resolves while b is still pending, and the call count below
    // shows the view started no decode of its own.
    finish.get(a)?.();
    expect(await tile).toEqual(new Uint8Array([100]));
    expect(thumbnailer.ofFile).toHaveBeenCalledTimes(2);
  });

  it("shows a tile's picture before its JPEG to the first view asking; later views, and a picture none took, get the JPEG", async () => {
    const [a = '', b = '', c = ''] = await viewLibrary.add([picked('a.jpg'), picked('b.jpg'), picked('corrupt.jpg')]);
    const pictures = new Map<string, { closed: boolean; close(): void }>();
    const finish = new Map<string, () => void>();
    vi.spyOn(thumbnailer, 'ofFile').mockImplementation((path, sizes, early) => {
      const picture = {
        closed: false,
        close() {
          this.closed = true;
        },
      };
      pictures.set(path, picture);
      // The picture is shown during the call, before the JPEGs resolve. The corrupt file shows
      // none, as nothing was decoded.
      if (!path.includes('corrupt')) early?.show(picture as unknown as ImageBitmap);
      return new Promise((resolve) =>
        finish.set(path, () =>
          resolve(sizes.map(({ size }) => (path.includes('corrupt') ? undefined : new Uint8Array([size])))),
        ),
      );
    });
    await viewLibrary.cacheThumbnails([a, b, c], 150, 95);
    // The first request removes the held picture from the library before it waits, so the second,
    // made right after it, finds none and waits for the JPEG.
    const first = viewLibrary.shownThumbnail(a, 100, 100);
    const second = viewLibrary.shownThumbnail(a, 100, 100);
    // Its held picture settles as undefined when the decode ends; the request then falls back to
    // the JPEG, which is missing too.
    const broken = viewLibrary.shownThumbnail(c, 100, 100);
    for (const done of finish.values()) done();
    expect(await first).toEqual({ kind: 'picture', bitmap: pictures.get(a) });
    expect(await second).toEqual({ kind: 'jpeg', bytes: new Uint8Array([100]) });
    expect(await broken).toBeUndefined();
    // Nobody asked for b before its JPEG was made, so its picture has been dropped and the JPEG is
    // all that is left.
    expect(await viewLibrary.shownThumbnail(b, 100, 100)).toEqual({ kind: 'jpeg', bytes: new Uint8Array([100]) });
    // A taken picture belongs to the view and stays open; one nobody took is closed by the
    // library.
    expect([a, b].map((path) => pictures.get(path)?.closed)).toEqual([false, true]);
  });

  it('answers no thumbnail for a file that cannot be decoded, without retrying it', async () => {
    const [path = ''] = await library.add([picked('corrupt.jpg')]);
    const spy = vi.spyOn(thumbnailer, 'ofFile');
    expect(await library.thumbnail(path, 100, 100)).toBeUndefined();
    expect(await library.thumbnail(path, 100, 100)).toBeUndefined();
    // The undefined result is cached like any other, so the second request does not decode the
    // file again.
    expect(spy).toHaveBeenCalledOnce();
  });
});

describe('FolderPhotoLibrary for the clean-up', () => {
  let granted: boolean;
  let asked: string[][];
  let allow: boolean;
  let gallery: FolderPhotoLibrary;
  let dates: MemoryBoxStore;

  // Runs after the file-level setup, so `vfs`, `thumbnailer` and `clock` are already new when the
  // gallery is built from them.
  beforeEach(() => {
    granted = true;
    asked = [];
    allow = true;
    dates = new MemoryBoxStore();
    // `granted` is read at each call, so a test can withdraw access without building another
    // library.
    gallery = new FolderPhotoLibrary(
      vfs,
      () => dates.openBox('gallery', 'dates'),
      thumbnailer,
      '/gallery',
      () => clock,
      [],
      async () => granted,
    );
  });

  // Installed by the tests themselves, so that a gallery without a prompt can be tested too.
  // `allow` is read when the prompt is shown, so it may be set afterwards.
  const withPrompt = () =>
    gallery.setDeletePrompt({
      confirm: async (ids) => {
        asked.push([...ids]);
        return allow;
      },
    });

  it('lists the album of all photos while access is granted, even empty', async () => {
    expect(await gallery.albums()).toEqual([{ id: '', name: '', isAll: true }]);
    granted = false;
    expect(await gallery.albums()).toEqual([]);
  });

  it('answers images only, with creation times in whole seconds, and an asset by id until it is gone', async () => {
    // Files of one pick are a millisecond apart: a.jpg at ...000,999 falls in second
    // 1,700,000,000, while c.jpg, two later at ...001,001, falls in the next. The video between
    // them uses up a millisecond but is not listed.
    clock = 1_700_000_000_999;
    const [photo = '', , other = ''] = await gallery.add([
      picked('a.jpg'),
      picked('b.mp4', 'video/mp4'),
      picked('c.jpg'),
    ]);
    const images = await gallery.images('', 0, 10);
    expect(images.map((asset) => [asset.id, asset.created])).toEqual([
      [other, 1_700_000_001],
      [photo, 1_700_000_000],
    ]);
    expect((await gallery.assetById(photo))?.name).toBe('a.jpg');
    // The kept listing still names the photo, so the undefined answer comes from checking that the
    // file exists.
    await vfs.remove(photo);
    expect(await gallery.assetById(photo)).toBeUndefined();
    expect(await gallery.assetById('/gallery/never.jpg')).toBeUndefined();
  });

  it('deletes nothing without a confirmation or when the user declines', async () => {
    const paths = await gallery.add([picked('a.jpg'), picked('b.jpg')]);
    expect(await gallery.deleteAssets(paths)).toEqual([]);
    withPrompt();
    allow = false;
    expect(await gallery.deleteAssets(paths)).toEqual([]);
    // One entry only: the first attempt had no prompt to ask through.
    expect(asked).toEqual([paths]);
    expect(await gallery.images('', 0, 10)).toHaveLength(2);
  });

  it('deletes the files and their dates once allowed, answering the ids it deleted', async () => {
    const [a = '', b = ''] = await gallery.add([picked('a.jpg'), picked('b.jpg')]);
    withPrompt();
    // The unknown id and the repeated one are removed before the prompt, so the user is asked
    // about a single photo.
    expect(await gallery.deleteAssets([a, '/gallery/never.jpg', a])).toEqual([a]);
    expect(asked).toEqual([[a]]);
    expect(await vfs.exists(a)).toBe(false);
    // A date left behind would be given to a later file at the same path.
    expect(await (await dates.openBox('gallery', 'dates')).keys()).toEqual([b]);
    expect((await gallery.images('', 0, 10)).map((asset) => asset.id)).toEqual([b]);
  });
});
