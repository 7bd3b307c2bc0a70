// The clean-up features of photos, computed by a pool of workers (in-process where there are none) and
// kept per file, so that a photo compared with both neighbours and scored twice is decoded once.
import type { ImageCodec } from '../../src/engine/codec';
import type { Vfs } from '../../src/platform/worker';
import { featureSize, type PhotoFeatures, photoFeatures } from './photoFeatures';

/** How many photos' features are kept; a scan asks for each photo within a few pairs. */
const KEPT_FEATURES = 4096;

/** Computes the features of the photo at a path; nothing when it cannot be read or decoded. */
export type FeatureCompute = (path: string) => Promise<PhotoFeatures | undefined>;

export interface FeatureWorkers {
  readonly compute: FeatureCompute;
  dispose(): void;
}

/** Reads and decodes one photo small and upright, then measures it. */
export async function computeFeatures(vfs: Vfs, codec: ImageCodec, path: string): Promise<PhotoFeatures | undefined> {
  let megapixels = 0;
  try {
    // Read whole at once: the header, then the decoder, would each read the file again from a Blob.
    const image = await codec.decode(await vfs.read(path), (width, height) => {
      megapixels = (width * height) / 1e6;
      return featureSize(width, height);
    });
    return photoFeatures(image, megapixels);
  } catch {
    return undefined;
  }
}

/** The pool's size for this many hardware threads: two left to the page and the engine, at most 8. */
export function featureWorkerCount(threads: number): number {
  return Math.max(1, Math.min(8, threads - 2));
}

export interface FeatureRequest {
  readonly id: number;
  readonly path: string;
}

export interface FeatureAnswer {
  readonly id: number;
  readonly features: PhotoFeatures | null;
}

export function isFeatureRequest(message: unknown): message is FeatureRequest {
  if (typeof message !== 'object' || message === null) return false;
  const { id, path } = message as Record<string, unknown>;
  return typeof id === 'number' && typeof path === 'string';
}

function isFeatureAnswer(message: unknown): message is FeatureAnswer {
  if (typeof message !== 'object' || message === null) return false;
  const { id, features } = message as Record<string, unknown>;
  return typeof id === 'number' && (features === null || typeof features === 'object');
}

interface PoolWorker {
  readonly worker: Worker;
  busy: number;
}

/** A pool of Web Workers; each photo goes to the least busy one. */
export function webFeatureWorkers(count: number, start: () => Worker): FeatureWorkers {
  const waiting = new Map<number, (features: PhotoFeatures | undefined) => void>();
  let nextId = 0;
  const pool: PoolWorker[] = Array.from({ length: count }, () => {
    const entry: PoolWorker = { worker: start(), busy: 0 };
    entry.worker.addEventListener('message', (event: MessageEvent<unknown>) => {
      if (!isFeatureAnswer(event.data)) return;
      entry.busy -= 1;
      waiting.get(event.data.id)?.(event.data.features ?? undefined);
      waiting.delete(event.data.id);
    });
    return entry;
  });
  return {
    compute(path) {
      const entry = pool.reduce((least, candidate) => (candidate.busy < least.busy ? candidate : least));
      nextId += 1;
      const id = nextId;
      entry.busy += 1;
      return new Promise((resolve) => {
        waiting.set(id, resolve);
        entry.worker.postMessage({ id, path } satisfies FeatureRequest);
      });
    },
    dispose() {
      for (const { worker } of pool) worker.terminate();
      for (const resolve of waiting.values()) resolve(undefined);
      waiting.clear();
    },
  };
}

/** Features by file: path, size and modification time; a new file under an old path is measured anew. */
export class FeatureStore {
  private readonly kept = new Map<string, Promise<PhotoFeatures | undefined>>();
  /** Stats under way: a photo asked for its quality and for both its pairs at once is looked up once. */
  private readonly looking = new Map<string, Promise<string | undefined>>();
  private workers: FeatureWorkers | undefined;

  constructor(
    private readonly vfs: Vfs,
    private readonly startWorkers: () => FeatureWorkers,
  ) {}

  async features(path: string): Promise<PhotoFeatures | undefined> {
    const key = await this.keyOf(path);
    if (key === undefined) return undefined;
    let features = this.kept.get(key);
    if (!features) {
      this.workers ??= this.startWorkers();
      features = this.workers.compute(path);
      this.kept.set(key, features);
      if (this.kept.size > KEPT_FEATURES) this.kept.delete(this.kept.keys().next().value as string);
    }
    return features;
  }

  private keyOf(path: string): Promise<string | undefined> {
    let key = this.looking.get(path);
    if (!key) {
      key = this.vfs
        .stat(path)
        .then((entry) => (entry && !entry.isDirectory ? `${entry.size}:${entry.modified}:${path}` : undefined))
        .catch(() => undefined)
        .finally(() => this.looking.delete(path));
      this.looking.set(path, key);
    }
    return key;
  }

  dispose(): void {
    this.workers?.dispose();
    this.workers = undefined;
  }
}
