export { NativeHandler } from './NativeHandler';
export * from './ops';
