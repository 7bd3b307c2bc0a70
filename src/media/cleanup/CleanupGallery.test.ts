/*
 * Runs the photo cleanup against a scripted library, an in-memory box store and an engine with
 * fixed scores, so the grouping can be predicted from photo ids. A run scans the library, compares
 * photos, stores records by kind and updates the values the page shows. The library and the store
 * outlive a single gallery object within a test, so building a second gallery acts as a later
 * visit. The tests cover the first scan, later visits, and clearing.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { MemoryBoxStore } from '../../platform';
import { CleanupGallery, type CleanupLibrary } from './CleanupGallery';
import { CLEANUP_BOX_FOLDER, CleanupBoxes } from './cleanupBoxes';
import type { CleanupAsset } from './groupingPass';

/** A library of photos p<creationTime>; `alike` pairs of ids score 0.9, others 0.2. */
class ScriptedLibrary implements CleanupLibrary {
  photos: CleanupAsset[] = [];
  access = true;
  fetches = 0;
  /**
   * Awaited inside assetRange before it answers, so a test can hold a scan halfway.
   */
  beforeRange: () => Promise<void> = async () => undefined;

  add(...times: number[]): void {
    this.photos.push(...times.map((time) => ({ id: `p${time}`, creationTime: time })));
    // Keeps the newest photo first, the order in which ranges are read.
    this.photos.sort((a, b) => b.creationTime - a.creationTime);
  }

  /**
   * Refused access shows as an empty album list, not as an error.
   */
  async imageAlbums() {
    return this.access ? [{ id: 'all' }] : [];
  }
  async assetCount() {
    return this.photos.length;
  }
  /**
   * The count goes up before the wait, so a held fetch is already included. The slice is taken
   * after it, and end is exclusive.
   */
  async assetRange(_album: unknown, start: number, end: number) {
    this.fetches += 1;
    await this.beforeRange();
    return this.photos.slice(start, end);
  }
  async fullFile(asset: CleanupAsset) {
    return `/gallery/${asset.id}.jpg`;
  }
  async assetById(id: string) {
    return this.photos.find((photo) => photo.id === id);
  }
  async deleteAssets(ids: readonly string[]) {
    this.photos = this.photos.filter((photo) => !ids.includes(photo.id));
    return ids;
  }
}

/**
 * Undoes the path that fullFile builds: "/gallery/p5.jpg" gives "p5".
 */
const idOf = (path: string) => path.slice('/gallery/'.length, -'.jpg'.length);

let library: ScriptedLibrary;
let store: MemoryBoxStore;
let alike: Set<string>;
let dialogs: number;
let compared: string[];

/**
 * Builds a new gallery over the current library and store. What an earlier gallery stored is read
 * back from the boxes, while its in-memory state is gone.
 */
async function gallery(): Promise<CleanupGallery> {
  return new CleanupGallery({
    library,
    boxes: await CleanupBoxes.open(store),
    engine: {
      similarity: async (a, b) => {
        // Notes the pair in the order the engine was asked, so tests can see which photos were
        // compared.
        compared.push(`${idOf(a)}-${idOf(b)}`);
        // The key has a direction: "p5-p4" matches only when p5 is passed first. Scores are
        // strings, as the engine's interface expects; in these tests 0.9 leads to duplicates and
        // 0.2 leaves both photos in Other.
        return alike.has(`${idOf(a)}-${idOf(b)}`) ? '0.9' : '0.2';
      },
      // Quality grows with the creation time, p12 scoring 0.012 and p9 0.009, so best first and
      // newest first give the same order.
      quality: async (path) => String(Number(idOf(path).slice(1)) / 1000),
    },
    fileLength: async () => 1024,
    showNoGalleryAccessDialog: async () => {
      dialogs += 1;
    },
    // Redraws at once instead of waiting for a frame.
    nextFrame: (redraw) => redraw(),
  });
}

/**
 * Writes each group as its ids joined by commas. Stored entries and view entries name the photo in
 * different fields, so either is accepted, and a missing record gives an empty array.
 */
