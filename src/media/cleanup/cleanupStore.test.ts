/*
 * Checks the record helpers, the boxes and the clean-up store over an in-memory box store. Each
 * test starts with a fresh set, in which the boxes and the clean-up store work on the same live
 * records. Reading `boxes` shows the live state, while opening a second set over the same memory
 * store shows what was written, and several tests compare the two.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { MemoryBoxStore } from '../../platform';
import { CLEANUP_BOX_FOLDER, CleanupBoxes } from './cleanupBoxes';
import {
  type CleanupItem,
  formatFileSize,
  newItem,
  newRecord,
  rechunkByDate,
  sameItem,
  sortGroupsByQuality,
} from './cleanupRecords';
import { CleanupStore, CleanupViews } from './cleanupStore';
import type { CleanupAsset } from './groupingPass';

/**
 * The path follows from the id, so two items of one id can differ only in date and quality.
 */
const item = (id: string, creationTime: number, quality = 0.5): CleanupItem =>
  newItem({ path: `/g/${id}.jpg`, assetId: id, fileSize: 10, quality, creationTime });

/**
 * Turns each group into its ids joined by commas, for stored items and view assets alike. A
 * missing record gives an empty array, the same as a record without groups.
 */
const ids = (lists: readonly (readonly { assetId?: string; id?: string }[])[] | undefined) =>
  (lists ?? []).map((list) => list.map((each) => each.assetId ?? each.id).join(','));

let store: MemoryBoxStore;
let boxes: CleanupBoxes;
let cleanup: CleanupStore;
let gone: Set<string>;

beforeEach(async () => {
  store = new MemoryBoxStore();
  boxes = await CleanupBoxes.open(store);
  gone = new Set();
  const lookup = {
    fetchAsset: async (id: string): Promise<CleanupAsset | undefined> =>
      gone.has(id) ? undefined : { id, creationTime: 0 },
  };
  cleanup = new CleanupStore(boxes, new CleanupViews(), lookup);
});

/**
 * Decodes the stored entries afresh, so the result shares no live record with `boxes`.
 */
async function reopened(): Promise<CleanupBoxes> {
  return CleanupBoxes.open(store);
}

describe('the records', () => {
  // 1536 / 1024 gives 1.50 at the first step up. 2 ** 50 is 1024 ** 5, one step past the last
  // unit, so the capped exponent 4 leaves 1024.00 TB. Zero is answered before any logarithm is
  // taken.
  it.each([
    [0, '0 B'],
    [500, '500.00 B'],
    [1536, '1.50 KB'],
    [1048576, '1.00 MB'],
    [2 ** 50, '1024.00 TB'],
  ])('shows %i bytes as %s', (bytes, text) => {
    expect(formatFileSize(bytes)).toBe(text);
  });

  it('re-deals the items newest first over groups of the same sizes', () => {
    // By date the order is b (5), c (3), a (1); dealt out over sizes 2 and 1, that gives b,c and
    // then a.
    const lists = [[item('a', 1), item('b', 5)], [item('c', 3)]];
    expect(ids(rechunkByDate(lists))).toEqual(['b,c', 'a']);
  });

  it('puts the best photo of each group first', () => {
    expect(ids(sortGroupsByQuality([[item('a', 1, 0.2), item('b', 1, 0.9)]]))).toEqual(['b,a']);
  });

  it('tells two items of one photo apart by their quality', () => {
    expect(sameItem(item('a', 1, 0.2), item('a', 1, 0.2))).toBe(true);
    expect(sameItem(item('a', 1, 0.2), item('a', 1, 0.3))).toBe(false);
  });
});

describe('the boxes', () => {
  it('answers the same live record until it is written, and keeps it across a reopening', async () => {
    await boxes.put(newRecord('duplicates', [[item('a', 2), item('b', 1)]]));
    const live = boxes.read('duplicates');
    // Changes the live record in place without a put. The earlier put had to be awaited first,
    // since a record is encoded only when its queued write runs.
    live?.lists[0]?.pop();
    expect(boxes.read('duplicates')).toBe(live);
    expect(ids((await reopened()).read('duplicates')?.lists)).toEqual(['a,b']);
    if (live) await boxes.put(live);
    expect(ids((await reopened()).read('duplicates')?.lists)).toEqual(['a']);
  });

  it('reads a record stored by version 1', async () => {
    const box = await store.openBox(CLEANUP_BOX_FOLDER, 'similar');
    // Written out by hand instead of through `put`, so a change to the encoder cannot alter what
    // this test reads. An item lacking a path, id, size, quality or date would be dropped in
    // decoding.
    const stored = { map: {}, path: '/g/a.jpg', assetId: 'a', fileSize: 3, quality: 0.4, creationTime: 9 };
    await box.put(
      'similar',
      JSON.stringify({ version: 1, type: 'similar', title: 'Similar', map: {}, lists: [[stored]] }),
    );
    expect((await reopened()).read('similar')).toEqual({
      type: 'similar',
      title: 'Similar',
      map: {},
      lists: [[stored]],
    });
  });

  // Each row stops at a different check: version 2 is above the known version 1, the lone brace
  // makes the JSON parser throw, and the number 42 is not a string and so is never parsed.
  it.each([
    ['a later version', JSON.stringify({ version: 2, title: 'Similar', lists: [] })],
    ['no JSON', '{'],
    ['no text', 42],
  ])('reads nothing from %s', async (_, value) => {
    await (await store.openBox(CLEANUP_BOX_FOLDER, 'similar')).put('similar', value);
    expect((await reopened()).read('similar')).toBeUndefined();
  });

  it('writes in the order asked', async () => {
    // Neither call is awaited before the other is made, so only the queue sets their order. Were
    // the delete to run first, the put would leave a record behind.
    const first = boxes.put(newRecord('others', [[item('a', 1)]]));
    const cleared = boxes.clear('others');
    await Promise.all([first, cleared]);
    expect((await reopened()).read('others')).toBeUndefined();
  });
});

