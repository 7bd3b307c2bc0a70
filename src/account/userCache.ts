// The local copy of the user record: the one entry of the box "user", mirrored in memory so that
// readers get it at once.
import { logError } from '../app/logging';
import { mirroredUserEntry, writeUserEntry } from '../app/startup';
import type { UserRecord } from './UserRecord';
import { userRecordFromBoxEntry, userRecordToBoxEntry } from './userRecordForms';

let unreadable: unknown;

function recordOf(entry: unknown): UserRecord | undefined {
  if (entry === undefined || entry === null) return undefined;
  try {
    return userRecordFromBoxEntry(entry);
  } catch (error) {
    // Logged once per stored entry: readers ask on every build.
    if (unreadable !== entry) logError('cachedUserRecord => the stored user cannot be read', error);
    unreadable = entry;
    return undefined;
  }
}

/** The cached record; none before a sign-in, after `clearCachedUser`, or when the entry is unreadable. */
export function cachedUserRecord(): UserRecord | undefined {
  return recordOf(mirroredUserEntry());
}

/** Caches the record and answers what the box then holds. */
export async function cacheUserRecord(record: UserRecord): Promise<UserRecord | undefined> {
  return recordOf(await writeUserEntry(userRecordToBoxEntry(record)));
}

export async function clearCachedUser(): Promise<void> {
  await writeUserEntry(undefined);
}
