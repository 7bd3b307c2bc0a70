import { AppLogger, type ConsoleSink } from './logger';
import { logState } from './logState';

export interface CapturedLog {
  /** Every line logged since the capture began, with its level tag ("<I>", "<S>", "<W>", "<E>"). */
  readonly lines: string[];
  restore(): void;
}

/** Turns console logging on and records the logger's lines instead of printing them; for tests. */
export function captureLog(): CapturedLog {
  const saved = { ...AppLogger };
  const lines: string[] = [];
  const sink: ConsoleSink = (line) => {
    lines.push(line);
  };
  logState.loggingFlag = true;
  AppLogger.infoSink = sink;
  AppLogger.warningSink = sink;
  AppLogger.errorSink = sink;
  return {
    lines,
    restore() {
      Object.assign(AppLogger, saved);
      logState.loggingFlag = false;
    },
  };
}
