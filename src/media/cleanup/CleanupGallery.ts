// The clean-up gallery's service: scans the photo library, groups the photos and keeps the records and
// the view lists in step with the library. Made once at start-up and handed what it works with.
import { ValueNotifier } from '../../app/notifiers';
import { NamedCompleter, runAsNamedTask } from '../../app/state';
import type { CleanupBoxes } from './cleanupBoxes';
import {
  type CleanupItem,
  type CleanupKind,
  type CleanupRecord,
  groupByteSize,
  groupItemCount,
} from './cleanupRecords';
import { CleanupStore, CleanupViews } from './cleanupStore';
import { FrameNotifier } from './FrameNotifier';
import { type CleanupAsset, groupingPass } from './groupingPass';

export const CATEGORIZATION_COMPLETER = 'cleanupCategorizationCompleter';

export interface CleanupAlbum {
  readonly id: string;
}

/** What the clean-up needs of the device's photo library. */
export interface CleanupLibrary {
  /** The image albums, the album of all photos first, newest first; none without photo access. */
  imageAlbums(): Promise<readonly CleanupAlbum[]>;
  assetCount(album: CleanupAlbum): Promise<number>;
  /** The album's photos in [start, end), newest first. */
  assetRange(album: CleanupAlbum, start: number, end: number): Promise<CleanupAsset[]>;
  /** The path of the photo's full-size file; none when it is not on the device (in the cloud only). */
  fullFile(asset: CleanupAsset): Promise<string | undefined>;
  assetById(id: string): Promise<CleanupAsset | undefined>;
  /** Asks the user and deletes; answers the ids deleted. */
  deleteAssets(ids: readonly string[]): Promise<readonly string[]>;
}

/** The engine's two clean-up commands, as sent: similarity through the worker, quality directly. */
export interface CleanupEngine {
  similarity(pathA: string, pathB: string, seconds: number): Promise<string>;
  quality(path: string): Promise<string>;
}

export interface CleanupGalleryOptions {
  readonly library: CleanupLibrary;
  readonly engine: CleanupEngine;
  readonly boxes: CleanupBoxes;
  fileLength(path: string): Promise<number>;
  showNoGalleryAccessDialog(): Promise<void>;
  /** Runs a redraw at the next frame. */
  readonly nextFrame?: (redraw: () => void) => void;
}

export type CleanupRecords = Readonly<Record<CleanupKind, CleanupRecord | undefined>>;

export interface CleanupTotals {
  readonly photoCount: number;
  readonly bytes: number;
}

const KINDS: readonly CleanupKind[] = ['duplicates', 'similar', 'others'];

/** One categorisation task: the no-access dialog shows at most once in it. */
interface Visit {
  dialogShown: boolean;
}

export class CleanupGallery {
  readonly store: CleanupStore;
  readonly views = new CleanupViews();
  readonly scanProgress: FrameNotifier;
  readonly loading = new ValueNotifier(false);
  readonly firstScan = new ValueNotifier(false);
  /** The records as the last categorisation read them. */
  readonly records = new ValueNotifier<CleanupRecords>({
    duplicates: undefined,
    similar: undefined,
    others: undefined,
  });
  readonly totals = new ValueNotifier<CleanupTotals>({ photoCount: 0, bytes: 0 });
  private completer: NamedCompleter | undefined;

  constructor(private readonly options: CleanupGalleryOptions) {
    this.store = new CleanupStore(options.boxes, this.views, { fetchAsset: (id) => this.fetchAsset(id) });
    this.scanProgress = new FrameNotifier(0, options.nextFrame);
  }

  /** Starts the categorisation unless one runs; answers when it has ended. */
  startCategorization(): Promise<void> {
    if (this.completer && !this.completer.isCompleted) return this.completer.future;
    if (this.completer) this.completer.reset();
    else this.completer = new NamedCompleter({ name: CATEGORIZATION_COMPLETER });
    const completer = this.completer;
    this.loading.value = true;
    void runAsNamedTask(completer, () => this.runCategorization());
    return completer.future;
  }

  async runCategorization(): Promise<void> {
    const visit: Visit = { dialogShown: false };
    try {
      let scanned = false;
      for (;;) {
        const records = this.readAll();
        this.records.value = records;
        if (KINDS.every((kind) => records[kind] === undefined)) {
          // A full scan that stored nothing ends the task: the page shows that no group was found.
          if (scanned) return;
          scanned = true;
          this.firstScan.value = true;
          await this.scan(visit);
          continue;
        }
        await this.resumeScan(visit);
        await this.verifyStored(records);
        this.recountTotals();
        // A kind the new photos gave its first record shows its card too.
        this.records.value = this.readAll();
        return;
      }
    } finally {
      this.loading.value = false;
    }
  }

  private readAll(): CleanupRecords {
    return {
      duplicates: this.store.read('duplicates'),
      similar: this.store.read('similar'),
      others: this.store.read('others'),
    };
  }

