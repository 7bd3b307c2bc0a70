// The OPFS calls the Vfs is made of: entries, the root, writing through a stream.
import { baseName } from '../paths';
import { type VfsEntry, VfsError } from '../types';
import { domErrorName, toVfsError } from './opfsErrors';

// Not yet in the DOM typing this project compiles against.
export type IterableDirectory = FileSystemDirectoryHandle & {
  entries(): AsyncIterableIterator<[string, FileSystemHandle]>;
};
export type MovableHandle = FileSystemHandle & {
  move?: (parent: FileSystemDirectoryHandle, name: string) => Promise<void>;
};
/** A dedicated worker's synchronous handle on a file. */
interface SyncAccessHandle {
  write(buffer: Uint8Array, options?: { at?: number }): number;
  flush(): void;
  close(): void;
}
type SyncAccessible = FileSystemFileHandle & { createSyncAccessHandle?: () => Promise<SyncAccessHandle> };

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

export function hasSyncAccess(handle: FileSystemFileHandle): boolean {
  return typeof (handle as SyncAccessible).createSyncAccessHandle === 'function';
}

/**
 * Writes `bytes` in place through a sync access handle (dedicated workers only), about twice as fast
 * as a stream; a write cut off leaves part of the bytes, so it is for files made for this write alone.
 */
export async function writeInPlace(handle: FileSystemFileHandle, bytes: Uint8Array<ArrayBuffer>): Promise<void> {
  const open = (handle as SyncAccessible).createSyncAccessHandle;
  if (typeof open !== 'function') throw new Error('no sync access handle here');
  const access = await open.call(handle);
  try {
    for (let at = 0; at < bytes.length; ) {
      const written = access.write(bytes.subarray(at), { at });
      if (written <= 0) throw new Error(`wrote nothing at ${at} of ${bytes.length} bytes`);
      at += written;
    }
    access.flush();
  } finally {
    access.close();
  }
}

/** The handle of the file to write at `path` in `parent`, and whether this call made the file. */
export async function fileToWrite(
  parent: FileSystemDirectoryHandle,
  path: string,
): Promise<{ handle: FileSystemFileHandle; made: boolean }> {
  try {
    try {
      return { handle: await parent.getFileHandle(baseName(path)), made: false };
    } catch (error) {
      if (domErrorName(error) !== 'NotFoundError') throw error;
      return { handle: await parent.getFileHandle(baseName(path), { create: true }), made: true };
    }
  } catch (error) {
    if (domErrorName(error) === 'TypeMismatchError') throw new VfsError('isADirectory', path);
    throw toVfsError(error, path);
  }
}
