// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cachedUserRecord, signUpWithEmail } from '../../account';
import { type AccountWorld, setUpAccounts, tearDownAccounts } from '../../account/testing';
import { installServerAccess, type ServerAccess, serverAccess } from '../../ai';
import { RemoteConfig } from '../../app/remoteConfig';
import { setScreenSizes } from '../../app/root';
import { installTestAppServices } from '../../app/services/testing';
import { AppGlobals, createStartupCompleters } from '../../app/state';
import { CloudError } from '../../platform/cloud';
import { toastOverlay } from '../messages';
import { mountRootNavigator } from '../navigation/rootForTests';
import type { NamedRouteNavigator } from '../navigation/routes';
import { sendFeedback, submitFeedback } from './feedback';
import { SettingsPage } from './SettingsPage';
import { deleteAccountData } from './settingsActions';

let world: AccountWorld;
let root: NamedRouteNavigator;
/**
 * Taken while the module loads, before a test installs a server of its own. It serves as the base
 * that the fakes spread and as the value put back after each test.
 */
const noServer = serverAccess();

/**
 * Waits one zero-delay timer inside act. Promise callbacks that are already queued run before the
 * timer fires, and act applies the state updates they cause.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

beforeEach(async () => {
  world = await setUpAccounts();
  createStartupCompleters(AppGlobals);
  // The engine answers 'cv-1' as its version, which the version-line cases below expect inside
  // CV(...).
  installTestAppServices({
    engine: { initClasses: async () => {}, initNative: async () => {}, version: async () => 'cv-1' },
  });
  setScreenSizes(390, 844);
  root = mountRootNavigator().root;
});
afterEach(() => {
  cleanup();
  // The server access is shared module state, so a fake left in place would reach the next test.
  installServerAccess(noServer);
  tearDownAccounts(world);
  vi.restoreAllMocks();
});

async function openSettings(): Promise<void> {
  // The page is pushed on a real navigator rather than rendered alone, because it needs a route
  // context and the tests check which routes remain. The settle after it lets the engine's version
  // arrive.
  act(() => void root.push({ kind: 'page', name: 'page_settings', build: () => <SettingsPage /> }));
  await settle();
}

/**
 * Reads the ids in document order, so the comparisons below also fix the order of the rows, not
 * just their presence.
 */
const rowIds = () => [...document.querySelectorAll('.settings-tile')].map((row) => row.getAttribute('data-testid'));

describe('the settings page', () => {
  it.each([
    [false, ['settings.website', 'settings.store', 'settings.terms', 'settings.privacy']],
    [true, ['settings.website', 'settings.store', 'settings.terms', 'settings.privacy', 'settings.cookies']],
  ])('with "isEEA" %s lists its rows in order, ending with the account row', async (isEEA, firstRows) => {
    // Answers false for any other key, so the flag under test is the only one that can be on.
    vi.spyOn(RemoteConfig, 'getBool').mockImplementation((key) => key === 'isEEA' && isEEA);
    await openSettings();
    expect(rowIds()).toEqual([
      ...firstRows,
      'settings.feedback',
      'settings.giveStar',
      'settings.share',
      'settings.signIn',
    ]);
  });

  // The 46 is BASEKIT_VERSION, so raising that constant means changing these lines as well. The
  // first case shows that an empty server version gives two lines, not three.
  it.each([
    ['', ['App: 0.1.0(1)', 'Basekit(46), CV(cv-1)']],
    ['2.4.1', ['App: 0.1.0(1)', 'Basekit(46), CV(cv-1)', 'Server: 2.4.1']],
  ])('with the server version "%s" shows the version lines %j', async (version, lines) => {
    // Installed before the page opens, since the page reads the server version while it renders.
    installServerAccess({ ...noServer, serverVersion: () => version });
    await openSettings();
    const shown = [...screen.getByTestId('settings.versions').querySelectorAll('p')].map((line) => line.textContent);
    expect(shown).toEqual(lines);
  });

  it('signs out for real and closes: the device goes on as a new anonymous user', async () => {
    // Signing up comes before the page opens: the account rows are worked out from the cached
    // record during the render, and without an account the page would offer signIn.
    const account = await signUpWithEmail('ana@example.com', 'secret-41');
    await openSettings();
    expect(rowIds()).toContain('settings.deleteMyAcc');
    fireEvent.click(screen.getByTestId('settings.signOut'));
    // The tile does not hand back the promise of the sign-out, so the test cannot await it. Four
    // timer rounds give its chain of async steps time to finish; a longer chain could need more.
    for (let i = 0; i < 4; i++) await settle();
    expect(root.routeNames()).toEqual(['first']);
    const user = world.auth.currentUser();
    expect(user?.isAnonymous).toBe(true);
    expect(cachedUserRecord()).toMatchObject({ uid: user?.uid, ref: undefined, email: undefined });
    // A different uid shows that a new user was made, and not the old account merely marked as
    // anonymous.
    expect(user?.uid).not.toBe(account?.uid);
  });

  it('"Cancel" in the delete confirmation leaves the account and the page as they were', async () => {
    const record = await signUpWithEmail('ana@example.com', 'secret-41');
    await openSettings();
    fireEvent.click(screen.getByTestId('settings.deleteMyAcc'));
    await settle();
    expect(screen.getByTestId('messageDialog.title').textContent).toBe('Delete My Account');
    fireEvent.click(screen.getByText('Cancel'));
    await settle();
    expect(root.routeNames()).toEqual(['first', 'page_settings']);
    expect(cachedUserRecord()).toEqual(record);
    // The document is checked as well as the cached record, as either could be changed without the
    // other.
    expect(world.store.ids('users')).toEqual([record?.uid]);
  });

  it('"Ok" deletes the account and its document and returns to the first page', async () => {
    const account = await signUpWithEmail('ana@example.com', 'secret-41');
    await openSettings();
    fireEvent.click(screen.getByTestId('settings.deleteMyAcc'));
    await settle();
    // The confirmation is on screen only after the settle above; the deletion itself begins with
    // this click.
    fireEvent.click(screen.getByText('Ok'));
    for (let i = 0; i < 4; i++) await settle();
    expect(root.routeNames()).toEqual(['first']);
    expect(world.store.ids('users')).not.toContain(account?.uid);
    expect(cachedUserRecord()?.uid).not.toBe(account?.uid);
    // A sign-in with the old credentials must fail with user-not-found. This proves that the
    // account itself is gone, where the checks above cover only the route, the document and the
    // cache.
    await expect(world.auth.signInWithEmail('ana@example.com', 'secret-41')).rejects.toMatchObject({
      code: 'auth/user-not-found',
    });
  });
});

