/*
 * Exercises the local cloud backend over in-memory boxes, where a reload is a second backend built
 * on the same boxes. The first group writes through one run's services and reads the result back
 * through a later run's, so state can pass between them only by way of the boxes. The second group
 * drives remote configuration through a loader whose answer the test controls, with the clock
 * faked where the fetch interval or time-out matters.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MemoryBoxStore } from '../../memory/memoryBoxes';
import { type CloudAppOptions, CloudError, CloudTimestamp, SERVER_TIME } from '../cloudTypes';
import { LocalCloudBackend, type LocalCloudServices } from './localCloud';
import type { RemoteValuesLoader } from './localRemoteConfig';
import { documentKey, encodeStored, readDocuments } from './storedValues';

/**
 * With no emulator address set, accounts come from the box-backed memory authentication. The
 * config path is not fetched here, because each backend below is given its own loader.
 */
const SERVICES: LocalCloudServices = { remoteConfigPath: 'assets/config/remote-config.json', boxFolder: 'cloud' };
const OPTIONS: CloudAppOptions = {
  apiKey: 'key',
  appId: 'app',
  messagingSenderId: '1',
  projectId: 'local',
  storageBucket: 'bucket',
  measurementId: 'G-LOCAL',
};
const HOUR = 60 * 60_000;

// A fake clock left in place would reach later tests, and the attribution test waits on a real
// `setTimeout`.
afterEach(() => vi.useRealTimers());

/** One browser profile: its boxes outlive every run; each run makes a backend of its own. */
function profile(published: () => unknown = () => ({})) {
  const boxes = new MemoryBoxStore();
  // Gets one signal per loader call, so its length counts the fetches that really happened.
  const loads: AbortSignal[] = [];
  const loader: RemoteValuesLoader = async (signal) => {
    loads.push(signal);
    // Called anew on each load, so a test can change the answer between fetches; a rejected
    // promise returned here rejects the load.
    return published();
  };
  // A new backend has no opened app to reuse, so `initializeApp` reads everything from the boxes
  // again.
  const run = async () => {
    const backend = new LocalCloudBackend(SERVICES, boxes, loader);
    return { backend, app: await backend.initializeApp(OPTIONS) };
  };
  return { boxes, loads, run };
}

async function boxText(boxes: MemoryBoxStore, name: string): Promise<string> {
  const box = await boxes.openBox(SERVICES.boxFolder, name);
  return JSON.stringify(await box.values());
}

