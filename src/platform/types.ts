// The ports through which the app reaches device services. Each has a web implementation (browser
// APIs) and a memory one (tests, and the app's own stand-in where a browser has no such service).

/** One file or folder below a Vfs path. Paths are absolute, "/"-separated, without a trailing "/". */
export interface VfsEntry {
  readonly path: string;
  readonly name: string;
  readonly isDirectory: boolean;
  /** Last modification, milliseconds since the epoch. */
  readonly modified: number;
  readonly size: number;
}

/** Raised by a Vfs operation that cannot be done; `code` tells why. */
export class VfsError extends Error {
  constructor(
    readonly code: 'notFound' | 'notADirectory' | 'isADirectory' | 'notEmpty' | 'io',
    readonly path: string,
    message?: string,
  ) {
    super(message ?? `${code}: ${path}`);
    this.name = 'VfsError';
  }
}

export interface WriteOptions {
  /**
   * The caller gives the buffer up and never changes it again, so it is written without a copy:
   * for large buffers made only to be written, such as encoded images.
   */
  readonly handOver?: boolean;
}

/**
 * A path-based file system. Writing, appending and copying need the parent folder to exist, as on a
 * real device; `mkdirp` makes folders with their parents. Every operation is async.
 */
export interface Vfs {
  /** The app's documents folder, a fixed absolute path such as "/documents". */
  readonly documentsRoot: string;
  exists(path: string): Promise<boolean>;
  stat(path: string): Promise<VfsEntry | undefined>;
  read(path: string): Promise<Uint8Array>;
  /**
   * The file's content as a Blob, which the platform may read only when asked: for large files handed
   * on whole, such as an image to decode. The file must not change until the Blob is read.
   */
  readBlob(path: string): Promise<Blob>;
  readText(path: string): Promise<string>;
  /** Writes the whole file from a copy of `data`, or from `data` itself when it is handed over. */
  write(path: string, data: Uint8Array | string, options?: WriteOptions): Promise<void>;
  append(path: string, data: Uint8Array | string): Promise<void>;
  /** The direct children of a folder, or every descendant with `recursive`. */
  list(path: string, options?: { recursive?: boolean }): Promise<VfsEntry[]>;
  /** The paths of every file below a folder, sorted: quicker than `list`, as it reads no times or sizes. */
  listFiles(path: string): Promise<string[]>;
  rename(from: string, to: string): Promise<void>;
  copy(from: string, to: string): Promise<void>;
  /** Removes a file or an empty folder. */
  remove(path: string): Promise<void>;
  mkdirp(path: string): Promise<void>;
  /** Removes a file or a folder with everything in it; a missing path is no error. */
  rmrf(path: string): Promise<void>;
}

export type SettingValue = string | boolean | number | readonly string[];

/** The device settings store's persistence; the settings store keeps the in-memory copy. */
export interface SettingsBackend {
  /** Every stored value, as stored (outside data: the caller checks the kinds). */
  loadAll(): Promise<Map<string, unknown>>;
  set(key: string, value: SettingValue): Promise<boolean>;
  remove(key: string): Promise<boolean>;
}

/** A named box of JSON values, kept across runs. */
export interface Box {
  readonly name: string;
  get(key: string): Promise<unknown>;
  put(key: string, value: unknown): Promise<void>;
  delete(key: string): Promise<void>;
  keys(): Promise<string[]>;
  values(): Promise<unknown[]>;
  clear(): Promise<void>;
  close(): Promise<void>;
}

export interface BoxStore {
  /** Opens (creating when new) the box `name` of the store kept under `folder`. */
  openBox(folder: string, name: string): Promise<Box>;
  /** Deletes the box and everything in it; a later `openBox` makes it anew, empty. */
  deleteBox(folder: string, name: string): Promise<void>;
}

/** A started worker: messages in both directions, buffers transferred. */
export interface WorkerHandle {
  post(message: unknown, transfer?: Transferable[]): void;
  onMessage(listener: (message: unknown) => void): void;
  /** Called once when the worker fails or ends without being terminated. */
  onError(listener: (error: unknown) => void): void;
  terminate(): void;
}

/** What a worker's own code does with the messages it receives; shared by both ways of running it. */
export type WorkerBody = (post: (message: unknown, transfer?: Transferable[]) => void) => {
  onMessage(message: unknown): void | Promise<void>;
};

/** How to start one kind of worker: a real Web Worker, or the same body run in-process. */
export interface WorkerDefinition {
  readonly name: string;
  createWebWorker(): Worker;
  loadBody(): Promise<WorkerBody>;
}

export interface WorkerPort {
  start(workerDefinition: WorkerDefinition): WorkerHandle;
}

export interface DeviceInfo {
  readonly isPhysicalDevice: boolean;
  readonly model: string;
  readonly osVersion: string;
  /** The system's SDK level, which decides the permission that guards the photo library. */
  readonly sdkLevel: number;
}

export interface PackageInfo {
  readonly appName: string;
  readonly packageName: string;
  readonly version: string;
  readonly buildNumber: string;
  readonly buildSignature: string;
}

export interface DevicePort {
  deviceInfo(): Promise<DeviceInfo>;
  packageInfo(): Promise<PackageInfo>;
}

export interface OrientationPort {
  /** Allows only the portrait-up orientation where the platform can lock it. */
  lockPortrait(): Promise<void>;
}

/** The platform's launch screen, shown until the splash page releases it. */
export interface LaunchScreenPort {
  hold(): void;
  release(): void;
  readonly isHeld: boolean;
}
