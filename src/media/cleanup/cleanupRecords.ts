// The clean-up gallery's records: one photo, and the three kinds of group record kept in the boxes.

export type CleanupKind = 'duplicates' | 'similar' | 'others';

/** One photo of the device as a scan found it. */
export interface CleanupItem {
  /** Created empty; kept for what later versions may store per view. */
  readonly map: Record<string, number>;
  readonly path: string;
  readonly assetId: string;
  readonly fileSize: number;
  readonly quality: number;
  /** Whole seconds since the epoch. */
  readonly creationTime: number;
}

export interface CleanupRecord {
  readonly type: CleanupKind;
  readonly title: string;
  readonly map: Record<string, number>;
  /** Groups of at least two photos (duplicates, similar); Other normally holds one list of all. */
  lists: CleanupItem[][];
}

export const RECORD_TITLES: Readonly<Record<CleanupKind, string>> = {
  duplicates: 'Duplicates',
  similar: 'Similar',
  others: 'Other',
};

export function newRecord(type: CleanupKind, lists: CleanupItem[][]): CleanupRecord {
  return { type, title: RECORD_TITLES[type], map: {}, lists };
}

export function newItem(fields: Omit<CleanupItem, 'map'>): CleanupItem {
  return { map: {}, ...fields };
}

/** Equal for the selection: every field but the map. */
export function sameItem(a: CleanupItem, b: CleanupItem): boolean {
  return (
    a.path === b.path &&
    a.assetId === b.assetId &&
    a.creationTime === b.creationTime &&
    a.fileSize === b.fileSize &&
    a.quality === b.quality
  );
}

/** The items re-dealt newest first over groups of the same sizes. */
export function rechunkByDate(lists: readonly (readonly CleanupItem[])[]): CleanupItem[][] {
  const byDate = lists.flat().sort((a, b) => b.creationTime - a.creationTime);
  let next = 0;
  return lists.map((list) => {
    const chunk = byDate.slice(next, next + list.length);
    next += list.length;
    return chunk;
  });
}

/** Each group best first. */
export function sortGroupsByQuality(lists: readonly (readonly CleanupItem[])[]): CleanupItem[][] {
  return lists.map((list) => [...list].sort((a, b) => b.quality - a.quality));
}

export function groupItemCount(lists: readonly (readonly CleanupItem[])[]): number {
  return lists.reduce((sum, list) => sum + list.length, 0);
}

export function groupByteSize(lists: readonly (readonly CleanupItem[])[]): number {
  return lists.reduce((sum, list) => sum + list.reduce((inner, item) => inner + item.fileSize, 0), 0);
}

const UNITS = ['B', 'KB', 'MB', 'GB', 'TB'] as const;

export function formatFileSize(bytes: number): string {
  if (!(bytes >= 1)) return '0 B';
  const k = Math.min(UNITS.length - 1, Math.floor(Math.log(bytes) / Math.log(1024)));
  return `${(bytes / 1024 ** k).toFixed(2)} ${UNITS[k]}`;
}
