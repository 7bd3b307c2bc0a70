// A photo library kept as folders of a Vfs: files added to it lie in its root folder, each subfolder
// is an album, and the album of all photos holds every file. Used as the device gallery on the web.
import { extensionOf, GALLERY_ROOT } from './album';
import { baseName, safeFileName } from './paths';
import {
  type MediaAlbum,
  type MediaAsset,
  type MediaKind,
  type PhotoDeletePrompt,
  type PhotoLibraryPort,
  type ShownThumbnail,
  wholeSeconds,
} from './photoLibrary';
import type { PickedFile } from './pickers';
import { type Box, type Vfs, VfsError } from './types';

export const ALL_PHOTOS_ALBUM = '';

const VIDEO_EXTENSIONS = new Set(['.mp4', '.m4v', '.mov', '.webm', '.mkv', '.3gp', '.avi']);
const CACHED_THUMBNAILS = 2000;

/** The size of the home media grid's tiles, as it asks for them. */
export const GRID_TILE_THUMBNAIL: ThumbnailSize = { size: 100, quality: 100 };

/** A square JPEG thumbnail's side and quality (0 to 100). */
export interface ThumbnailSize {
  readonly size: number;
  readonly quality: number;
}

/** A square thumbnail's decoded picture, shown before its JPEG is made; `show` owns the bitmap. */
export interface EarlyPicture {
  readonly size: number;
  readonly show: (bitmap: ImageBitmap) => void;
}

/** Makes thumbnails: of a file, or smaller of a thumbnail made before. */
export interface Thumbnailer {
  /** Gets ready ahead of the first thumbnail (workers take a while to start). */
  prepare?(): void;
  /**
   * Thumbnails of the file at each size, in order, from one decode; none for a file that does not
   * decode. A thumbnailer that can shows the early picture from that decode before encoding any.
   */
  ofFile(
    path: string,
    sizes: readonly ThumbnailSize[],
    early?: EarlyPicture,
  ): Promise<readonly (Uint8Array | undefined)[]>;
  ofThumbnail(bytes: Uint8Array, size: number, quality: number): Promise<Uint8Array | undefined>;
}

/** The stand-in of tests: a file's own bytes stand for each of its thumbnails; none for a missing file. */
export class MemoryThumbnailer implements Thumbnailer {
  readonly asked: string[] = [];

  constructor(private readonly vfs: Vfs) {}

  async ofFile(path: string, sizes: readonly ThumbnailSize[]): Promise<readonly (Uint8Array | undefined)[]> {
    this.asked.push(path);
    const bytes = await this.vfs.read(path).catch(() => undefined);
    return sizes.map(() => bytes);
  }

  async ofThumbnail(bytes: Uint8Array): Promise<Uint8Array | undefined> {
    return bytes;
  }
}

export function mediaKindOf(path: string): MediaKind {
  return VIDEO_EXTENSIONS.has(extensionOf(path)) ? 'video' : 'image';
}

interface GalleryFile extends MediaAsset {
  readonly album: string;
}

/** The first name in the folder's listing that is not taken: "a.jpg", "a-1.jpg", "a-2.jpg". */
function freeName(name: string, taken: ReadonlySet<string>): string {
  if (!taken.has(name)) return name;
  const dot = name.lastIndexOf('.');
  const [stem, extension] = dot > 0 ? [name.slice(0, dot), name.slice(dot)] : [name, ''];
  for (let count = 1; ; count++) {
    const candidate = `${stem}-${count}${extension}`;
    if (!taken.has(candidate)) return candidate;
  }
}

export class FolderPhotoLibrary implements PhotoLibraryPort {
  private scanned: Promise<GalleryFile[]> | undefined;
  private datesBox: Promise<Box> | undefined;
  private readonly thumbnails = new Map<string, Promise<Uint8Array | undefined>>();
  /** Early pictures of thumbnails being made, until a view takes one or its JPEG is made. */
  private readonly pictures = new Map<string, Promise<ImageBitmap | undefined>>();
  private deletePrompt: PhotoDeletePrompt | undefined;
  private byId: { readonly files: GalleryFile[]; readonly map: ReadonlyMap<string, GalleryFile> } | undefined;

