// The group page's selection and its deletion of photos from the device, apart from the view.
import { type CleanupItem, type CleanupKind, sameItem } from './cleanupRecords';
import type { CleanupStore } from './cleanupStore';

export type Groups = readonly (readonly CleanupItem[])[];

export function isSelected(selection: readonly CleanupItem[], item: CleanupItem): boolean {
  return selection.some((each) => sameItem(each, item));
}

/** Every photo but each group's best (its first); for Other every photo. */
export function selectAllButBest(groups: Groups, kind: CleanupKind): CleanupItem[] {
  return groups.flatMap((group) => (kind === 'others' ? [...group] : group.slice(1)));
}

/** A tap on a tile: in or out of the selection. */
export function toggleItem(selection: readonly CleanupItem[], item: CleanupItem): CleanupItem[] {
  return isSelected(selection, item) ? selection.filter((each) => !sameItem(each, item)) : [...selection, item];
}

/** A row reads "Deselect all" while any of its photos is selected. */
export function rowHasSelection(selection: readonly CleanupItem[], group: readonly CleanupItem[]): boolean {
  return group.some((item) => isSelected(selection, item));
}

/** The row's button: clears the row's photos, or adds all but its best. */
export function toggleRow(selection: readonly CleanupItem[], group: readonly CleanupItem[]): CleanupItem[] {
  if (rowHasSelection(selection, group)) return selection.filter((item) => !group.some((each) => sameItem(each, item)));
  return [...selection, ...group.slice(1).filter((item) => !isSelected(selection, item))];
}

/** The app bar's button: clears a selection, or selects all but the bests. */
export function toggleAll(selection: readonly CleanupItem[], groups: Groups, kind: CleanupKind): CleanupItem[] {
  return selection.length > 0 ? [] : selectAllButBest(groups, kind);
}

export interface DeletionLibrary {
  /** Asks the user and deletes; answers the ids deleted. */
  deleteAssets(ids: readonly string[]): Promise<readonly string[]>;
}

/**
 * Deletes the selected photos from the device once the user allows it; answers the page's groups
 * after it, or undefined when nothing was deleted. Only what the library deleted leaves the records.
 */
export async function deleteSelected(
  library: DeletionLibrary,
  store: CleanupStore,
  kind: CleanupKind,
  groups: Groups,
  selection: readonly CleanupItem[],
): Promise<CleanupItem[][] | undefined> {
  const deleted = new Set(await library.deleteAssets(selection.map((item) => item.assetId)));
  if (deleted.size === 0) return undefined;
  const left = groups
    .map((group) => group.filter((item) => !deleted.has(item.assetId)))
    .filter((group) => group.length >= 2);
  const view = store.views.of(kind);
  view.value = view.value.map((assets) => assets.filter((asset) => !deleted.has(asset.id)));
  const gone = selection.filter((item) => deleted.has(item.assetId));
  if (kind === 'others') await store.removeOthers(gone);
  else await store.removeFromGroups(kind, gone);
  return left;
}

/** The progress bar's value; none (indeterminate) when it is no finite number. */
export function progressValue(reached: number, total: number): number | undefined {
  const value = reached / total;
  return Number.isFinite(value) ? value : undefined;
}
