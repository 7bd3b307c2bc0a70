/*
 * Runs the account flows against the test world's authentication service, document store and log,
 * and checks the three places a flow leaves its mark: the returned record, the cached user entry
 * and the documents under "users". Most cases first arrange who is cached, because the cached
 * record alone decides whether a sign-in links to, retires or ignores an anonymous user. Tests
 * that need other switches replace the shared world, which is rebuilt before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { writeUserEntry } from '../app/startup';
import { LOCAL_GOOGLE_ACCOUNT } from '../platform/cloud';
import {
  GoogleChooserCancelled,
  sendPasswordReset,
  signInWithEmail,
  signInWithGoogle,
  signUpWithEmail,
} from './authFlows';
import { runAuthFlow } from './runAuthFlow';
import { ensureSignedIn } from './signInState';
import { type AccountWorld, BOTH_SWITCHES, setUpAccounts, tearDownAccounts } from './testing';
import { buildUserRecord } from './UserRecord';
import { cachedUserRecord } from './userCache';
import { userRecordToBoxEntry } from './userRecordForms';

let world: AccountWorld;

// A fresh world for each test keeps accounts, documents and log lines of one case out of the next,
// so the same e-mail address can be signed up again.
beforeEach(async () => {
  world = await setUpAccounts();
});
afterEach(() => tearDownAccounts(world));

/** The device's anonymous user, as the home shell's sign-in check makes it. */
async function anonymousUid(): Promise<string> {
  await ensureSignedIn();
  return cachedUserRecord()?.uid ?? '';
}

/** An e-mail account made earlier (its document included), then signed out again. */
async function existingAccount(email: string): Promise<string> {
  // The sign-ins below must use this same password to succeed.
  const uid = (await signUpWithEmail(email, 'secret-41'))?.uid ?? '';
  await world.auth.signOut();
  // Sign-up cached the new account, so the entry is cleared as well. Call this helper before
  // anonymousUid: the other way round it would wipe the anonymous record, and a later sign-in
  // would find nobody to replace.
  await writeUserEntry(undefined);
  return uid;
}

describe('sign-up', () => {
  it('writes and caches the account, linked to the anonymous user, whose document stays', async () => {
    const anonymous = await anonymousUid();
    const record = await signUpWithEmail('ana@example.com', 'secret-41');
    expect(record).toMatchObject({ email: 'ana@example.com', displayName: 'ana', ref: `anon_${anonymous}` });
    expect(cachedUserRecord()).toEqual(record);
    // A sign-up only links to the anonymous user through `ref`; unlike a sign-in to an existing
    // account it deletes nothing, so both documents are expected. Sorting both sides leaves the
    // store's order out of the check.
    expect(world.store.ids('users').sort()).toEqual([anonymous, record?.uid].sort());
  });

  it('with nothing cached links to no user: "anon_" alone, which still counts as signed in', async () => {
    expect((await signUpWithEmail('ana@example.com', 'secret-41'))?.ref).toBe('anon_');
  });

  it('without anonymous sign-in has no ref', async () => {
    // The world from beforeEach is taken down before another is set up with the switch off.
    // Assigning it to the shared variable lets afterEach take down the second one.
    tearDownAccounts(world);
    world = await setUpAccounts({ ...BOTH_SWITCHES, anonAuthEnabled: 'false' });
    expect((await signUpWithEmail('ana@example.com', 'secret-41'))?.ref).toBeUndefined();
  });
});

