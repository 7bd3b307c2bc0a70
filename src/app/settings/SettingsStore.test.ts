/*
 * Checks the settings store and its debug switch by comparing what the getters answer, what the
 * in-memory backend holds and which lines reach the captured error sink. A test installs a
 * platform first, because opening the store loads from it, and often does both through `openWith`.
 * The store's own copy changes at once while backend writes finish later, so tests await the
 * returned promises or call `settle` before they look at the backend. The store is module state
 * and is closed again before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installMemoryPlatform, type MemoryPlatform } from '../../platform';
import { AppLogger, type ConsoleSink, logState } from '../logging';
import {
  DebugOptions,
  markFlagTrue,
  openSettingsStore,
  readStoredDate,
  removeSetting,
  resetSettingsStoreForTests,
  SettingsStore,
} from './index';

const originalSink = AppLogger.errorSink;
let errorSink: ReturnType<typeof vi.fn<ConsoleSink>>;

beforeEach(() => {
  errorSink = vi.fn<ConsoleSink>();
  AppLogger.errorSink = errorSink;
  logState.loggingFlag = true;
  resetSettingsStoreForTests();
});

afterEach(() => {
  AppLogger.errorSink = originalSink;
  logState.loggingFlag = false;
  // The date test switches to fake timers. Left in place, they would keep the timer in `settle`
  // from firing in later tests.
  vi.useRealTimers();
});

function errorLines(): string[] {
  return errorSink.mock.calls.map((call) => call[0]);
}

/** Asserts one parse-failure line for `key`: the fixed message, then the error it carries. */
function expectParseFailure(key: string): void {
  expect(errorSink).toHaveBeenCalledTimes(1);
  const [line, error, stack] = errorSink.mock.calls[0] ?? [];
  expect(error).toBeInstanceOf(Error);
  expect(line).toBe(`<E>Failed to parse ${key} from shared preferences ${String(error)}`);
  expect(stack).toBeTruthy();
}

/**
 * Opening also writes the missing defaults and counts a launch, so the backend holds more than
 * `settings` afterwards. The sink is cleared last, so that later assertions count only the lines
 * the test itself causes.
 */
async function openWith(settings: Record<string, unknown>): Promise<MemoryPlatform> {
  const memory = installMemoryPlatform({ settings });
  expect(await openSettingsStore()).toBe(true);
  errorSink.mockClear();
  return memory;
}

/** Lets the started-but-not-awaited writes reach the backend. */
function settle(): Promise<void> {
  // A timer callback runs only after the queued microtasks have drained, which gives the pending
  // promise steps time to finish.
  return new Promise((resolve) => setTimeout(resolve, 0));
}

describe('opening the store', () => {
  it('writes the start-up defaults on a fresh store and counts the first launch at once', async () => {
    const memory = installMemoryPlatform();
    await openSettingsStore();
    // Read before `settle` on purpose: the default 0 and the increment to 1 are both in the
    // store's own copy, although their writes were never awaited.
    expect(SettingsStore.getInt('runCount')).toBe(1);
    expect(SettingsStore.getString('appName')).toBe('0');
    await settle();
    expect(Object.fromEntries(memory.settings.values)).toEqual({
      appName: '0',
      packageName: '0',
      version: '0',
      buildNumber: '0',
      buildSignature: '0',
      runCount: 1,
    });
    expect(errorSink).not.toHaveBeenCalled();
  });

  // Defaults are skipped by presence, not by kind, so the number 7 under `version` survives. The
  // stored run count 4 likewise keeps its default away and becomes 5 through the increment.
  it('never overwrites a stored value, whatever its kind', async () => {
    const memory = installMemoryPlatform({
      settings: { appName: 'Quillo', version: 7, buildNumber: true, runCount: 4 },
    });
    await openSettingsStore();
    await settle();
    expect(memory.settings.values.get('appName')).toBe('Quillo');
    expect(memory.settings.values.get('version')).toBe(7);
    expect(memory.settings.values.get('buildNumber')).toBe(true);
    expect(memory.settings.values.get('packageName')).toBe('0');
    expect(memory.settings.values.get('runCount')).toBe(5);
  });

  it('restarts the run count from 1 when the stored count is unreadable', async () => {
    // The text '4' counts as present, so no default replaces it. `getInt` then logs the wrong kind
    // and answers 0, and the increment stores 1.
    installMemoryPlatform({ settings: { runCount: '4' } });
    await openSettingsStore();
    expectParseFailure('runCount');
    expect(SettingsStore.getInt('runCount')).toBe(1);
  });

  it('stays closed and writes nothing when the stored settings cannot be loaded', async () => {
    const memory = installMemoryPlatform({ settings: { runCount: 9 } });
    vi.spyOn(memory.settings, 'loadAll').mockRejectedValue(new Error('storage gone'));
    expect(await openSettingsStore()).toBe(false);
    expect(errorLines()[0]).toBe('<E>SettingsStore => cannot load the stored settings Error: storage gone');
    // The failed load leaves the store without its in-memory copy, and a setter then answers false
    // before it reaches the backend. That is what protects the stored 9.
    expect(await SettingsStore.setInt('runCount', 1)).toBe(false);
    expect(memory.settings.values.get('runCount')).toBe(9);
  });

  it('logs a default of a kind it cannot write and writes nothing for it', async () => {
    const memory = await openWith({});
    // 2.5 is a number but not an integer, so it matches none of the writable kinds and falls
    // through to the log line.
    SettingsStore.writeDefaults({ ratio: 2.5 });
    await settle();
    expect(errorLines()).toEqual(['<E>Unknown type: 2.5']);
    expect(memory.settings.values.has('ratio')).toBe(false);
  });
});

