import type { RemoteConfigPort, RemoteDefaultValue } from '../../platform/cloud';
import { logError } from '../logging';
import { ValueNotifier } from '../notifiers';
import { AppGlobals } from '../state';
import { ensureRemoteConfigReady } from './ensureReady';
import { BUILT_IN_DEFAULTS } from './remoteConfigKeys';

export const FETCH_TIMEOUT_MS = 60_000;
export const DEBUG_FETCH_INTERVAL_MS = 5 * 60_000;
export const FETCH_INTERVAL_MS = 60 * 60_000;

let service: RemoteConfigPort | undefined;
let fetchedValues: ReadonlyMap<string, string> | undefined;

/** Keeps the remote-config client of the cloud app; the cloud start-up calls it once the app exists. */
export function keepRemoteConfig(next: RemoteConfigPort | undefined): void {
  service = next;
}

interface Kind<T> {
  readonly name: string;
  fromText(text: string): T | undefined;
  fromDefault(value: unknown): T | undefined;
}

const TEXT: Kind<string> = {
  name: 'a string',
  fromText: (text) => text,
  fromDefault: (value) => (typeof value === 'string' ? value : undefined),
};

const INTEGER: Kind<number> = {
  name: 'an int',
  fromText: (text) => {
    if (!/^[+-]?\d+$/.test(text.trim())) return undefined;
    const value = Number(text);
    return Number.isSafeInteger(value) ? value : undefined;
  },
  fromDefault: (value) => (typeof value === 'number' && Number.isSafeInteger(value) ? value : undefined),
};

// The spellings the service itself reads as truth values.
const TRUE_TEXT = /^(1|true|t|yes|y|on)$/i;
const FALSE_TEXT = /^(0|false|f|no|n|off|)$/i;

const BOOLEAN: Kind<boolean> = {
  name: 'a bool',
  fromText: (text) => (TRUE_TEXT.test(text) ? true : FALSE_TEXT.test(text) ? false : undefined),
  fromDefault: (value) => (typeof value === 'boolean' ? value : undefined),
};

type Lookup<T> = { readonly ok: true; readonly value: T } | { readonly ok: false; readonly error: unknown };

function checked<T>(value: T | undefined, kind: Kind<T>): Lookup<T> {
  // The value itself stays out of the message: some keys hold credentials.
  return value === undefined ? { ok: false, error: new TypeError(`value is not ${kind.name}`) } : { ok: true, value };
}

function lookUp<T>(key: string, kind: Kind<T>, nowhere: T): Lookup<T> {
  try {
    if (fetchedValues?.has(key)) {
      if (!service) return { ok: false, error: new Error('no remote-config service') };
      return checked(kind.fromText(service.getString(key)), kind);
    }
    const defaults = RemoteConfig.defaults;
    if (Object.hasOwn(defaults, key)) return checked(kind.fromDefault(defaults[key]), kind);
    return { ok: true, value: nowhere };
  } catch (error) {
    return { ok: false, error };
  }
}

function primitiveDefaults(): Record<string, RemoteDefaultValue> {
  const handed: Record<string, RemoteDefaultValue> = {};
  for (const [key, value] of Object.entries(RemoteConfig.defaults)) {
    if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean') handed[key] = value;
  }
  return handed;
}

/** Values the maker changes without a release; every getter falls back to a built-in default. */
export const RemoteConfig = {
  get service(): RemoteConfigPort | undefined {
    return service;
  },

  /** Everything the service knew at the last configure or refresh; undefined before and without a service. */
  get fetchedValues(): ReadonlyMap<string, string> | undefined {
    return fetchedValues;
  },

  get builtInDefaults(): Readonly<Record<string, RemoteDefaultValue>> {
    return BUILT_IN_DEFAULTS;
  },

  /** A new map each time: the built-in table with the start-up defaults over it. */
  get defaults(): Record<string, unknown> {
    return { ...BUILT_IN_DEFAULTS, ...AppGlobals.remoteConfigDefaults };
  },

  getString(key: string): string {
    const found = lookUp(key, TEXT, 'null');
    if (found.ok) return found.value;
    logError(`RemoteConfig=> can't get string for key: ${key}`, found.error);
    return TEXT.fromDefault(RemoteConfig.defaults[key]) ?? 'null';
  },

  getInt(key: string, options: { readonly defaultValue?: number } = {}): number {
    const { defaultValue = 0 } = options;
    const found = lookUp(key, INTEGER, defaultValue);
    if (found.ok) return found.value;
    logError(`RemoteConfig=> can't get int for key: ${key}`, found.error);
    return INTEGER.fromDefault(RemoteConfig.defaults[key]) ?? defaultValue;
  },

  getBool(key: string): boolean {
    const found = lookUp(key, BOOLEAN, false);
    if (found.ok) return found.value;
    logError(`RemoteConfig=> can't get bool for key: ${key}`, found.error);
    return false;
  },

  /** Sets the fetch settings and defaults, then fetches; true when the last fetch succeeded. */
  async configure(): Promise<boolean> {
    try {
      if (service) {
        service.setSettings({
          fetchTimeoutMillis: FETCH_TIMEOUT_MS,
          minimumFetchIntervalMillis: AppGlobals.debugMode ? DEBUG_FETCH_INTERVAL_MS : FETCH_INTERVAL_MS,
        });
        service.setDefaults(primitiveDefaults());
      }
      await RemoteConfig.fetchAndActivate();
      fetchedValues = service ? new Map(Object.entries(service.getAll())) : undefined;
    } catch (error) {
      logError("RemoteConfig=> can't configure", error);
    }
    return service?.lastFetchStatus === 'success';
  },

  /** Fetches and activates, then keeps what the service knows; a service error reaches the caller. */
  async fetchAndActivate(): Promise<boolean> {
    if (!service) return false;
    const activated = await service.fetchAndActivate();
    fetchedValues = new Map(Object.entries(service.getAll()));
    return activated;
  },

  lastFetchSucceeded(): ValueNotifier<boolean> {
    return new ValueNotifier(service?.lastFetchStatus === 'success');
  },

  /** True when the caller may go on: the configuration is fresh (or not needed) and the gate passed. */
  ensureReady(): Promise<boolean> {
    return ensureRemoteConfigReady(RemoteConfig);
  },
};

/** Forgets the service and the fetched values; for tests only. */
export function resetRemoteConfigForTests(): void {
  service = undefined;
  fetchedValues = undefined;
}