  /** `dates` keeps when each added file was added, by path; other files date from their modification. */
  constructor(
    private readonly vfs: Vfs,
    private readonly openDates: () => Promise<Box>,
    private readonly thumbnailer: Thumbnailer,
    private readonly root = GALLERY_ROOT,
    private readonly now: () => number = Date.now,
    /** Smaller sizes the app's views show, made together with every cached thumbnail. */
    private readonly viewSizes: readonly ThumbnailSize[] = [],
    /** Whether photo access is granted: the album of all photos is listed then, even empty. */
    private readonly granted: () => Promise<boolean> = async () => false,
  ) {}

  /** Opened once: another open of the same box would wait for this one to close. */
  private dates(): Promise<Box> {
    this.datesBox ??= this.openDates().catch((error: unknown) => {
      this.datesBox = undefined;
      throw error;
    });
    return this.datesBox;
  }

  private async scan(): Promise<GalleryFile[]> {
    // Listed and dated at once; a gallery not made yet lists as empty.
    const [paths, kept] = await Promise.all([this.vfs.listFiles(this.root).catch(emptyWhenMissing), this.keptDates()]);
    const dates = paths.every((path) => kept.has(path)) ? kept : await this.keepNewDates(kept);
    void this.forgetGone(kept, paths);
    const files: GalleryFile[] = [];
    for (const path of paths) {
      const added = dates.get(path);
      // Gone between the listings.
      if (added === undefined) continue;
      const inside = path.slice(this.root.length + 1).split('/');
      files.push({
        id: path,
        kind: mediaKindOf(path),
        name: baseName(path),
        added,
        created: wholeSeconds(added),
        album: inside.length > 1 ? (inside[0] ?? '') : ALL_PHOTOS_ALBUM,
      });
    }
    return files.sort((a, b) => b.added - a.added || (a.id < b.id ? -1 : 1));
  }

  /**
   * A file found without a kept date dates from its modification, kept from then on: when a photo was
   * added does not change, and later listings need not read every file's time.
   */
  private async keepNewDates(kept: ReadonlyMap<string, number>): Promise<Map<string, number>> {
    const [entries, box] = await Promise.all([
      this.vfs.list(this.root, { recursive: true }).catch(emptyWhenMissing),
      this.dates(),
    ]);
    const dates = new Map(kept);
    for (const entry of entries) {
      if (entry.isDirectory || dates.has(entry.path)) continue;
      dates.set(entry.path, entry.modified);
      // A date not kept is read from the file again next time.
      void box.put(entry.path, entry.modified).catch(() => undefined);
    }
    return dates;
  }

  /** Drops the kept dates of files no longer there, so a new file of the same name dates anew. */
  private async forgetGone(kept: ReadonlyMap<string, number>, paths: readonly string[]): Promise<void> {
    const listed = new Set(paths);
    const gone = [...kept.keys()].filter((path) => !listed.has(path));
    if (gone.length === 0) return;
    const box = await this.dates().catch(() => undefined);
    await Promise.all(gone.map((path) => box?.delete(path).catch(() => undefined)));
  }

  /** Every kept date at once: one read of the box, not one per file. */
  private async keptDates(): Promise<Map<string, number>> {
    const box = await this.dates();
    const [keys, values] = await Promise.all([box.keys(), box.values()]);
    const dates = new Map<string, number>();
    keys.forEach((key, index) => {
      const value = values[index];
      if (typeof value === 'number') dates.set(key, value);
    });
    return dates;
  }

  private files(): Promise<GalleryFile[]> {
    this.scanned ??= this.scan().catch((error: unknown) => {
      this.scanned = undefined;
      throw error;
    });
    return this.scanned;
  }

  private async inAlbum(albumId: string): Promise<GalleryFile[]> {
    const files = await this.files();
    return albumId === ALL_PHOTOS_ALBUM ? files : files.filter((file) => file.album === albumId);
  }

