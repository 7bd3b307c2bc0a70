// The user's document in the cloud collection "users", named by the uid. Every call fails with the
// store's error ("not-found" for an update of a missing document, "permission-denied", ...).
import { CloudMessaging } from '../app/push';
import { currentLanguageTag } from '../l10n';
import { SERVER_TIME } from '../platform/cloud';
import { storeClient } from './accountClients';
import { runningAppFields, USER_PLATFORM, type UserRecord } from './UserRecord';
import { userRecordFromMap, userRecordToMap } from './userRecordForms';

export const USERS = 'users';

export async function readUserDocumentData(uid: string): Promise<Readonly<Record<string, unknown>> | undefined> {
  return storeClient().get(USERS, uid);
}

export async function readUserRecord(uid: string): Promise<UserRecord | undefined> {
  const data = await readUserDocumentData(uid);
  return data === undefined ? undefined : userRecordFromMap(data);
}

/** Replaces the record's document, then answers it as read back. */
export async function writeUserRecord(record: UserRecord): Promise<UserRecord | undefined> {
  const uid = record.uid;
  if (uid === undefined) throw new Error('writeUserRecord => a record without uid has no document');
  await storeClient().set(USERS, uid, userRecordToMap(record));
  return readUserRecord(uid);
}

export async function updateLastLogin(uid: string): Promise<void> {
  await storeClient().update(USERS, uid, { lastLogin: SERVER_TIME });
}

/** Updates the running app's fields, the language and the push token on the document of `uid`. */
export async function updateAppFields(uid: string): Promise<void> {
  const token = await CloudMessaging.fetchToken();
  const { appName, appVersion } = runningAppFields();
  await storeClient().update(USERS, uid, {
    appName,
    appVersion,
    tokenAppCheck: null,
    langName: currentLanguageTag(),
    platform: USER_PLATFORM,
    fcmToken: token ?? null,
  });
}

/** Marks the replaced user's document as taken over by the signed-in account. */
export async function markUserDocumentReplaced(accountUid: string, replacedUid: string): Promise<void> {
  await storeClient().update(USERS, replacedUid, { ref: `auth_${accountUid}` });
}

export async function deleteUserDocument(uid: string): Promise<void> {
  await storeClient().delete(USERS, uid);
}
