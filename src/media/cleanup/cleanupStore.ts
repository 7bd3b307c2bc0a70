// The records' removals and moves, and the view lists of assets that go with them.
import { ValueNotifier } from '../../app/notifiers';
import type { CleanupBoxes } from './cleanupBoxes';
import {
  type CleanupItem,
  type CleanupKind,
  type CleanupRecord,
  newRecord,
  rechunkByDate,
  sortGroupsByQuality,
} from './cleanupRecords';
import type { CleanupAsset } from './groupingPass';

/** How many photo lookups run at once. */
const LOOKUP_LANES = 32;

/** The live lists of assets: changed in place where the views need not redraw at once. */
export type AssetLists = CleanupAsset[][];

/** What the records need of the photo library. */
export interface AssetLookup {
  /** The photo, or none when it is gone or the lookup fails. */
  fetchAsset(id: string): Promise<CleanupAsset | undefined>;
}

/** The kind's view lists: parallel to the record's lists (for Other one list). */
export class CleanupViews {
  readonly duplicates = new ValueNotifier<AssetLists>([]);
  readonly similar = new ValueNotifier<AssetLists>([]);
  readonly others = new ValueNotifier<AssetLists>([]);

  of(kind: CleanupKind): ValueNotifier<AssetLists> {
    return this[kind];
  }

  clear(): void {
    for (const kind of ['duplicates', 'similar', 'others'] as const) this.of(kind).value = [];
  }
}

export class CleanupStore {
  constructor(
    readonly boxes: CleanupBoxes,
    readonly views: CleanupViews,
    private readonly lookup: AssetLookup,
  ) {}

  read(kind: CleanupKind): CleanupRecord | undefined {
    return this.boxes.read(kind);
  }

  put(record: CleanupRecord): Promise<void> {
    return this.boxes.put(record);
  }

  /**
   * The items' photos in their order, none where gone. Looked up several at a time: each lookup waits
   * on the file system, and a visit looks up every stored photo.
   */
  async lookUpAll(items: readonly CleanupItem[]): Promise<(CleanupAsset | undefined)[]> {
    const found: (CleanupAsset | undefined)[] = new Array(items.length);
    let next = 0;
    const lane = async (): Promise<void> => {
      for (let at = next++; at < items.length; at = next++) {
        found[at] = await this.lookup.fetchAsset((items[at] as CleanupItem).assetId);
      }
    };
    await Promise.all(Array.from({ length: Math.min(LOOKUP_LANES, items.length) }, lane));
    return found;
  }

  /** Each list's assets, leaving out the photos that are gone. */
  async resolveGroupAssets(lists: readonly (readonly CleanupItem[])[]): Promise<CleanupAsset[][]> {
    const found = await this.lookUpAll(lists.flat());
    let at = 0;
    return lists.map((list) => {
      const assets = found.slice(at, at + list.length).filter((asset) => asset !== undefined);
      at += list.length;
      return assets;
    });
  }

  /** Removes the items' photos from the groups; a group left with one photo moves it to Other. */
  async removeFromGroups(kind: 'duplicates' | 'similar', items: readonly CleanupItem[]): Promise<void> {
    const record = this.read(kind);
    if (!record || record.lists.length === 0) return;
    const ids = new Set(items.map((item) => item.assetId));
    for (const list of record.lists) {
      const kept = list.filter((item) => !ids.has(item.assetId));
      list.splice(0, list.length, ...kept);
      if (list.length === 1) {
        await this.moveToOthers(list[0] as CleanupItem);
        list.length = 0;
      }
    }
    record.lists = record.lists.filter((list) => list.length > 0);
    if (record.lists.length > 0) await this.put(record);
    else await this.boxes.clear(kind);
  }

  async removeOthers(items: readonly CleanupItem[]): Promise<void> {
    const record = this.read('others');
    if (!record || record.lists.length === 0) return;
    const ids = new Set(items.map((item) => item.assetId));
    record.lists = record.lists
      .map((list) => list.filter((item) => !ids.has(item.assetId)))
      .filter((list) => list.length > 0);
    if (record.lists.length > 0) await this.put(record);
    else await this.boxes.clear('others');
  }

  async moveToOthers(item: CleanupItem): Promise<void> {
    let record = this.read('others');
    if (record) {
      const [first = [], ...rest] = record.lists;
      record.lists = rechunkByDate([[...first, item], ...rest]);
    } else {
      // Kept rather than lost: the photo is still on the device.
      record = newRecord('others', [[item]]);
    }
    const position = Math.max(0, record.lists[0]?.findIndex((each) => each.assetId === item.assetId) ?? 0);
    const asset = await this.lookup.fetchAsset(item.assetId);
    const [shown] = this.views.others.value;
    if (asset && shown) shown.splice(position, 0, asset);
    await this.put(record);
  }

  /** Stores the groups a pass found; appended ones go in front of the stored record's lists. */
  async storeGroups(kind: 'duplicates' | 'similar', groups: CleanupItem[][], append: boolean): Promise<void> {
    if (groups.length === 0) return;
    const stored = append ? this.read(kind) : undefined;
    if (stored) stored.lists = sortGroupsByQuality([...groups, ...stored.lists]);
    const record = stored ?? newRecord(kind, sortGroupsByQuality(groups));
    if (append) this.views.of(kind).value = await this.resolveGroupAssets(record.lists);
    await this.put(record);
  }

  async storeOthers(items: CleanupItem[], append: boolean): Promise<void> {
    if (items.length === 0) return;
    const stored = append ? this.read('others') : undefined;
    if (stored) {
      const [first = [], ...rest] = stored.lists;
      stored.lists = sortGroupsByQuality([[...items, ...first], ...rest]);
    }
    const record = stored ?? newRecord('others', rechunkByDate([items]));
    if (append) this.views.others.value = [(await this.resolveGroupAssets(record.lists)).flat()];
    await this.put(record);
  }

  async clearAll(): Promise<void> {
    for (const kind of ['others', 'similar', 'duplicates'] as const) await this.boxes.clear(kind);
    this.views.clear();
  }
}
