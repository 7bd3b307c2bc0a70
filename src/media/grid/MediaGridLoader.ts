import { logWarning } from '../../app/logging';
import { GRID_TILE_THUMBNAIL, type MediaAlbum, type MediaAsset, type PhotoLibraryPort } from '../../platform';
import { isSupportedImagePath } from './supportedMedia';

export const PAGE_SIZE = 30;
export const MAX_FETCHES = 5;
export const MAX_CACHE_REQUESTS = 5;
export const LOAD_MORE_AT = 0.33;
export const TILE_THUMBNAIL = GRID_TILE_THUMBNAIL;
export const CACHED_THUMBNAIL = { size: 150, quality: 95 } as const;

/** Whether the gallery may be read, and its changes. */
export interface GalleryAccess {
  has(): boolean;
  subscribe(listener: () => void): () => void;
}

export interface MediaGridHooks {
  readonly library: PhotoLibraryPort;
  /** Whether the view is still shown. */
  readonly isShown: () => boolean;
  /** Asks the view to redraw. */
  readonly rebuild: () => void;
  readonly unsupported: () => void;
}

/**
 * The media grid's loading: albums, pages of images and the taps on them. Every load carries the album
 * choice it began under, so a load that ends after a switch is dropped; pages land in the order their
 * loads began.
 */
export class MediaGridLoader {
  albums: MediaAlbum[] = [];
  albumIndex = 0;
  page = 0;
  cacheRequests = 0;
  pageAtLoadStart: number | undefined;
  busy = false;
  tiles: MediaAsset[] = [];
  private albumChoice = 0;
  private appendTail: Promise<void> = Promise.resolve();
  private starting = false;
  private stopListening: (() => void) | undefined;

  constructor(private readonly hooks: MediaGridHooks) {}

  /**
   * Starts loading when the view is first shown: at once with access, else once access comes. The
   * listener stays, so access that comes while the grid is empty (nothing in the gallery yet) loads too.
   */
  async init(access: GalleryAccess): Promise<void> {
    await this.hooks.library.setIgnorePermissionCheck(true);
    await this.hooks.library.clearFileCache();
    this.stopListening = access.subscribe(() => {
      if (access.has() && this.tiles.length === 0) void this.startLoading();
    });
    if (access.has()) await this.startLoading();
  }

  dispose(): void {
    this.stopListening?.();
    this.stopListening = undefined;
  }

  private async startLoading(): Promise<void> {
    if (this.starting) return;
    this.starting = true;
    try {
      // Nothing shows yet, but earlier loads may have paged on through an empty gallery.
      this.restartPaging();
      await this.loadAlbumsAndPage();
    } catch (error) {
      logWarning('MediaGrid: loading failed', error);
    } finally {
      this.starting = false;
    }
  }

  /** Lists the image albums; an album already listed stays, an empty one is left out. */
  async loadAlbums(): Promise<void> {
    for (const album of await this.hooks.library.albums()) {
      if (this.albums.some((listed) => listed.id === album.id)) continue;
      if ((await this.hooks.library.imageCount(album.id)) > 0) this.albums = [...this.albums, album];
    }
  }

  /** At least `count` images of the chosen album (or of everything, without albums), in up to five fetches. */
  async getAssetList(count: number, albumChoice = this.albumChoice): Promise<MediaAsset[]> {
    const result: MediaAsset[] = [];
    for (let fetches = 0; result.length < count && fetches < MAX_FETCHES; fetches++) {
      // A switch of albums ends the loop: its pages belong to the new choice.
      if (albumChoice !== this.albumChoice) break;
      const album = this.albums[this.albumIndex];
      const page = this.page++;
      const assets = album
        ? await this.hooks.library.albumPage(album.id, page, count)
        : await this.hooks.library.range(page * count, page * count + count);
      result.push(...assets.filter((asset) => asset.kind === 'image'));
      if (result.length < count) {
        logWarning(`MediaGrid: getAssetList: not enough media, trying again: ${result.length} < ${count}`);
      }
    }
    return result;
  }

  async loadNextPage(): Promise<void> {
    const albumChoice = this.albumChoice;
    const before = this.appendTail;
    let appended: () => void = () => undefined;
    this.appendTail = new Promise<void>((resolve) => {
      appended = resolve;
    });
    try {
      this.pageAtLoadStart = this.page;
      const assets = await this.getAssetList(PAGE_SIZE, albumChoice);
      if (this.cacheRequests < MAX_CACHE_REQUESTS && assets.length > 0) {
        const { size, quality } = CACHED_THUMBNAIL;
        await this.hooks.library.cacheThumbnails(
          assets.map((asset) => asset.id),
          size,
          quality,
        );
        this.cacheRequests += 1;
      }
      await before;
      if (albumChoice !== this.albumChoice || !this.hooks.isShown()) return;
      this.tiles = [...this.tiles, ...assets];
      this.hooks.rebuild();
    } finally {
      appended();
    }
  }

  /** Albums, then the first page: when the view is first shown with access, and when access comes. */
  async loadAlbumsAndPage(): Promise<void> {
    await this.loadAlbums();
    await this.loadNextPage();
  }

  /** Pages from 0 again; loads still running are dropped when they end, and the next waits for none of them. */
  private restartPaging(): void {
    this.albumChoice += 1;
    this.appendTail = Promise.resolve();
    this.tiles = [];
    this.page = 0;
  }

  async chooseAlbum(index: number): Promise<void> {
    this.albumIndex = index;
    this.restartPaging();
    await this.loadNextPage();
    this.hooks.rebuild();
  }

  /** A scroll past a third of the extent loads the next page, once per page. */
  onScroll(position: number, maxExtent: number): void {
    if (maxExtent <= 0 || position / maxExtent <= LOAD_MORE_AT || this.page === this.pageAtLoadStart) return;
    void this.loadNextPage().catch((error: unknown) => logWarning('MediaGrid: loadNextPage failed', error));
  }

  /** Hands the tapped photo's path on; videos, unsupported types and assets without a file are refused. */
  async tap(asset: MediaAsset, onPick: (path: string) => Promise<unknown>): Promise<void> {
    const path = await this.hooks.library.file(asset.id);
    if (path === undefined || asset.kind !== 'image' || !isSupportedImagePath(path)) {
      this.hooks.unsupported();
      return;
    }
    if (this.busy) return;
    this.busy = true;
    this.hooks.rebuild();
    try {
      await onPick(path);
    } finally {
      this.busy = false;
      this.hooks.rebuild();
    }
  }
}