describe('the local cloud services across a reload', () => {
  it('find the accounts and the signed-in user again, with no password kept as entered', async () => {
    const { boxes, run } = profile();
    const first = (await run()).app.auth();
    const created = await first.createUserWithEmail('ana@example.com', 'secret-pass-41');
    const second = (await run()).app.auth();
    expect(second.currentUser()).toEqual(created);
    // Saves a snapshot without a current user but with the account still in it, so the third run
    // starts signed out and can still sign in.
    await second.signOut();
    const third = (await run()).app.auth();
    expect(third.currentUser()).toBeUndefined();
    await expect(third.signInWithEmail('ana@example.com', 'wrong')).rejects.toMatchObject({
      code: 'auth/wrong-password',
    });
    expect(await third.signInWithEmail('ana@example.com', 'secret-pass-41')).toEqual(created);
    expect(await boxText(boxes, 'auth')).not.toContain('secret-pass-41');
  });

  it('keep an anonymous user signed in, and forget a deleted account', async () => {
    const { run } = profile();
    // An anonymous user has no e-mail and so no entry among the accounts; it survives the reload
    // only as the snapshot's current user.
    const anonymous = await (await run()).app.auth().signInAnonymously();
    const again = (await run()).app.auth();
    expect(again.currentUser()).toEqual(anonymous);
    // Creating the account also makes it the current user, so the deletion that follows removes
    // this one and not the anonymous user.
    await again.createUserWithEmail('bo@example.com', 'pw-123456');
    await again.deleteCurrentUser();
    await expect((await run()).app.auth().signInWithEmail('bo@example.com', 'pw-123456')).rejects.toBeInstanceOf(
      CloudError,
    );
  });

  it('find the documents again, timestamps and deletions included', async () => {
    // Only `Date` is faked, so real timers keep running. The 500 ms past the full second become
    // the 500,000,000 nanoseconds expected below.
    vi.useFakeTimers({ now: 1_700_000_000_500, toFake: ['Date'] });
    const { run } = profile();
    const { app } = await run();
    const auth = app.auth();
    const gone = await auth.createUserWithEmail('gone@example.com', 'pw-123456');
    // The write and the deletion must come before the next sign-in, since the rules let only the
    // signed-in owner write this document.
    await app.store().set('users', gone?.uid ?? '', { name: 'deleted later' });
    await app.store().delete('users', gone?.uid ?? '');
    const uid = (await auth.signInAnonymously())?.uid ?? '';
    const store = app.store();
    // The timestamp nested in an object within an array checks that encoding and decoding reach
    // every level; 5 ms reads back as 0 seconds and 5,000,000 nanoseconds.
    await store.set('users', uid, { lastLogin: SERVER_TIME, tags: ['a', { at: CloudTimestamp.fromMillis(5) }] });
    await store.update('users', uid, { ref: `auth_${uid}` });
    const again = (await run()).app;
    const reloaded = again.store();
    expect(await reloaded.get('users', uid)).toEqual({
      lastLogin: new CloudTimestamp(1_700_000_000, 500_000_000),
      tags: ['a', { at: new CloudTimestamp(0, 5_000_000) }],
      ref: `auth_${uid}`,
    });
    // `toEqual` ignores classes, so a plain object with the same fields would have passed the
    // check above.
    expect((await reloaded.get('users', uid))?.lastLogin).toBeInstanceOf(CloudTimestamp);
    // Signs in as the deleted document's owner, so the read is made by the user who once wrote it.
    await again.auth().signInWithEmail('gone@example.com', 'pw-123456');
    expect(await reloaded.get('users', gone?.uid ?? '')).toBeUndefined();
  });

  it('keep documents whose ids hold any character', async () => {
    const box = await new MemoryBoxStore().openBox('cloud', 'store');
    const data = { name: 'slash', at: new CloudTimestamp(3, 4) };
    // The key is the JSON text `["users","u/2"]`, so the slash needs no escaping and splits
    // nothing.
    await box.put(documentKey('users', 'u/2'), encodeStored(data));
    // This key does not parse as JSON, so `readDocuments` has to skip it rather than fail.
    await box.put('not a document key', 1);
    expect(await readDocuments(box)).toEqual([{ collection: 'users', id: 'u/2', data }]);
  });

  it('enforce the user document rules: only the signed-in owner writes its document', async () => {
    const { run } = profile();
    const { app } = await run();
    await expect(app.store().set('users', 'someone', { a: 1 })).rejects.toMatchObject({ code: 'permission-denied' });
    const uid = (await app.auth().signInAnonymously())?.uid ?? '';
    // The same store now accepts the write, because it asks for the current uid through a callback
    // instead of keeping the one from its opening.
    await expect(app.store().set('users', uid, { a: 1 })).resolves.toBeUndefined();
  });

  it('keep the installation ids, and make a new App Check token each run', async () => {
    const { run } = profile();
    const ids = async () => {
      const { app, backend } = await run();
      const attribution = await backend.attribution();
      // The attribution id is made or read from its box during `start`, so this has to precede
      // `deviceId`.
      await attribution.start({
        appToken: 't',
        environment: 'sandbox',
        logLevel: 'verbose',
        sendInBackground: true,
        linkMe: true,
        onSessionSuccess: () => {},
        onSessionFailure: () => {},
      });
      return {
        installation: await app.installations().getId(),
        push: await (await app.messaging()).getToken(),
        analytics: await (await app.analytics()).appInstanceId(),
        attribution: await attribution.deviceId(),
        appCheck: await app.appCheck('site').getToken(),
      };
    };
    const first = await ids();
    const second = await ids();
    // Each id is a prefix, a dash and 32 hex digits, for example 10 + 1 + 32 = 43 characters with
    // `local-adid`.
    expect(Object.values(first).every((id) => typeof id === 'string' && id.length > 20)).toBe(true);
    // The first run's App Check token is put in, so the comparison covers just the four ids that
    // are kept.
    expect({ ...second, appCheck: first.appCheck }).toEqual(first);
    expect(second.appCheck).not.toBe(first.appCheck);
  });

  it('report a started attribution session as tracked, after the start', async () => {
    const { run } = profile();
    const attribution = await (await run()).backend.attribution();
    const sessions: (string | undefined)[] = [];
    await attribution.start({
      appToken: 't',
      environment: 'production',
      logLevel: 'suppress',
      sendInBackground: true,
      linkMe: true,
      onSessionSuccess: (session) => sessions.push(session.adid),
      onSessionFailure: () => {},
    });
    expect(sessions).toEqual([]);
    // A zero-delay timer set after the one in `start` fires after it, so the session has been
    // reported by the time this resolves.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(sessions).toEqual([await attribution.deviceId()]);
  });

  it('open the app again after a failed first opening', async () => {
    const boxes = new MemoryBoxStore();
    // Only the first `openBox` call fails; later calls reach the real boxes.
    const openBox = vi.spyOn(boxes, 'openBox').mockRejectedValueOnce(new Error('storage blocked'));
    const backend = new LocalCloudBackend(SERVICES, boxes, async () => ({}));
    await expect(backend.initializeApp(OPTIONS)).rejects.toThrow('storage blocked');
    expect(backend.defaultApp()).toBeUndefined();
    // Works because the failed opening was cleared; otherwise this call would get the same
    // rejected promise back.
    await backend.initializeApp(OPTIONS);
    expect(backend.defaultApp()).toBeDefined();
    expect(openBox.mock.calls.length).toBeGreaterThan(1);
  });
});

