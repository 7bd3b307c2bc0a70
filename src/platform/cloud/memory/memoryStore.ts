import {
  type CloudData,
  CloudError,
  type CloudStorePort,
  CloudTimestamp,
  type CloudValue,
  SERVER_TIME,
} from '../cloudTypes';
import type { StoreOperation, StoreRules } from './userDocumentRules';

function resolveValue(value: CloudValue, now: CloudTimestamp): unknown {
  if (value === SERVER_TIME) return now;
  if (value === null || typeof value !== 'object' || value instanceof CloudTimestamp) return value;
  if (Array.isArray(value)) return value.map((item: CloudValue) => resolveValue(item, now));
  return resolveData(value as CloudData, now);
}

function resolveData(data: CloudData, now: CloudTimestamp): Record<string, unknown> {
  const resolved: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(data)) resolved[key] = resolveValue(value, now);
  return resolved;
}

/** Told of every written document (undefined when deleted), before the write is answered. */
export type DocumentWriteListener = (
  collection: string,
  id: string,
  data: Record<string, unknown> | undefined,
) => Promise<void>;

/** One stored document, as `MemoryCloudStore.documentsOf` lists them. */
export interface StoredDocument {
  readonly collection: string;
  readonly id: string;
  readonly data: Record<string, unknown>;
}

/** Security rules and whom they ask about: the signed-in user of the authentication beside the store. */
export interface StoreAccess {
  readonly rules: StoreRules;
  readonly uid: () => string | undefined;
}

/**
 * The cloud store in memory: collections of documents; the server time is the clock's. Given access
 * rules, a request they refuse fails with "permission-denied", as the service's does.
 */
export class MemoryCloudStore implements CloudStorePort {
  private readonly collections = new Map<string, Map<string, Record<string, unknown>>>();

  constructor(
    initial: readonly StoredDocument[] = [],
    private readonly onWrite?: DocumentWriteListener,
    private readonly access?: StoreAccess,
  ) {
    for (const { collection, id, data } of initial) this.documents(collection).set(id, data);
  }

  async get(collection: string, id: string): Promise<Record<string, unknown> | undefined> {
    const data = this.documents(collection).get(id);
    this.check('get', collection, id, undefined);
    return data === undefined ? undefined : { ...data };
  }

  async set(collection: string, id: string, data: CloudData): Promise<void> {
    this.check('set', collection, id, data);
    const resolved = resolveData(data, CloudTimestamp.fromMillis(Date.now()));
    this.documents(collection).set(id, resolved);
    await this.onWrite?.(collection, id, resolved);
  }

  async update(collection: string, id: string, fields: CloudData): Promise<void> {
    const documents = this.documents(collection);
    const current = documents.get(id);
    // The rules come first, as in the service: a stranger's update of a missing document is refused.
    this.check('update', collection, id, fields);
    if (current === undefined) throw new CloudError('not-found', `No document to update: ${collection}/${id}`);
    const updated = { ...current, ...resolveData(fields, CloudTimestamp.fromMillis(Date.now())) };
    documents.set(id, updated);
    await this.onWrite?.(collection, id, updated);
  }

  async delete(collection: string, id: string): Promise<void> {
    this.check('delete', collection, id, undefined);
    this.documents(collection).delete(id);
    await this.onWrite?.(collection, id, undefined);
  }

  private check(operation: StoreOperation, collection: string, id: string, written: CloudData | undefined): void {
    if (!this.access) return;
    const current = this.documents(collection).get(id);
    const uid = this.access.uid();
    if (this.access.rules({ operation, collection, id, uid, current, written })) return;
    throw new CloudError('permission-denied', `Missing or insufficient permissions: ${operation} ${collection}/${id}`);
  }

  /** Test hook: the ids of a collection's documents. */
  ids(collection: string): string[] {
    return [...this.documents(collection).keys()];
  }

  private documents(collection: string): Map<string, Record<string, unknown>> {
    let documents = this.collections.get(collection);
    if (!documents) {
      documents = new Map();
      this.collections.set(collection, documents);
    }
    return documents;
  }
}