const lists = (value: readonly (readonly { id?: string; assetId?: string }[])[] | undefined) =>
  (value ?? []).map((list) => list.map((each) => each.assetId ?? each.id).join(','));

beforeEach(() => {
  library = new ScriptedLibrary();
  store = new MemoryBoxStore();
  alike = new Set();
  dialogs = 0;
  compared = [];
});

describe('the categorisation', () => {
  // Of four photos p5 and p4 score 0.9 and become duplicates; p3 and p2 are left for Other. With
  // 1024 bytes a file the total is 4096.
  it('scans a new library once, then shows its records, views and totals', async () => {
    library.add(5, 4, 3, 2);
    alike.add('p5-p4');
    const cleanup = await gallery();
    await cleanup.startCategorization();
    expect(lists(cleanup.store.read('duplicates')?.lists)).toEqual(['p5,p4']);
    expect(lists(cleanup.store.read('others')?.lists)).toEqual(['p3,p2']);
    expect(lists(cleanup.views.duplicates.value)).toEqual(['p5,p4']);
    expect(lists(cleanup.views.others.value)).toEqual(['p3,p2']);
    expect(cleanup.totals.value).toEqual({ photoCount: 4, bytes: 4096 });
    expect([cleanup.firstScan.value, cleanup.loading.value, cleanup.scanProgress.value]).toEqual([true, false, 4]);
    // Two range reads make up one complete run here; the test of overlapping starts relies on the
    // same number.
    expect(library.fetches).toBe(2);
  });

  // One photo has no partner to be compared with, so it is not stored even under Other. The dialog
  // appears for refused access but not for a library that is merely empty.
  it.each([
    ['an empty library', true, [], 0],
    ['one photo', true, [1], 0],
    ['no photo access', false, [1, 2], 1],
  ])('stores nothing for %s and ends after one scan', async (_, access, times, shown) => {
    library.access = access;
    library.add(...times);
    const cleanup = await gallery();
    await cleanup.startCategorization();
    expect(cleanup.records.value).toEqual({ duplicates: undefined, similar: undefined, others: undefined });
    expect(cleanup.loading.value).toBe(false);
    expect(dialogs).toBe(shown);
  });

  // The second start comes while the first run is held in a range fetch. Both promises settle with
  // that one run, and the fetch count stays at 2, where two separate scans would need more.
  it('runs one task at a time: reopened mid-run, the page follows the running one', async () => {
    library.add(3, 2, 1);
    let release = (): void => undefined;
    library.beforeRange = () =>
      new Promise((resolve) => {
        release = resolve;
      });
    const cleanup = await gallery();
    const first = cleanup.startCategorization();
    const second = cleanup.startCategorization();
    // Lets the pending promise steps run, so the scan has reached the held fetch and release is
    // the real resolver.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(cleanup.loading.value).toBe(true);
    // Has to be replaced before the release, or the next fetch would wait on a promise nobody
    // resolves.
    library.beforeRange = async () => undefined;
    release();
    await Promise.all([first, second]);
    expect(cleanup.loading.value).toBe(false);
    expect(library.fetches).toBe(2);
  });

  // "Invalid" is not a number, so the comparison fails the pass. The start still resolves and
  // loading ends. Opening the boxes again checks the stored data itself, not just what this
  // gallery holds in memory.
  it('logs a failed pass and ends the task with nothing stored', async () => {
    library.add(2, 1);
    const failing = new CleanupGallery({
      library,
      boxes: await CleanupBoxes.open(store),
      engine: { similarity: async () => 'Invalid', quality: async () => '0.5' },
      fileLength: async () => 1,
      showNoGalleryAccessDialog: async () => undefined,
    });
    await failing.startCategorization();
    expect(failing.loading.value).toBe(false);
    expect(failing.store.read('others')).toBeUndefined();
    expect((await CleanupBoxes.open(store)).read('others')).toBeUndefined();
  });
});