describe('the local remote configuration', () => {
  const configure = async (app: Awaited<ReturnType<ReturnType<typeof profile>['run']>>['app'], intervalMs = HOUR) => {
    const remote = app.remoteConfig();
    // Settings are not part of the state kept in the box, so each run has to set them again. An
    // interval of 0 lets every call fetch.
    remote.setSettings({ fetchTimeoutMillis: 60_000, minimumFetchIntervalMillis: intervalMs });
    return remote;
  };

  it('hands out the published values as texts, objects as JSON', async () => {
    const { run } = profile(() => ({ galleryVariant: 1, isEEA: true, appMinVersion: '0.1.0', list: [1], gone: null }));
    const remote = await configure((await run()).app);
    expect(await remote.fetchAndActivate()).toBe(true);
    // `gone` is missing because null values are dropped, while the array arrives as its JSON text.
    expect(remote.getAll()).toEqual({ galleryVariant: '1', isEEA: 'true', appMinVersion: '0.1.0', list: '[1]' });
    expect(remote.lastFetchStatus).toBe('success');
  });

  it('does not fetch again within the minimum interval, also after a reload, and does after it', async () => {
    vi.useFakeTimers({ now: 1_000_000, toFake: ['Date'] });
    let variant = 1;
    const { loads, run } = profile(() => ({ galleryVariant: variant }));
    await (await configure((await run()).app)).fetchAndActivate();
    variant = 2;
    const reloaded = await configure((await run()).app);
    // The new run reads the last success time from the box, so it neither calls the loader nor
    // sees variant 2.
    expect(await reloaded.fetchAndActivate()).toBe(false);
    expect([loads.length, reloaded.lastFetchStatus, reloaded.getString('galleryVariant')]).toEqual([1, 'success', '1']);
    // Exactly one interval after the success, 1,000,000 + 3,600,000 ms, a fetch is allowed again.
    vi.setSystemTime(1_000_000 + HOUR);
    expect(await reloaded.fetchAndActivate()).toBe(true);
    expect([loads.length, reloaded.getString('galleryVariant')]).toEqual([2, '2']);
  });

  it.each([
    ['a file that is not an object', () => ['a'], 'remoteconfig/fetch-client-parse-error'],
    [
      'a failed request',
      () => Promise.reject(new CloudError('remoteconfig/fetch-status')),
      'remoteconfig/fetch-status',
    ],
  ])('fails on %s and keeps the values it had', async (_case, answer, code) => {
    let next: () => unknown = () => ({ isEEA: true });
    // The extra arrow looks `next` up at each load; passing `next` itself would fix the first
    // answer for good.
    const { run } = profile(() => next());
    const remote = await configure((await run()).app, 0);
    await remote.fetchAndActivate();
    next = answer;
    await expect(remote.fetchAndActivate()).rejects.toMatchObject({ code });
    expect([remote.lastFetchStatus, remote.getString('isEEA')]).toEqual(['failure', 'true']);
  });

  it('gives up after the fetch time-out and aborts the request', async () => {
    vi.useFakeTimers();
    const boxes = new MemoryBoxStore();
    let signal: AbortSignal | undefined;
    const backend = new LocalCloudBackend(SERVICES, boxes, (given) => {
      signal = given;
      // This promise does not settle, so the rejection can come only from the time-out.
      return new Promise(() => {});
    });
    const remote = (await backend.initializeApp(OPTIONS)).remoteConfig();
    remote.setSettings({ fetchTimeoutMillis: 1000, minimumFetchIntervalMillis: 0 });
    const fetching = remote.fetchAndActivate();
    // The expectation is attached before the clock moves, so the rejection already has a handler
    // when it happens.
    const outcome = expect(fetching).rejects.toMatchObject({ code: 'remoteconfig/fetch-timeout' });
    await vi.advanceTimersByTimeAsync(1000);
    await outcome;
    expect(signal?.aborted).toBe(true);
  });
});
