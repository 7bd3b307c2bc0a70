// Our own engine: what the app expects of the native library, behind the same five entries.
import type { ImageCodec } from '../../src/engine/codec';
import {
  EngineCode,
  EnginePointerQuery,
  EngineQuery,
  EngineReply,
  parseBoolWord,
  parseCommand,
} from '../../src/engine/protocol';
import type { Vfs } from '../../src/platform';
import {
  bodyMaps,
  dynamicInit,
  faceMaps,
  facesQuery,
  fineTune,
  personsQuery,
  saveAnalysis,
  segmentation,
  selectAnalysis,
} from './analysisCommands';
import { BufferTable } from './BufferTable';
import { ENGINE_PIXEL_BUDGET, ENGINE_VERSION } from './config';
import { loadDetector } from './detector';
import {
  type CommandHandler,
  type EngineContext,
  type EngineLog,
  type EngineState,
  freshState,
  type QueryHandler,
  setCurrentImage,
} from './engineContext';
import {
  areaBrushMask,
  brushMapMask,
  currentImage,
  encodePixels,
  openImage,
  outputPixels,
  outputSizeQuery,
} from './imageCommands';

const { ok, failed } = EngineReply;

export interface EngineEnvironment {
  readonly vfs: Vfs;
  readonly codec: ImageCodec;
  /** The most pixels of a working image; the engine's own budget when not given. */
  readonly pixelBudget?: number;
}

/** 0 <four flags>: the engine's switches. */
const configure: CommandHandler = async ({ state }, args) => {
  if (args.length !== 4 || args.some((word) => parseBoolWord(word) === undefined)) return failed;
  state.flags = [...args];
  return ok;
};

/** 1 <folder>: the documents folder, where every relative file of the engine lives. */
const documentsFolder: CommandHandler = async ({ state }, args) => {
  const [folder] = args;
  if (args.length !== 1 || !folder?.startsWith('/')) return failed;
  state.documents = folder.endsWith('/') ? folder : `${folder}/`;
  return ok;
};

/** 3 and 4: load the models (faces and bodies come in one load). */
const loadModels: CommandHandler = async (context) => {
  try {
    await context.detector();
    return ok;
  } catch (error) {
    context.log('error', `Engine => models not loaded: ${String(error)}`);
    return failed;
  }
};

/** 14: a new image is coming; the queued work still waiting is skipped. */
const interrupt: CommandHandler = async ({ state }) => {
  state.skipThrough = state.queued;
  return ok;
};

/** 15: forget the image and everything about it. */
const reset: CommandHandler = async ({ state }) => {
  setCurrentImage(state, undefined);
  state.selectedStep = undefined;
  state.areaMask = undefined;
  state.brushMapMask = undefined;
  return ok;
};

/** 16: no tool: the output is the current image again. */
const mainState: CommandHandler = async ({ state }) => {
  state.output = state.current;
  state.areaMask = undefined;
  state.brushMapMask = undefined;
  return ok;
};

const COMMANDS: ReadonlyMap<number, CommandHandler> = new Map([
  [EngineCode.configure, configure],
  [EngineCode.documentsFolder, documentsFolder],
  [EngineCode.loadFaceModels, loadModels],
  [EngineCode.loadBodyModels, loadModels],
  [EngineCode.openImage, openImage],
  [EngineCode.dynamicInit, dynamicInit],
  [EngineCode.segmentation, segmentation],
  [EngineCode.faceMaps, faceMaps],
  [EngineCode.bodyMaps, bodyMaps],
  [EngineCode.fineTune, fineTune],
  [EngineCode.saveAnalysis, saveAnalysis],
  [EngineCode.selectAnalysis, selectAnalysis],
  [EngineCode.interrupt, interrupt],
  [EngineCode.reset, reset],
  [EngineCode.mainState, mainState],
  [EngineCode.currentImage, currentImage],
  [EngineCode.areaBrushMask, areaBrushMask],
  [EngineCode.brushMapMask, brushMapMask],
  [EngineCode.encodePixels, encodePixels],
]);

const QUERIES: ReadonlyMap<number, QueryHandler> = new Map([
  [EngineQuery.version, async () => ENGINE_VERSION],
  [EngineQuery.pixelBudget, async ({ pixelBudget }) => String(pixelBudget)],
  [EngineQuery.outputSize, outputSizeQuery],
  [EngineQuery.persons, personsQuery],
  [EngineQuery.faces, facesQuery],
]);

export class StandInEngine {
  readonly state: EngineState;
  private readonly context: EngineContext;

  constructor(environment: EngineEnvironment, log: EngineLog) {
    const { vfs, codec, pixelBudget = ENGINE_PIXEL_BUDGET } = environment;
    this.state = freshState(`${vfs.documentsRoot}/`);
    const state = this.state;
    this.context = {
      vfs,
      codec,
      pixelBudget,
      state,
      buffers: new BufferTable(),
      log,
      detector: () => loadDetector(vfs, `${state.documents}models/`),
    };
  }

  get bufferCount(): number {
    return this.context.buffers.size;
  }

  log(level: 'info' | 'warning' | 'error', text: string): void {
    this.context.log(level, text);
  }

  /** Runs a command; never fails: a failure is logged and answered "-1". */
  async set(text: string): Promise<string> {
    const parsed = parseCommand(text);
    if (!parsed) {
      this.log('error', `Engine => not a command: ${JSON.stringify(text)}`);
      return failed;
    }
    const handler = COMMANDS.get(parsed.code);
    if (!handler) {
      this.log('warning', `Engine => command ${parsed.code} is not supported`);
      return failed;
    }
    try {
      return await handler(this.context, parsed.args);
    } catch (error) {
      this.log('error', `Engine => command ${parsed.code} failed: ${String(error)}`);
      return failed;
    }
  }

  /** Takes a command into the worker queue; answers its place, for `runQueued`. */
  enqueue(): number {
    this.state.queued += 1;
    return this.state.queued;
  }

  /** Runs the queued command at `place`, unless an interrupt came while it was waiting. */
  async runQueued(place: number, text: string): Promise<string> {
    if (place > this.state.skipThrough) return this.set(text);
    this.log('info', `Engine => skipped after an interrupt: ${parseCommand(text)?.code ?? '?'}`);
    return ok;
  }

  async getStr(text: string): Promise<string | null> {
    const parsed = parseCommand(text);
    const handler = parsed && parsed.args.length === 0 ? QUERIES.get(parsed.code) : undefined;
    if (!handler) {
      this.log('warning', `Engine => query ${JSON.stringify(text)} is not supported`);
      return null;
    }
    try {
      return await handler(this.context);
    } catch (error) {
      this.log('error', `Engine => query ${text} failed: ${String(error)}`);
      return null;
    }
  }

  async getPtr(text: string): Promise<{ address: string; bytes: Uint8Array } | null> {
    const parsed = parseCommand(text);
    if (parsed?.code !== EnginePointerQuery.outputPixels || parsed.args.length > 0) {
      this.log('warning', `Engine => pointer query ${JSON.stringify(text)} is not supported`);
      return null;
    }
    const bytes = await outputPixels(this.context);
    // An address of its own for each answer; the app never hands it back.
    return bytes ? { address: this.context.buffers.freshAddress(), bytes } : null;
  }

  setMode(isVideo: boolean): void {
    this.state.isVideo = isVideo;
  }

  construct(text: string): void {
    this.state.logPath = text;
    this.log('info', `Engine => ${ENGINE_VERSION} constructed`);
  }

  copyToNative(bytes: Uint8Array): string {
    return this.context.buffers.add(bytes);
  }
}
