export { LOG_LOAD_ERROR_PREFIX, LOG_POLL_MS, type LogFileListener, LogFileWatch } from './LogFileWatch';
export { LogViewer, LogViewerOverlay, type LogViewerProps } from './LogViewer';
export { LOG_LINE_COLOURS, type LogLineLevel, logLineLevel } from './logLines';
