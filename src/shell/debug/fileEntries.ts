import type { VfsEntry } from '../../platform';

export type FileKind = 'folder' | 'image' | 'text' | 'video' | 'other';

/** One entry of the debug file browser: its name (after the last "/") and what it is. */
export interface FileEntry {
  readonly name: string;
  readonly path: string;
  readonly isDirectory: boolean;
}

export function fileEntryOf(entry: VfsEntry): FileEntry {
  return { name: entry.path.slice(entry.path.lastIndexOf('/') + 1), path: entry.path, isDirectory: entry.isDirectory };
}

function numberKey(name: string): number | undefined {
  const key = name.split('.')[0] ?? '';
  return /^-?\d+$/.test(key) ? Number(key) : undefined;
}

/** Numbered names ("2.png", "10.png") in numeric order; a name without a number key as a whole text. */
export function compareFileEntries(a: FileEntry, b: FileEntry): number {
  const first = numberKey(a.name);
  const second = numberKey(b.name);
  if (first !== undefined && second !== undefined && first !== second) return first - second;
  if (a.name === b.name) return 0;
  return a.name < b.name ? -1 : 1;
}

export function sortFileEntries(entries: readonly FileEntry[]): FileEntry[] {
  return [...entries].sort(compareFileEntries);
}

export function fileKindOf(entry: FileEntry): FileKind {
  if (entry.isDirectory) return 'folder';
  const name = entry.name.toLowerCase();
  if (name.endsWith('.png') || name.endsWith('.jpg')) return 'image';
  if (name.endsWith('.txt') || name.endsWith('.json')) return 'text';
  if (name.endsWith('.mp4')) return 'video';
  return 'other';
}
