import { type ImageCodec, type Picture, pictureOf, type RgbaImage } from '../../src/engine/codec';
import type { EngineLogLevel } from '../../src/engine/protocol';
import { type Vfs, VfsError } from '../../src/platform';
import type { BufferTable } from './BufferTable';
import type { Detector } from './detector';
import type { FaceFacts, Point3 } from './facts';

export type EngineLog = (level: EngineLogLevel, text: string) => void;

/** The analysis of one current image, found once and kept while it stays current. */
export interface AnalysisCache {
  readonly image: Picture;
  faces?: Promise<readonly FaceFacts[]>;
  bodies?: Promise<readonly (readonly Point3[])[]>;
  mask?: Promise<RgbaImage>;
}

export interface EngineState {
  flags: readonly string[];
  /** The documents folder, ending in "/". */
  documents: string;
  logPath: string | undefined;
  isVideo: boolean;
  /** How many commands have reached the worker queue. */
  queued: number;
  /** Queued commands up to this one are skipped: they were still waiting when an interrupt came. */
  skipThrough: number;
  current: Picture | undefined;
  output: Picture | undefined;
  analysis: AnalysisCache | undefined;
  selectedStep: number | undefined;
  areaMask: Uint8Array | undefined;
  brushMapMask: Uint8Array | undefined;
}

export interface EngineContext {
  readonly vfs: Vfs;
  readonly codec: ImageCodec;
  readonly pixelBudget: number;
  readonly state: EngineState;
  readonly buffers: BufferTable;
  log: EngineLog;
  detector(): Promise<Detector>;
}

/** Runs a command; answers its reply text. Arguments are the words after the code. */
export type CommandHandler = (context: EngineContext, args: readonly string[]) => Promise<string>;

/** Answers a query; null is the null pointer. */
export type QueryHandler = (context: EngineContext) => Promise<string | null>;

export function freshState(documents: string): EngineState {
  return {
    flags: [],
    documents,
    logPath: undefined,
    isVideo: false,
    queued: 0,
    skipThrough: 0,
    current: undefined,
    output: undefined,
    analysis: undefined,
    selectedStep: undefined,
    areaMask: undefined,
    brushMapMask: undefined,
  };
}

/** Makes `image` the current image and the output; its analysis is found anew when asked for. */
export function setCurrentImage(state: EngineState, image: Picture | undefined): void {
  state.current = image;
  state.output = image;
  state.analysis = undefined;
}

export function parentFolder(path: string): string {
  const at = path.lastIndexOf('/');
  return at <= 0 ? '/' : path.slice(0, at);
}

/** Encodes and writes a picture, creating its folder when missing. */
export async function writeImageFile(
  context: EngineContext,
  path: string,
  image: Picture | RgbaImage,
  format: 'png' | 'jpeg',
): Promise<void> {
  const picture = 'pixels' in image ? image : pictureOf(image, context.codec);
  const bytes = await picture.encode(format);
  try {
    // The encoded bytes are ours alone: written without another copy of a step image's size.
    await context.vfs.write(path, bytes, { handOver: true });
  } catch (error) {
    // The folder is nearly always there: making sure of it first costs a walk from the root per file.
    if (!(error instanceof VfsError && error.code === 'notFound')) throw error;
    await context.vfs.mkdirp(parentFolder(path));
    await context.vfs.write(path, bytes, { handOver: true });
  }
}

/** Lets other calls through between the stages of a long command. */
export function yieldToCalls(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}
