// An in-memory origin private file system for Node tests, behaving as Chromium's does where the Vfs
// relies on it: the same DOMException names, writable streams that write to a copy and commit on
// close (so two open at once lose one's data), sync access handles that write in place (a worker's),
// no removal of a file that has a stream or handle open, handles that find their entry by path on
// every call, and `move` on file handles only.

interface FakeFile {
  /**
   * Tells the two node types apart, so checking it narrows a FakeNode.
   */
  kind: 'file';
  /**
   * Replaced as a whole when a stream closes, but changed in place by a sync access handle.
   */
  data: Uint8Array;
  modified: number;
  /**
   * Counts open writable streams and sync access handles together. Above zero, the file cannot be
   * removed, moved or opened for sync access.
   */
  openStreams: number;
}

interface FakeDir {
  kind: 'directory';
  /**
   * A Map keeps insertion order, so `entries` answers names as they were added, not sorted.
   */
  children: Map<string, FakeNode>;
}

type FakeNode = FakeFile | FakeDir;

export interface FakeOpfsOptions {
  /** Leave out `FileSystemFileHandle.createWritable`, as some browsers do outside workers. */
  withoutCreateWritable?: boolean;
  /** Leave out `FileSystemFileHandle.move`, as older browsers do. */
  withoutMove?: boolean;
  /** Offer `FileSystemFileHandle.createSyncAccessHandle`, as Chromium does in dedicated workers. */
  withSyncAccessHandles?: boolean;
  /** The most bytes a file may hold: a longer write stops there and fails, as on a full disk. */
  fileSizeLimit?: number;
}

/**
 * Returns never, so the code after a call is known to be unreachable.
 */
function quotaExceeded(): never {
  fail('QuotaExceededError', 'the file system is full');
}

function fail(name: string, message: string): never {
  throw new DOMException(message, name);
}

function checkName(name: string): void {
  // Names are single path parts. A separator or a dot name would otherwise be stored as a child
  // that no split path could reach.
  if (name === '' || name === '.' || name === '..' || name.includes('/') || name.includes('\\')) {
    throw new TypeError(`Name is not allowed: ${name}`);
  }
}

