export { type CleanupCache, clearCaches } from './clearCaches';
export { DebugFileBrowserPage } from './DebugFileBrowserPage';
export { DebugOptionsPage } from './DebugOptionsPage';
export { askDebugPassword, openDebugOptionsWithPassword } from './debugPassword';
export { DebugTexts } from './debugTexts';
export { checkEngine, checkEngineAlive, isServerAlive, PING_TIMEOUT_MS, pingHttpbin } from './engineCheck';
export { compareFileEntries, type FileEntry, fileKindOf, sortFileEntries } from './fileEntries';
export { isValidServerAddress } from './serverAddress';
