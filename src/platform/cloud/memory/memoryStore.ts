import {
  type CloudData,
  CloudError,
  type CloudStorePort,
  CloudTimestamp,
  type CloudValue,
  SERVER_TIME,
} from '../cloudTypes';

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

/** The cloud store in memory: collections of documents; the server time is the clock's. */
export class MemoryCloudStore implements CloudStorePort {
  private readonly collections = new Map<string, Map<string, Record<string, unknown>>>();

  async get(collection: string, id: string): Promise<Record<string, unknown> | undefined> {
    const data = this.documents(collection).get(id);
    return data === undefined ? undefined : { ...data };
  }

  async set(collection: string, id: string, data: CloudData): Promise<void> {
    this.documents(collection).set(id, resolveData(data, CloudTimestamp.fromMillis(Date.now())));
  }

  async update(collection: string, id: string, fields: CloudData): Promise<void> {
    const documents = this.documents(collection);
    const current = documents.get(id);
    if (current === undefined) throw new CloudError('not-found', `No document to update: ${collection}/${id}`);
    documents.set(id, { ...current, ...resolveData(fields, CloudTimestamp.fromMillis(Date.now())) });
  }

  async delete(collection: string, id: string): Promise<void> {
    this.documents(collection).delete(id);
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
