import { type ImageCodec, type Picture, pictureOf, type RgbaImage } from '../../src/engine/codec';
import type { EngineLogLevel, PixelImage } from '../../src/engine/protocol';
import type { Vfs } from '../../src/platform/worker';
import type { BufferTable } from './BufferTable';
import type { Detector } from './detector';
import type { FaceFacts, Point3 } from './facts';
import type { FeatureStore } from './featurePool';
import type { StripeRunner } from './pixels/stripes';
import type { OpenCv } from './refineMask';
import { freshRetouch, type RetouchState } from './retouch/masks';
import { writeWhole } from './wholeFiles';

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
  /** The masks, brush map, drag field and smoothed copies of the retouch and stretch commands. */
  retouch: RetouchState;
  /** The face the light is moved on. */
  lightingFace: number | undefined;
  /** The current image whose pixels the stripe runner holds. */
  stripesOf: Picture | undefined;
  /** Changed by every direct 15, 16 and 17: a long worker command stops when it changes. */
  directEpoch: number;
  /** Image files being written, by path: a command that reads one waits for its write. */
  readonly writes: Map<string, Promise<void>>;
}

export interface EngineContext {
  readonly vfs: Vfs;
  readonly codec: ImageCodec;
  readonly pixelBudget: number;
  readonly state: EngineState;
  readonly buffers: BufferTable;
  readonly stripes: StripeRunner;
  log: EngineLog;
  /** Whether the models are loaded as soon as the documents folder is known. */
  readonly loadsModelsEarly: boolean;
  prepareDetector(): Promise<void>;
  detector(): Promise<Detector>;
  openCv(): Promise<OpenCv>;
  /** The clean-up features of photos, kept per file. */
  readonly features: FeatureStore;
}

/** A reply, what goes back with it, and what is left to do after it. */
export interface CommandOutcome {
  readonly response: string;
  /** Pixels handed to the app with the reply. */
  readonly image?: PixelImage;
  /** Done after the reply and before the next queued command. */
  readonly after?: () => Promise<void>;
}

/** Runs a command; answers its reply. Arguments are the words after the code. */
export type CommandHandler = (context: EngineContext, args: readonly string[]) => Promise<string | CommandOutcome>;

/** Answers a query; null is the null pointer. */
export type QueryHandler = (context: EngineContext) => Promise<string | null>;

/** Answers a query that takes arguments: the words after its code. */
export type QueryHandlerWithArgs = (context: EngineContext, args: readonly string[]) => Promise<string | null>;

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
    retouch: freshRetouch(),
    lightingFace: undefined,
    stripesOf: undefined,
    directEpoch: 0,
    writes: new Map(),
  };
}

/** Makes `image` the current image and the output; its analysis is found anew when asked for. */
export function setCurrentImage(state: EngineState, image: Picture | undefined): void {
  state.current = image;
  state.output = image;
  state.analysis = undefined;
  state.retouch = freshRetouch();
}

/** Encodes and writes a picture whole, creating its folder when missing; other calls pass in between. */
export function writeImageFile(
  context: EngineContext,
  path: string,
  image: Picture | RgbaImage,
  format: 'png' | 'jpeg',
): Promise<void> {
  const { writes } = context.state;
  const before = writes.get(path) ?? Promise.resolve();
  const writing = before.then(async () => {
    const picture = 'pixels' in image ? image : pictureOf(image, context.codec);
    const bytes = await picture.encode(format, { pause: yieldToCalls });
    // The encoded bytes are ours alone: written without another copy of a step image's size.
    await writeWhole(context.vfs, path, bytes, { handOver: true });
  });
  const settled = writing.catch(() => undefined);
  writes.set(path, settled);
  void settled.then(() => {
    if (writes.get(path) === settled) writes.delete(path);
  });
  return writing;
}

/** Waits until the image file at `path` is no longer being written. */
export async function writtenImage(context: EngineContext, path: string): Promise<void> {
  await context.state.writes.get(path);
}

/** Lets other calls through between the stages of a long command. */
export function yieldToCalls(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}