  async setIgnorePermissionCheck(_ignore: boolean): Promise<void> {}

  async clearFileCache(): Promise<void> {
    this.scanned = undefined;
    // The grid starts here: thumbnails follow soon.
    this.thumbnailer.prepare?.();
  }

  async albums(): Promise<MediaAlbum[]> {
    const [files, granted] = await Promise.all([this.files(), this.granted()]);
    const folders = [...new Set(files.map((file) => file.album).filter((album) => album !== ALL_PHOTOS_ALBUM))];
    const hasImages = (album: string) => files.some((file) => file.kind === 'image' && file.album === album);
    return [
      ...(granted || files.some((file) => file.kind === 'image')
        ? [{ id: ALL_PHOTOS_ALBUM, name: '', isAll: true }]
        : []),
      ...folders
        .filter(hasImages)
        .sort()
        .map((album) => ({ id: album, name: album, isAll: false })),
    ];
  }

  async imageCount(albumId: string): Promise<number> {
    return (await this.inAlbum(albumId)).filter((file) => file.kind === 'image').length;
  }

  async albumPage(albumId: string, page: number, size: number): Promise<MediaAsset[]> {
    return (await this.inAlbum(albumId)).slice(page * size, page * size + size).map(asAsset);
  }

  async range(start: number, end: number): Promise<MediaAsset[]> {
    return (await this.files()).slice(start, end).map(asAsset);
  }

  async images(albumId: string, start: number, end: number): Promise<MediaAsset[]> {
    return (await this.inAlbum(albumId))
      .filter((file) => file.kind === 'image')
      .slice(start, end)
      .map(asAsset);
  }

  async assetById(assetId: string): Promise<MediaAsset | undefined> {
    const files = await this.files();
    // Looked up once per stored photo on every visit: by a map of the listing, not a walk of it.
    if (this.byId?.files !== files) this.byId = { files, map: new Map(files.map((each) => [each.id, each])) };
    const file = this.byId.map.get(assetId);
    // A file removed behind the library's back is gone too.
    return file && (await this.vfs.exists(file.id)) ? asAsset(file) : undefined;
  }

  async thumbnail(assetId: string, size: number, quality: number): Promise<Uint8Array | undefined> {
    const exact = this.thumbnails.get(thumbnailKey(assetId, size, quality));
    if (exact) return exact;
    // A larger one made earlier is decoded faster than the file.
    const larger = [...this.thumbnails.entries()].find(
      ([key]) => key.startsWith(`${assetId}@`) && Number(key.split('@').at(-2)) > size,
    );
    const made = larger
      ? larger[1].then((bytes) => (bytes ? this.thumbnailer.ofThumbnail(bytes, size, quality) : undefined))
      : this.thumbnailer.ofFile(assetId, [{ size, quality }]).then(([bytes]) => bytes);
    return this.remember(thumbnailKey(assetId, size, quality), made);
  }

  async shownThumbnail(assetId: string, size: number, quality: number): Promise<ShownThumbnail | undefined> {
    const key = thumbnailKey(assetId, size, quality);
    const early = this.pictures.get(key);
    if (early) {
      this.pictures.delete(key);
      const bitmap = await early;
      if (bitmap) return { kind: 'picture', bitmap };
    }
    const bytes = await this.thumbnail(assetId, size, quality);
    return bytes && { kind: 'jpeg', bytes };
  }

  /**
   * Starts the thumbnails of the assets, in their order, and answers once each is under way: a view
   * asking for one then waits for that one alone, not for the whole list.
   */
  async cacheThumbnails(assetIds: readonly string[], size: number, quality: number): Promise<void> {
    const sizes = [{ size, quality }, ...this.viewSizes.filter((view) => view.size < size)];
    for (const id of assetIds) {
      const wanted = sizes.filter((each) => !this.thumbnails.has(thumbnailKey(id, each.size, each.quality)));
      if (wanted.length === 0) continue;
      // One decode of the file for the cached size and the views' smaller ones; a view's picture is
      // shown from it before any JPEG is encoded.
      const shown = wanted.find((each) => this.viewSizes.includes(each));
      const early = shown && this.holdPicture(thumbnailKey(id, shown.size, shown.quality), shown.size);
      const made = this.thumbnailer.ofFile(id, wanted, early?.picture);
      early?.until(made);
      wanted.forEach((each, index) => {
        void this.remember(
          thumbnailKey(id, each.size, each.quality),
          made.then((all) => all[index]),
        );
      });
    }
  }

