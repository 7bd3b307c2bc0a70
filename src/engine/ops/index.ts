export { OpHandler, OpHandlers, resetOpHandlersForTests } from './OpHandler';
