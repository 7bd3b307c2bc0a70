// Our own engine: what the app expects of the native library, behind the same five entries.
import type { ImageCodec } from '../../src/engine/codec';
import {
  EngineCode,
  EnginePointerQuery,
  EngineQuery,
  EngineReply,
  OpCodesSet,
  parseBoolWord,
  parseCommand,
} from '../../src/engine/protocol';
import type { Vfs } from '../../src/platform/worker';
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
import { photoQuality, similarityScore } from './cleanupCommands';
import { ENGINE_PIXEL_BUDGET, ENGINE_VERSION } from './config';
import { type Detector, loadDetector, prepareDetector } from './detector';
import {
  type CommandHandler,
  type CommandOutcome,
  type EngineContext,
  type EngineLog,
  type EngineState,
  freshState,
  type QueryHandler,
  type QueryHandlerWithArgs,
  setCurrentImage,
} from './engineContext';
import {
  eyeBallSize,
  eyeColor,
  eyeWhiten,
  faceRectQuery,
  faceShape,
  hairColor,
  hairShine,
  lightingFace,
  makeup,
  moveLight,
} from './faces';
import { computeFeatures, FeatureStore, type FeatureWorkers } from './featurePool';
import { currentImage, encodePixels, openImage, outputPixels, outputSizeQuery } from './imageCommands';
import { checkBodyModels, checkFaceModels, loadModelsEarly, modelsFolder } from './models';
import { colorBend } from './pixels/colorBend';
import { applyFilter, filterPreviews } from './pixels/filters';
import { inProcessStripes, type StripeRunner } from './pixels/stripes';
import { tune } from './pixels/tune';
import { profileFaces } from './profileFaces';
import { loadOpenCv, type OpenCv } from './refineMask';
import { applyBrushMap, areaBrushMask, brushArea, brushMapMask, chooseBrushMap } from './retouch/brushCommands';
import { clickMask, clicksAvailableQuery, morphMask, morphReset, refineMarkup } from './retouch/markupCommands';
import { freshRetouch } from './retouch/masks';
import { foundation, skinSmooth, teethWhiten } from './retouch/skinCommands';
import {
  circularStretch,
  curvyStretch,
  dragStart,
  dragStretch,
  horizontalStretch,
  renderDrag,
  verticalStretch,
} from './retouch/stretchCommands';
import { convertForUpload, convertResultBack, imageSizeQuery, needsConversionQuery } from './uploadCommands';

const { ok, failed } = EngineReply;

export interface EngineEnvironment {
  readonly vfs: Vfs;
  readonly codec: ImageCodec;
  /** The most pixels of a working image; the engine's own budget when not given. */
  readonly pixelBudget?: number;
  /** Load the models as soon as the documents folder is known (the long-lived engine worker). */
  readonly loadModelsEarly?: boolean;
  /** How the detector and OpenCV are loaded; the libraries' own loaders when not given. */
  readonly loaders?: ModelLoaders;
  /** Starts the clean-up feature workers on first use; in-process when not given. */
  readonly featureWorkers?: () => FeatureWorkers;
  /** Where the colour passes over the current image run; in this thread when not given. */
  readonly stripes?: () => StripeRunner;
}

export interface ModelLoaders {
  /** Starts what the detector needs before its model files. */
  prepareDetector(vfs: Vfs, folder: string): Promise<void>;
  detector(vfs: Vfs, folder: string): Promise<Detector>;
  openCv(): Promise<OpenCv>;
}

const LIBRARY_LOADERS: ModelLoaders = { prepareDetector, detector: loadDetector, openCv: loadOpenCv };

/** 0 <four flags>: the engine's switches. */
const configure: CommandHandler = async ({ state }, args) => {
  if (args.length !== 4 || args.some((word) => parseBoolWord(word) === undefined)) return failed;
  state.flags = [...args];
  return ok;
};

/** 1 <folder>: the documents folder, where every relative file of the engine lives. */
const documentsFolder: CommandHandler = async (context, args) => {
  const [folder] = args;
  if (args.length !== 1 || !folder?.startsWith('/')) return failed;
  context.state.documents = folder.endsWith('/') ? folder : `${folder}/`;
  if (context.loadsModelsEarly) loadModelsEarly(context);
  return ok;
};

/** 14: a new image is coming; the queued work still waiting is skipped. */
const interrupt: CommandHandler = async ({ state }) => {
  state.skipThrough = state.queued;
  return ok;
};

