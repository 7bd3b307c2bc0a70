import { platform } from '../../platform';
import { EnginePixelBudget, WorkImage } from '../image';
import { NativeFunctionTable } from '../NativeFunctionTable';
import { WorkImageLoader } from './workImage';

type Reply = string | Promise<string>;

export interface FakeEngineOptions {
  /** Reply texts of text queries by query; "?" for any other. */
  readonly queries?: Readonly<Record<string, string>>;
  /** Answers a worker command; "" when not given. */
  readonly onWorker?: (command: string) => Reply;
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

/** A stand-in step image: a file holding "<width>x<height>". */
export class FakeWorkImage extends WorkImage {
  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    if (!EnginePixelBudget.isSet) EnginePixelBudget.value = FAKE_PIXEL_BUDGET;
    super({ width, height, data: new Uint8ClampedArray(0) });
  }

  get text(): string {
    return `${this.width}x${this.height}`;
  }

  override async saveAs(path: string): Promise<boolean> {
    await platform().vfs.write(path, this.text);
    return true;
  }
}

const FAKE_IMAGE_TEXT = /^([0-9]+)x([0-9]+)$/;

/** Loads step images written by `FakeWorkImage`; a missing or other file fails as a decoder would. */
export function installFakeImages(): { restore(): void } {
  const saved = WorkImageLoader.loadWorkImage;
  WorkImageLoader.loadWorkImage = async (path: string) => {
    const match = FAKE_IMAGE_TEXT.exec(await platform().vfs.readText(path));
    if (!match) throw new Error(`Cannot decode ${path}`);
    return new FakeWorkImage(Number(match[1]), Number(match[2]));
  };
  return { restore: () => Object.assign(WorkImageLoader, { loadWorkImage: saved }) };
}
