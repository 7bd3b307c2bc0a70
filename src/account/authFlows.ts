// The account flows. Errors of the authentication service and of the cloud store propagate to the
// caller (the pages' runner); the record and the box stay untouched by a flow that fails before it
// caches.
import { EnvValues } from '../app/env';
import { logError } from '../app/logging';
import { CloudMessaging } from '../app/push';
import type { CloudUser } from '../platform/cloud';
import { authClient, googleChooser } from './accountClients';
import { buildUserRecord, displayNameOf, recordFromAccount, type UserRecord } from './UserRecord';
import { cachedUserRecord, cacheUserRecord } from './userCache';
import {
  deleteUserDocument,
  markUserDocumentReplaced,
  readUserDocumentData,
  readUserRecord,
  updateLastLogin,
  writeUserRecord,
} from './userDocument';

/** The user closed Google's chooser: no authentication error, the flow just ends. */
export class GoogleChooserCancelled extends Error {
  override readonly name = 'GoogleChooserCancelled';
  constructor() {
    super('The Google account chooser was closed without a choice');
  }
}

/** The `ref` of a new account record: the anonymous user it replaces, while anonymous sign-in is on. */
function anonymousRef(): string | undefined {
  if (!EnvValues.anonAuthEnabled) return undefined;
  const cached = cachedUserRecord();
  return cached?.uid === undefined ? 'anon_' : `anon_${cached.uid}`;
}

/** The cached anonymous user another account replaces: one without `ref`, of another uid. */
function replacedAnonymousUid(accountUid: string): string | undefined {
  if (!EnvValues.anonAuthEnabled) return undefined;
  const cached = cachedUserRecord();
  if (!cached || cached.ref !== undefined || cached.uid === undefined || cached.uid === accountUid) return undefined;
  return cached.uid;
}

/**
 * Marks the anonymous user's document as replaced, then deletes it. Only the marking can find out
 * whether the document still exists: the store lets nobody read another user's document. A refused
 * or failed step is logged; the sign-in stands.
 */
async function retireAnonymousUser(accountUid: string): Promise<void> {
  const replaced = replacedAnonymousUid(accountUid);
  if (replaced === undefined) return;
  try {
    await markUserDocumentReplaced(accountUid, replaced);
    await deleteUserDocument(replaced);
  } catch (error) {
    logError('retireAnonymousUser => the replaced user document stays', error);
  }
}

async function newAccountRecord(user: CloudUser, pushToken: string | undefined): Promise<UserRecord | undefined> {
  return writeUserRecord(recordFromAccount(user, pushToken, anonymousRef()));
}

async function cacheOrNone(record: UserRecord | undefined): Promise<UserRecord | undefined> {
  return record ? cacheUserRecord(record) : undefined;
}

export async function signInAnonymousUser(): Promise<UserRecord | undefined> {
  const token = await CloudMessaging.fetchToken();
  const auth = authClient();
  await auth.signOut();
  const user = await auth.signInAnonymously();
  if (!user) return undefined;
  return writeUserRecord(
    buildUserRecord({ displayName: displayNameOf(user), email: user.email, uid: user.uid, fcmToken: token }),
  );
}

export async function signInWithGoogle(): Promise<UserRecord | undefined> {
  const token = await CloudMessaging.fetchToken();
  const tokens = await googleChooser().choose();
  if (!tokens) throw new GoogleChooserCancelled();
  const user = await authClient().signInWithGoogleCredential(tokens.idToken, tokens.accessToken);
  if (!user) return undefined;
  if ((await readUserDocumentData(user.uid)) === undefined) {
    return cacheOrNone(await newAccountRecord(user, token));
  }
  await updateLastLogin(user.uid);
  const record = await readUserRecord(user.uid);
  if (!record) return undefined;
  await retireAnonymousUser(user.uid);
  return cacheUserRecord(record);
}

export async function signInWithEmail(email: string, password: string): Promise<UserRecord | undefined> {
  const user = await authClient().signInWithEmail(email, password);
  if (!user) return undefined;
  await updateLastLogin(user.uid);
  const record = await readUserRecord(user.uid);
  await retireAnonymousUser(user.uid);
  return cacheOrNone(record);
}

export async function signUpWithEmail(email: string, password: string): Promise<UserRecord | undefined> {
  const token = await CloudMessaging.fetchToken();
  const user = await authClient().createUserWithEmail(email, password);
  if (!user) return undefined;
  return cacheOrNone(await newAccountRecord(user, token));
}

export async function sendPasswordReset(email: string): Promise<void> {
  await authClient().sendPasswordResetEmail(email);
}
