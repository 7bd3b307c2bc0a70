export { runStartupRegistryForTests, startEditorTestSession } from './ops/startupForTests';
