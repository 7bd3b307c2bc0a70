export {
  type FakeEngine,
  type FakeEngineOptions,
  FakeWorkImage,
  fakePngBytes,
  installFakeEngine,
  installFakeImages,
} from './ops/fakeEngine';
export { startTestSession, type TestSession } from './ops/testSession';