/** Lets other pending operations run in between, as real file system calls do. */
function tick(): Promise<void> {
  // A timer and not a resolved promise, so operations that were started together really
  // interleave.
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * Answers bytes of its own for each kind of chunk, so a caller that changes its buffer later does
 * not change the file.
 */
async function chunkBytes(chunk: unknown): Promise<Uint8Array> {
  if (typeof chunk === 'string') return new TextEncoder().encode(chunk);
  if (chunk instanceof Blob) return new Uint8Array(await chunk.arrayBuffer());
  if (chunk instanceof ArrayBuffer) return new Uint8Array(chunk.slice(0));
  // A view may cover only part of its buffer, so just that window is copied: offset 2 and length 3
  // take bytes 2 to 4.
  if (ArrayBuffer.isView(chunk))
    return new Uint8Array(chunk.buffer.slice(chunk.byteOffset, chunk.byteOffset + chunk.byteLength));
  throw new TypeError('unsupported chunk');
}

/**
 * Collects writes in `swap` and puts them in place of the file's data on close. Two streams on one
 * file each hold their own copy, so the one closed last wins.
 */
class FakeWritable {
  private position = 0;
  private done = false;

  constructor(
    private readonly file: () => FakeFile,
    private swap: Uint8Array,
    private readonly node: FakeFile,
    private readonly limit: number,
  ) {
    // Taken on opening and given back once, by `close` or `abort`. A stream left open blocks
    // removal of its file for good.
    node.openStreams += 1;
  }

  private check(): void {
    if (this.done) throw new TypeError('the stream is closed');
  }

  async seek(position: number): Promise<void> {
    await tick();
    this.check();
    this.position = position;
  }

  async write(chunk: unknown): Promise<void> {
    await tick();
    this.check();
    // A Blob has a `type` property as well, so it is ruled out first. What remains is a parameter
    // object such as one with type "write".
    if (!(chunk instanceof Blob) && typeof chunk === 'object' && chunk !== null && 'type' in chunk) {
      throw new TypeError('write parameters are not supported by this fake');
    }
    const bytes = await chunkBytes(chunk);
    // Checked before anything is stored: with limit 10 and position 8, three bytes fail and `swap`
    // stays as it was.
    if (this.position + bytes.byteLength > this.limit) quotaExceeded();
    const end = this.position + bytes.byteLength;
    // Grows only as far as this write needs. After a seek past the end, the gap stays filled with
    // zeros.
    if (end > this.swap.byteLength) {
      const grown = new Uint8Array(end);
      grown.set(this.swap);
      this.swap = grown;
    }
    this.swap.set(bytes, this.position);
    this.position = end;
  }

  async close(): Promise<void> {
    await tick();
    this.check();
    // The stream counts as closed before the file is looked up, so the count is released even when
    // the lookup fails because the file is gone.
    this.done = true;
    this.node.openStreams -= 1;
    const target = this.file();
    target.data = this.swap;
    target.modified = Date.now();
  }

  async abort(): Promise<void> {
    this.check();
    // Drops `swap` without touching the file, which keeps the content it had before.
    this.done = true;
    this.node.openStreams -= 1;
  }
}

/** Writes straight into the file, and holds it until closed. */
class FakeSyncAccess {
  private open = true;

  constructor(
    private readonly node: FakeFile,
    private readonly limit: number,
  ) {
    node.openStreams += 1;
  }

  write(buffer: Uint8Array, options: { at?: number } = {}): number {
    if (!this.open) fail('InvalidStateError', 'the handle is closed');
    // No position is remembered between writes: without `at`, each one starts at the beginning of
    // the file.
    const at = options.at ?? 0;
    // The bytes that still fit. With limit 10, `at` 8 and five bytes, two are written, the file
    // ends at 10, and the call then throws with those two bytes kept.
    const room = Math.max(0, Math.min(buffer.byteLength, this.limit - at));
    const end = Math.max(this.node.data.byteLength, at + room);
    if (end > this.node.data.byteLength) {
      const grown = new Uint8Array(end);
      grown.set(this.node.data);
      this.node.data = grown;
    }
    this.node.data.set(buffer.subarray(0, room), at);
    this.node.modified = Date.now();
    if (room < buffer.byteLength) quotaExceeded();
    return room;
  }

  flush(): void {}

  close(): void {
    // Only the first close lowers the count, so closing twice does not release somebody else's
    // hold.
    if (this.open) this.node.openStreams -= 1;
    this.open = false;
  }
}

/**
 * Holds a path and no node, so a handle can outlive its entry and then fails with NotFoundError
 * when used.
 */
class FakeHandle {
  constructor(
    protected readonly fs: FakeOpfs,
    readonly path: readonly string[],
  ) {}

  get name(): string {
    // The root has an empty path and so an empty name.
    return this.path[this.path.length - 1] ?? '';
  }
}

class FakeFileHandle extends FakeHandle {
  readonly kind = 'file';
  /**
   * `declare` creates no property, so an option that leaves the method out makes it truly absent.
   * `fileHandle` assigns it otherwise.
   */
  declare createWritable?: (options?: { keepExistingData?: boolean }) => Promise<FakeWritable>;
  declare move?: (parent: FakeDirectoryHandle, name: string) => Promise<void>;
  declare createSyncAccessHandle?: () => Promise<FakeSyncAccess>;

  private node(): FakeFile {
    const node = this.fs.resolve(this.path);
    if (node.kind !== 'file') fail('TypeMismatchError', 'not a file');
    return node;
  }

  async getFile(): Promise<File> {
    await tick();
    const node = this.node();
    // The copy keeps the File a snapshot, even while a sync access handle writes into the same
    // data.
    return new File([node.data.slice()], this.name, { lastModified: node.modified });
  }

  async openWritable(options: { keepExistingData?: boolean } = {}): Promise<FakeWritable> {
    await tick();
    const node = this.node();
    // Without `keepExistingData` the stream starts empty, so closing it without a write empties
    // the file.
    const swap = options.keepExistingData ? node.data.slice() : new Uint8Array();
    // The node passed here carries the open count, while the function finds the file again by path
    // at close.
    return new FakeWritable(() => this.node(), swap, node, this.fs.fileSizeLimit);
  }

  async openSyncAccess(): Promise<FakeSyncAccess> {
    await tick();
    const node = this.node();
    if (node.openStreams > 0) fail('NoModificationAllowedError', 'the file is open elsewhere');
    return new FakeSyncAccess(node, this.fs.fileSizeLimit);
  }

  async moveTo(parent: FakeDirectoryHandle, name: string): Promise<void> {
    await tick();
    checkName(name);
    const node = this.node();
    if (node.openStreams > 0) fail('NoModificationAllowedError', 'a stream is open');
    const target = this.fs.resolve(parent.path);
    if (target.kind !== 'directory') fail('TypeMismatchError', 'not a folder');
    if (target.children.get(name)?.kind === 'directory') fail('InvalidModificationError', 'a folder is there');
    // All checks come before this, so a refused move changes nothing. Detaching comes before
    // setting: on a move onto itself, the other order would delete the file.
    this.fs.detach(this.path);
    target.children.set(name, node);
  }
}

class FakeDirectoryHandle extends FakeHandle {
  readonly kind = 'directory';

  private node(): FakeDir {
    const node = this.fs.resolve(this.path);
    if (node.kind !== 'directory') fail('TypeMismatchError', 'not a folder');
    return node;
  }

  /**
   * Finds or makes a child of the given kind. After the tick nothing waits, so two calls creating
   * the same name at once end up with one node instead of replacing each other's.
   */
  private async child(name: string, kind: FakeNode['kind'], create: boolean): Promise<FakeNode> {
    await tick();
    checkName(name);
    const dir = this.node();
    const existing = dir.children.get(name);
    if (existing && existing.kind !== kind) fail('TypeMismatchError', 'exists as the other kind');
    if (existing) return existing;
    if (!create) fail('NotFoundError', `${name} not found`);
    const made: FakeNode =
      kind === 'file'
        ? { kind: 'file', data: new Uint8Array(), modified: Date.now(), openStreams: 0 }
        : { kind: 'directory', children: new Map() };
    dir.children.set(name, made);
    return made;
  }

  async getDirectoryHandle(name: string, options: { create?: boolean } = {}): Promise<FakeDirectoryHandle> {
    // Called for its checks and the creation only; the handle is built from the path.
    await this.child(name, 'directory', options.create === true);
    return new FakeDirectoryHandle(this.fs, [...this.path, name]);
  }

  async getFileHandle(name: string, options: { create?: boolean } = {}): Promise<FakeFileHandle> {
    await this.child(name, 'file', options.create === true);
    return this.fs.fileHandle([...this.path, name]);
  }

  async removeEntry(name: string, options: { recursive?: boolean } = {}): Promise<void> {
    await tick();
    checkName(name);
    const dir = this.node();
    const child = dir.children.get(name);
    if (!child) fail('NotFoundError', `${name} not found`);
    if (child.kind === 'directory' && child.children.size > 0 && !options.recursive) {
      fail('InvalidModificationError', 'the folder is not empty');
    }
    // Looks through the whole subtree, so one open file deep inside keeps a recursive removal from
    // deleting anything.
    if (FakeOpfs.hasOpenStream(child)) fail('NoModificationAllowedError', 'a stream is open');
    dir.children.delete(name);
  }

  async *entries(): AsyncGenerator<[string, FakeFileHandle | FakeDirectoryHandle]> {
    // The names are fixed at the start, while each child is looked up again after its tick.
    // Entries removed meanwhile are skipped, and ones added later do not appear.
    const names = [...this.node().children.keys()];
    for (const name of names) {
      await tick();
      const child = this.node().children.get(name);
      if (!child) continue;
      const path = [...this.path, name];
      yield [name, child.kind === 'file' ? this.fs.fileHandle(path) : new FakeDirectoryHandle(this.fs, path)];
    }
  }
}

/** One fake origin's private file system. */
export class FakeOpfs {
  private readonly tree: FakeDir = { kind: 'directory', children: new Map() };

  constructor(private readonly options: FakeOpfsOptions = {}) {}

  get fileSizeLimit(): number {
    return this.options.fileSizeLimit ?? Number.POSITIVE_INFINITY;
  }

  /**
   * A folder counts as open when any file below it is, at any depth.
   */
  static hasOpenStream(node: FakeNode): boolean {
    if (node.kind === 'file') return node.openStreams > 0;
    return [...node.children.values()].some((child) => FakeOpfs.hasOpenStream(child));
  }

  /** What `navigator.storage.getDirectory()` answers. */
  async getDirectory(): Promise<FileSystemDirectoryHandle> {
    return new FakeDirectoryHandle(this, []) as unknown as FileSystemDirectoryHandle;
  }

  /**
   * Walks from the root and answers the root itself for an empty path. A part below a file is
   * reported as not found, like a missing one.
   */
  resolve(path: readonly string[]): FakeNode {
    let node: FakeNode = this.tree;
    for (const part of path) {
      const next: FakeNode | undefined = node.kind === 'directory' ? node.children.get(part) : undefined;
      if (!next) fail('NotFoundError', `${path.join('/')} not found`);
      node = next;
    }
    return node;
  }

  detach(path: readonly string[]): void {
    const parent = this.resolve(path.slice(0, -1));
    if (parent.kind === 'directory') parent.children.delete(path[path.length - 1] ?? '');
  }

  /**
   * Makes file handles with just the methods the options allow, so code that tests for a method
   * sees what such a browser would offer.
   */
  fileHandle(path: readonly string[]): FakeFileHandle {
    const handle = new FakeFileHandle(this, path);
    if (!this.options.withoutCreateWritable) handle.createWritable = (options) => handle.openWritable(options);
    if (!this.options.withoutMove) handle.move = (parent, name) => handle.moveTo(parent, name);
    if (this.options.withSyncAccessHandles) handle.createSyncAccessHandle = () => handle.openSyncAccess();
    return handle;
  }

  /** Test hook: the names below a folder, given as a "/"-separated path, sorted. */
  names(path = ''): string[] {
    // Empty parts are dropped, so "" means the root and "a//b/" the same as "a/b".
    const node = this.resolve(path.split('/').filter(Boolean));
    return node.kind === 'directory' ? [...node.children.keys()].sort() : [];
  }
}
