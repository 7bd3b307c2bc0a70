import { logError, logInfo, logWarning } from '../app/logging';
import type { EngineLogLevel } from './protocol';

/** The engine's own lines go into the app's log, so the log file keeps one writer. */
export function routeEngineLog(level: EngineLogLevel, text: string): void {
  switch (level) {
    case 'info':
      logInfo(text);
      return;
    case 'warning':
      logWarning(text);
      return;
    case 'error':
      logError(text);
      return;
    default: {
      const unknownLevel: never = level;
      throw new Error(`Unknown engine log level: ${String(unknownLevel)}`);
    }
  }
}
