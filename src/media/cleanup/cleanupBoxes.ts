// The three boxes of the clean-up gallery, as identity maps: each entry is read once when the box is
// opened, every read answers that same live record, and writes reach the store in the order asked.
import { logWarning } from '../../app/logging';
import type { Box, BoxStore } from '../../platform';
import type { CleanupItem, CleanupKind, CleanupRecord } from './cleanupRecords';

export const CLEANUP_BOX_FOLDER = 'cleanup';
const RECORD_VERSION = 1;
const KINDS: readonly CleanupKind[] = ['duplicates', 'similar', 'others'];

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function mapOf(value: unknown): Record<string, number> {
  if (!isObject(value)) return {};
  return Object.fromEntries(
    Object.entries(value).filter((entry): entry is [string, number] => typeof entry[1] === 'number'),
  );
}

function itemOf(value: unknown): CleanupItem | undefined {
  if (!isObject(value)) return undefined;
  const { path, assetId, fileSize, quality, creationTime } = value;
  if (typeof path !== 'string' || typeof assetId !== 'string') return undefined;
  if (typeof fileSize !== 'number' || typeof quality !== 'number' || typeof creationTime !== 'number') return undefined;
  return { map: mapOf(value.map), path, assetId, fileSize, quality, creationTime };
}

/** A stored record of this or an earlier version; undefined for anything else. */
export function decodeRecord(kind: CleanupKind, stored: unknown): CleanupRecord | undefined {
  let value: unknown;
  try {
    value = typeof stored === 'string' ? JSON.parse(stored) : undefined;
  } catch {
    return undefined;
  }
  if (!isObject(value) || typeof value.version !== 'number' || value.version > RECORD_VERSION) return undefined;
  if (!Array.isArray(value.lists) || typeof value.title !== 'string') return undefined;
  const lists = value.lists.map((list: unknown) =>
    Array.isArray(list) ? list.map(itemOf).filter((item) => item !== undefined) : [],
  );
  return { type: kind, title: value.title, map: mapOf(value.map), lists };
}

export function encodeRecord(record: CleanupRecord): string {
  const { type, title, map, lists } = record;
  return JSON.stringify({ version: RECORD_VERSION, type, title, map, lists });
}

interface OpenBox {
  readonly box: Box;
  record: CleanupRecord | undefined;
}

export class CleanupBoxes {
  private writes: Promise<void> = Promise.resolve();

  private constructor(private readonly boxes: ReadonlyMap<CleanupKind, OpenBox>) {}

  /** Opens the three boxes and reads their entries; done once at start-up. */
  static async open(store: BoxStore): Promise<CleanupBoxes> {
    const boxes = new Map<CleanupKind, OpenBox>();
    for (const kind of KINDS) {
      const box = await store.openBox(CLEANUP_BOX_FOLDER, kind);
      let record: CleanupRecord | undefined;
      try {
        record = decodeRecord(kind, await box.get(kind));
      } catch (error) {
        logWarning(`CleanupBoxes.open(${kind}) failed: ${String(error)}`);
      }
      boxes.set(kind, { box, record });
    }
    return new CleanupBoxes(boxes);
  }

  private entry(kind: CleanupKind): OpenBox {
    const entry = this.boxes.get(kind);
    if (!entry) throw new Error(`No clean-up box ${kind}`);
    return entry;
  }

  /** The live record of the box, or none. */
  read(kind: CleanupKind): CleanupRecord | undefined {
    return this.entry(kind).record;
  }

  put(record: CleanupRecord): Promise<void> {
    const entry = this.entry(record.type);
    entry.record = record;
    return this.queue(() => entry.box.put(record.type, encodeRecord(record)));
  }

  clear(kind: CleanupKind): Promise<void> {
    const entry = this.entry(kind);
    entry.record = undefined;
    return this.queue(() => entry.box.delete(kind));
  }

  /** Forgets the entries read, once the boxes were deleted from the store behind this map's back. */
  forget(): void {
    for (const entry of this.boxes.values()) entry.record = undefined;
  }

  private queue(write: () => Promise<void>): Promise<void> {
    const next = this.writes.then(write);
    this.writes = next.catch((error: unknown) => logWarning(`CleanupBoxes write failed: ${String(error)}`));
    return next;
  }
}
