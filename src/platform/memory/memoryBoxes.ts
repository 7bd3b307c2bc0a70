import type { Box, BoxStore } from '../types';

function clone<T>(value: T): T {
  return value === undefined ? value : structuredClone(value);
}

class MemoryBox implements Box {
  constructor(
    readonly name: string,
    private readonly entries: Map<string, unknown>,
  ) {}

  async get(key: string): Promise<unknown> {
    return clone(this.entries.get(key));
  }

  async put(key: string, value: unknown): Promise<void> {
    this.entries.set(key, clone(value));
  }

  async delete(key: string): Promise<void> {
    this.entries.delete(key);
  }

  async keys(): Promise<string[]> {
    return [...this.entries.keys()];
  }

  async values(): Promise<unknown[]> {
    return [...this.entries.values()].map(clone);
  }

  async clear(): Promise<void> {
    this.entries.clear();
  }

  async close(): Promise<void> {}
}

function boxId(folder: string, name: string): string {
  return `${folder}\u0000${name}`;
}

/** Boxes kept in maps for the life of the store; values are copied in and out like stored ones. */
export class MemoryBoxStore implements BoxStore {
  private readonly stores = new Map<string, Map<string, unknown>>();

  async openBox(folder: string, name: string): Promise<Box> {
    const id = boxId(folder, name);
    let entries = this.stores.get(id);
    if (!entries) {
      entries = new Map();
      this.stores.set(id, entries);
    }
    return new MemoryBox(name, entries);
  }

  async deleteBox(folder: string, name: string): Promise<void> {
    const id = boxId(folder, name);
    // Boxes opened before keep their map; like a deleted file, it is no longer the stored one.
    this.stores.get(id)?.clear();
    this.stores.delete(id);
  }
}
