/*
 * Checks how typed reads find a value and how a fetch refreshes what they see. A read looks among
 * the fetched values first, then in the built-in table with the start-up defaults over it, and
 * then takes a fallback; a value of the wrong type is logged, not thrown. The service and the
 * fetched values are module state, so they are reset before a test. Tests that need a service
 * configure a memory one through a shared helper.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installMemoryPlatform } from '../../platform';
import { MemoryRemoteConfig } from '../../platform/cloud';
import { type CapturedLog, captureLog } from '../logging/testing';
import { AppGlobals, resetAppGlobalsForTests } from '../state';
import {
  DEBUG_FETCH_INTERVAL_MS,
  FETCH_INTERVAL_MS,
  FETCH_TIMEOUT_MS,
  keepRemoteConfig,
  RemoteConfig,
  resetRemoteConfigForTests,
} from './RemoteConfig';
import { remoteConfigDefaults } from './remoteConfigKeys';

let log: CapturedLog;

beforeEach(() => {
  installMemoryPlatform();
  resetAppGlobalsForTests();
  resetRemoteConfigForTests();
  AppGlobals.remoteConfigDefaults = remoteConfigDefaults();
  log = captureLog();
});

afterEach(() => {
  log.restore();
  vi.useRealTimers();
});

/**
 * Configures a memory service that publishes these values and hands it back, so a test can change
 * what it publishes next. The check inside makes a failed fetch stop the test here, not in a later
 * read.
 */
async function fetched(values: Record<string, string>): Promise<MemoryRemoteConfig> {
  const remote = new MemoryRemoteConfig();
  remote.published = new Map(Object.entries(values));
  keepRemoteConfig(remote);
  expect(await RemoteConfig.configure()).toBe(true);
  return remote;
}

function errorLines(): string[] {
  return log.lines.filter((line) => line.startsWith('<E>'));
}

describe('the typed getters', () => {
  // Columns: case name, published values (undefined means no service), the read, its answer, and
  // the start of the error line if one is due. A misfit integer falls back to the table: 'often'
  // gives runCount4Rate its default 2, while '2.5' for max_face_limit, which has no table entry,
  // gives the caller's 6. A misfit truth value skips the table: 'perhaps' gives false though the
  // default is true.
  it.each([
    ['a fetched text', { appMinVersion: '2.1.0' }, () => RemoteConfig.getString('appMinVersion'), '2.1.0', undefined],
    ['a built-in text', undefined, () => RemoteConfig.getString('appMinVersion'), '1.0.0', undefined],
    ['a start-up default', undefined, () => RemoteConfig.getString('appAssetsContainerName'), 'quillo', undefined],
    [
      'the asset token, empty until fetched',
      undefined,
      () => RemoteConfig.getString('appAssetsBlobToken'),
      '',
      undefined,
    ],
    ['a text that is nowhere', undefined, () => RemoteConfig.getString('oaiImageModel'), 'null', undefined],
    [
      'a text read from an integer default',
      undefined,
      () => RemoteConfig.getString('galleryVariant'),
      'null',
      "RemoteConfig=> can't get string for key: galleryVariant",
    ],
    ['a fetched integer', { galleryVariant: '3' }, () => RemoteConfig.getInt('galleryVariant'), 3, undefined],
    ['a built-in integer', undefined, () => RemoteConfig.getInt('runCount4Rate'), 2, undefined],
    [
      'an integer that is nowhere',
      undefined,
      () => RemoteConfig.getInt('max_face_limit', { defaultValue: 6 }),
      6,
      undefined,
    ],
    [
      'a fetched integer that is not one',
      { runCount4Rate: 'often' },
      () => RemoteConfig.getInt('runCount4Rate'),
      2,
      "RemoteConfig=> can't get int for key: runCount4Rate",
    ],
    [
      'a fetched fraction without a table default',
      { max_face_limit: '2.5' },
      () => RemoteConfig.getInt('max_face_limit', { defaultValue: 6 }),
      6,
      "RemoteConfig=> can't get int for key: max_face_limit",
    ],
    ['a fetched truth value', { isEEA: 'true' }, () => RemoteConfig.getBool('isEEA'), true, undefined],
    ['a built-in truth value', undefined, () => RemoteConfig.getBool('appAdActive2'), true, undefined],
    ['a truth value that is nowhere', undefined, () => RemoteConfig.getBool('appMaintenanceMode'), false, undefined],
    [
      'a fetched truth value that is not one gives false, not the default',
      { appAdActive2: 'perhaps' },
      () => RemoteConfig.getBool('appAdActive2'),
      false,
      "RemoteConfig=> can't get bool for key: appAdActive2",
    ],
  ] as const)('%s', async (_case, published, read, expected, failure) => {
    if (published) await fetched(published);
    expect(read()).toBe(expected);
    // The failure text goes into the pattern unescaped, so a new row must not hold characters
    // special to regular expressions.
    if (failure === undefined) expect(errorLines()).toEqual([]);
    else expect(errorLines()).toEqual([expect.stringMatching(new RegExp(`^<E>${failure} TypeError: `))]);
  });

  it('never writes a fetched value into its failure line', async () => {
    await fetched({ key_oai: 'sk-live-do-not-log' });
    // The table default of this key is text, not an integer, so the read ends at 0.
    expect(RemoteConfig.getInt('key_oai')).toBe(0);
    expect(errorLines()).toHaveLength(1);
    expect(log.lines.join('\n')).not.toContain('sk-live-do-not-log');
  });

  it('without a fetch, a key the service does not know falls back like one that is nowhere', async () => {
    // Publishing nothing still fills the fetched values with the defaults handed over; neither key
    // below is among them, so the fallback applies.
    await fetched({});
    expect(RemoteConfig.getString('oaiImageModel')).toBe('null');
    expect(RemoteConfig.getInt('max_face_limit', { defaultValue: 6 })).toBe(6);
  });
});