  async findAllPhotosAlbum(): Promise<CleanupAlbum | undefined> {
    return (await this.options.library.imageAlbums())[0];
  }

  async loadAlbumRange(album: CleanupAlbum, n: number): Promise<CleanupAsset[]> {
    const count = await this.options.library.assetCount(album);
    return this.options.library.assetRange(album, 0, Math.min(n, count));
  }

  async fetchAsset(id: string): Promise<CleanupAsset | undefined> {
    try {
      return await this.options.library.assetById(id);
    } catch {
      return undefined;
    }
  }

  private async noAccess(visit: Visit): Promise<void> {
    if (visit.dialogShown) return;
    visit.dialogShown = true;
    await this.options.showNoGalleryAccessDialog();
  }

  async scan(visit: Visit = { dialogShown: false }): Promise<void> {
    const album = await this.findAllPhotosAlbum();
    if (!album) return this.noAccess(visit);
    const count = await this.options.library.assetCount(album);
    this.totals.value = { ...this.totals.value, photoCount: count };
    if (count <= 0) return;
    const assets = await this.loadAlbumRange(album, count);
    if (assets.length > 0) await this.groupAssets(assets);
  }

  /** The stored photo of the latest creation time, over every stored item. */
  private newestStored(): CleanupItem | undefined {
    let newest: CleanupItem | undefined;
    for (const kind of KINDS) {
      for (const item of this.store.read(kind)?.lists.flat() ?? []) {
        if (!newest || item.creationTime >= newest.creationTime) newest = item;
      }
    }
    return newest;
  }

  async resumeScan(visit: Visit = { dialogShown: false }): Promise<void> {
    const newest = this.newestStored();
    const album = await this.findAllPhotosAlbum();
    if (!album) return this.noAccess(visit);
    const assets = await this.loadAlbumRange(album, await this.options.library.assetCount(album));
    const older = newest ? assets.findIndex((asset) => asset.creationTime <= newest.creationTime) : -1;
    const k = older === -1 ? assets.length : older;
    if (k > 1) await this.groupAssets(assets.slice(0, k), { append: true });
  }

  async groupAssets(assets: readonly CleanupAsset[], { append = false } = {}): Promise<void> {
    const { engine, library, fileLength } = this.options;
    this.scanProgress.value = 0;
    const found = await groupingPass(assets, {
      fullFile: (asset) => library.fullFile(asset),
      fileLength,
      similarity: (a, b, seconds) => engine.similarity(a, b, seconds),
      quality: (path) => engine.quality(path),
      progress: (reached) => {
        this.scanProgress.value = reached;
      },
    });
    await this.store.storeGroups('duplicates', found.duplicates, append);
    await this.store.storeGroups('similar', found.similar, append);
    await this.store.storeOthers(found.others, append);
  }

  /** Fills the view lists still empty in this run from the records as the task read them. */
  async verifyStored(records: CleanupRecords): Promise<void> {
    for (const kind of ['duplicates', 'similar'] as const) {
      const record = records[kind];
      const view = this.views.of(kind).value;
      if (!record || record.lists.length === 0 || view.length > 0) continue;
      const lists = [...record.lists].map((each) => [...each]);
      const found = await this.store.lookUpAll(lists.flat());
      let at = 0;
      for (const list of lists) {
        const assets: CleanupAsset[] = [];
        for (const item of list) {
          const asset = found[at++];
          if (asset) assets.push(asset);
          else await this.store.removeFromGroups(kind, [item]);
        }
        view.push(assets);
      }
    }
    await this.verifyOthers(records.others);
  }

  private async verifyOthers(record: CleanupRecord | undefined): Promise<void> {
    const view = this.views.others.value;
    if (!record || record.lists.length === 0 || view.length > 0) return;
    const assets: CleanupAsset[] = [];
    const items = record.lists.flat();
    const found = await this.store.lookUpAll(items);
    for (const [at, item] of items.entries()) {
      const asset = found[at];
      if (asset) assets.push(asset);
      else await this.store.removeOthers([item]);
    }
    view.push(assets);
  }

  recountTotals(): void {
    const records = this.readAll();
    let photoCount = 0;
    let bytes = 0;
    for (const kind of KINDS) {
      photoCount += groupItemCount(records[kind]?.lists ?? []);
      bytes += groupByteSize(records[kind]?.lists ?? []);
    }
    this.totals.value = { photoCount, bytes };
  }

  /** After the boxes were deleted from the store: nothing stored is remembered, nothing read is shown. */
  forgetStored(): void {
    this.store.boxes.forget();
    this.records.value = { duplicates: undefined, similar: undefined, others: undefined };
  }

  /** Clears the three boxes and empties the view lists. */
  clearAll(): Promise<void> {
    return this.store.clearAll();
  }
}
