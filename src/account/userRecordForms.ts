// The two stored forms of a user record: the cloud document and the local box entry.
import { type CloudData, CloudTimestamp, SERVER_TIME } from '../platform/cloud';
import { buildUserRecord, type UserRecord, type UserRecordSource } from './UserRecord';

/** A stored form that cannot be read into a record. */
export class UserRecordFormatError extends Error {
  override readonly name = 'UserRecordFormatError';
}

const TEXT_FIELDS = ['displayName', 'email', 'uid', 'blobToken', 'fcmToken', 'ref', 'blobName'] as const;
const TIME_FIELDS = ['createdAt', 'lastLogin', 'blobExpirationTime'] as const;

function microsOf(timestamp: CloudTimestamp): number {
  return timestamp.seconds * 1_000_000 + Math.floor(timestamp.nanoseconds / 1000);
}

function timestampOf(micros: number): CloudTimestamp {
  const seconds = Math.floor(micros / 1_000_000);
  return new CloudTimestamp(seconds, (micros - seconds * 1_000_000) * 1000);
}

function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/**
 * The cloud document, keys in the record's order. The store's time stands for "lastLogin" (and for a
 * missing "createdAt"); the App Check token is never stored.
 */
export function userRecordToMap(record: UserRecord): CloudData {
  return {
    uid: record.uid ?? null,
    displayName: record.displayName ?? null,
    email: record.email ?? null,
    blobToken: record.blobToken ?? null,
    fcmToken: record.fcmToken ?? null,
    createdAt: record.createdAt === undefined ? SERVER_TIME : timestampOf(record.createdAt),
    lastLogin: SERVER_TIME,
    blobExpirationTime: record.blobExpirationTime === undefined ? null : timestampOf(record.blobExpirationTime),
    ref: record.ref ?? null,
    blobName: record.blobName ?? null,
    appName: record.appName,
    appVersion: record.appVersion,
    tokenAppCheck: null,
    langName: record.langName,
    platform: record.platform,
  };
}

/** Reads a cloud document; "langName" must be a text, times are the store's timestamps. */
export function userRecordFromMap(data: Readonly<Record<string, unknown>>): UserRecord {
  const langName = data.langName;
  if (typeof langName !== 'string') throw new UserRecordFormatError('The user document has no text "langName"');
  const source: Record<string, unknown> = { langName };
  for (const key of TEXT_FIELDS) source[key] = text(data[key]);
  for (const key of TIME_FIELDS) {
    const value = data[key];
    if (value === undefined || value === null) continue;
    if (!(value instanceof CloudTimestamp)) throw new UserRecordFormatError(`The user document's "${key}" is no time`);
    source[key] = microsOf(value);
  }
  return buildUserRecord(source as UserRecordSource);
}

/**
 * The box entry: one value per field under the field's name, "tokenAppCheck" always null. It is read
 * whatever its order; names it does not know are ignored.
 */
export type UserBoxEntry = Readonly<Record<string, string | number | null>>;

const BOX_FIELDS = [
  ...TEXT_FIELDS,
  ...TIME_FIELDS,
  'appName',
  'appVersion',
  'tokenAppCheck',
  'langName',
  'platform',
] as const;

export function userRecordToBoxEntry(record: UserRecord): UserBoxEntry {
  const entry: Record<string, string | number | null> = {};
  for (const field of BOX_FIELDS) entry[field] = field === 'tokenAppCheck' ? null : (record[field] ?? null);
  return entry;
}

export function userRecordFromBoxEntry(value: unknown): UserRecord {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new UserRecordFormatError('The user box entry is no record');
  }
  const entry = value as Record<string, unknown>;
  if (typeof entry.langName !== 'string') throw new UserRecordFormatError('The user box entry has no text "langName"');
  const source: Record<string, unknown> = { langName: entry.langName };
  for (const key of TEXT_FIELDS) source[key] = text(entry[key]);
  for (const key of TIME_FIELDS) {
    const time = entry[key];
    source[key] = typeof time === 'number' && Number.isFinite(time) ? time : undefined;
  }
  return buildUserRecord(source as UserRecordSource);
}
