// The user record: the account of this device as the app knows it. Times are epoch microseconds.
import { appNameOf, serverAccess } from '../ai';
import { appVersionLabel, packageName } from '../app/env';
import type { CloudUser } from '../platform/cloud';

export interface UserRecord {
  readonly displayName: string | undefined;
  readonly email: string | undefined;
  readonly uid: string | undefined;
  readonly blobToken: string | undefined;
  readonly fcmToken: string | undefined;
  readonly createdAt: number | undefined;
  readonly lastLogin: number | undefined;
  readonly blobExpirationTime: number | undefined;
  readonly ref: string | undefined;
  readonly blobName: string | undefined;
  readonly appName: string;
  readonly appVersion: string;
  readonly tokenAppCheck: string | undefined;
  readonly langName: string;
  readonly platform: string;
}

/** The fields a source gives; the running app's own fields are set by `buildUserRecord`. */
export type UserRecordSource = Partial<
  Omit<UserRecord, 'appName' | 'appVersion' | 'tokenAppCheck' | 'platform' | 'langName'>
> & { readonly langName?: string };

export const USER_PLATFORM = 'android';
export const DEFAULT_LANG_NAME = 'en';

/** The running app's fields, which every built record carries whatever its source held. */
export function runningAppFields() {
  return {
    appName: appNameOf(packageName()),
    appVersion: appVersionLabel(),
    tokenAppCheck: serverAccess().appCheckToken(),
    platform: USER_PLATFORM,
  };
}

export function buildUserRecord(source: UserRecordSource): UserRecord {
  return {
    displayName: source.displayName,
    email: source.email,
    uid: source.uid,
    blobToken: source.blobToken,
    fcmToken: source.fcmToken,
    createdAt: source.createdAt,
    lastLogin: source.lastLogin,
    blobExpirationTime: source.blobExpirationTime,
    ref: source.ref,
    blobName: source.blobName,
    langName: source.langName ?? DEFAULT_LANG_NAME,
    ...runningAppFields(),
  };
}

/** The account's display name, else the part of its e-mail before the first "@", else none. */
export function displayNameOf(user: CloudUser): string | undefined {
  if (user.displayName) return user.displayName;
  if (user.email) return user.email.split('@')[0];
  return undefined;
}

/** The new record of a signed-in account; `ref` links it to the anonymous user it replaces. */
export function recordFromAccount(user: CloudUser, pushToken: string | undefined, ref: string | undefined): UserRecord {
  return buildUserRecord({
    displayName: displayNameOf(user),
    email: user.email,
    uid: user.uid,
    fcmToken: pushToken,
    ref,
  });
}
