/*
 * Tests how the environment file becomes `EnvValues`, and the version and package labels. Most
 * tests pass entries through `load`, which hands them to the real loader as JSON text, then read
 * the getters and the captured error lines. The loaded values live in module state that no hook
 * resets, so each test has to load before it reads. A bad value costs only its own key, while an
 * unreadable file costs all of them.
 */
import { readFile } from 'node:fs/promises';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installMemoryPlatform } from '../../platform';
import { AppLogger, type ConsoleSink, logState } from '../logging';
import { openSettingsStore, resetSettingsStoreForTests } from '../settings';
import { appVersionLabel, ENV_ASSET_PATH, EnvValues, loadEnvValues, packageName } from './index';

/**
 * Taken at module load, before any hook swaps the sink, so that `afterEach` can put the real one
 * back.
 */
const originalSink = AppLogger.errorSink;
let errorSink: ReturnType<typeof vi.fn<ConsoleSink>>;

beforeEach(() => {
  errorSink = vi.fn<ConsoleSink>();
  AppLogger.errorSink = errorSink;
  // The tests that expect error lines need logging switched on; `afterEach` switches it off again.
  logState.loggingFlag = true;
});

afterEach(() => {
  AppLogger.errorSink = originalSink;
  logState.loggingFlag = false;
});

/**
 * Keeps only the first argument of each sink call, the finished line with its level mark and text.
 */
function errorLines(): string[] {
  return errorSink.mock.calls.map((call) => call[0]);
}

function load(entries: Record<string, unknown>): Promise<void> {
  return loadEnvValues(async () => JSON.stringify(entries));
}

/**
 * Written out by hand instead of taken from the loader, so that a changed default shows up as a
 * failure. `snapshot` also takes its keys from here: a new getter is compared only once it is
 * listed.
 */
const BUILT_IN = {
  appTitle: '',
  appTrackingTransparency: false,
  authEnabled: false,
  anonAuthEnabled: false,
  loadPrevDays: -1,
  homeAnimatedSwitcherhMs: 600,
  animationDurationMs: 300,
  websiteLinkMain: '',
  storeIdIOS: '',
  storeIdAndroid: '',
  colorActiveItem: 0xff42a5f5,
  colorBackground: 0xff1a1b21,
  colorDisplayerBackground: 0xff455a64,
  colorSpacer: 0xff9e9e9e,
  procSecPro: -1,
};

/**
 * The log line quotes the default as the text it was given, not as the parsed number: formatting
 * `colorActiveItem` would print 4282557941 instead of `0xff42a5f5`. Only the keys used in the
 * failure cases are needed.
 */
const BUILT_IN_TEXT: Readonly<Record<string, string>> = {
  colorActiveItem: '0xff42a5f5',
  colorSpacer: '0xff9e9e9e',
  loadPrevDays: '-1',
  animationDurationMs: '300',
  procSecPro: '-1',
};

function snapshot(): typeof BUILT_IN {
  const entries = Object.keys(BUILT_IN).map((key) => [key, EnvValues[key as keyof typeof BUILT_IN]]);
  return Object.fromEntries(entries) as typeof BUILT_IN;
}

