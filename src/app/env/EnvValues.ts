import { logError } from '../logging';
import { parseColour, parseFlag, parseInteger } from './envParsing';

/** The packaged environment file; JSON, because Vite reads files named ".env" itself. */
export const ENV_ASSET_PATH = '/assets/config/env.json';

export type ReadAsset = (path: string) => Promise<string>;

interface EnvSnapshot {
  readonly appTitle: string;
  readonly appTrackingTransparency: boolean;
  readonly authEnabled: boolean;
  readonly anonAuthEnabled: boolean;
  readonly loadPrevDays: number;
  readonly homeAnimatedSwitcherhMs: number;
  readonly animationDurationMs: number;
  readonly websiteLinkMain: string;
  readonly storeIdIOS: string;
  readonly storeIdAndroid: string;
  readonly colorActiveItem: number;
  readonly colorBackground: number;
  readonly colorDisplayerBackground: number;
  readonly colorSpacer: number;
  readonly procSecPro: number;
}

/** Checked to be integers like the rest, but nothing reads them. */
const UNUSED_INTEGER_KEYS = ['numThumbnails', 'procPixNumPro', 'procSecMax', 'fpsMax', 'crf'] as const;

/** Reads texts from the file's entries; a missing key takes the default text, a bad one is logged. */
class EnvSource {
  constructor(private readonly entries: Readonly<Record<string, unknown>>) {}

  text(key: string, defaultText: string): string {
    const raw = this.entries[key];
    if (raw === undefined) return defaultText;
    if (typeof raw === 'string') return raw;
    if (typeof raw === 'number' || typeof raw === 'boolean') return String(raw);
    logError(`EnvValues => "${key}" is not a text; using "${defaultText}"`);
    return defaultText;
  }

  flag(key: string): boolean {
    return parseFlag(this.text(key, ''));
  }

  integer(key: string, defaultText: string): number {
    return this.parsed(key, defaultText, 'an integer', parseInteger);
  }

  colour(key: string, defaultText: string): number {
    return this.parsed(key, defaultText, 'a colour', parseColour);
  }

  private parsed(key: string, defaultText: string, what: string, parse: (text: string) => number | undefined): number {
    const text = this.text(key, defaultText);
    const value = parse(text);
    if (value !== undefined) return value;
    logError(`EnvValues => "${key}" is not ${what}: "${text}"; using ${defaultText}`);
    return parse(defaultText) ?? 0;
  }
}

/** Every entry in one fixed order, so that problems are logged in that order. */
function readSnapshot(source: EnvSource): EnvSnapshot {
  const appTitle = source.text('appTitle', '');
  const appTrackingTransparency = source.flag('appTrackingTransparency');
  const authEnabled = source.flag('authEnabled');
  const anonAuthEnabled = source.flag('anonAuthEnabled');
  const loadPrevDays = source.integer('loadPrevDays', '-1');
  const homeAnimatedSwitcherhMs = source.integer('homeAnimatedSwitcherhMs', '600');
  const animationDurationMs = source.integer('animationDurationMs', '300');
  const websiteLinkMain = source.text('websiteLinkMain', '');
  const storeIdIOS = source.text('storeIdIOS', '');
  const storeIdAndroid = source.text('storeIdAndroid', '');
  source.text('storageAccount', '');
  source.text('storageContainer', '');
  const colorActiveItem = source.colour('colorActiveItem', '0xff42a5f5');
  const colorBackground = source.colour('colorBackground', '0xff1a1b21');
  const colorDisplayerBackground = source.colour('colorDisplayerBackground', '0xff455a64');
  const colorSpacer = source.colour('colorSpacer', '0xff9e9e9e');
  for (const key of UNUSED_INTEGER_KEYS) source.integer(key, '-1');
  const procSecPro = source.integer('procSecPro', '-1');
  return {
    appTitle,
    appTrackingTransparency,
    authEnabled,
    anonAuthEnabled,
    loadPrevDays,
    homeAnimatedSwitcherhMs,
    animationDurationMs,
    websiteLinkMain,
    storeIdIOS,
    storeIdAndroid,
    colorActiveItem,
    colorBackground,
    colorDisplayerBackground,
    colorSpacer,
    procSecPro,
  };
}

const BUILT_IN = readSnapshot(new EnvSource({}));
let current: EnvSnapshot = BUILT_IN;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

async function fetchAsset(path: string): Promise<string> {
  const response = await fetch(path);
  if (!response.ok) throw new Error(`HTTP ${response.status} for ${path}`);
  return response.text();
}

/** The file's entries, or none (logged) when it is missing, empty or not a JSON object. */
async function readEntries(readAsset: ReadAsset): Promise<Record<string, unknown> | undefined> {
  try {
    const text = await readAsset(ENV_ASSET_PATH);
    if (text.trim() === '') throw new Error('the file is empty');
    const parsed: unknown = JSON.parse(text);
    if (!isRecord(parsed)) throw new Error('the file holds no JSON object');
    return parsed;
  } catch (error) {
    logError(`EnvValues => cannot read ${ENV_ASSET_PATH}; using the built-in values`, error);
    return undefined;
  }
}

/**
 * Loads the environment file once at start. A missing file or a value that does not parse takes the
 * built-in default and is logged: a branding mistake should not stop the app from starting.
 */
export async function loadEnvValues(readAsset: ReadAsset = fetchAsset): Promise<void> {
  const entries = await readEntries(readAsset);
  current = readSnapshot(new EnvSource(entries ?? {}));
}

/** Read-only after `loadEnvValues`; colours are 32-bit ARGB numbers. */
export const EnvValues = {
  get appTitle(): string {
    return current.appTitle;
  },
  get appTrackingTransparency(): boolean {
    return current.appTrackingTransparency;
  },
  get authEnabled(): boolean {
    return current.authEnabled;
  },
  get anonAuthEnabled(): boolean {
    return current.anonAuthEnabled;
  },
  /** Whole days within which a previous edit is offered for restore; -1 never offers it. */
  get loadPrevDays(): number {
    return current.loadPrevDays;
  },
  get homeAnimatedSwitcherhMs(): number {
    return current.homeAnimatedSwitcherhMs;
  },
  /** The standard duration of UI animations, in milliseconds. */
  get animationDurationMs(): number {
    return current.animationDurationMs;
  },
  get websiteLinkMain(): string {
    return current.websiteLinkMain;
  },
  get storeIdIOS(): string {
    return current.storeIdIOS;
  },
  get storeIdAndroid(): string {
    return current.storeIdAndroid;
  },
  get colorActiveItem(): number {
    return current.colorActiveItem;
  },
  get colorBackground(): number {
    return current.colorBackground;
  },
  get colorDisplayerBackground(): number {
    return current.colorDisplayerBackground;
  },
  get colorSpacer(): number {
    return current.colorSpacer;
  },
  /** Longest video the trimmer accepts, in seconds; -1 when not set. */
  get procSecPro(): number {
    return current.procSecPro;
  },
};
