/*
 * Exercises the memory store twice: first without access rules, for server times, merging updates
 * and missing documents, then with the user document rules in place. The second part seeds three
 * documents owned by other ids, signs in as a given uid and runs one request per table row,
 * expecting it to pass or to fail with "permission-denied". A last test fixes the order of the two
 * possible failures of an update.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CloudError, CloudTimestamp, SERVER_TIME } from '../cloudTypes';
import { MemoryCloudStore } from './memoryStore';
import { userDocumentRules } from './userDocumentRules';

// Runs after a failed test too, so the frozen clock of the first test can't leak into the next
// ones.
afterEach(() => vi.useRealTimers());

describe('the memory cloud store', () => {
  it('writes the server time where it is asked for, nested ones included', async () => {
    vi.useFakeTimers({ now: 1_700_000_000_250 });
    const store = new MemoryCloudStore();
    await store.set('users', 'u1', { lastLogin: SERVER_TIME, meta: { seen: [SERVER_TIME] }, name: null });
    const data = await store.get('users', 'u1');
    // 1_700_000_000_250 ms splits into 1_700_000_000 whole seconds and 250 ms, which is
    // 250_000_000 ns.
    const expected = new CloudTimestamp(1_700_000_000, 250_000_000);
    expect(data).toEqual({ lastLogin: expected, meta: { seen: [expected] }, name: null });
  });

  it('updates only existing documents and fails with "not-found" otherwise', async () => {
    const store = new MemoryCloudStore();
    await store.set('users', 'u1', { appName: 'quillo', ref: null });
    await store.update('users', 'u1', { ref: 'auth_u2' });
    // appName survives because an update merges its fields into the stored document, where a set
    // would replace it.
    expect(await store.get('users', 'u1')).toEqual({ appName: 'quillo', ref: 'auth_u2' });
    const missing = store.update('users', 'gone', { ref: 'x' });
    await expect(missing).rejects.toBeInstanceOf(CloudError);
    await expect(missing).rejects.toMatchObject({ code: 'not-found' });
    await store.delete('users', 'u1');
    expect(await store.get('users', 'u1')).toBeUndefined();
  });
});

describe('the memory cloud store under the user document rules', () => {
  // The rules read a null ref as no ref at all, so a document with these fields can still be
  // marked as replaced.
  const marked = { ref: null, email: null };
  // The seeds go in through the constructor, which asks no rules, so documents of other users can
  // exist even when uid is undefined.
  async function storeSignedInAs(uid: string | undefined) {
    const signedIn = { uid };
    const store = new MemoryCloudStore(
      [
        { collection: 'users', id: 'anon', data: { ...marked } },
        { collection: 'users', id: 'linked', data: { ref: 'anon_x' } },
        { collection: 'users', id: 'replaced', data: { ref: 'auth_me' } },
      ],
      undefined,
      { rules: userDocumentRules, uid: () => signedIn.uid },
    );
    return store;
  }

  it.each([
    ['reads its own document', 'me', (s: MemoryCloudStore) => s.get('users', 'me'), true],
    ["reads another user's document", 'me', (s: MemoryCloudStore) => s.get('users', 'anon'), false],
    ['writes its own document', 'me', (s: MemoryCloudStore) => s.set('users', 'me', { a: 1 }), true],
    ["writes another user's document", 'me', (s: MemoryCloudStore) => s.set('users', 'anon', { a: 1 }), false],
    [
      'marks an unmarked document as replaced by itself',
      'me',
      (s: MemoryCloudStore) => s.update('users', 'anon', { ref: 'auth_me' }),
      true,
    ],
    [
      'marks it as replaced by someone else',
      'me',
      (s: MemoryCloudStore) => s.update('users', 'anon', { ref: 'auth_other' }),
      false,
    ],
    [
      'changes more than the mark',
      'me',
      (s: MemoryCloudStore) => s.update('users', 'anon', { ref: 'auth_me', email: 'x' }),
      false,
    ],
    [
      'marks a document that has a ref',
      'me',
      (s: MemoryCloudStore) => s.update('users', 'linked', { ref: 'auth_me' }),
      false,
    ],
    ['deletes a document it marked', 'me', (s: MemoryCloudStore) => s.delete('users', 'replaced'), true],
    ['deletes an unmarked document', 'me', (s: MemoryCloudStore) => s.delete('users', 'anon'), false],
    ['does anything signed out', undefined, (s: MemoryCloudStore) => s.get('users', 'me'), false],
    ['writes outside "users"', 'me', (s: MemoryCloudStore) => s.set('other', 'me', { a: 1 }), false],
  ] as const)('a user who %s: allowed %s', async (_what, uid, request, allowed) => {
    const store = await storeSignedInAs(uid);
    const outcome = request(store);
    // Undefined fits every allowed row: writes answer nothing, and the read of "me" finds no
    // document, since none of the seeds has that id.
    if (allowed) await expect(outcome).resolves.toBeUndefined();
    else await expect(outcome).rejects.toMatchObject({ code: 'permission-denied' });
  });

  // For "gone" the rules see no current document, so there is nothing to mark and they refuse. A
  // user's own id passes the rules whatever is stored, so only there does the update get as far as
  // "not-found".
  it("refuses a stranger's update of a missing document before telling it is missing", async () => {
    const store = await storeSignedInAs('me');
    await expect(store.update('users', 'gone', { ref: 'auth_me' })).rejects.toMatchObject({
      code: 'permission-denied',
    });
    await expect(store.update('users', 'me', { a: 1 })).rejects.toMatchObject({ code: 'not-found' });
  });
});
