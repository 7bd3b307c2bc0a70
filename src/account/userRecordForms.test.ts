/*
 * Checks how a user record is converted to and from its two stored forms, the cloud document and
 * the local box entry, and how app and display names are derived. The two forms treat time
 * differently: the document uses timestamps and a server-time marker, the box plain microsecond
 * numbers. The account world is set up for each test because building a record takes the running
 * app's fields from it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { appNameOf } from '../ai';
import { CloudTimestamp, SERVER_TIME } from '../platform/cloud';
import { type AccountWorld, setUpAccounts, tearDownAccounts } from './testing';
import { buildUserRecord, displayNameOf } from './UserRecord';
import {
  UserRecordFormatError,
  userRecordFromBoxEntry,
  userRecordFromMap,
  userRecordToBoxEntry,
  userRecordToMap,
} from './userRecordForms';

/**
 * Stays undefined when the first set-up fails, which tearDownAccounts accepts.
 */
let world: AccountWorld | undefined;
beforeEach(async () => {
  world = await setUpAccounts();
});
afterEach(() => tearDownAccounts(world));

/**
 * What the set-up world reports as the running app; these values replace whatever a document
 * holds.
 */
const RUNNING = { appName: 'quillo', appVersion: '0.1.0(1)', platform: 'android' };

describe('UserRecord.fromMap', () => {
  it('reads times with microsecond precision and takes the running app fields, whatever the document held', () => {
    // Nanoseconds are cut to whole microseconds, not rounded: 123_456_789 becomes 123_456, and 999
    // becomes 0, which leaves 5 seconds as 5_000_000.
    const record = userRecordFromMap({
      uid: 'u1',
      email: 'ana@example.com',
      createdAt: new CloudTimestamp(1_700_000_000, 123_456_789),
      lastLogin: null,
      blobExpirationTime: new CloudTimestamp(5, 999),
      appName: 'old-app',
      appVersion: '0.0.1(1)',
      tokenAppCheck: 'stored-token',
      platform: 'ios',
      langName: 'de',
    });
    expect(record).toMatchObject({
      uid: 'u1',
      email: 'ana@example.com',
      createdAt: 1_700_000_000_123_456,
      lastLogin: undefined,
      blobExpirationTime: 5_000_000,
      langName: 'de',
      tokenAppCheck: undefined,
      ...RUNNING,
    });
  });

  // A document needs a text "langName", and a time has to be a timestamp object; a date written as
  // text is refused, not parsed.
  it.each([
    ['no "langName"', { uid: 'u1' }],
    ['a "langName" that is no text', { uid: 'u1', langName: 7 }],
    ['a time that is no timestamp', { uid: 'u1', langName: 'en', createdAt: '2024-01-01' }],
  ])('fails on a document with %s', (_case, data) => {
    expect(() => userRecordFromMap(data)).toThrow(UserRecordFormatError);
  });
});

describe('the stored forms of a record', () => {
  // A function, so that each use builds its own record while the world of the current test is in
  // place.
  const record = () =>
    buildUserRecord({ uid: 'u1', email: 'a@b.co', displayName: 'a', createdAt: 1_700_000_000_000_001, ref: 'anon_x' });

  it('writes every field in order, the store time as the last login and no App Check token', () => {
    const map = userRecordToMap(record());
    // Comparing the key list also fixes the order of the fields, which toMatchObject would not
    // notice.
    expect(Object.keys(map)).toEqual([
      'uid',
      'displayName',
      'email',
      'blobToken',
      'fcmToken',
      'createdAt',
      'lastLogin',
      'blobExpirationTime',
      'ref',
      'blobName',
      'appName',
      'appVersion',
      'tokenAppCheck',
      'langName',
      'platform',
    ]);
    // The last login is written as the store's time marker whatever the record holds, and absent
    // fields become null instead of being left out.
    expect(map).toMatchObject({ lastLogin: SERVER_TIME, tokenAppCheck: null, ref: 'anon_x', blobToken: null });
    // 1_700_000_000_000_001 microseconds split into 1_700_000_000 seconds and 1 microsecond, which
    // is 1000 nanoseconds.
    expect(map.createdAt).toEqual(new CloudTimestamp(1_700_000_000, 1000));
    // A record without a creation time gets the store's time marker in its place.
    expect(userRecordToMap(buildUserRecord({ uid: 'u2' })).createdAt).toBe(SERVER_TIME);
  });

  it('keeps a record in the box by field name and reads it back, ignoring unknown names', () => {
    const entry = userRecordToBoxEntry(record());
    expect(entry).toMatchObject({ uid: 'u1', tokenAppCheck: null, createdAt: 1_700_000_000_000_001 });
    // An unknown field name is skipped, so an entry with additional fields can still be read.
    expect(userRecordFromBoxEntry({ ...entry, laterField: 'from a later version' })).toEqual(record());
    // Missing required fields and an entry that is no object both raise the format error, which
    // cachedUserRecord catches and turns into no record.
    expect(() => userRecordFromBoxEntry({ uid: 'u1' })).toThrow(UserRecordFormatError);
    expect(() => userRecordFromBoxEntry('user')).toThrow(UserRecordFormatError);
  });
});

describe('the account fields', () => {
  // The name is the part after the last dot, or the whole id when there is none.
  it.each([
    ['com.maker.quillo', 'quillo'],
    ['app.quillo', 'quillo'],
    ['quillo', 'quillo'],
  ])('the app name of %s is %s', (packageId, name) => {
    expect(appNameOf(packageId)).toBe(name);
  });

  // An own display name wins; otherwise the part of the address before the "@" is used, dots
  // included, and with neither there is no name.
  it.each([
    [{ displayName: 'Ana', email: 'x@y.z' }, 'Ana'],
    [{ displayName: undefined, email: 'bo.b@mail.com' }, 'bo.b'],
    [{ displayName: undefined, email: undefined }, undefined],
  ])('an account %j is called %s', (account, name) => {
    expect(displayNameOf({ uid: 'u', isAnonymous: false, ...account })).toBe(name);
  });
});
