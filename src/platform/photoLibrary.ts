// The device's photo library as the app sees it: albums, pages of media newest first, thumbnails
// and files. The memory form is seeded by tests and records what it was asked.
import type { PickedFile } from './pickers';

export type MediaKind = 'image' | 'video';

export interface MediaAsset {
  readonly id: string;
  readonly kind: MediaKind;
  readonly name: string;
  /** When it was added, milliseconds since the epoch. */
  readonly added: number;
  /** When it was made, whole seconds since the epoch; none when the library does not know (counts as 0). */
  readonly created?: number;
}

/** Whole seconds of a time in milliseconds. */
export function wholeSeconds(milliseconds: number): number {
  return Math.floor(milliseconds / 1000);
}

/**
 * The system's confirmation of a deletion, where the platform has none of its own: shown with the
 * photos' ids, it answers whether the user allowed it.
 */
export interface PhotoDeletePrompt {
  confirm(assetIds: readonly string[]): Promise<boolean>;
}

export interface MediaAlbum {
  readonly id: string;
  /** The folder's name; empty for the album of all photos, which the app names itself. */
  readonly name: string;
  readonly isAll: boolean;
}

/** A thumbnail as a view shows it: its decoded picture, or its JPEG. */
export type ShownThumbnail =
  { readonly kind: 'picture'; readonly bitmap: ImageBitmap } | { readonly kind: 'jpeg'; readonly bytes: Uint8Array };

export interface PhotoLibraryPort {
  /** The library's own permission check is skipped: the app asks through the permissions port. */
  setIgnorePermissionCheck(ignore: boolean): Promise<void>;
  clearFileCache(): Promise<void>;
  /** The albums holding images, the album of all photos first. */
  albums(): Promise<MediaAlbum[]>;
  imageCount(albumId: string): Promise<number>;
  /** Page `page` of `size` of the album's media, newest first; videos included. */
  albumPage(albumId: string, page: number, size: number): Promise<MediaAsset[]>;
  /** Every image and video in [start, end), newest first. */
  range(start: number, end: number): Promise<MediaAsset[]>;
  /** A square JPEG thumbnail, cover-cropped, of quality 0 to 100; undefined when the asset cannot be decoded. */
  thumbnail(assetId: string, size: number, quality: number): Promise<Uint8Array | undefined>;
  /**
   * That thumbnail for a view to show: the decoded picture of one being made, when no view has taken
   * it yet (the view then owns the bitmap), else its JPEG.
   */
  shownThumbnail(assetId: string, size: number, quality: number): Promise<ShownThumbnail | undefined>;
  /** Makes the thumbnails of the assets ahead of their use. */
  cacheThumbnails(assetIds: readonly string[], size: number, quality: number): Promise<void>;
  /** The images of the album in [start, end), newest first. */
  images(albumId: string, start: number, end: number): Promise<MediaAsset[]>;
  /** The asset, or undefined when it is gone. */
  assetById(assetId: string): Promise<MediaAsset | undefined>;
  /** The path of the asset's full-size file; undefined when there is none on the device (in the cloud only). */
  file(assetId: string): Promise<string | undefined>;
  /** Asks the user through the system's confirmation, then deletes; answers the ids it deleted. */
  deleteAssets(assetIds: readonly string[]): Promise<string[]>;
  /** Installs the view that stands in for the system's deletion confirmation, where the platform needs one. */
  setDeletePrompt(prompt: PhotoDeletePrompt | undefined): void;
  /** Adds files, the last one the newest; answers their paths. */
  add(files: readonly PickedFile[]): Promise<string[]>;
}

/** A seeded asset of the memory library; made at its adding time unless `created` says otherwise. */
export interface MemoryAsset extends MediaAsset {
  /** The file's path; none for an asset without a file. */
  readonly path?: string;
  /** The thumbnail answered for every size; none for an asset that cannot be decoded. */
  readonly thumbnail?: Uint8Array;
}

interface MemoryAlbum extends MediaAlbum {
  readonly assets: MemoryAsset[];
}

const newestFirst = (a: MediaAsset, b: MediaAsset) => b.added - a.added;

function publicAsset({ id, kind, name, added, created }: MemoryAsset): MediaAsset {
  return { id, kind, name, added, created: created ?? wholeSeconds(added) };
}

/** What the memory library's confirmation answers: all the ids asked, none, or those a test picks. */
export type MemoryDeleteAnswer = 'all' | 'none' | ((assetIds: readonly string[]) => readonly string[]);

/** Albums and loose assets that a test seeds; every call is recorded in `calls`. */
export class MemoryPhotoLibrary implements PhotoLibraryPort {
  readonly calls: string[] = [];
  private readonly seededAlbums: MemoryAlbum[] = [];
  private readonly loose: MemoryAsset[] = [];
  /** Test hook: runs before each page or range fetch answers. */
  beforeFetch: (call: string) => Promise<void> = async () => undefined;
  /** Test hook: which of the ids asked a deletion deletes. */
  deleteAnswer: MemoryDeleteAnswer = 'all';

