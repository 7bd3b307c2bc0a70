// One grouping pass over photos newest first: each photo is compared with the next older one; runs of
// alike neighbours become groups, by their mean score, and every other photo with a file goes to Other.
import { type CleanupItem, newItem } from './cleanupRecords';

/** A photo as the library lists it. */
export interface CleanupAsset {
  readonly id: string;
  /** Whole seconds since the epoch; 0 when the library has none. */
  readonly creationTime: number;
}

/** What a pass asks of the platform and the engine. */
export interface PassCalls {
  /** The path of the photo's full-size file; none when it is not on the device. */
  fullFile(asset: CleanupAsset): Promise<string | undefined>;
  /** Bytes of the file; fails when its length cannot be read. */
  fileLength(path: string): Promise<number>;
  /** The engine's similarity reply for two photos and the seconds between them. */
  similarity(pathA: string, pathB: string, seconds: number): Promise<string>;
  /** The engine's quality reply for one photo. */
  quality(path: string): Promise<string>;
  /** How many photos the pass has reached. */
  progress(reached: number): void;
}

export interface PassResult {
  readonly duplicates: CleanupItem[][];
  readonly similar: CleanupItem[][];
  readonly others: CleanupItem[];
}

/**
 * How many photos beyond the current pair are read, measured and compared ahead, twice the engine's
 * largest feature pool: its workers then always have photos waiting, and no file check waits for the
 * one before.
 */
export const LOOKAHEAD = 16;
const SAME_PICTURE = 0.8;
const TOGETHER = 0.5;

export class FormatException extends Error {
  override readonly name = 'FormatException';
  constructor(
    message: string,
    readonly source: string,
  ) {
    super(`${message} (at character 1)\n${source}`);
  }
}

const REAL = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;

/** A real in text, or undefined. */
export function parseReal(text: string): number | undefined {
  return REAL.test(text) ? Number(text) : undefined;
}

function similarityOf(reply: string): number {
  const score = parseReal(reply);
  // The engine's failure word is a number too, but no score.
  if (score === undefined || reply.trim() === '-1') throw new FormatException('Invalid double', reply);
  return score;
}

interface Photos {
  file(index: number): Promise<string | undefined>;
  /** The photo's item; fails when its file length cannot be read. */
  item(index: number): Promise<CleanupItem>;
  /** The engine's reply for the pair (index, index + 1); undefined when either has no file. */
  pair(index: number): Promise<string | undefined>;
  /** Starts reading, measuring and comparing the photos up to `end`, so that the engine keeps busy. */
  ahead(end: number): void;
}

/** Once per key; a failure waits, unreported, for whoever asks for it in order. */
function memo<T>(make: (index: number) => Promise<T>): (index: number) => Promise<T> {
  const made = new Map<number, Promise<T>>();
  return (index) => {
    let found = made.get(index);
    if (!found) {
      found = make(index);
      found.catch(() => undefined);
      made.set(index, found);
    }
    return found;
  };
}

function photosOf(assets: readonly CleanupAsset[], calls: PassCalls): Photos {
  const file = memo((index) => {
    const asset = assets[index];
    return asset ? calls.fullFile(asset).catch(() => undefined) : Promise.resolve(undefined);
  });
  const quality = memo(async (index) => {
    const path = await file(index);
    if (path === undefined) return 0;
    const reply = await calls.quality(path).catch(() => '');
    const value = parseReal(reply);
    return value === undefined || reply.trim() === '-1' ? 0 : value;
  });
  const length = memo(async (index) => {
    const path = await file(index);
    return path === undefined ? 0 : lengthOf(calls, path);
  });
  const pair = memo(async (index) => {
    const [pathA, pathB] = await Promise.all([file(index), file(index + 1)]);
    if (pathA === undefined || pathB === undefined) return undefined;
    const newer = assets[index] as CleanupAsset;
    const older = assets[index + 1] as CleanupAsset;
    return calls.similarity(pathA, pathB, Math.trunc(newer.creationTime - older.creationTime));
  });
  const items = memo(async (index) => {
    const asset = assets[index] as CleanupAsset;
    const [fileSize, measured] = await Promise.all([length(index), quality(index)]);
    const path = (await file(index)) as string;
    return newItem({ path, assetId: asset.id, fileSize, quality: measured, creationTime: asset.creationTime });
  });
  let started = 0;
  const ahead = (end: number): void => {
    for (; started < Math.min(end, assets.length); started += 1) {
      void quality(started);
      void length(started);
      if (started + 1 < assets.length) void pair(started);
    }
  };
  return { file, item: items, pair, ahead };
}

/** Runs the pass; fails with "Invalid double" or an unreadable file length, storing nothing. */
export async function groupingPass(assets: readonly CleanupAsset[], calls: PassCalls): Promise<PassResult> {
  const n = assets.length;
  const photos = photosOf(assets, calls);
  const items = new Map<number, CleanupItem>();
  const itemOf = async (index: number): Promise<CleanupItem> => {
    const item = await photos.item(index);
    items.set(index, item);
    return item;
  };
  const result: PassResult = { duplicates: [], similar: [], others: [] };
  const placed = new Set<number>();
  let run: number[] = [];
  let scores: number[] = [];
  const close = (): void => {
    if (run.length > 0) {
      const mean = scores.reduce((sum, score) => sum + score, 0) / scores.length;
      const group = run.map((index) => items.get(index) as CleanupItem);
      if (mean >= SAME_PICTURE) result.duplicates.push(group);
      else result.similar.push(group);
      for (const index of run) placed.add(index);
    }
    run = [];
    scores = [];
  };
  for (let i = 0; i < n - 1; i += 1) {
    photos.ahead(i + 2 + LOOKAHEAD);
    const outcome = await comparePair(photos, i, itemOf);
    if (outcome === undefined || outcome <= TOGETHER) close();
    else {
      if (run.length === 0) run.push(i);
      run.push(i + 1);
      scores.push(outcome);
    }
    if (i + 2 === n) close();
    if (outcome !== undefined) calls.progress(i + 2);
  }
  if (n >= 2) await collectOthers(n, photos, placed, items, itemOf, result.others);
  return result;
}

async function lengthOf(calls: PassCalls, path: string): Promise<number> {
  try {
    return await calls.fileLength(path);
  } catch (error) {
    throw new Error(`Cannot retrieve length of file, path = '${path}' (${String(error)})`);
  }
}

/** The pair's score with both items built; undefined for a skipped pair. */
async function comparePair(
  photos: Photos,
  i: number,
  itemOf: (index: number) => Promise<CleanupItem>,
): Promise<number | undefined> {
  const reply = await photos.pair(i);
  if (reply === undefined || reply === '') return undefined;
  const score = similarityOf(reply);
  await itemOf(i);
  await itemOf(i + 1);
  return score;
}

async function collectOthers(
  n: number,
  photos: Photos,
  placed: ReadonlySet<number>,
  items: ReadonlyMap<number, CleanupItem>,
  itemOf: (index: number) => Promise<CleanupItem>,
  others: CleanupItem[],
): Promise<void> {
  for (let index = 0; index < n; index += 1) {
    if (placed.has(index)) continue;
    const path = await photos.file(index);
    if (path === undefined) continue;
    others.push(items.get(index) ?? (await itemOf(index)));
  }
}