type Read = (key: string) => unknown;
const getString: Read = (key) => SettingsStore.getString(key);
const getBool: Read = (key) => SettingsStore.getBool(key);
const getInt: Read = (key) => SettingsStore.getInt(key);
const getStringList: Read = (key) => SettingsStore.getStringList(key);

describe('getters', () => {
  it.each([
    ['getString', getString, 'server', 'server'],
    ['getBool', getBool, true, true],
    ['getInt', getInt, -3, -3],
    ['getStringList', getStringList, ['a', 'b'], ['a', 'b']],
  ])('%s answers a stored value of its kind', async (_name, read, stored, expected) => {
    await openWith({ k: stored });
    expect(read('k')).toEqual(expected);
    expect(errorSink).not.toHaveBeenCalled();
  });

  // A missing key is answered before the kind is examined, which is why it logs nothing. False and
  // 0 therefore look the same as stored values, and only `containsKey` tells them apart.
  it.each([
    ['getString', getString, undefined],
    ['getBool', getBool, false],
    ['getInt', getInt, 0],
    ['getStringList', getStringList, undefined],
  ])('%s answers its absent value without a log line', async (_name, read, absent) => {
    await openWith({});
    expect(read('k')).toBe(absent);
    expect(errorSink).not.toHaveBeenCalled();
  });

  // The kind must match exactly, with no conversion: the text 'true' is not a boolean, 2.5 is not
  // an integer, and a single non-text item disqualifies a whole list.
  it.each([
    ['getString', getString, 5, undefined],
    ['getBool', getBool, 'true', false],
    ['getInt', getInt, true, 0],
    ['getInt', getInt, 2.5, 0],
    ['getStringList', getStringList, ['a', 1], undefined],
    ['getStringList', getStringList, 'a', undefined],
  ])(
    '%s of a value of another kind (case %#) logs and answers the failure value',
    async (_name, read, stored, failure) => {
      await openWith({ k: stored });
      expect(read('k')).toBe(failure);
      expectParseFailure('k');
    },
  );

  // The platform does hold a value for `k`, but getters read only the store's own copy, which does
  // not exist until the store is opened. They log this and answer the failure value instead of
  // throwing.
  it.each([
    ['getString', getString, undefined],
    ['getBool', getBool, false],
    ['getInt', getInt, 0],
    ['getStringList', getStringList, undefined],
  ])('%s before the store is open logs and answers the failure value', (_name, read, failure) => {
    installMemoryPlatform({ settings: { k: 'stored' } });
    expect(read('k')).toBe(failure);
    expectParseFailure('k');
  });

  it('answers false for containsKey and every setter before the store is open', async () => {
    const memory = installMemoryPlatform();
    expect(SettingsStore.containsKey('k')).toBe(false);
    expect(await SettingsStore.setString('k', 'v')).toBe(false);
    expect(memory.settings.values.size).toBe(0);
  });

  it('hands out a copy of a stored list', async () => {
    await openWith({ k: ['a'] });
    // The getter spreads the list into a new array, so the push changes only the caller's copy.
    SettingsStore.getStringList('k')?.push('b');
    expect(SettingsStore.getStringList('k')).toEqual(['a']);
  });
});

