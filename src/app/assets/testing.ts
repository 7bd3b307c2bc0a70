export { type Reply, startTestAssetServer, type TestAssetServer } from './testAssetServer';