describe('the account deletion', () => {
  it('stops at a document that cannot be deleted: try later, nothing else changes', async () => {
    const record = await signUpWithEmail('ana@example.com', 'secret-41');
    // Only the document step fails here. That the account is still signed in afterwards shows that
    // the deletion takes the document first and goes no further without it.
    vi.spyOn(world.store, 'delete').mockRejectedValue(new CloudError('unavailable'));
    expect(await deleteAccountData()).toBe('documentKept');
    expect(toastOverlay.current?.text).toBe('An error occured. Please try again later.');
    expect(cachedUserRecord()).toEqual(record);
    expect(world.auth.currentUser()?.uid).toBe(record?.uid);
  });

  it('writes the document back when the account wants a recent sign-in, and says so', async () => {
    const record = await signUpWithEmail('ana@example.com', 'secret-41');
    // Here the document step works and the account step fails, so the one id found in the store at
    // the end is the document put back. Without that, the user would keep an account with no
    // record.
    vi.spyOn(world.auth, 'deleteCurrentUser').mockRejectedValue(new CloudError('auth/requires-recent-login'));
    expect(await deleteAccountData()).toBe('accountKept');
    expect(toastOverlay.current?.text).toBe('You need to log in again to perform this action');
    expect(world.store.ids('users')).toEqual([record?.uid]);
    expect(cachedUserRecord()).toEqual(record);
  });
});

describe('the feedback', () => {
  // Builds and installs a server that records what is posted. The defaults describe a fresh run:
  // none selected yet, but one can be. An undefined answer stands for a request that got no reply.
  function recordingServer(answer: { status: number } | undefined, selected = false, selectable = true) {
    const posts: unknown[] = [];
    let selections = 0;
    const access: ServerAccess = {
      ...noServer,
      hasSelectedServer: () => selected,
      initServer: async () => {
        selections++;
        return selectable;
      },
      post: async (path, body, flags) => {
        posts.push({ path, body, flags });
        return answer === undefined ? undefined : { ...answer, data: {} };
      },
    };
    installServerAccess(access);
    // posts is the live array, so later requests show up in it. The count is a number and would be
    // copied as 0, hence the function that reads it when asked.
    return { posts, selections: () => selections };
  }

  it('sends empty fields as they stand, after selecting a server in a fresh run', async () => {
    const server = recordingServer({ status: 200 });
    expect(await sendFeedback('', '')).toBe(true);
    // Exactly one selection, made because hasSelectedServer answers false in this fake.
    expect(server.selections()).toBe(1);
    expect(server.posts).toEqual([
      { path: '/feedback', body: { email: '', text: '' }, flags: { skipQueue: true, withClientHeaders: true } },
    ]);
  });

  it('sends nothing when no server can be selected', async () => {
    // The fake would answer 200, so the false result can come only from the failed selection.
    const server = recordingServer({ status: 200 }, false, false);
    expect(await sendFeedback('', 'hello')).toBe(false);
    expect(server.posts).toEqual([]);
  });

  it.each([
    ['the server answered', { status: 200 }, ['wifi'], 'Feedback received!'],
    ['the server failed', { status: 500 }, ['wifi'], 'An error occured. Please try again later.'],
    ['nothing answered online', undefined, ['wifi'], 'An error occured. Please try again later.'],
    [
      'nothing answered offline',
      undefined,
      ['none'],
      'No internet connection. Please make sure phone is connected to the internet.',
    ],
  ] as const)('when %s, tells %s', async (_case, answer, kinds, toast) => {
    // Already selected, so the toast depends on the answer and the connectivity alone.
    recordingServer(answer, true);
    // The spread makes a mutable copy, since as const turns the lists in the table into readonly
    // tuples.
    world.device.connectivity.set([...kinds]);
    await submitFeedback('ana@example.com', 'Nice');
    expect(toastOverlay.current?.text).toBe(toast);
  });
});
