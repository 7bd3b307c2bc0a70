/*
 * Keeps a whole file tree in one flat map from normalized absolute path to node, with folders as
 * nodes of their own. Public methods normalize their paths first, then look nodes up directly or
 * find a folder's contents by path prefix. Writing and renaming need the parent folder to exist
 * already, so call mkdirp before them. Failures are raised as VfsError with a kind such as
 * notFound or isADirectory.
 */
import { baseName, normalizePath, parentOf, toBytes } from '../paths';
import { type Vfs, type VfsEntry, VfsError, type WriteOptions } from '../types';

interface Node {
  kind: 'file' | 'dir';
  data: Uint8Array;
  modified: number;
}

/** A Vfs held in a map; the documents folder exists from the start. */
export class MemoryVfs implements Vfs {
  readonly documentsRoot: string;
  private readonly nodes = new Map<string, Node>();
  /** Test hook: the clock for modification times. */
  now: () => number = () => Date.now();

  constructor(documentsRoot = '/documents') {
    this.documentsRoot = normalizePath(documentsRoot);
    this.nodes.set('/', this.dirNode());
    // The promise can be ignored: mkdirp has no await, so its body has run to the end before the
    // constructor returns. Field initializers run even earlier, so dirNode can already use the
    // clock.
    void this.mkdirp(this.documentsRoot);
  }

  private dirNode(): Node {
    return { kind: 'dir', data: new Uint8Array(), modified: this.now() };
  }

  private entry(path: string, node: Node): VfsEntry {
    return {
      path,
      name: baseName(path),
      isDirectory: node.kind === 'dir',
      modified: node.modified,
      size: node.kind === 'file' ? node.data.byteLength : 0,
    };
  }

  private file(path: string): Node {
    const node = this.nodes.get(path);
    if (!node) throw new VfsError('notFound', path);
    if (node.kind === 'dir') throw new VfsError('isADirectory', path);
    return node;
  }

  /**
   * The root counts as its own parent, so a path directly under "/" passes this check.
   */
  private requireParent(path: string): void {
    const parent = this.nodes.get(parentOf(path));
    if (!parent) throw new VfsError('notFound', parentOf(path));
    if (parent.kind !== 'dir') throw new VfsError('notADirectory', parentOf(path));
  }

  private children(path: string): string[] {
    // The closing slash keeps siblings out: for "/a" the prefix is "/a/", which matches "/a/x" but
    // not "/ab". The root already ends in one.
    const prefix = path === '/' ? '/' : `${path}/`;
    return [...this.nodes.keys()].filter((key) => key !== path && key.startsWith(prefix));
  }

  async exists(path: string): Promise<boolean> {
    return this.nodes.has(normalizePath(path));
  }

  async stat(path: string): Promise<VfsEntry | undefined> {
    const normal = normalizePath(path);
    const node = this.nodes.get(normal);
    return node ? this.entry(normal, node) : undefined;
  }

  async read(path: string): Promise<Uint8Array> {
    // A copy, so a caller that changes the bytes does not change the stored file.
    return this.file(normalizePath(path)).data.slice();
  }

  async readBlob(path: string): Promise<Blob> {
    // `read` answers a fresh copy, which is always over a plain ArrayBuffer.
    return new Blob([(await this.read(path)) as Uint8Array<ArrayBuffer>]);
  }

  async readText(path: string): Promise<string> {
    return new TextDecoder().decode(await this.read(path));
  }

  async write(path: string, data: Uint8Array | string, options?: WriteOptions): Promise<void> {
    const normal = normalizePath(path);
    this.requireParent(normal);
    if (this.nodes.get(normal)?.kind === 'dir') throw new VfsError('isADirectory', normal);
    const bytes = toBytes(data);
    // With handOver the caller's array itself becomes the file's content, so the caller must not
    // change it afterwards. Otherwise the bytes are copied.
    this.nodes.set(normal, { kind: 'file', data: options?.handOver ? bytes : bytes.slice(), modified: this.now() });
  }

