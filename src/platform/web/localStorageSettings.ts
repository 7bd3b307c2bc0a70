import type { SettingsBackend, SettingValue } from '../types';

/** The prefix of every stored setting's key, so tests and tools can seed settings before a start. */
export const SETTINGS_KEY_PREFIX = 'quillo.';

function parseStored(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    // Answered as stored: the settings store decides what a value of the wrong kind means.
    return text;
  }
}

/** Settings in `localStorage`, each under "quillo." + its key as the JSON text of its value. */
export class LocalStorageSettings implements SettingsBackend {
  constructor(private readonly storage: () => Storage = () => localStorage) {}

  async loadAll(): Promise<Map<string, unknown>> {
    const storage = this.storage();
    const values = new Map<string, unknown>();
    for (let index = 0; index < storage.length; index += 1) {
      const key = storage.key(index);
      if (key === null || !key.startsWith(SETTINGS_KEY_PREFIX)) continue;
      const text = storage.getItem(key);
      if (text !== null) values.set(key.slice(SETTINGS_KEY_PREFIX.length), parseStored(text));
    }
    return values;
  }

  async set(key: string, value: SettingValue): Promise<boolean> {
    try {
      this.storage().setItem(SETTINGS_KEY_PREFIX + key, JSON.stringify(value));
      return true;
    } catch {
      // Quota exceeded or storage disabled: the caller reports the failed write.
      return false;
    }
  }

  async remove(key: string): Promise<boolean> {
    try {
      this.storage().removeItem(SETTINGS_KEY_PREFIX + key);
      return true;
    } catch {
      return false;
    }
  }
}