/** 15: forget the image and everything about it. */
const reset: CommandHandler = async ({ state }) => {
  state.directEpoch += 1;
  setCurrentImage(state, undefined);
  state.selectedStep = undefined;
  return ok;
};

/** 16: no tool: the output is the current image again. */
const mainState: CommandHandler = async ({ state }) => {
  state.directEpoch += 1;
  state.output = state.current;
  state.retouch = freshRetouch();
  return ok;
};

const COMMANDS: ReadonlyMap<number, CommandHandler> = new Map([
  [EngineCode.configure, configure],
  [EngineCode.documentsFolder, documentsFolder],
  [EngineCode.loadFaceModels, checkFaceModels],
  [EngineCode.loadBodyModels, checkBodyModels],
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
  [EngineCode.faceSwapPrepare, convertForUpload],
  [EngineCode.faceSwapFinish, convertResultBack],
  [EngineCode.similarity, similarityScore],
  [EngineCode.photoQuality, photoQuality],
  [EngineCode.lightingFace, lightingFace],
  [EngineCode.faceShape, faceShape],
  [EngineCode.makeup, makeup],
  [EngineCode.moveLight, moveLight],
  [EngineCode.tune, tune],
  [EngineCode.colorBend, colorBend],
  [EngineCode.filter, applyFilter],
  [EngineCode.filterPreviews, filterPreviews],
  [EngineCode.clicks, clickMask],
  [EngineCode.dragStart, dragStart],
  [EngineCode.verticalStretch, verticalStretch],
  [EngineCode.horizontalStretch, horizontalStretch],
  [EngineCode.circularStretch, circularStretch],
  [EngineCode.curvyStretch, curvyStretch],
  [EngineCode.dragStretch, dragStretch],
  [EngineCode.resetDrag, renderDrag],
  [EngineCode.brushMap, chooseBrushMap],
  [EngineCode.applyBrushMap, applyBrushMap],
  [EngineCode.brushArea, brushArea],
  [EngineCode.markupNumber, morphMask],
  [EngineCode.markupCompute, refineMarkup],
  [EngineCode.markupReset, morphReset],
  [EngineCode.profileFaces, profileFaces],
]);

/** Queued commands that only read photos and keep nothing but their features: they may overlap. */
const READING_COMMANDS: ReadonlySet<number> = new Set([EngineCode.similarity, EngineCode.photoQuality]);

/** Where a command came from: the operation codes share their numbers with one-shot and worker codes. */
export type EngineChannel = 'direct' | 'worker' | 'oneShot';

/** Direct commands whose numbers mean something else on the other channels. */
const DIRECT_COMMANDS: ReadonlyMap<number, CommandHandler> = new Map([
  [OpCodesSet.indexOf('eyeBallSize'), eyeBallSize],
  [OpCodesSet.indexOf('eyeColor'), eyeColor],
  [OpCodesSet.indexOf('eyeWhiten'), eyeWhiten],
  [OpCodesSet.indexOf('hairColor'), hairColor],
  [OpCodesSet.indexOf('hairShine'), hairShine],
  [OpCodesSet.indexOf('foundation'), foundation],
  [OpCodesSet.indexOf('skinSmooth'), skinSmooth],
  [OpCodesSet.indexOf('teethWhiten'), teethWhiten],
]);

const QUERIES: ReadonlyMap<number, QueryHandler> = new Map([
  [EngineQuery.version, async () => ENGINE_VERSION],
  [EngineQuery.pixelBudget, async ({ pixelBudget }) => String(pixelBudget)],
  [EngineQuery.outputSize, outputSizeQuery],
  [EngineQuery.persons, personsQuery],
  [EngineQuery.faces, facesQuery],
  [EngineQuery.imageSize, imageSizeQuery],
  [EngineQuery.markupFlagA, clicksAvailableQuery],
  [EngineQuery.markupFlagB, clicksAvailableQuery],
]);

/** Queries of one path, apart from the commands of the same numbers. */
const PATH_QUERIES: ReadonlyMap<number, (context: EngineContext, path: string) => Promise<string | null>> = new Map([
  [EngineQuery.needsConversion, needsConversionQuery],
]);

const QUERIES_WITH_ARGS: ReadonlyMap<number, QueryHandlerWithArgs> = new Map([[EngineQuery.faceRect, faceRectQuery]]);

export class StandInEngine {
  readonly state: EngineState;
  private readonly context: EngineContext;

