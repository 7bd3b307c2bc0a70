/*
 * Checks the pure selection helpers first, then runs deletion against a real store on in-memory
 * boxes. The selection cases compare joined ids, so the order of a selection counts as well as its
 * content. For deletion, a scripted library records the ids it is asked for and returns whichever
 * ones the test says were deleted. Each case then compares the groups left for the page with the
 * stored record, and in some cases the view lists, because these follow different rules for a list
 * of one.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { MemoryBoxStore } from '../../platform';
import { CleanupBoxes } from './cleanupBoxes';
import { type CleanupItem, newItem, newRecord } from './cleanupRecords';
import { CleanupStore, CleanupViews } from './cleanupStore';
import {
  deleteSelected,
  progressValue,
  rowHasSelection,
  selectAllButBest,
  toggleAll,
  toggleItem,
  toggleRow,
} from './groupSelection';

const item = (id: string, creationTime = 0, quality = 0.5): CleanupItem =>
  newItem({ path: `/g/${id}.jpg`, assetId: id, fileSize: 10, quality, creationTime });
/**
 * Reads records by `assetId` and view assets by `id`, so both sides compare as the same string; a
 * missing list gives "".
 */
const ids = (list: readonly { assetId?: string; id?: string }[] | undefined) =>
  (list ?? []).map((each) => each.assetId ?? each.id).join(',');

/**
 * Creation times fall from 10 for a to 6 for e, so date order matches letter order. The cast keeps
 * the destructured names from being possibly undefined.
 */
const [a, b, c, d, e] = ['a', 'b', 'c', 'd', 'e'].map((id, index) => item(id, 10 - index)) as CleanupItem[] &
  [CleanupItem, CleanupItem, CleanupItem, CleanupItem, CleanupItem];
const GROUPS = [
  [a, b, c],
  [d, e],
];

describe('the selection of a group page', () => {
  it('starts with all but the best of each group, and every photo for Other', () => {
    expect(ids(selectAllButBest(GROUPS, 'duplicates'))).toBe('b,c,e');
    expect(ids(selectAllButBest([[a, b]], 'others'))).toBe('a,b');
  });

  // In the last case the selected b has quality 0.1 and the tapped one 0.5. They share an id but
  // are not the same item, so the tap adds instead of removing.
  it.each([
    ['adds an unselected photo', [b], a, 'b,a'],
    ['removes a selected photo', [b, c], b, 'c'],
    ['tells a photo of another quality apart', [item('b', 9, 0.1)], b, 'b,b'],
  ])('a tap %s', (_, selection, tapped, expected) => {
    expect(ids(toggleItem(selection, tapped))).toBe(expected);
  });

  // The selected e belongs to the other row and must survive both outcomes.
  it.each([
    ['clears a row with any photo selected', [c, e], GROUPS[0], 'e'],
    ['adds all but the best of an unselected row', [e], GROUPS[0], 'e,b,c'],
  ])("the row's button %s", (_, selection, row, expected) => {
    expect(ids(toggleRow(selection, row ?? []))).toBe(expected);
  });

  it('reads "Deselect all" on a row while any photo of it is selected', () => {
    expect(rowHasSelection([c], [a, b, c])).toBe(true);
    expect(rowHasSelection([e], [a, b, c])).toBe(false);
  });

  it("the app bar's button clears a selection, then selects all but the bests again", () => {
    const cleared = toggleAll([b, c, e], GROUPS, 'duplicates');
    expect(cleared).toEqual([]);
    expect(ids(toggleAll(cleared, GROUPS, 'duplicates'))).toBe('b,c,e');
  });

  // 0/0 is NaN and 3/0 is Infinity; neither is finite, so both give the indeterminate bar.
  it.each([
    [0, 0, undefined],
    [3, 0, undefined],
    [3, 6, 0.5],
  ])('shows %i of %i photos as %s', (reached, total, value) => {
    expect(progressValue(reached, total)).toBe(value);
  });
});

describe('deleting the selected photos', () => {
  let store: CleanupStore;
  let asked: string[][];
  let answer: (ids: readonly string[]) => readonly string[];
  const library = {
    deleteAssets: async (wanted: readonly string[]) => {
      asked.push([...wanted]);
      return answer(wanted);
    },
  };

  beforeEach(async () => {
    store = new CleanupStore(await CleanupBoxes.open(new MemoryBoxStore()), new CleanupViews(), {
      fetchAsset: async (id) => ({ id, creationTime: 0 }),
    });
    // Each group is copied because the store splices a record's lists in place, which could
    // otherwise alter GROUPS for later tests.
    await store.put(
      newRecord(
        'duplicates',
        GROUPS.map((group) => [...group]),
      ),
    );
    // Times 20 and 0 lie on either side of a (10) and d (7), so the moved photos must land between
    // x and y.
    await store.put(newRecord('others', [[item('x', 20), item('y', 0)]]));
    store.views.duplicates.value = GROUPS.map((group) => group.map((each) => ({ id: each.assetId, creationTime: 0 })));
    asked = [];
  });

  // Losing b, c and e leaves a and d alone in their groups. The page drops such groups and the
  // store moves both photos to Other, yet the view lists still hold them.
  it('asks for the selection in its order and, allowed, leaves the bests in Other', async () => {
    answer = (wanted) => wanted;
    const left = await deleteSelected(library, store, 'duplicates', GROUPS, [c, b, e]);
    expect(asked).toEqual([['c', 'b', 'e']]);
    expect(left).toEqual([]);
    expect(store.read('duplicates')).toBeUndefined();
    expect(ids(store.read('others')?.lists[0])).toBe('x,a,d,y');
    expect(store.views.duplicates.value.map(ids)).toEqual(['a', 'd']);
  });

  it('changes nothing when the user declines', async () => {
    answer = () => [];
    expect(await deleteSelected(library, store, 'duplicates', GROUPS, [b, c])).toBeUndefined();
    expect(store.read('duplicates')?.lists.map(ids)).toEqual(['a,b,c', 'd,e']);
    expect(store.views.duplicates.value.map(ids)).toEqual(['a,b,c', 'd,e']);
  });

  // Here b was asked for but not deleted, so a and b remain a group of two and nothing moves to
  // Other.
  it('removes only the photos the library deleted', async () => {
    answer = () => ['c'];
    const left = await deleteSelected(library, store, 'duplicates', GROUPS, [b, c]);
    expect(left?.map(ids)).toEqual(['a,b', 'd,e']);
    expect(store.read('duplicates')?.lists.map(ids)).toEqual(['a,b', 'd,e']);
  });

  // The page needs two photos to show a list, while the Other record keeps any list that is not
  // empty.
  it('drops an Other list left with one photo from the page but keeps it stored', async () => {
    answer = (wanted) => wanted;
    const others = store.read('others')?.lists ?? [];
    const x = others[0]?.[0] as CleanupItem;
    const left = await deleteSelected(library, store, 'others', others, [x]);
    expect(left).toEqual([]);
    expect(ids(store.read('others')?.lists[0])).toBe('y');
  });
});
