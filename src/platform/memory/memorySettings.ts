import type { SettingsBackend, SettingValue } from '../types';

/** Settings kept in a map; tests seed it with raw values, wrong kinds included. */
export class MemorySettings implements SettingsBackend {
  readonly values = new Map<string, unknown>();
  /** Test hook: makes every write fail. */
  failWrites = false;

  constructor(seed: Record<string, unknown> = {}) {
    for (const [key, value] of Object.entries(seed)) this.values.set(key, value);
  }

  async loadAll(): Promise<Map<string, unknown>> {
    return new Map(this.values);
  }

  async set(key: string, value: SettingValue): Promise<boolean> {
    if (this.failWrites) return false;
    this.values.set(key, Array.isArray(value) ? [...value] : value);
    return true;
  }

  async remove(key: string): Promise<boolean> {
    if (this.failWrites) return false;
    this.values.delete(key);
    return true;
  }
}