describe('removing photos', () => {
  // Runs after the outer set-up. The dates of x (6) and y (0) enclose those of all the grouped
  // photos (5 to 1), so a photo moved to Other by date must land between them.
  beforeEach(async () => {
    await boxes.put(
      newRecord('duplicates', [
        [item('a', 5), item('b', 4)],
        [item('c', 3), item('d', 2), item('e', 1)],
      ]),
    );
    await boxes.put(newRecord('others', [[item('x', 6), item('y', 0)]]));
  });

  // In the last row b (4) and e (1) are each left alone, so both groups go and Other reads x, b,
  // e, y.
  it.each([
    ['one of a pair', ['a'], ['c,d,e'], ['x,b,y']],
    ['two of three', ['c', 'd'], ['a,b'], ['x,e,y']],
    ['one of three', ['e'], ['a,b', 'c,d'], ['x,y']],
    ['every group down to one', ['a', 'c', 'd'], [], ['x,b,e,y']],
  ])('removes %s and moves a lone photo to Other by date', async (_, removed, duplicates, others) => {
    // The items passed carry date 0, not their stored dates, so a match by `sameItem` would find
    // none of them.
    await cleanup.removeFromGroups(
      'duplicates',
      removed.map((id) => item(id, 0)),
    );
    expect(ids(boxes.read('duplicates')?.lists)).toEqual(duplicates);
    expect(ids(boxes.read('others')?.lists)).toEqual(others);
    const again = await reopened();
    expect(ids(again.read('duplicates')?.lists)).toEqual(duplicates);
    expect(ids(again.read('others')?.lists)).toEqual(others);
  });

  it('removes by photo, whatever the quality', async () => {
    await cleanup.removeFromGroups('duplicates', [item('c', 3, 0.99)]);
    expect(ids(boxes.read('duplicates')?.lists)).toEqual(['a,b', 'd,e']);
  });

  it('clears the Other box when its last photos go', async () => {
    await cleanup.removeOthers([item('x', 0), item('y', 0)]);
    expect(boxes.read('others')).toBeUndefined();
    expect((await reopened()).read('others')).toBeUndefined();
  });

  it('keeps a lone photo in a new Other record when there is none', async () => {
    await boxes.clear('others');
    await cleanup.removeFromGroups('duplicates', [item('a', 0)]);
    expect(ids(boxes.read('others')?.lists)).toEqual(['b']);
  });

  it('shows a moved photo in the Other view at its place by date, without redrawing', async () => {
    cleanup.views.others.value = [
      [
        { id: 'x', creationTime: 6 },
        { id: 'y', creationTime: 0 },
      ],
    ];
    let told = 0;
    // Subscribed after the view was filled, so that only the removal could raise the count.
    cleanup.views.others.subscribe(() => {
      told += 1;
    });
    await cleanup.removeFromGroups('duplicates', [item('a', 0)]);
    expect(ids(cleanup.views.others.value)).toEqual(['x,b,y']);
    expect(told).toBe(0);
  });

  it('does nothing on a record that is not there', async () => {
    // Photo a is stored under duplicates only, so this also shows that a removal from one kind
    // leaves the others as they were.
    await cleanup.removeFromGroups('similar', [item('a', 0)]);
    expect(boxes.read('similar')).toBeUndefined();
    expect(ids(boxes.read('duplicates')?.lists)).toEqual(['a,b', 'c,d,e']);
  });
});

describe('looking photos up', () => {
  it('lists each group in its order when lookups answer out of order, leaving out the gone', async () => {
    // Later photos answer sooner, so that lookups running together finish in reverse.
    const lists = [Array.from({ length: 40 }, (_, at) => item(`p${at}`, 0)), [item('q', 0), item('r', 0)]];
    // The waits fall from 90 ms for p0 to 49 ms for r, the last of the 42 photos.
    const wait = new Map(lists.flat().map((each, at) => [each.assetId, 90 - at]));
    const slow = new CleanupStore(boxes, new CleanupViews(), {
      fetchAsset: async (id) => {
        await new Promise((resolve) => setTimeout(resolve, wait.get(id)));
        // One gap lies inside the first group and one opens the second. With both left out 40
        // photos remain, so cutting them by the old sizes of 40 and 2 would wrongly pull r into
        // the first group.
        return id === 'p3' || id === 'q' ? undefined : { id, creationTime: 0 };
      },
    });
    const expected = [lists[0]?.map((each) => each.assetId).filter((id) => id !== 'p3'), ['r']];
    expect((await slow.resolveGroupAssets(lists)).map((list) => list.map((asset) => asset.id))).toEqual(expected);
  });
});
