import { platform } from '../../platform';
import { crc32 } from '../codec';
import { EnginePixelBudget, pngHeadSize, WorkImage } from '../image';
import { NativeFunctionTable } from '../NativeFunctionTable';
import type { NativeWorkerResult } from '../NativeWorker';
import type { PixelImage } from '../protocol';
import { WorkImageLoader } from './workImage';

type Reply = string | Promise<string>;

export interface FakeEngineOptions {
  /** Reply texts of text queries by query; "?" for any other. */
  readonly queries?: Readonly<Record<string, string>>;
  /** Answers a worker command; "" when not given. */
  readonly onWorker?: (command: string) => Reply;
  /** The pixels a worker command's reply hands over; none when not given. */
  readonly onWorkerImage?: (command: string) => PixelImage | undefined;
  /** Answers a direct command; "" when not given. */
  readonly onSet?: (command: string) => Reply;
}

export interface FakeEngine {
  /** Every engine call in order: "mode false", "set 17 <path>", "worker 8 0", "fresh 3", "query 5". */
  readonly calls: string[];
  /** Puts the original entries back. */
  restore(): void;
}

/** Replaces the engine entries of `NativeFunctionTable` with recording fakes; for tests. */
export function installFakeEngine(options: FakeEngineOptions = {}): FakeEngine {
  const saved = { ...NativeFunctionTable };
  const calls: string[] = [];
  Object.assign(NativeFunctionTable, {
    async setMode(isVideo: boolean): Promise<void> {
      calls.push(`mode ${isVideo}`);
    },
    async set(command: string): Promise<string> {
      calls.push(`set ${command}`);
      return (await options.onSet?.(command)) ?? '';
    },
    async sendToWorker(command: string): Promise<string> {
      calls.push(`worker ${command}`);
      return (await options.onWorker?.(command)) ?? '';
    },
    async sendToWorkerForImage(command: string): Promise<NativeWorkerResult> {
      calls.push(`worker ${command}`);
      const image = options.onWorkerImage?.(command);
      return { response: (await options.onWorker?.(command)) ?? '', ...(image ? { image } : {}) };
    },
    async runInFreshWorker(command: string): Promise<string> {
      calls.push(`fresh ${command}`);
      return '';
    },
    async getStrings(query: string): Promise<string[]> {
      calls.push(`query ${query}`);
      return (options.queries?.[query] ?? '?').split(' ');
    },
  });
  return {
    calls,
    restore: () => Object.assign(NativeFunctionTable, saved),
  };
}

/** The stand-in engine's budget: large enough that fake images keep their own size. */
const FAKE_PIXEL_BUDGET = 3_000_000;

/**
 * A stand-in PNG of `width` x `height`: the signature, the header and the end chunk, with no pixels.
 * Whole to a reader that checks the header and the end, and cheap to write.
 */
export function fakePngBytes(width: number, height: number): Uint8Array {
  const bytes = new Uint8Array(8 + 25 + 12);
  const view = new DataView(bytes.buffer);
  bytes.set([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  view.setUint32(8, 13);
  bytes.set([0x49, 0x48, 0x44, 0x52], 12);
  view.setUint32(16, width);
  view.setUint32(20, height);
  bytes.set([8, 6, 0, 0, 0], 24);
  view.setUint32(29, crc32(bytes.subarray(12, 29)) >>> 0);
  bytes.set([0, 0, 0, 0, 0x49, 0x45, 0x4e, 0x44, 0xae, 0x42, 0x60, 0x82], 33);
  return bytes;
}

/** A stand-in step image, written as `fakePngBytes`. */
export class FakeWorkImage extends WorkImage {
  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    if (!EnginePixelBudget.isSet) EnginePixelBudget.value = FAKE_PIXEL_BUDGET;
    super({ width, height, data: new Uint8ClampedArray(0) });
  }

  get bytes(): Uint8Array {
    return fakePngBytes(this.width, this.height);
  }

  override async saveAs(path: string): Promise<boolean> {
    await platform().vfs.write(path, this.bytes);
    return true;
  }
}

/** Loads step images written by `FakeWorkImage`; a missing or other file fails as a decoder would. */
export function installFakeImages(): { restore(): void } {
  const saved = WorkImageLoader.loadWorkImage;
  WorkImageLoader.loadWorkImage = async (path: string) => {
    const size = pngHeadSize(await platform().vfs.read(path));
    if (!size) throw new Error(`Cannot decode ${path}`);
    return new FakeWorkImage(size.width, size.height);
  };
  return { restore: () => Object.assign(WorkImageLoader, { loadWorkImage: saved }) };
}