describe('sign-in over an anonymous user', () => {
  it('marks the anonymous document as replaced, then deletes it', async () => {
    const account = await existingAccount('ana@example.com');
    const anonymous = await anonymousUid();
    // The spy still calls the real update, so the document is marked and can then be deleted. The
    // final documents alone could not show the marking, because the marked one is gone by then.
    const marks = vi.spyOn(world.store, 'update');
    const record = await signInWithEmail('ana@example.com', 'secret-41');
    expect(record?.uid).toBe(account);
    // The sign-in may make other updates too, so the expected one is looked for among them, with
    // the collection name left out.
    expect(marks.mock.calls.map(([, id, fields]) => [id, fields])).toContainEqual([
      anonymous,
      { ref: `auth_${account}` },
    ]);
    expect(world.store.ids('users')).toEqual([account]);
    expect(cachedUserRecord()?.uid).toBe(account);
  });

  it.each([
    ['nothing is cached', async () => writeUserEntry(undefined)],
    [
      'the cached record has a ref',
      async () => writeUserEntry(userRecordToBoxEntry(buildUserRecord({ uid: 'other', ref: 'anon_' }))),
    ],
  ])('leaves every other document alone when %s', async (_case, arrange) => {
    await existingAccount('ana@example.com');
    await anonymousUid();
    const before = world.store.ids('users').sort();
    // Runs after the anonymous document was made and counted, so only the cached entry changes. In
    // the second row the uid differs from the account's, which leaves the `ref` as the one reason
    // not to retire it.
    await arrange();
    const update = vi.spyOn(world.store, 'update');
    await signInWithEmail('ana@example.com', 'secret-41');
    // Only the marking as replaced is of interest here, and it is recognised by the `ref` field it
    // writes.
    expect(update.mock.calls.filter(([, , fields]) => 'ref' in fields)).toEqual([]);
    expect(world.store.ids('users').sort()).toEqual(before);
  });

  it('leaves the cached user alone without anonymous sign-in', async () => {
    tearDownAccounts(world);
    world = await setUpAccounts({ ...BOTH_SWITCHES, anonAuthEnabled: 'false' });
    await existingAccount('ana@example.com');
    // This record has no `ref` and another uid, so with the switch on it would be taken for a
    // replaced anonymous user; the switch alone protects it.
    await writeUserEntry(userRecordToBoxEntry(buildUserRecord({ uid: 'other' })));
    const update = vi.spyOn(world.store, 'update');
    await signInWithEmail('ana@example.com', 'secret-41');
    expect(update.mock.calls.filter(([, , fields]) => 'ref' in fields)).toEqual([]);
  });

  it('leaves the cached user alone when it is the account itself', async () => {
    const account = await existingAccount('ana@example.com');
    // With no `ref` and the switch on, only the comparison of the uids stops the flow here.
    // Without it, a user signing in again would have their own document marked and deleted.
    await writeUserEntry(userRecordToBoxEntry(buildUserRecord({ uid: account })));
    const update = vi.spyOn(world.store, 'update');
    await signInWithEmail('ana@example.com', 'secret-41');
    expect(update.mock.calls.filter(([, , fields]) => 'ref' in fields)).toEqual([]);
  });

  it('logs a refused clean-up; the sign-in stands', async () => {
    const account = await existingAccount('ana@example.com');
    // This uid passes every check for a replaced user but has no document, so the marking fails.
    // The flow catches that, logs it and still returns the account's record.
    await writeUserEntry(userRecordToBoxEntry(buildUserRecord({ uid: 'stranger-without-document' })));
    const record = await signInWithEmail('ana@example.com', 'secret-41');
    expect(record?.uid).toBe(account);
    expect(world.log.lines.some((line) => line.startsWith('<E>retireAnonymousUser'))).toBe(true);
  });

  it('fails on an account document without "langName", leaving the cached record untouched', async () => {
    const account = await existingAccount('ana@example.com');
    const anonymous = await anonymousUid();
    // Signing in on the service directly, not through the flow, leaves the anonymous record in the
    // cache, which the last checks rely on.
    await world.auth.signInWithEmail('ana@example.com', 'secret-41');
    // Replaces the whole document, so "langName" is gone and reading it back as a record throws.
    await world.store.set('users', account, { uid: account, email: 'ana@example.com' });
    await world.auth.signOut();
    // The record is read before the anonymous user is retired and before anything is cached, so
    // the failure leaves the cache as it was. The runner logs the error and answers undefined.
    expect(await runAuthFlow(() => signInWithEmail('ana@example.com', 'secret-41'))).toBeUndefined();
    expect(cachedUserRecord()?.uid).toBe(anonymous);
    expect(world.log.lines.some((line) => line.startsWith('<E>Firebase auth provider error'))).toBe(true);
  });
});

describe('Google sign-in', () => {
  it('first time writes the account linked to the anonymous user; later it retires another anonymous user', async () => {
    const first = await anonymousUid();
    const record = await signInWithGoogle();
    expect(record).toMatchObject({ email: LOCAL_GOOGLE_ACCOUNT.email, ref: `anon_${first}` });
    expect(world.store.ids('users')).toContain(first);

    // Clearing both the cache and the session makes the next sign-in check create another
    // anonymous user instead of keeping the Google account.
    await writeUserEntry(undefined);
    await world.auth.signOut();
    const second = await anonymousUid();
    const again = await signInWithGoogle();
    expect(again?.uid).toBe(record?.uid);
    // The account now has a document, so this sign-in retires the cached anonymous user. The first
    // one stays, since only the cached user is considered.
    expect(world.store.ids('users')).not.toContain(second);
    expect(world.store.ids('users')).toContain(first);
  });

  it('a closed chooser ends the flow as no authentication error', async () => {
    // Without an account the chooser answers as if the user had closed it.
    world.app.chooser.account = undefined;
    // The flow is run twice: bare, to see the class of the error, and through the runner, to see
    // it end as undefined with a log line.
    await expect(signInWithGoogle()).rejects.toBeInstanceOf(GoogleChooserCancelled);
    expect(await runAuthFlow(signInWithGoogle)).toBeUndefined();
    expect(world.log.lines.some((line) => line.startsWith('<E>Firebase auth provider error'))).toBe(true);
  });
});

describe('the answers of the authentication service', () => {
  // The flows are wrapped in functions so that they start only after the test has made the account
  // they run into.
  it.each([
    ['a reset for an unknown address', () => sendPasswordReset('nobody@example.com'), 'auth/user-not-found'],
    ['a sign-in with a wrong password', () => signInWithEmail('ana@example.com', 'wrong-pw'), 'auth/wrong-password'],
    [
      'a sign-in to an unknown address',
      () => signInWithEmail('nobody@example.com', 'secret-41'),
      'auth/user-not-found',
    ],
    ['a second sign-up', () => signUpWithEmail('ana@example.com', 'other-41'), 'auth/email-already-in-use'],
  ])('%s fails with its code', async (_case, flow, code) => {
    await existingAccount('ana@example.com');
    // The bare flows are called here, without the runner, so the service's error reaches the test
    // with its code intact.
    await expect(flow()).rejects.toMatchObject({ code });
  });

  it('a reset for a known address is sent', async () => {
    await existingAccount('ana@example.com');
    await sendPasswordReset('ana@example.com');
    expect(world.auth.passwordResets).toEqual(['ana@example.com']);
  });
});
