export { ENGINE_MODEL_FILES, ENGINE_PIXEL_BUDGET, ENGINE_VERSION } from './config';
export { engineWorkerBody, inProcessEngineBody } from './engineBody';
export { type EngineEnvironment, StandInEngine } from './StandInEngine';