  /** Test hook: an album with these assets; answers its id. */
  seedAlbum(name: string, assets: readonly MemoryAsset[], isAll = false): string {
    const id = `album-${this.seededAlbums.length}`;
    this.seededAlbums.push({ id, name, isAll, assets: [...assets].sort(newestFirst) });
    return id;
  }

  /** Test hook: assets in no album, reached only by range. */
  seedLoose(assets: readonly MemoryAsset[]): void {
    this.loose.push(...assets);
    this.loose.sort(newestFirst);
  }

  private record(call: string): void {
    this.calls.push(call);
  }

  private everything(): MemoryAsset[] {
    const all = new Map<string, MemoryAsset>();
    for (const asset of [...this.loose, ...this.seededAlbums.flatMap((album) => album.assets)])
      all.set(asset.id, asset);
    return [...all.values()].sort(newestFirst);
  }

  private asset(id: string): MemoryAsset | undefined {
    return this.everything().find((asset) => asset.id === id);
  }

  async setIgnorePermissionCheck(ignore: boolean): Promise<void> {
    this.record(`setIgnorePermissionCheck(${ignore})`);
  }
  async clearFileCache(): Promise<void> {
    this.record('clearFileCache()');
  }
  async albums(): Promise<MediaAlbum[]> {
    this.record('albums()');
    return this.seededAlbums.map(({ id, name, isAll }) => ({ id, name, isAll }));
  }
  async imageCount(albumId: string): Promise<number> {
    this.record(`imageCount(${albumId})`);
    const album = this.seededAlbums.find((each) => each.id === albumId);
    return album?.assets.filter((asset) => asset.kind === 'image').length ?? 0;
  }
  async albumPage(albumId: string, page: number, size: number): Promise<MediaAsset[]> {
    const call = `albumPage(${albumId},${page},${size})`;
    this.record(call);
    await this.beforeFetch(call);
    const album = this.seededAlbums.find((each) => each.id === albumId);
    return (album?.assets ?? []).slice(page * size, page * size + size).map(publicAsset);
  }
  async range(start: number, end: number): Promise<MediaAsset[]> {
    const call = `range(${start},${end})`;
    this.record(call);
    await this.beforeFetch(call);
    return this.everything().slice(start, end).map(publicAsset);
  }
  async thumbnail(assetId: string, size: number, quality: number): Promise<Uint8Array | undefined> {
    this.record(`thumbnail(${assetId},${size},${quality})`);
    return this.asset(assetId)?.thumbnail;
  }
  async shownThumbnail(assetId: string, size: number, quality: number): Promise<ShownThumbnail | undefined> {
    const bytes = await this.thumbnail(assetId, size, quality);
    return bytes && { kind: 'jpeg', bytes };
  }
  async cacheThumbnails(assetIds: readonly string[], size: number, quality: number): Promise<void> {
    this.record(`cacheThumbnails(${assetIds.length},${size},${quality})`);
  }
  async file(assetId: string): Promise<string | undefined> {
    this.record(`file(${assetId})`);
    return this.asset(assetId)?.path;
  }
  async images(albumId: string, start: number, end: number): Promise<MediaAsset[]> {
    this.record(`images(${albumId},${start},${end})`);
    await this.beforeFetch(`images(${albumId},${start},${end})`);
    const album = this.seededAlbums.find((each) => each.id === albumId);
    return (album?.assets ?? [])
      .filter((asset) => asset.kind === 'image')
      .slice(start, end)
      .map(publicAsset);
  }
  async assetById(assetId: string): Promise<MediaAsset | undefined> {
    this.record(`assetById(${assetId})`);
    const asset = this.asset(assetId);
    return asset && publicAsset(asset);
  }
  async deleteAssets(assetIds: readonly string[]): Promise<string[]> {
    this.record(`deleteAssets(${assetIds.join(',')})`);
    const answer = this.deleteAnswer;
    const allowed = answer === 'all' ? assetIds : answer === 'none' ? [] : answer(assetIds);
    const deleted = assetIds.filter((id) => allowed.includes(id) && this.asset(id) !== undefined);
    const gone = new Set(deleted);
    const keep = (assets: MemoryAsset[]) => assets.splice(0, assets.length, ...assets.filter((a) => !gone.has(a.id)));
    keep(this.loose);
    for (const album of this.seededAlbums) keep(album.assets);
    return deleted;
  }
  setDeletePrompt(_prompt: PhotoDeletePrompt | undefined): void {}
  async add(files: readonly PickedFile[]): Promise<string[]> {
    this.record(`add(${files.length})`);
    const now = Date.now();
    const added = files.map((file, index): MemoryAsset => {
      const kind = file.type.startsWith('video/') ? 'video' : 'image';
      return { id: `added-${now}-${index}`, kind, name: file.name, added: now + index, path: `/gallery/${file.name}` };
    });
    this.seedLoose(added);
    return added.flatMap((asset) => (asset.path === undefined ? [] : [asset.path]));
  }
}