describe('configure', () => {
  it.each([
    [false, FETCH_INTERVAL_MS],
    [true, DEBUG_FETCH_INTERVAL_MS],
  ])('with debug mode %s fetches at most every %i ms, within 60 s', async (debugMode, interval) => {
    // configure reads the flag, so it must be set before the helper runs: 300,000 ms in debug
    // mode, 3,600,000 otherwise.
    AppGlobals.debugMode = debugMode;
    const remote = await fetched({ isEEA: 'true' });
    expect(remote.settings).toEqual({ fetchTimeoutMillis: FETCH_TIMEOUT_MS, minimumFetchIntervalMillis: interval });
  });

  it('hands the built-in and start-up defaults to the service and keeps everything it knows', async () => {
    AppGlobals.remoteConfigDefaults = { ...remoteConfigDefaults(), appAssetsContainerName: 'other' };
    const remote = await fetched({ server_ip1: 'https://a.example' });
    expect(remote.defaults).toMatchObject({ runCount4Rate: 2, appAssetsContainerName: 'other', key_oai: '' });
    expect(RemoteConfig.fetchedValues?.get('server_ip1')).toBe('https://a.example');
    // This key was not published: it is present because the service's full list includes the
    // defaults it was given.
    expect(RemoteConfig.fetchedValues?.get('appMinVersion')).toBe('1.0.0');
    expect(RemoteConfig.lastFetchSucceeded().value).toBe(true);
  });

  it('without a service does nothing and answers false', async () => {
    expect(await RemoteConfig.configure()).toBe(false);
    expect(RemoteConfig.fetchedValues).toBeUndefined();
    expect(RemoteConfig.lastFetchSucceeded().value).toBe(false);
    expect(errorLines()).toEqual([]);
  });

  it('gives up a fetch after 60 s and keeps the values fetched before', async () => {
    // Fake time starts before the first fetch, so that fetch is dated by the same clock that is
    // moved below.
    vi.useFakeTimers();
    const remote = await fetched({ isEEA: 'true' });
    remote.published = new Map([['isEEA', 'false']]);
    remote.fetchDelayMs = 10 * 60_000;
    // An hour on, the minimum interval is over and configure really fetches; the 600,000 ms delay
    // then outlasts the 60,000 ms time-out.
    vi.advanceTimersByTime(FETCH_INTERVAL_MS);
    let answer: boolean | undefined;
    void RemoteConfig.configure().then((result) => {
      answer = result;
    });
    await vi.advanceTimersByTimeAsync(FETCH_TIMEOUT_MS - 1);
    expect(answer).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(answer).toBe(false);
    expect(errorLines()).toEqual([expect.stringMatching(/^<E>RemoteConfig=> can't configure CloudError: /)]);
    // The time-out came before activation, so the getter still reads the first fetch's value, not
    // the newly published 'false'.
    expect(RemoteConfig.getBool('isEEA')).toBe(true);
  });

  it('a refresh keeps the newly fetched values', async () => {
    vi.useFakeTimers();
    const remote = await fetched({ appMaintenanceMode: 'true' });
    remote.published = new Map([['appMaintenanceMode', 'false']]);
    vi.advanceTimersByTime(FETCH_INTERVAL_MS);
    // Called without configure, so a service error would reject here instead of being logged; true
    // means that new values were activated.
    expect(await RemoteConfig.fetchAndActivate()).toBe(true);
    expect(RemoteConfig.getBool('appMaintenanceMode')).toBe(false);
  });
});
