import type { PackageInfo, SettingValue } from '../../platform';
import { platform } from '../../platform';
import { logError } from '../logging';
import { ValueNotifier } from '../notifiers';
import { formatDateTime, parseDateTime } from './dateText';
import { SettingsKeys } from './settingsKeys';

const state: {
  /** The in-memory copy: setters change it at once, before their write has finished. */
  values: Map<string, unknown> | undefined;
  packageInfo: PackageInfo | undefined;
  debugModeNotifier: ValueNotifier<boolean> | undefined;
} = { values: undefined, packageInfo: undefined, debugModeNotifier: undefined };

/** Written at start for every key that is not stored yet, in this order. */
const defaultValues: Readonly<Record<string, SettingValue>> = Object.freeze({
  appName: '0',
  packageName: '0',
  version: '0',
  buildNumber: '0',
  buildSignature: '0',
  runCount: 0,
});

function isInteger(value: unknown): value is number {
  return typeof value === 'number' && Number.isSafeInteger(value);
}

function isStringList(value: unknown): value is readonly string[] {
  return Array.isArray(value) && value.every((item) => typeof item === 'string');
}

function kindOf(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return isStringList(value) ? 'list of texts' : 'list with non-texts';
  if (typeof value === 'number') return Number.isSafeInteger(value) ? 'integer' : 'non-integer number';
  return typeof value;
}

function notOpenError(): Error {
  return new Error('the settings store is not open');
}

/** The stored value when it is of the wanted kind; absent and failed reads both answer undefined. */
function readValue<T>(key: string, wanted: string, narrow: (raw: unknown) => T | undefined): T | undefined {
  const values = state.values;
  if (!values) {
    logError(`Failed to parse ${key} from shared preferences`, notOpenError());
    return undefined;
  }
  if (!values.has(key)) return undefined;
  const raw = values.get(key);
  const value = narrow(raw);
  if (value === undefined) {
    logError(
      `Failed to parse ${key} from shared preferences`,
      new TypeError(`expected ${wanted}, found ${kindOf(raw)}`),
    );
  }
  return value;
}

function getString(key: string): string | undefined {
  return readValue(key, 'text', (raw) => (typeof raw === 'string' ? raw : undefined));
}

function getBool(key: string): boolean {
  return readValue(key, 'boolean', (raw) => (typeof raw === 'boolean' ? raw : undefined)) ?? false;
}

function getInt(key: string): number {
  return readValue(key, 'integer', (raw) => (isInteger(raw) ? raw : undefined)) ?? 0;
}

function getStringList(key: string): string[] | undefined {
  return readValue(key, 'list of texts', (raw) => (isStringList(raw) ? [...raw] : undefined));
}

function containsKey(key: string): boolean {
  const values = state.values;
  if (!values) {
    logError(`SettingsStore => ${key} asked for before the store is open`, notOpenError());
    return false;
  }
  return values.has(key);
}

async function write(key: string, value: SettingValue): Promise<boolean> {
  const values = state.values;
  if (!values) return false;
  values.set(key, value);
  try {
    return await platform().settings.set(key, value);
  } catch {
    // Setters report a failed write through their result alone.
    return false;
  }
}

function setInt(key: string, value: number): Promise<boolean> {
  if (!Number.isSafeInteger(value)) throw new TypeError(`setInt(${key}) needs an integer, got ${value}`);
  return write(key, value);
}

function setString(key: string, value: string): Promise<boolean> {
  return write(key, value);
}

function setBool(key: string, value: boolean): Promise<boolean> {
  return write(key, value);
}

function setStringList(key: string, value: readonly string[]): Promise<boolean> {
  return write(key, [...value]);
}

function writeDefaults(entries: Readonly<Record<string, unknown>> = defaultValues): void {
  for (const [key, value] of Object.entries(entries)) {
    if (containsKey(key)) continue;
    // Started one after another, not waited for.
    if (typeof value === 'string') void setString(key, value);
    else if (typeof value === 'boolean') void setBool(key, value);
    else if (isInteger(value)) void setInt(key, value);
    else if (isStringList(value)) void setStringList(key, value);
    else logError(`Unknown type: ${String(value)}`);
  }
}

async function removeSetting(key: string): Promise<boolean> {
  const values = state.values;
  if (!values) return false;
  values.delete(key);
  try {
    return await platform().settings.remove(key);
  } catch {
    return false;
  }
}

/** None when the key is absent or its text is not a date (the latter is logged). */
function readStoredDate(key: string): Date | undefined {
  if (!containsKey(key)) return undefined;
  const text = getString(key);
  if (text === undefined) return undefined;
  const date = parseDateTime(text);
  if (!date) logError(`SettingsStore => ${key} holds no valid date: "${text}"`);
  return date;
}

/** Shown-once flags are written only this way and tested only with `containsKey`. */
function markFlagTrue(key: string): Promise<boolean> {
  return setBool(key, true);
}

export const SettingsStore = {
  defaultValues,
  getString,
  getBool,
  getInt,
  getStringList,
  containsKey,
  setString,
  setBool,
  setInt,
  setStringList,
  /** Stores the local-time text form of `date` (now when none is given). */
  setDate(key: string, date: Date = new Date()): Promise<boolean> {
    return setString(key, formatDateTime(date));
  },
  /** An absent or unreadable value counts as 0. */
  incrementInt(key: string): Promise<boolean> {
    return setInt(key, getInt(key) + 1);
  },
  writeDefaults,
  removeSetting,
  readStoredDate,
  markFlagTrue,
  /** The installed app's package information, read once when the store opens. */
  get packageInfo(): PackageInfo | undefined {
    return state.packageInfo;
  },
  /** Created on first use with the stored "debugMode"; the debug switch follows it. */
  get debugModeNotifier(): ValueNotifier<boolean> {
    state.debugModeNotifier ??= new ValueNotifier(getBool(SettingsKeys.debugMode));
    return state.debugModeNotifier;
  },
};

export { markFlagTrue, readStoredDate, removeSetting };

export const DebugOptions = {
  /** Takes effect at the next launch; the launch value of debug mode stays for this run. */
  toggleDebugMode(): Promise<boolean> {
    const notifier = SettingsStore.debugModeNotifier;
    notifier.value = !notifier.value;
    return setBool(SettingsKeys.debugMode, !getBool(SettingsKeys.debugMode));
  },
};

async function readPackageInfo(): Promise<PackageInfo | undefined> {
  try {
    return await platform().device.packageInfo();
  } catch (error) {
    logError('SettingsStore => cannot read the package information', error);
    return undefined;
  }
}

/**
 * Loads the stored settings once, reads the package information, writes the missing start-up
 * defaults and counts this launch (the count is visible at once; its write is not waited for).
 * Answers false when the settings cannot be loaded: the store then stays closed rather than
 * overwriting what is stored with defaults.
 */
export async function openSettingsStore(): Promise<boolean> {
  let loaded: Map<string, unknown>;
  try {
    loaded = await platform().settings.loadAll();
  } catch (error) {
    logError('SettingsStore => cannot load the stored settings', error);
    return false;
  }
  state.values = new Map(loaded);
  state.packageInfo = await readPackageInfo();
  writeDefaults();
  void SettingsStore.incrementInt(SettingsKeys.runCount);
  return true;
}

/** Closes the store and forgets the notifier; for tests only. */
export function resetSettingsStoreForTests(): void {
  state.values = undefined;
  state.packageInfo = undefined;
  state.debugModeNotifier = undefined;
}
