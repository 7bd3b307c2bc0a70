// The OPFS calls the Vfs is made of: entries, the root, writing through a stream.
import { baseName } from '../paths';
import { type VfsEntry, VfsError } from '../types';

// Not yet in the DOM typing this project compiles against.
export type IterableDirectory = FileSystemDirectoryHandle & {
  entries(): AsyncIterableIterator<[string, FileSystemHandle]>;
};
export type MovableHandle = FileSystemHandle & {
  move?: (parent: FileSystemDirectoryHandle, name: string) => Promise<void>;
};

export function byPath(a: VfsEntry, b: VfsEntry): number {
  if (a.path === b.path) return 0;
  return a.path < b.path ? -1 : 1;
}

export function folderEntry(path: string): VfsEntry {
  // OPFS keeps no time for folders.
  return { path, name: baseName(path), isDirectory: true, modified: 0, size: 0 };
}

export function fileEntry(path: string, file: File): VfsEntry {
  return { path, name: baseName(path), isDirectory: false, modified: file.lastModified, size: file.size };
}

export function openRootFromNavigator(): Promise<FileSystemDirectoryHandle> {
  if (typeof navigator === 'undefined' || typeof navigator.storage?.getDirectory !== 'function') {
    return Promise.reject(new Error('the origin private file system is not available here'));
  }
  return navigator.storage.getDirectory();
}

/** Writes `body` through a writable stream: all of it, then close; a failed write leaves the file as it was. */
export async function writeThrough(
  handle: FileSystemFileHandle,
  path: string,
  body: Uint8Array<ArrayBuffer> | Blob,
  append: boolean,
): Promise<void> {
  if (typeof handle.createWritable !== 'function') {
    throw new VfsError('io', path, `io: ${path}: this browser cannot write files here (no createWritable)`);
  }
  const end = append ? (await handle.getFile()).size : 0;
  const stream = await handle.createWritable({ keepExistingData: append });
  try {
    if (end > 0) await stream.seek(end);
    await stream.write(body);
    await stream.close();
  } catch (error) {
    await stream.abort().catch(() => undefined);
    throw error;
  }
}