  /** Keeps the early picture for the first view that asks; closed once its JPEG is made unless one took it. */
  private holdPicture(key: string, size: number): { picture: EarlyPicture; until(made: Promise<unknown>): void } {
    let arrived: ImageBitmap | undefined;
    let ended = false;
    let settle: (bitmap: ImageBitmap | undefined) => void = () => undefined;
    const held = new Promise<ImageBitmap | undefined>((resolve) => {
      settle = resolve;
    });
    this.pictures.set(key, held);
    const end = () => {
      ended = true;
      settle(undefined);
      if (this.pictures.get(key) !== held) return;
      this.pictures.delete(key);
      arrived?.close();
    };
    const show = (bitmap: ImageBitmap) => {
      if (ended) {
        bitmap.close();
        return;
      }
      arrived = bitmap;
      settle(bitmap);
    };
    return { picture: { size, show }, until: (made) => void made.then(end, end) };
  }

  private remember(key: string, made: Promise<Uint8Array | undefined>): Promise<Uint8Array | undefined> {
    const safe = made.catch(() => undefined);
    this.thumbnails.set(key, safe);
    if (this.thumbnails.size > CACHED_THUMBNAILS) {
      const oldest = this.thumbnails.keys().next().value;
      if (oldest !== undefined) this.thumbnails.delete(oldest);
    }
    return safe;
  }

  async file(assetId: string): Promise<string | undefined> {
    return assetId.startsWith(`${this.root}/`) && (await this.vfs.exists(assetId)) ? assetId : undefined;
  }

  setDeletePrompt(prompt: PhotoDeletePrompt | undefined): void {
    this.deletePrompt = prompt;
  }

  /** Deletes only once the user has allowed it in the confirmation; without one nothing is deleted. */
  async deleteAssets(assetIds: readonly string[]): Promise<string[]> {
    const known = new Set((await this.files()).map((file) => file.id));
    const asked = [...new Set(assetIds)].filter((id) => known.has(id));
    if (asked.length === 0 || !this.deletePrompt || !(await this.deletePrompt.confirm(asked))) return [];
    const box = await this.dates();
    const deleted: string[] = [];
    for (const id of asked) {
      try {
        await this.vfs.remove(id);
        deleted.push(id);
      } catch {
        continue;
      }
      await box.delete(id);
      for (const key of [...this.thumbnails.keys()]) if (key.startsWith(`${id}@`)) this.thumbnails.delete(key);
    }
    this.scanned = undefined;
    return deleted;
  }

  async add(files: readonly PickedFile[]): Promise<string[]> {
    if (files.length === 0) return [];
    await this.vfs.mkdirp(this.root);
    const taken = new Set((await this.vfs.list(this.root)).map((entry) => entry.name));
    const box = await this.dates();
    const base = this.now();
    const paths: string[] = [];
    for (const [index, file] of files.entries()) {
      const name = freeName(safeFileName(file.name, 'media'), taken);
      taken.add(name);
      const path = `${this.root}/${name}`;
      await this.vfs.write(path, file.bytes);
      // In the chooser's order: the last one is the newest.
      await box.put(path, base + index);
      paths.push(path);
    }
    this.scanned = undefined;
    return paths;
  }
}

function emptyWhenMissing(error: unknown): never[] {
  if (error instanceof VfsError && error.code === 'notFound') return [];
  throw error;
}

function thumbnailKey(id: string, size: number, quality: number): string {
  return `${id}@${size}@${quality}`;
}

function asAsset({ id, kind, name, added, created }: GalleryFile): MediaAsset {
  return { id, kind, name, added, created };
}
