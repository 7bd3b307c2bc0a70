import type { Box, BoxStore } from '../types';

/** The IndexedDB database that keeps the boxes of one folder. */
export function boxDatabaseName(folder: string): string {
  return `quillo-boxes:${folder}`;
}

// A version bump can race with another tab adding a box to the same folder; after that many tries
// something else is wrong.
const UPGRADE_ATTEMPTS = 3;

function errorName(error: unknown): string | undefined {
  return error instanceof DOMException ? error.name : undefined;
}

function request<T>(
  db: IDBDatabase,
  store: string,
  mode: IDBTransactionMode,
  make: (s: IDBObjectStore) => IDBRequest<T>,
) {
  return new Promise<T>((resolve, reject) => {
    const transaction = db.transaction(store, mode);
    const pending = make(transaction.objectStore(store));
    // Resolved on completion, so a write has landed when its promise resolves.
    transaction.oncomplete = () => resolve(pending.result);
    transaction.onerror = () => reject(transaction.error ?? pending.error);
    transaction.onabort = () => reject(transaction.error ?? new Error(`the ${mode} transaction on ${store} aborted`));
  });
}

/** One folder's database: one object store per box, added by opening the next version. */
class FolderDatabase {
  private connection: Promise<IDBDatabase> | undefined;
  private live: IDBDatabase | undefined;
  private upgrades: Promise<unknown> = Promise.resolve();
  private openBoxes = 0;

  constructor(
    private readonly factory: IDBFactory,
    readonly name: string,
  ) {}

  private open(store: string, version?: number, drop = false): Promise<IDBDatabase> {
    return new Promise((resolve, reject) => {
      const opening = version === undefined ? this.factory.open(this.name) : this.factory.open(this.name, version);
      opening.onupgradeneeded = () => {
        const names = opening.result.objectStoreNames;
        if (drop && names.contains(store)) opening.result.deleteObjectStore(store);
        else if (!drop && !names.contains(store)) opening.result.createObjectStore(store);
      };
      opening.onsuccess = () => {
        const db = opening.result;
        // Another tab or worker adds a box: let it, and open again on the next call.
        const forget = () => {
          db.close();
          if (this.live === db) this.disconnect();
        };
        db.onversionchange = forget;
        db.onclose = forget;
        this.live = db;
        resolve(db);
      };
      opening.onerror = () => reject(opening.error);
    });
  }

  private connect(store: string, version?: number, drop = false): Promise<IDBDatabase> {
    if (!this.connection) {
      const opening = this.open(store, version, drop);
      this.connection = opening;
      opening.catch(() => {
        if (this.connection === opening) this.connection = undefined;
      });
    }
    return this.connection;
  }

  private disconnect(): void {
    this.live?.close();
    this.live = undefined;
    this.connection = undefined;
  }

  private async addStore(store: string): Promise<IDBDatabase> {
    for (let attempt = 1; ; attempt += 1) {
      const db = await this.connect(store);
      if (db.objectStoreNames.contains(store)) return db;
      this.disconnect();
      try {
        return await this.connect(store, db.version + 1);
      } catch (error) {
        if (errorName(error) !== 'VersionError' || attempt >= UPGRADE_ATTEMPTS) throw error;
      }
    }
  }

  private async dropStore(store: string): Promise<void> {
    for (let attempt = 1; ; attempt += 1) {
      const db = await this.connect(store);
      if (!db.objectStoreNames.contains(store)) return;
      this.disconnect();
      try {
        await this.connect(store, db.version + 1, true);
        return;
      } catch (error) {
        if (errorName(error) !== 'VersionError' || attempt >= UPGRADE_ATTEMPTS) throw error;
      }
    }
  }

  private upgrade<T>(change: () => Promise<T>): Promise<T> {
    const next = this.upgrades.then(change);
    this.upgrades = next.catch(() => undefined);
    return next;
  }

  /** The connection, with the object store `store` in it; upgrades run one at a time. */
  ready(store: string): Promise<IDBDatabase> {
    if (this.live?.objectStoreNames.contains(store)) return Promise.resolve(this.live);
    return this.upgrade(() => this.addStore(store));
  }

  /** Removes the object store `store`, with its entries. */
  remove(store: string): Promise<void> {
    return this.upgrade(() => this.dropStore(store));
  }

  async run<T>(store: string, mode: IDBTransactionMode, make: (s: IDBObjectStore) => IDBRequest<T>): Promise<T> {
    try {
      return await request(await this.ready(store), store, mode, make);
    } catch (error) {
      // The connection closed for another tab's upgrade between `ready` and the transaction.
      if (errorName(error) !== 'InvalidStateError') throw error;
      return request(await this.ready(store), store, mode, make);
    }
  }

  retain(): void {
    this.openBoxes += 1;
  }

  release(): void {
    this.openBoxes -= 1;
    if (this.openBoxes === 0) this.disconnect();
  }
}

class IndexedDbBox implements Box {
  private closed = false;

  constructor(
    readonly name: string,
    private readonly db: FolderDatabase,
  ) {}

  get(key: string): Promise<unknown> {
    return this.db.run(this.name, 'readonly', (store) => store.get(key));
  }

  async put(key: string, value: unknown): Promise<void> {
    await this.db.run(this.name, 'readwrite', (store) => store.put(value, key));
  }

  async delete(key: string): Promise<void> {
    await this.db.run(this.name, 'readwrite', (store) => store.delete(key));
  }

  async keys(): Promise<string[]> {
    return (await this.db.run(this.name, 'readonly', (store) => store.getAllKeys())).map(String);
  }

  values(): Promise<unknown[]> {
    return this.db.run(this.name, 'readonly', (store) => store.getAll());
  }

  async clear(): Promise<void> {
    await this.db.run(this.name, 'readwrite', (store) => store.clear());
  }

  /** Lets go of the folder's connection once no box of it is open; a later call opens it again. */
  async close(): Promise<void> {
    if (this.closed) return;
    this.closed = true;
    this.db.release();
  }
}

/** Boxes in IndexedDB: one database per folder, one object store per box, values as stored data. */
export class IndexedDbBoxStore implements BoxStore {
  private readonly folders = new Map<string, FolderDatabase>();

  constructor(private readonly factory: () => IDBFactory = () => indexedDB) {}

  private folder(folder: string): FolderDatabase {
    let db = this.folders.get(folder);
    if (!db) {
      db = new FolderDatabase(this.factory(), boxDatabaseName(folder));
      this.folders.set(folder, db);
    }
    return db;
  }

  async openBox(folder: string, name: string): Promise<Box> {
    const db = this.folder(folder);
    await db.ready(name);
    db.retain();
    return new IndexedDbBox(name, db);
  }

  async deleteBox(folder: string, name: string): Promise<void> {
    await this.folder(folder).remove(name);
  }
}
