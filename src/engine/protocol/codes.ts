// The engine's operation numbers. Direct, worker and one-shot commands share one numbering; text and
// pointer queries have their own.

export {
  BrushAreaType,
  BrushConfMapType,
  FaceCode,
  FilterType,
  MakeUpCode,
  OpCodesSet,
  TuneCode,
} from '../../app/enums';

export const EngineCode = {
  configure: 0,
  documentsFolder: 1,
  loadFaceModels: 3,
  loadBodyModels: 4,
  openImage: 5,
  dynamicInit: 6,
  segmentation: 7,
  faceMaps: 8,
  bodyMaps: 9,
  fineTune: 11,
  saveAnalysis: 12,
  selectAnalysis: 13,
  interrupt: 14,
  reset: 15,
  mainState: 16,
  currentImage: 17,
  areaBrushMask: 19,
  clicks: 20,
  brushMapMask: 22,
  dragStart: 24,
  lightingFace: 25,
  verticalStretch: 33,
  horizontalStretch: 34,
  circularStretch: 35,
  curvyStretch: 36,
  dragStretch: 38,
  resetDrag: 39,
  tune: 42,
  colorBend: 43,
  filter: 44,
  filterPreviews: 45,
  faceShape: 54,
  makeup: 56,
  brushMap: 73,
  applyBrushMap: 74,
  brushArea: 75,
  moveLight: 76,
  similarity: 77,
  photoQuality: 78,
  encodePixels: 84,
  faceSwapPrepare: 86,
  faceSwapFinish: 87,
  markupNumber: 88,
  markupCompute: 89,
  markupReset: 91,
  profileFaces: 95,
} as const;
export type EngineCode = (typeof EngineCode)[keyof typeof EngineCode];

export const EngineQuery = {
  version: 0,
  pixelBudget: 2,
  outputSize: 3,
  persons: 5,
  faces: 6,
  faceRect: 7,
  markupFlagA: 12,
  markupFlagB: 13,
  imageSize: 14,
  needsConversion: 15,
} as const;
export type EngineQuery = (typeof EngineQuery)[keyof typeof EngineQuery];

export const EnginePointerQuery = {
  outputPixels: 2,
} as const;
export type EnginePointerQuery = (typeof EnginePointerQuery)[keyof typeof EnginePointerQuery];

/** What the engine answers to a command that has no value of its own. */
export const EngineReply = {
  ok: '0',
  failed: '-1',
} as const;

/** What a worker channel answers when no worker can run the command. */
export const NO_WORKER_RESPONSE = '-1';

/** What a text query answers when the engine gives nothing. */
export const NULL_QUERY_REPLY = '?';
