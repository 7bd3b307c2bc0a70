// Keeps the cached user record fresh: in production runs with anonymous sign-in, every device has a
// user, and its record is refreshed from the cloud at most every 2 hours.
import { EnvValues } from '../app/env';
import { logError } from '../app/logging';
import { isProductionRun } from '../app/state';
import { CloudError } from '../platform/cloud';
import { signInAnonymousUser } from './authFlows';
import { cachedUserRecord, cacheUserRecord } from './userCache';
import { readUserRecord, updateAppFields, updateLastLogin } from './userDocument';

/** How long a cached record counts as fresh after its last login. */
export const USER_REFRESH_MS = 2 * 60 * 60 * 1000;

let running: Promise<boolean> | undefined;

/** True while the device has its user; overlapping calls share one run (never two anonymous users). */
export function ensureSignedIn(): Promise<boolean> {
  if (!(isProductionRun() && EnvValues.authEnabled && EnvValues.anonAuthEnabled)) return Promise.resolve(true);
  running ??= updateUserInfo().finally(() => {
    running = undefined;
  });
  return running;
}

function isCloudError(error: unknown): error is CloudError {
  return error instanceof CloudError;
}

export async function updateUserInfo(): Promise<boolean> {
  try {
    return await syncCachedUser();
  } catch (error) {
    if (!isCloudError(error)) throw error;
    if (error.code !== 'not-found') {
      logError('Error during updateUserInfo', error);
      return false;
    }
  }
  // The cached user's document is gone: the device starts again with a new anonymous user.
  if (EnvValues.anonAuthEnabled) {
    const record = await signInAnonymousUser();
    if (record) await cacheUserRecord(record);
  }
  return syncCachedUser();
}

function isFresh(lastLogin: number | undefined): boolean {
  return lastLogin !== undefined && lastLogin >= (Date.now() - USER_REFRESH_MS) * 1000;
}

export async function syncCachedUser(): Promise<boolean> {
  const cached = cachedUserRecord();
  if (!cached) {
    if (!EnvValues.anonAuthEnabled) return true;
    const record = await signInAnonymousUser();
    if (!record) return false;
    return (await cacheUserRecord(record)) !== undefined;
  }
  if (isFresh(cached.lastLogin)) return true;
  return refreshUserDocument(cached.uid ?? '');
}

async function refreshUserDocument(uid: string): Promise<boolean> {
  await updateLastLogin(uid);
  await updateAppFields(uid);
  const record = await readUserRecord(uid);
  const cached = record ? await cacheUserRecord(record) : undefined;
  const done = cached !== undefined;
  if (!done) logError("User info not updated and can't saved to locale");
  return done;
}
