export { OpHandler } from './OpHandler';
export { initImageHandler, openablePath, openImageSession } from './openImage';
export { createOperationRunners } from './operationRunners';
export { OpHandlers, resetOpHandlersForTests } from './opHandlers';
export { countStepImages, loadImageHandler } from './restoreImage';
