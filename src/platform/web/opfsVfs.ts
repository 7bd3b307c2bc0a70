/*
 * Implements the Vfs on directory and file handles of the origin private file system. Paths are
 * normalized on entry, then walked from a cached root handle down to the parent folder, where the
 * last name is opened, written or removed. Writes, appends, copies, renames and removals pass
 * through a queue per path, while reads, listings and `mkdirp` go straight to the file system.
 * Browser failures are turned into `VfsError`, with the cases that depend on context decided here
 * and the rest left to `toVfsError`. Private helpers do not queue, so that a queued operation can
 * call them.
 */
import { baseName, normalizePath, parentOf, segmentsOf, toBytes } from '../paths';
import { type Vfs, type VfsEntry, VfsError, type WriteOptions } from '../types';
import { domErrorName, isMissing, toVfsError } from './opfsErrors';
import {
  byPath,
  fileEntry,
  fileToWrite,
  folderEntry,
  hasSyncAccess,
  type IterableDirectory,
  type MovableHandle,
  openRootFromNavigator,
  writeInPlace,
  writeThrough,
} from './opfsHandles';

/** Bytes the write may keep: `bytes` itself when handed over (and not shared memory), else a copy. */
function ownBytes(bytes: Uint8Array, handedOver: boolean): Uint8Array<ArrayBuffer> {
  return handedOver && bytes.buffer instanceof ArrayBuffer ? (bytes as Uint8Array<ArrayBuffer>) : bytes.slice();
}

/**
 * Tells callers which handle they hold, since OPFS has separate calls for opening files and
 * folders.
 */
type Found = { kind: 'file'; handle: FileSystemFileHandle } | { kind: 'directory'; handle: FileSystemDirectoryHandle };

/**
 * The Vfs over the origin private file system: the same files from the page and from workers, kept
 * across reloads. Writing operations on one path run one after another, in call order.
 */
export class OpfsVfs implements Vfs {
  readonly documentsRoot: string;
  /**
   * Holds the promise rather than the handle, so that calls arriving while the root is still being
   * opened share one attempt.
   */
  private rootHandle: Promise<FileSystemDirectoryHandle> | undefined;
  /**
   * For each path, the end of the last operation queued on it. These promises never reject, and an
   * entry goes away once nothing newer is queued.
   */
  private readonly tails = new Map<string, Promise<void>>();

  constructor(
    private readonly openRoot: () => Promise<FileSystemDirectoryHandle> = openRootFromNavigator,
    documentsRoot = '/documents',
  ) {
    this.documentsRoot = normalizePath(documentsRoot);
  }

  /** The OPFS root, with the documents folder made on first use. */
  private root(): Promise<FileSystemDirectoryHandle> {
    this.rootHandle ??= (async () => {
      const root = await this.openRoot();
      let dir = root;
      for (const part of segmentsOf(this.documentsRoot)) dir = await dir.getDirectoryHandle(part, { create: true });
      return root;
    })().catch((error: unknown) => {
      // A failed attempt is forgotten, so the next operation tries again instead of meeting the
      // same rejection until a reload.
      this.rootHandle = undefined;
      throw toVfsError(error, '/');
    });
    return this.rootHandle;
  }

  /** Runs `task` after every earlier task on any of `paths`; waiting on all at once cannot deadlock. */
  private exclusive<T>(paths: string[], task: () => Promise<T>): Promise<T> {
    // The tails are read here and replaced below with no await in between. An operation therefore
    // waits only on ones queued before it, which rules out a cycle even when two renames swap the
    // same paths.
    const before = paths.map((path) => this.tails.get(path));
    const run = Promise.all(before).then(task);
    // Both outcomes end in undefined: the failure goes to the caller through `run`, and the next
    // operation on the path starts all the same.
    const tail = run.then(
      () => undefined,
      () => undefined,
    );
    for (const path of paths) this.tails.set(path, tail);
    void tail.then(() => {
      // A later operation may have put its own tail here by now; deleting that one would let a
      // further operation start without waiting for it.
      for (const path of paths) if (this.tails.get(path) === tail) this.tails.delete(path);
    });
    return run;
  }