describe('setters', () => {
  it('make a value visible at once and store it as its plain kind', async () => {
    const memory = await openWith({});
    // The promises are collected rather than awaited, so that the reads below run while the writes
    // are still pending.
    const writes = [
      SettingsStore.setString('s', 'text'),
      SettingsStore.setBool('b', true),
      SettingsStore.setInt('i', 3),
      SettingsStore.setStringList('l', ['x', 'y']),
    ];
    expect([SettingsStore.getString('s'), SettingsStore.getBool('b'), SettingsStore.getInt('i')]).toEqual([
      'text',
      true,
      3,
    ]);
    expect(await Promise.all(writes)).toEqual([true, true, true, true]);
    expect(memory.settings.values.get('l')).toEqual(['x', 'y']);
    expect(memory.settings.values.get('i')).toBe(3);
  });

  it('report a failed write through their result without logging', async () => {
    const memory = await openWith({});
    // The setter and the removal both change the store's own copy before they call the backend, so
    // false is the caller's one sign that the change was not stored.
    memory.settings.failWrites = true;
    expect(await SettingsStore.setBool('b', true)).toBe(false);
    expect(await removeSetting('b')).toBe(false);
    expect(errorSink).not.toHaveBeenCalled();
  });

  it('refuse a number that is not an integer for setInt', async () => {
    await openWith({});
    // `setInt` is not an async function, so the error is thrown at the call itself and not through
    // a rejected promise. The call is wrapped in a function for that reason.
    expect(() => SettingsStore.setInt('i', 1.5)).toThrow(TypeError);
  });

  it('increment an absent integer to 1 and a stored one by 1', async () => {
    await openWith({ n: 41 });
    await SettingsStore.incrementInt('n');
    await SettingsStore.incrementInt('fresh');
    expect([SettingsStore.getInt('n'), SettingsStore.getInt('fresh')]).toEqual([42, 1]);
  });

  it('mark a shown-once flag that containsKey then finds, and remove a setting everywhere', async () => {
    const memory = await openWith({ profile: '/documents/profiles/a' });
    expect(SettingsStore.containsKey('Tutorial.crop')).toBe(false);
    await markFlagTrue('Tutorial.crop');
    expect(SettingsStore.containsKey('Tutorial.crop')).toBe(true);
    expect(await removeSetting('profile')).toBe(true);
    expect(SettingsStore.containsKey('profile')).toBe(false);
    expect(memory.settings.values.has('profile')).toBe(false);
  });
});

describe('stored dates', () => {
  it('stores now as local time text and reads back the same instant', async () => {
    vi.useFakeTimers();
    // Months count from 0 in this constructor, so 11 is December. Both the constructor and the
    // stored text use local time, so the expected text holds in any ordinary time zone.
    vi.setSystemTime(new Date(2026, 11, 31, 8, 5, 3, 120));
    const memory = await openWith({});
    await SettingsStore.setDate('lastRunTime');
    expect(memory.settings.values.get('lastRunTime')).toBe('2026-12-31 08:05:03.120');
    // The faked clock stands still, so `Date.now()` is still the instant that was stored, and the
    // text keeps the milliseconds needed for an exact match.
    expect(readStoredDate('lastRunTime')?.getTime()).toBe(Date.now());
  });

  it('stores a given date', async () => {
    await openWith({});
    const date = new Date(2025, 0, 2, 23, 59, 0, 7);
    await SettingsStore.setDate('lastRatedTime', date);
    expect(SettingsStore.getString('lastRatedTime')).toBe('2025-01-02 23:59:00.007');
    expect(readStoredDate('lastRatedTime')?.getTime()).toBe(date.getTime());
  });

  it('answers none for an absent date without a log line', async () => {
    await openWith({});
    expect(readStoredDate('lastRunTime')).toBeUndefined();
    expect(errorSink).not.toHaveBeenCalled();
  });

  // Month 13 does not exist and 2026 is not a leap year. A `Date` built from numbers would roll 29
  // February over to 1 March, so the parser has to refuse such a day. The single line comes from
  // the date check, since the value itself is readable text.
  it.each(['yesterday', '2026-13-01 00:00:00.000', '2026-02-29 10:00:00.000', ''])(
    'answers none for the stored text "%s" and logs it',
    async (text) => {
      await openWith({ lastRunTime: text });
      expect(readStoredDate('lastRunTime')).toBeUndefined();
      expect(errorLines()).toEqual([`<E>SettingsStore => lastRunTime holds no valid date: "${text}"`]);
    },
  );
});

describe('debug mode', () => {
  it('starts the notifier from the stored value', async () => {
    await openWith({ debugMode: true });
    // The notifier is created on first access and then kept, so it has to be read after the store
    // is open to pick up the stored value.
    expect(SettingsStore.debugModeNotifier.value).toBe(true);
  });

  it('toggling twice stores the first value again and notifies each time', async () => {
    const memory = await openWith({});
    const listener = vi.fn();
    const unsubscribe = SettingsStore.debugModeNotifier.subscribe(listener);
    // With nothing stored, both the setting and the notifier count as false, so the first toggle
    // turns both to true and the second turns both back.
    expect(await DebugOptions.toggleDebugMode()).toBe(true);
    expect([memory.settings.values.get('debugMode'), SettingsStore.debugModeNotifier.value]).toEqual([true, true]);
    await DebugOptions.toggleDebugMode();
    expect([memory.settings.values.get('debugMode'), SettingsStore.debugModeNotifier.value]).toEqual([false, false]);
    expect(listener).toHaveBeenCalledTimes(2);
    unsubscribe();
    await DebugOptions.toggleDebugMode();
    expect(listener).toHaveBeenCalledTimes(2);
    // The third toggle has just stored true, yet the running app's flag is still false: toggling
    // changes the setting and the notifier, not the launch value.
    expect(logState.debugMode).toBe(false);
  });
});
