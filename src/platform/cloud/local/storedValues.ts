// Documents and ids of the local cloud services as their boxes keep them: plain values only, so the
// cloud store's timestamps are written as tagged pairs and made again when read.
import type { Box } from '../../types';
import { CloudTimestamp } from '../cloudTypes';
import type { StoredDocument } from '../memory/memoryStore';

const TIMESTAMP_TAG = '$cloudTimestamp';

export function encodeStored(value: unknown): unknown {
  if (value instanceof CloudTimestamp) return { [TIMESTAMP_TAG]: [value.seconds, value.nanoseconds] };
  if (Array.isArray(value)) return value.map(encodeStored);
  if (value !== null && typeof value === 'object') {
    const encoded: Record<string, unknown> = {};
    for (const [key, item] of Object.entries(value)) encoded[key] = encodeStored(item);
    return encoded;
  }
  return value;
}

function timestampOf(value: object): CloudTimestamp | undefined {
  const keys = Object.keys(value);
  if (keys.length !== 1 || keys[0] !== TIMESTAMP_TAG) return undefined;
  const pair: unknown = (value as Record<string, unknown>)[TIMESTAMP_TAG];
  if (!Array.isArray(pair) || pair.length !== 2) return undefined;
  const [seconds, nanoseconds] = pair as unknown[];
  if (typeof seconds !== 'number' || typeof nanoseconds !== 'number') return undefined;
  return new CloudTimestamp(seconds, nanoseconds);
}

export function decodeStored(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(decodeStored);
  if (value !== null && typeof value === 'object') {
    const timestamp = timestampOf(value);
    if (timestamp) return timestamp;
    const decoded: Record<string, unknown> = {};
    for (const [key, item] of Object.entries(value)) decoded[key] = decodeStored(item);
    return decoded;
  }
  return value;
}

/** The key of a document in the store's box; collection and id may hold any character. */
export function documentKey(collection: string, id: string): string {
  return JSON.stringify([collection, id]);
}

/** Every document kept in the box; entries that are not documents are skipped. */
export async function readDocuments(box: Box): Promise<StoredDocument[]> {
  const documents: StoredDocument[] = [];
  for (const key of await box.keys()) {
    let place: unknown;
    try {
      place = JSON.parse(key);
    } catch {
      continue;
    }
    if (!Array.isArray(place) || place.length !== 2) continue;
    const [collection, id] = place as unknown[];
    const data = decodeStored(await box.get(key));
    if (typeof collection !== 'string' || typeof id !== 'string') continue;
    if (data === null || typeof data !== 'object' || Array.isArray(data)) continue;
    documents.push({ collection, id, data: data as Record<string, unknown> });
  }
  return documents;
}

function randomHex(bytes: number): string {
  return Array.from(crypto.getRandomValues(new Uint8Array(bytes)), (byte) => byte.toString(16).padStart(2, '0')).join(
    '',
  );
}

/** An id made once per installation and kept in the box under `key`. */
export async function installationScopedId(box: Box, key: string, prefix: string): Promise<string> {
  const kept: unknown = await box.get(key);
  if (typeof kept === 'string' && kept !== '') return kept;
  const made = `${prefix}-${randomHex(16)}`;
  await box.put(key, made);
  return made;
}

/** An id of this run only. */
export function runScopedId(prefix: string): string {
  return `${prefix}-${randomHex(16)}`;
}