  /**
   * The folder at `path`. A file on the way means the folder is missing, a file at `path` itself that
   * it is no folder; with `create`, every missing folder is made.
   */
  private async folder(path: string, create = false): Promise<FileSystemDirectoryHandle> {
    const parts = segmentsOf(path);
    let dir = await this.root();
    let current = '';
    for (const [index, part] of parts.entries()) {
      current += `/${part}`;
      try {
        dir = await dir.getDirectoryHandle(part, { create });
      } catch (error) {
        if (domErrorName(error) !== 'TypeMismatchError') throw toVfsError(error, path);
        // Names the file that blocks the way: making `/a/b/c` where `/a/b` is a file reports
        // `/a/b`.
        if (create) throw new VfsError('notADirectory', current);
        // With a file at `/a/b`, asking for `/a/b/c` stops at index 1 of three parts and gives
        // `notFound`; with a file at `/a/b/c` itself it stops at index 2 and gives
        // `notADirectory`.
        throw new VfsError(index === parts.length - 1 ? 'notADirectory' : 'notFound', path);
      }
    }
    return dir;
  }

  /**
   * Finds what is at a normalized path by trying it as a file first and as a folder second.
   * Undefined means that nothing is there; any other failure is thrown, so that callers don't take
   * a storage error for a missing entry.
   */
  private async lookup(path: string): Promise<Found | undefined> {
    if (path === '/') return { kind: 'directory', handle: await this.root() };
    let parent: FileSystemDirectoryHandle;
    try {
      parent = await this.folder(parentOf(path));
    } catch (error) {
      // A parent that is itself a file counts as missing too: nothing can be at `/a.txt/b`.
      if (isMissing(error)) return undefined;
      throw error;
    }
    const name = baseName(path);
    try {
      return { kind: 'file', handle: await parent.getFileHandle(name) };
    } catch (error) {
      if (domErrorName(error) === 'NotFoundError') return undefined;
      // A type mismatch is the one error that falls through, because it says that the name belongs
      // to a folder.
      if (domErrorName(error) !== 'TypeMismatchError') throw toVfsError(error, path);
    }
    try {
      return { kind: 'directory', handle: await parent.getDirectoryHandle(name) };
    } catch (error) {
      // The entry can vanish between the two attempts, which again means that nothing is there.
      if (domErrorName(error) === 'NotFoundError') return undefined;
      throw toVfsError(error, path);
    }
  }

  private async existingFile(path: string): Promise<FileSystemFileHandle> {
    const found = await this.lookup(path);
    if (!found) throw new VfsError('notFound', path);
    if (found.kind === 'directory') throw new VfsError('isADirectory', path);
    return found.handle;
  }

  /**
   * A file made by this write is written in place where a sync access handle is at hand; a failed
   * write of such a file removes it again, so that no partial or empty file is left.
   */
  private async writeFile(path: string, body: Uint8Array<ArrayBuffer> | Blob, append: boolean): Promise<void> {
    if (path === '/') throw new VfsError('isADirectory', path);
    const parent = await this.folder(parentOf(path));
    const { handle, made } = await fileToWrite(parent, path);
    try {
      // In place only for a file made just now: a write cut off in an existing file would destroy
      // its old content. `append` can be ignored on this branch, since a new file is empty and its
      // end is offset 0. Blobs take the stream.
      if (made && body instanceof Uint8Array && hasSyncAccess(handle)) await writeInPlace(handle, body);
      else await writeThrough(handle, path, body, append);
    } catch (error) {
      // A failure of the cleanup is swallowed so that the caller learns of the write's own error.
      // A file that existed before is left alone.
      if (made) await parent.removeEntry(baseName(path)).catch(() => undefined);
      throw toVfsError(error, path);
    }
  }

  /**
   * A failed removal is thrown as the raw DOM error, while a failed walk to the parent is already
   * a `VfsError`; callers have to handle both.
   */
  private async removeEntry(path: string, recursive: boolean): Promise<void> {
    const parent = await this.folder(parentOf(path));
    await parent.removeEntry(baseName(path), { recursive });
  }

  async exists(path: string): Promise<boolean> {
    return (await this.lookup(normalizePath(path))) !== undefined;
  }

  async stat(path: string): Promise<VfsEntry | undefined> {
    const normal = normalizePath(path);
    const found = await this.lookup(normal);
    if (!found) return undefined;
    if (found.kind === 'directory') return folderEntry(normal);
    try {
      return fileEntry(normal, await found.handle.getFile());
    } catch (error) {
      // The file was removed after the lookup, so the answer is the same as if it had never been
      // found.
      if (domErrorName(error) === 'NotFoundError') return undefined;
      throw toVfsError(error, normal);
    }
  }

