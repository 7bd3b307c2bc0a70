export { CrashReport, type CrashReporter } from './crashReport';
export {
  AppLogger,
  type ConsoleSink,
  flushLog,
  initLogFile,
  LogType,
  logError,
  logInfo,
  logMessage,
  logSuccess,
  logTimestamp,
  logWarning,
  resetLoggerForTests,
  trimStackTrace,
} from './logger';
export { logState } from './logState';
export { REDACTED, redactSecrets } from './redact';
