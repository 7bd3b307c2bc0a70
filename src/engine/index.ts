export { NativeHandler } from './NativeHandler';
export { OpHandler, OpHandlers, resetOpHandlersForTests } from './OpHandler';
