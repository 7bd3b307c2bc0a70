export { type FakeEditorRecord, fakeEditorServices } from './editorServicesForTests';
export { runStartupRegistryForTests, startEditorTestSession } from './ops/startupForTests';
export { type RecordedDialog, type RecordingServices, recordingEditorServices } from './recordingServices';