  async append(path: string, data: Uint8Array | string): Promise<void> {
    const normal = normalizePath(path);
    const existing = this.nodes.get(normal);
    // A missing file is created by write, which still demands an existing parent folder.
    if (!existing) return this.write(normal, data);
    const node = this.file(normal);
    const extra = toBytes(data);
    // Typed arrays cannot grow, so both parts go into a new one: 3 stored bytes plus 2 extra make
    // 5, with the extra ones starting at offset 3.
    const joined = new Uint8Array(node.data.byteLength + extra.byteLength);
    joined.set(node.data);
    joined.set(extra, node.data.byteLength);
    this.nodes.set(normal, { kind: 'file', data: joined, modified: this.now() });
  }

  async list(path: string, options: { recursive?: boolean } = {}): Promise<VfsEntry[]> {
    const normal = normalizePath(path);
    const node = this.nodes.get(normal);
    if (!node) throw new VfsError('notFound', normal);
    if (node.kind !== 'dir') throw new VfsError('notADirectory', normal);
    // children finds all depths; without recursive, only keys whose parent is this folder stay.
    // Sorting is by full path, whatever order the nodes were added in.
    return this.children(normal)
      .filter((key) => options.recursive || parentOf(key) === normal)
      .sort()
      .map((key) => this.entry(key, this.nodes.get(key) as Node));
  }

  async listFiles(path: string): Promise<string[]> {
    return (await this.list(path, { recursive: true }))
      .filter((entry) => !entry.isDirectory)
      .map((entry) => entry.path);
  }

  async rename(from: string, to: string): Promise<void> {
    const source = normalizePath(from);
    const target = normalizePath(to);
    const node = this.nodes.get(source);
    if (!node) throw new VfsError('notFound', source);
    // Comes after the lookup, so renaming a missing path to itself still raises notFound, and
    // before rmrf, which would otherwise delete the folder being renamed.
    if (source === target) return;
    this.requireParent(target);
    const moved = [source, ...this.children(source)];
    // A folder replaces whatever is at the target, contents included; a file may replace a file
    // but not a folder.
    if (node.kind === 'dir') await this.rmrf(target);
    else if (this.nodes.get(target)?.kind === 'dir') throw new VfsError('isADirectory', target);
    for (const key of moved) {
      const value = this.nodes.get(key) as Node;
      this.nodes.delete(key);
      // Swaps the leading path and keeps the rest: moving "/a" to "/b" turns "/a/x.txt" into "/b"
      // + "/x.txt". The node is reused, so its modification time stays.
      this.nodes.set(target + key.slice(source.length), value);
    }
  }

  async copy(from: string, to: string): Promise<void> {
    const data = await this.read(from);
    await this.write(to, data);
  }

  async remove(path: string): Promise<void> {
    const normal = normalizePath(path);
    const node = this.nodes.get(normal);
    if (!node) throw new VfsError('notFound', normal);
    if (node.kind === 'dir' && this.children(normal).length > 0) throw new VfsError('notEmpty', normal);
    this.nodes.delete(normal);
  }

  async mkdirp(path: string): Promise<void> {
    let current = '';
    // Creates missing folders from the top down, "/a" before "/a/b", and leaves existing ones
    // untouched.
    for (const part of normalizePath(path).split('/').filter(Boolean)) {
      current += `/${part}`;
      const node = this.nodes.get(current);
      if (node?.kind === 'file') throw new VfsError('notADirectory', current);
      if (!node) this.nodes.set(current, this.dirNode());
    }
  }

  /**
   * A path that does not exist is no error here, unlike in remove.
   */
  async rmrf(path: string): Promise<void> {
    const normal = normalizePath(path);
    if (normal === '/') throw new VfsError('io', normal, 'refusing to remove the root folder');
    for (const key of this.children(normal)) this.nodes.delete(key);
    this.nodes.delete(normal);
  }
}