describe('later visits', () => {
  // Completes a whole run with a gallery of its own, then empties the list of compared pairs so
  // that it shows the later visit alone. Pairs meant to be alike in this run must be added before
  // the call.
  async function scannedBefore(...times: number[]): Promise<void> {
    library.add(...times);
    await (await gallery()).startCategorization();
    compared = [];
  }

  // The newest stored photo is p10, so p12 and p11 are new and are compared with each other, not
  // with p10 or p9.
  it('compares only the photos newer than every stored one', async () => {
    await scannedBefore(10, 9);
    library.add(12, 11);
    alike.add('p12-p11');
    const cleanup = await gallery();
    await cleanup.startCategorization();
    expect(compared).toEqual(['p12-p11']);
    expect(lists(cleanup.store.read('duplicates')?.lists)).toEqual(['p12,p11']);
    expect(lists(cleanup.views.duplicates.value)).toEqual(['p12,p11']);
    // The kind's first record is among those the page shows.
    expect(cleanup.records.value.duplicates).toBe(cleanup.store.read('duplicates'));
    expect(cleanup.firstScan.value).toBe(false);
  });

  // With a single new photo nothing is compared and p11 is not stored yet; the Other list stays as
  // it was.
  it('waits for a second new photo before grouping one', async () => {
    await scannedBefore(10, 9);
    library.add(11);
    const cleanup = await gallery();
    await cleanup.startCategorization();
    expect(compared).toEqual([]);
    expect(lists(cleanup.store.read('others')?.lists)).toEqual(['p10,p9']);
  });

  it('counts photos of the same time as the newest stored one as old', async () => {
    await scannedBefore(10, 9);
    // Inserted directly because add would name both photos p10. There are two of them, so the
    // missing comparison comes from their equal time and not from the wait for a second new photo.
    library.photos.unshift({ id: 'q10', creationTime: 10 }, { id: 'r10', creationTime: 10 });
    await (await gallery()).startCategorization();
    expect(compared).toEqual([]);
  });

  // The new photos join the existing Other list instead of opening a second one: p12 and p11, at
  // 0.012 and 0.011, stand before p10 and p9.
  it('adds new other photos in front, best first', async () => {
    await scannedBefore(10, 9);
    library.add(12, 11);
    const cleanup = await gallery();
    await cleanup.startCategorization();
    expect(lists(cleanup.store.read('others')?.lists)).toEqual(['p12,p11,p10,p9']);
  });

  // Without p9 the duplicate group has one photo left, which is no group, so its record
  // disappears. p10 moves to Other, ahead of p8 and p7 by quality, and the total drops to 3.
  it('removes a photo deleted outside the app and moves its lone partner to Other', async () => {
    alike.add('p10-p9');
    await scannedBefore(10, 9, 8, 7);
    library.photos = library.photos.filter((photo) => photo.id !== 'p9');
    const cleanup = await gallery();
    await cleanup.startCategorization();
    expect(cleanup.store.read('duplicates')).toBeUndefined();
    expect(lists(cleanup.store.read('others')?.lists)).toEqual(['p10,p8,p7']);
    expect(cleanup.totals.value.photoCount).toBe(3);
  });
});

describe('the debug clearing', () => {
  // Deleting the boxes leaves the gallery's own copy in memory, so forgetStored has to drop that
  // too. The next run then counts as a first scan and compares the old photos again, finding the
  // p3 and p2 pair once more.
  it('forgets what it read once the boxes were deleted behind it', async () => {
    alike.add('p3-p2');
    library.add(3, 2, 1);
    const cleanup = await gallery();
    await cleanup.startCategorization();
    for (const kind of ['duplicates', 'similar', 'others']) await store.deleteBox(CLEANUP_BOX_FOLDER, kind);
    cleanup.forgetStored();
    expect(cleanup.records.value).toEqual({ duplicates: undefined, similar: undefined, others: undefined });
    expect(cleanup.store.read('duplicates')).toBeUndefined();
    await cleanup.startCategorization();
    expect(lists(cleanup.store.read('duplicates')?.lists)).toEqual(['p3,p2']);
    expect(cleanup.firstScan.value).toBe(true);
  });
});