  async read(path: string): Promise<Uint8Array> {
    const file = await this.readBlob(path);
    try {
      return new Uint8Array(await file.arrayBuffer());
    } catch (error) {
      throw toVfsError(error, normalizePath(path));
    }
  }

  /**
   * Reads do not wait in the queue: one started before an earlier write has settled may still see
   * the old content, so await the write first.
   */
  async readBlob(path: string): Promise<Blob> {
    const normal = normalizePath(path);
    const handle = await this.existingFile(normal);
    try {
      return await handle.getFile();
    } catch (error) {
      throw toVfsError(error, normal);
    }
  }

  async readText(path: string): Promise<string> {
    return new TextDecoder().decode(await this.read(path));
  }

  write(path: string, data: Uint8Array | string, options?: WriteOptions): Promise<void> {
    const normal = normalizePath(path);
    // Copied now unless handed over: the caller may reuse its buffer before the queued write runs.
    const bytes = ownBytes(toBytes(data), options?.handOver === true);
    return this.exclusive([normal], () => this.writeFile(normal, bytes, false));
  }

  append(path: string, data: Uint8Array | string): Promise<void> {
    const normal = normalizePath(path);
    // Always copied, as there is no option to hand a buffer over and the append may run after the
    // caller has changed it.
    const bytes = toBytes(data).slice();
    return this.exclusive([normal], () => this.writeFile(normal, bytes, true));
  }

  async list(path: string, options: { recursive?: boolean } = {}): Promise<VfsEntry[]> {
    const normal = normalizePath(path);
    const entries: VfsEntry[] = [];
    await this.collect(await this.folder(normal), normal, options.recursive === true, entries);
    // Entries arrive in the order in which their file details resolve, so sorting is what makes
    // the result stable.
    return entries.sort(byPath);
  }

  /**
   * Always goes through subfolders and answers only file paths. No file is opened for its size or
   * time, which spares one call per file compared with `list`.
   */
  async listFiles(path: string): Promise<string[]> {
    const normal = normalizePath(path);
    const paths: string[] = [];
    await this.collectFiles(await this.folder(normal), normal, paths);
    return paths.sort();
  }

  private async collectFiles(dir: FileSystemDirectoryHandle, path: string, into: string[]): Promise<void> {
    // The root's own path is a slash already; without this its children would come out as
    // `//name`.
    const prefix = path === '/' ? '' : path;
    const folders: Promise<void>[] = [];
    for await (const [name, handle] of (dir as IterableDirectory).entries()) {
      const child = `${prefix}/${name}`;
      if (handle.kind === 'file') into.push(child);
      else folders.push(this.collectFiles(handle as FileSystemDirectoryHandle, child, into));
    }
    await Promise.all(folders);
  }

  private async collect(dir: FileSystemDirectoryHandle, path: string, recursive: boolean, into: VfsEntry[]) {
    const prefix = path === '/' ? '' : path;
    const pending: Promise<void>[] = [];
    for await (const [name, handle] of (dir as IterableDirectory).entries()) {
      const child = `${prefix}/${name}`;
      if (handle.kind === 'directory') {
        into.push(folderEntry(child));
        if (recursive) pending.push(this.collect(handle as FileSystemDirectoryHandle, child, true, into));
      } else {
        // Details are requested while the iteration goes on and awaited together at the end, so
        // one slow file does not hold up the others.
        pending.push(
          (handle as FileSystemFileHandle).getFile().then(
            (file) => void into.push(fileEntry(child, file)),
            // A file removed while the folder is listed is simply not listed.
            (error: unknown) => {
              if (domErrorName(error) !== 'NotFoundError') throw toVfsError(error, child);
            },
          ),
        );
      }
    }
    await Promise.all(pending);
  }

  rename(from: string, to: string): Promise<void> {
    const source = normalizePath(from);
    const target = normalizePath(to);
    // Both paths are held, so no queued write to either can run in the middle of the move. The
    // lookup happens inside the task in order to see what earlier writes left.
    return this.exclusive([source, target], async () => {
      const found = await this.lookup(source);
      if (!found) throw new VfsError('notFound', source);
      // Comes after the lookup, so renaming a missing path to itself still fails with `notFound`.
      if (source === target) return;
      const targetParent = await this.folder(parentOf(target));
      if (found.kind === 'file') return this.moveFile(found.handle, source, targetParent, target);
      // Moving `/a` to `/a/b` would copy a folder into itself, and moving `/a/b` to `/a` would
      // delete the source along with the target below. The added slash keeps `/a` and `/ab` apart.
      if (target.startsWith(`${source}/`) || source.startsWith(`${target}/`)) {
        throw new VfsError('io', target, `io: cannot move ${source} to ${target}`);
      }
      await this.deleteTree(target);
      await this.copyTree(found.handle, targetParent, baseName(target), target);
      // The source goes last, so a copy that fails partway leaves it whole.
      await this.removeEntry(source, true).catch((error: unknown) => {
        throw toVfsError(error, source);
      });
    });
  }

