export { type FakeEditorRecord, fakeEditorServices } from './editorServicesForTests';
export { runStartupRegistryForTests, startEditorTestSession } from './ops/startupForTests';
