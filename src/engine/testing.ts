export {
  type FakeEngine,
  type FakeEngineOptions,
  FakeWorkImage,
  installFakeEngine,
  installFakeImages,
} from './ops/fakeEngine';
export { startTestSession, type TestSession } from './ops/testSession';
