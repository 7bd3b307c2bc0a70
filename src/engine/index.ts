export { type FitSize, type ImageCodec, type ImageFormat, loadImageCodec, type RgbaImage } from './codec';
export { runOneShot, sendDirect, sendToWorker, sendToWorkerForImage } from './engineSend';
export {
  nativeCvVersion,
  nativeSetCommand87,
  readDeviceInfo,
  resetDeviceInfoForTests,
  runInitClasses,
  runInitNative,
  setEngineVideoMode,
} from './engineSteps';
export { ENGINE_WORKER } from './engineWorker';
export {
  EditImage,
  type EngineImage,
  EnginePixelBudget,
  fetchEngineImage,
  ImageGeometry,
  loadStepImage,
  loadWorkImage,
  pngHeadSize,
  resetEnginePixelBudgetForTests,
  type SendPixels,
  stepImageIsWhole,
  WorkImage,
  wholeStepImageSize,
} from './image';
export { installNativeFunctionTable, NativeFunctionTable } from './NativeFunctionTable';
export {
  type FaceBox,
  MAX_OUTPUT_BYTES,
  NativeBridge,
  NativeHandler,
  nativeWorker,
  resetNativeBridgeForTests,
} from './NativeHandler';
export { ABSENT_LIBRARY, type NativeLibrary } from './NativeLibrary';
export {
  NATIVE_ID_LIMIT,
  NATIVE_POLL_MS,
  NativeWorker,
  type NativeWorkerData,
  type NativeWorkerHooks,
  type NativeWorkerResult,
} from './NativeWorker';
export * from './ops';
export * from './protocol';
export {
  convertForUpload,
  convertResultBack,
  EngineCommandError,
  imageApiSide,
  needsConversion,
} from './uploadConversion';