describe('environment values', () => {
  it('reads every value of a good file', async () => {
    // `storageAccount` and `crf` have no getter, but the loader still reads them, so they are here
    // to show that good values log nothing. The decimal 4278190335 is 0xff0000ff.
    await load({
      appTitle: 'Quillo',
      appTrackingTransparency: 'true',
      authEnabled: 'true',
      anonAuthEnabled: 'false',
      loadPrevDays: '3',
      homeAnimatedSwitcherhMs: '450',
      animationDurationMs: '250',
      websiteLinkMain: 'https://quillo.app/',
      storeIdIOS: '123456',
      storeIdAndroid: 'app.quillo',
      storageAccount: 'assets',
      colorActiveItem: '0x8042a5f5',
      colorBackground: '0xff000000',
      colorDisplayerBackground: '0x00ffffff',
      colorSpacer: '4278190335',
      crf: '23',
      procSecPro: '90',
    });
    expect(snapshot()).toEqual({
      appTitle: 'Quillo',
      appTrackingTransparency: true,
      authEnabled: true,
      anonAuthEnabled: false,
      loadPrevDays: 3,
      homeAnimatedSwitcherhMs: 450,
      animationDurationMs: 250,
      websiteLinkMain: 'https://quillo.app/',
      storeIdIOS: '123456',
      storeIdAndroid: 'app.quillo',
      colorActiveItem: 0x8042a5f5,
      colorBackground: 0xff000000,
      colorDisplayerBackground: 0x00ffffff,
      colorSpacer: 0xff0000ff,
      procSecPro: 90,
    });
    expect(errorSink).not.toHaveBeenCalled();
  });

  it('gives the built-in values for missing keys without a log line', async () => {
    await load({});
    expect(snapshot()).toEqual(BUILT_IN);
    expect(errorSink).not.toHaveBeenCalled();
  });

  it('loads the packaged file without a problem', async () => {
    // Reads the file that ships with the app, three folders up from here, so a typing mistake in
    // it fails this test instead of only being logged at start.
    const packaged = await readFile(new URL(`../../../public${ENV_ASSET_PATH}`, import.meta.url), 'utf8');
    const paths: string[] = [];
    await loadEnvValues(async (path) => {
      paths.push(path);
      return packaged;
    });
    expect(paths).toEqual(['/assets/config/env.json']);
    expect(errorSink).not.toHaveBeenCalled();
    expect(EnvValues.appTitle).not.toBe('');
  });

  // Only the exact lower-case text counts; anything else is false and, unlike a bad number, leaves
  // no log line.
  it.each([
    ['True', false],
    ['true', true],
    ['yes', false],
  ])('reads the switch text "%s" as %s', async (text, expected) => {
    await load({ appTrackingTransparency: text });
    expect(EnvValues.appTrackingTransparency).toBe(expected);
  });

  // Colours keep their low 32 bits: 0x1ff42a5f5 loses its leading 1, and -1 wraps round to
  // 0xffffffff.
  it.each([
    ['decimal', '4282557941', 0xff42a5f5],
    ['upper-case prefix', '0XFF42A5F5', 0xff42a5f5],
    ['wider than 32 bits', '0x1ff42a5f5', 0xff42a5f5],
    ['negative', '-1', 0xffffffff],
  ])('reads a %s colour text', async (_case, text, expected) => {
    await load({ colorBackground: text });
    expect(EnvValues.colorBackground).toBe(expected);
  });

  // The plain case is a JSON number; the loader turns it into text first, so it takes the same
  // path as the others.
  it.each([
    ['plain', 250, 250],
    ['signed', '+40', 40],
    ['hexadecimal', '0x10', 16],
  ])('reads a %s integer', async (_case, value, expected) => {
    await load({ animationDurationMs: value });
    expect(EnvValues.animationDurationMs).toBe(expected);
  });

  // `ff9e9e9e` fails because hexadecimal needs the `0x` prefix. The twenty nines match the integer
  // pattern but exceed the safe integer range, so they are refused rather than rounded.
  it.each([
    ['colorActiveItem', 'blue', 'a colour', 0xff42a5f5],
    ['colorSpacer', 'ff9e9e9e', 'a colour', 0xff9e9e9e],
    ['loadPrevDays', '2.5', 'an integer', -1],
    ['animationDurationMs', '', 'an integer', 300],
    ['procSecPro', '99999999999999999999', 'an integer', -1],
  ])('gives %s its built-in value when "%s" does not parse', async (key, text, what, builtIn) => {
    // The good title beside the bad entry shows that one failure does not discard the rest of the
    // file.
    await load({ [key]: text, appTitle: 'Kept' });
    expect(EnvValues[key as keyof typeof BUILT_IN]).toBe(builtIn);
    expect(EnvValues.appTitle).toBe('Kept');
    expect(errorLines()).toEqual([`<E>EnvValues => "${key}" is not ${what}: "${text}"; using ${BUILT_IN_TEXT[key]}`]);
  });

  // `fpsMax` has no getter, yet it is parsed with the default -1, so a mistake in it still reaches
  // the log.
  it('logs a value of the unused integers that does not parse, changing nothing else', async () => {
    await load({ fpsMax: 'many', procSecPro: '30' });
    expect(EnvValues.procSecPro).toBe(30);
    expect(errorLines()).toEqual(['<E>EnvValues => "fpsMax" is not an integer: "many"; using -1']);
  });

  // Numbers and booleans would be accepted as text; an object is not, and the default is used.
  it('gives the built-in value for a value that is not a text', async () => {
    await load({ appTitle: { name: 'Quillo' } });
    expect(EnvValues.appTitle).toBe('');
    expect(errorLines()).toEqual(['<E>EnvValues => "appTitle" is not a text; using ""']);
  });

  it.each([
    ['missing', () => Promise.reject(new Error('HTTP 404 for /assets/config/env.json'))],
    ['empty', async () => '  \n'],
    ['not JSON', async () => 'appTitle=Quillo'],
    ['a JSON list', async () => '["Quillo"]'],
  ])('falls back to the built-in values when the file is %s', async (_case, readAsset) => {
    // Good values go in first, so the built-in ones afterwards prove that a failed load replaces
    // the earlier state instead of leaving it.
    await load({ appTitle: 'Quillo', animationDurationMs: '100' });
    await loadEnvValues(readAsset);
    expect(snapshot()).toEqual(BUILT_IN);
    // One line for the whole file: the loader then continues with no entries, and missing keys are
    // silent.
    expect(errorLines()).toHaveLength(1);
    // The pattern stops after the fixed part, since the error text that follows differs from case
    // to case.
    expect(errorLines()[0]).toMatch(
      /^<E>EnvValues => cannot read \/assets\/config\/env\.json; using the built-in values /,
    );
  });
});

describe('package labels', () => {
  // Runs in addition to the file's own `afterEach`, which restores only the logging state.
  afterEach(() => {
    resetSettingsStoreForTests();
  });

  it('joins version and build number and answers the package name', async () => {
    const memory = installMemoryPlatform();
    memory.device.pkg = { ...memory.device.pkg, version: '2.3.1', buildNumber: '57', packageName: 'app.quillo.test' };
    await openSettingsStore();
    expect(appVersionLabel()).toBe('2.3.1(57)');
    expect(packageName()).toBe('app.quillo.test');
  });
});
