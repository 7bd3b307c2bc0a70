/*
 * Runs ensureSignedIn against the memory cloud and checks when it creates an anonymous user, when
 * it refreshes the user's document and when it leaves the cloud alone. Each test starts from a
 * newly built account world and a clock fixed at START. Most tests sign in once, move the clock
 * past or short of the two-hour limit, and call again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { logState } from '../app/logging';
import { writeUserEntry } from '../app/startup';
import { AppGlobals } from '../app/state';
import { CloudError } from '../platform/cloud';
import { ensureSignedIn } from './signInState';
import { type AccountWorld, BOTH_SWITCHES, setUpAccounts, tearDownAccounts } from './testing';
import { cachedUserRecord } from './userCache';
import { userRecordToBoxEntry } from './userRecordForms';

const MINUTE = 60_000;
/**
 * Months count from zero, so this is 10 January 2026, noon UTC.
 */
const START = Date.UTC(2026, 0, 10, 12, 0, 0);

let world: AccountWorld;

/**
 * The spies still call through to the store and count only from this moment. Call it after the
 * arranging sign-in, or that sign-in's own calls are counted too.
 */
function storeCalls() {
  return {
    get: vi.spyOn(world.store, 'get'),
    set: vi.spyOn(world.store, 'set'),
    update: vi.spyOn(world.store, 'update'),
  };
}

beforeEach(async () => {
  // Only Date is faked: timers keep running for real, so awaited work in the set-up cannot hang on
  // a stopped clock.
  vi.useFakeTimers({ now: START, toFake: ['Date'] });
  world = await setUpAccounts();
});
afterEach(() => {
  tearDownAccounts(world);
  vi.useRealTimers();
});

describe('ensureSignedIn', () => {
  // The arranging runs after the set-up, which establishes a production run; each row then breaks
  // one condition of it.
  it.each([
    ['in debug mode', () => (AppGlobals.debugMode = true)],
    ['on an emulator', () => (logState.physicalDeviceFlag = false)],
  ])('%s answers true and signs nobody in', async (_case, arrange) => {
    arrange();
    expect(await ensureSignedIn()).toBe(true);
    expect(world.auth.currentUser()).toBeUndefined();
    expect(world.store.ids('users')).toEqual([]);
  });

  it('without anonymous sign-in answers true and touches no cloud', async () => {
    // The switches are read during set-up, so the default world is torn down and rebuilt.
    // Assigning the new one to world lets afterEach clean up the right one.
    tearDownAccounts(world);
    world = await setUpAccounts({ ...BOTH_SWITCHES, anonAuthEnabled: 'false' });
    const calls = storeCalls();
    expect(await ensureSignedIn()).toBe(true);
    expect(world.auth.currentUser()).toBeUndefined();
    expect(calls.get).not.toHaveBeenCalled();
    expect(cachedUserRecord()).toBeUndefined();
  });

  it('with nothing cached makes an anonymous user, its document and its cached record without ref', async () => {
    expect(await ensureSignedIn()).toBe(true);
    const user = world.auth.currentUser();
    expect(user?.isAnonymous).toBe(true);
    expect(world.store.ids('users')).toEqual([user?.uid]);
    // Record times are in microseconds, hence the factor 1000 on the millisecond clock.
    expect(cachedUserRecord()).toMatchObject({ uid: user?.uid, ref: undefined, lastLogin: START * 1000 });
  });

  // The first call stores its promise and the others get that same promise. With separate runs,
  // each could find the cache empty and create its own user.
  it('overlapping calls share one run: one anonymous user', async () => {
    const answers = await Promise.all([ensureSignedIn(), ensureSignedIn(), ensureSignedIn()]);
    expect(answers).toEqual([true, true, true]);
    expect(world.store.ids('users')).toHaveLength(1);
  });

  // The limit is 120 minutes: a record 119 minutes old still counts as fresh, one 121 minutes old
  // does not.
  it.each([
    ['1 hour 59 minutes', 119, false],
    ['2 hours 1 minute', 121, true],
  ])('%s after the last login, refreshes the document: %s', async (_case, minutes, refreshed) => {
    await ensureSignedIn();
    const uid = cachedUserRecord()?.uid ?? '';
    vi.setSystemTime(START + minutes * MINUTE);
    const calls = storeCalls();
    expect(await ensureSignedIn()).toBe(true);
    const touched = calls.get.mock.calls.length + calls.update.mock.calls.length + calls.set.mock.calls.length;
    expect(touched > 0).toBe(refreshed);
    const expectedLogin = refreshed ? START + minutes * MINUTE : START;
    expect(cachedUserRecord()?.lastLogin).toBe(expectedLogin * 1000);
    // Two updates of the same document are expected: first the last login, then the app fields.
    // The second argument of update is the document id.
    if (refreshed) expect(calls.update.mock.calls.map(([, id]) => id)).toEqual([uid, uid]);
  });

  it('refreshes a cached record without a last login at once', async () => {
    await ensureSignedIn();
    const cached = cachedUserRecord();
    if (!cached) throw new Error('no record');
    // Written straight to the box, past the sign-in flow, to get a cached record that has no login
    // time.
    await writeUserEntry(userRecordToBoxEntry({ ...cached, lastLogin: undefined }));
    expect(cachedUserRecord()?.lastLogin).toBeUndefined();
    expect(await ensureSignedIn()).toBe(true);
    expect(cachedUserRecord()?.lastLogin).toBe(START * 1000);
  });

  it('makes a new anonymous user when the cached user’s document is gone', async () => {
    await ensureSignedIn();
    const gone = cachedUserRecord()?.uid ?? '';
    await world.store.delete('users', gone);
    // Three hours on, the record is stale, so the refresh tries to update the deleted document.
    // The "not-found" error is what leads to a new anonymous user; a fresh record would have been
    // accepted without asking the cloud.
    vi.setSystemTime(START + 3 * 60 * MINUTE);
    expect(await ensureSignedIn()).toBe(true);
    const fresh = cachedUserRecord()?.uid;
    expect(fresh).not.toBe(gone);
    expect(world.store.ids('users')).toEqual([fresh]);
  });

  it('answers false on another cloud error and logs it', async () => {
    await ensureSignedIn();
    vi.setSystemTime(START + 3 * 60 * MINUTE);
    // Any cloud code other than "not-found" ends the run with false and keeps the cached user. The
    // update of the last login is the first store call of a refresh, so it fails there.
    vi.spyOn(world.store, 'update').mockRejectedValue(new CloudError('unavailable', 'offline'));
    expect(await ensureSignedIn()).toBe(false);
    expect(world.log.lines.some((line) => line.startsWith('<E>Error during updateUserInfo'))).toBe(true);
  });
});