  private async moveFile(
    handle: FileSystemFileHandle,
    source: string,
    targetParent: FileSystemDirectoryHandle,
    target: string,
  ): Promise<void> {
    const existing = await this.lookup(target);
    if (existing?.kind === 'directory') throw new VfsError('isADirectory', target);
    // Taken off the handle to test for it, hence the `call` below, which gives it back its
    // receiver.
    const move = (handle as MovableHandle).move;
    if (typeof move === 'function') {
      try {
        await move.call(handle, targetParent, baseName(target));
        return;
      } catch {
        // Older engines refuse some moves (onto an existing file, say): copy and remove instead.
      }
    }
    // Calls `writeFile` and not `write`: the rename already holds this path's queue, and a queued
    // write would wait for the rename that is waiting for it.
    await this.writeFile(target, await handle.getFile(), false);
    await this.removeEntry(source, false).catch((error: unknown) => {
      throw toVfsError(error, source);
    });
  }

  /**
   * Copies children one after another and depth first; a failure stops the copy and leaves what
   * was written so far at the target.
   */
  private async copyTree(
    dir: FileSystemDirectoryHandle,
    targetParent: FileSystemDirectoryHandle,
    name: string,
    target: string,
  ): Promise<void> {
    const copy = await targetParent.getDirectoryHandle(name, { create: true });
    for await (const [childName, handle] of (dir as IterableDirectory).entries()) {
      const child = `${target}/${childName}`;
      if (handle.kind === 'directory') {
        await this.copyTree(handle as FileSystemDirectoryHandle, copy, childName, child);
      } else {
        await this.writeFile(child, await (handle as FileSystemFileHandle).getFile(), false);
      }
    }
  }

  copy(from: string, to: string): Promise<void> {
    const source = normalizePath(from);
    const target = normalizePath(to);
    // Only the target is queued, because the source is merely read. A folder as source fails with
    // `isADirectory`.
    return this.exclusive([target], async () => {
      const handle = await this.existingFile(source);
      if (source === target) return;
      // The File is a snapshot; writing it streams the bytes without holding them here.
      await this.writeFile(target, await handle.getFile(), false);
    });
  }

  remove(path: string): Promise<void> {
    const normal = normalizePath(path);
    return this.exclusive([normal], async () => {
      if (normal === '/') throw new VfsError('io', normal, 'refusing to remove the root folder');
      // Looked up first so that a path below a file, such as `/a.txt/b`, gives `notFound` and not
      // the `notADirectory` of the walk to its parent.
      if (!(await this.lookup(normal))) throw new VfsError('notFound', normal);
      try {
        // Not recursive, so a folder that still has entries is refused and reported as `notEmpty`.
        await this.removeEntry(normal, false);
      } catch (error) {
        throw toVfsError(error, normal);
      }
    });
  }

  /**
   * Folders that exist already are simply opened, so repeated or simultaneous calls for one path
   * do no harm and need no queue.
   */
  async mkdirp(path: string): Promise<void> {
    await this.folder(normalizePath(path), true);
  }

  rmrf(path: string): Promise<void> {
    const normal = normalizePath(path);
    // Rejects instead of throwing, so callers meet this refusal the same way as any failure of the
    // queued removal.
    if (normal === '/') return Promise.reject(new VfsError('io', normal, 'refusing to remove the root folder'));
    return this.exclusive([normal], () => this.deleteTree(normal));
  }

  private async deleteTree(path: string): Promise<void> {
    try {
      await this.removeEntry(path, true);
    } catch (error) {
      // Missing shows up in two forms: a `VfsError` when the parent could not be reached, and a
      // raw DOM error when the entry itself is gone. Both count as done.
      if (isMissing(error) || domErrorName(error) === 'NotFoundError') return;
      throw toVfsError(error, path);
    }
  }
}
