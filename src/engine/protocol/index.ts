export {
  BrushAreaType,
  BrushConfMapType,
  EngineCode,
  EnginePointerQuery,
  EngineQuery,
  EngineReply,
  FaceCode,
  FilterType,
  MakeUpCode,
  NO_WORKER_RESPONSE,
  NULL_QUERY_REPLY,
  OpCodesSet,
  TuneCode,
} from './codes';
export {
  type BuiltCommand,
  buildCommand,
  type CommandArg,
  fixed,
  type ParsedCommand,
  parseBoolWord,
  parseCommand,
  parseIntWord,
  parseRealWord,
  type RealArg,
  real,
  realText,
  splitWords,
  wordProblem,
} from './commandText';
export { EngineCommands, EnginePathQueries, EngineQueries } from './engineCommands';
export {
  allFilters,
  type FilterCategory,
  filterCategories,
  filterIndex,
  filterPreviewPath,
  type PickableFilter,
} from './filters';
export { type PixelSize, workingSize } from './geometry';
export {
  type EngineAnswer,
  type EngineCall,
  type EngineLogLevel,
  type FromEngineWorker,
  isEngineAnswer,
  isEngineCall,
  isFromEngineWorker,
  isToEngineWorker,
  type NativePointer,
  type NativeWorkerReply,
  type NativeWorkerRequest,
  type PixelImage,
  type ToEngineWorker,
  transferablesOf,
} from './messages';
export { addressOfPointer, formatAddress, isAddressWord, pointerText } from './pointers';
export { failedReply, failureReason } from './replies';