  constructor(environment: EngineEnvironment, log: EngineLog) {
    const { vfs, codec, pixelBudget = ENGINE_PIXEL_BUDGET, loaders = LIBRARY_LOADERS } = environment;
    const inProcess = (): FeatureWorkers => ({ compute: (path) => computeFeatures(vfs, codec, path), dispose() {} });
    this.state = freshState(`${vfs.documentsRoot}/`);
    const state = this.state;
    this.context = {
      vfs,
      codec,
      pixelBudget,
      state,
      buffers: new BufferTable(),
      stripes: (environment.stripes ?? inProcessStripes)(),
      log,
      loadsModelsEarly: environment.loadModelsEarly === true,
      prepareDetector: () => loaders.prepareDetector(vfs, modelsFolder(state.documents)),
      detector: () => loaders.detector(vfs, modelsFolder(state.documents)),
      openCv: () => loaders.openCv(),
      features: new FeatureStore(vfs, environment.featureWorkers ?? inProcess),
    };
  }

  get bufferCount(): number {
    return this.context.buffers.size;
  }

  log(level: 'info' | 'warning' | 'error', text: string): void {
    this.context.log(level, text);
  }

  /** Runs a command and what it leaves for after its reply; answers once all is done. Never fails. */
  async set(text: string, channel: EngineChannel = 'direct'): Promise<string> {
    const outcome = await this.run(text, channel);
    await this.finish(outcome);
    return outcome.response;
  }

  /** Runs a command up to its reply; never fails: a failure is logged and answered "-1". */
  async run(text: string, channel: EngineChannel = 'direct'): Promise<CommandOutcome> {
    const parsed = parseCommand(text);
    if (!parsed) {
      this.log('error', `Engine => not a command: ${JSON.stringify(text)}`);
      return { response: failed };
    }
    const handler = (channel === 'direct' ? DIRECT_COMMANDS.get(parsed.code) : undefined) ?? COMMANDS.get(parsed.code);
    if (!handler) {
      this.log('warning', `Engine => command ${parsed.code} is not supported`);
      return { response: failed };
    }
    try {
      const outcome = await handler(this.context, parsed.args);
      return typeof outcome === 'string' ? { response: outcome } : outcome;
    } catch (error) {
      this.log('error', `Engine => command ${parsed.code} failed: ${String(error)}`);
      return { response: failed };
    }
  }

  /** The work a command left for after its reply; a failure is logged. */
  async finish(outcome: CommandOutcome): Promise<void> {
    try {
      await outcome.after?.();
    } catch (error) {
      this.log('error', `Engine => the work after a reply failed: ${String(error)}`);
    }
  }

  /** Whether a queued command only reads, so that it may run beside other such commands. */
  onlyReads(text: string): boolean {
    const code = parseCommand(text)?.code;
    return code !== undefined && READING_COMMANDS.has(code);
  }

  /** Takes a command into the worker queue; answers its place, for `runQueued`. */
  enqueue(): number {
    this.state.queued += 1;
    return this.state.queued;
  }

  /** Runs the queued command at `place` up to its reply, unless an interrupt came while it was waiting. */
  async runQueued(place: number, text: string): Promise<CommandOutcome> {
    if (place > this.state.skipThrough) return this.run(text, 'worker');
    this.log('info', `Engine => skipped after an interrupt: ${parseCommand(text)?.code ?? '?'}`);
    return { response: ok };
  }

  async getStr(text: string): Promise<string | null> {
    const handler = this.queryHandler(text);
    if (!handler) {
      this.log('warning', `Engine => query ${JSON.stringify(text)} is not supported`);
      return null;
    }
    try {
      return await handler();
    } catch (error) {
      this.log('error', `Engine => query ${text} failed: ${String(error)}`);
      return null;
    }
  }

  private queryHandler(text: string): (() => Promise<string | null>) | undefined {
    const parsed = parseCommand(text);
    if (!parsed) return undefined;
    const [path, ...rest] = parsed.args;
    const withArgs = QUERIES_WITH_ARGS.get(parsed.code);
    if (withArgs) return () => withArgs(this.context, parsed.args);
    const withPath = PATH_QUERIES.get(parsed.code);
    if (withPath) return path?.startsWith('/') && rest.length === 0 ? () => withPath(this.context, path) : undefined;
    const plain = parsed.args.length === 0 ? QUERIES.get(parsed.code) : undefined;
    return plain && (() => plain(this.context));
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
