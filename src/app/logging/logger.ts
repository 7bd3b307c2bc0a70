import { platform } from '../../platform';
import { CrashReport } from './crashReport';
import { logState } from './logState';
import { redactSecrets } from './redact';

export const LogType = {
  error: 'error',
  warning: 'warning',
  success: 'success',
  info: 'info',
} as const;
export type LogType = (typeof LogType)[keyof typeof LogType];

const TAGS: Readonly<Record<LogType, string>> = { error: '<E>', warning: '<W>', success: '<S>', info: '<I>' };

export type ConsoleSink = (line: string, error: unknown, stack: string | undefined, time: Date) => void;

export const AppLogger: { errorSink: ConsoleSink; warningSink: ConsoleSink; infoSink: ConsoleSink } = {
  // An Error is in the line already and its stack is the trace: passed on too, the console would print
  // the stack twice.
  errorSink: (line, error, stack) => {
    const value = error === undefined || error instanceof Error ? [] : [error];
    // biome-ignore lint/suspicious/noConsole: the logger is the app's only console writer
    console.error(line, ...value, stack ?? '');
  },
  // biome-ignore lint/suspicious/noConsole: the logger is the app's only console writer
  warningSink: (line, error) => console.warn(line, ...(error === undefined ? [] : [error])),
  // biome-ignore lint/suspicious/noConsole: the logger is the app's only console writer
  infoSink: (line) => console.info(line),
};

let logFilePath: string | undefined;
let writes: Promise<void> = Promise.resolve();

function pad(value: number): string {
  return String(value).padStart(2, '0');
}

export function logTimestamp(now = new Date()): string {
  return `(${pad(now.getHours())}:${pad(now.getMinutes())}:${pad(now.getSeconds())})`;
}

export function trimStackTrace(stack: string): string {
  const lines = stack.split('\n');
  if (lines.length < 2) return stack;
  return lines.slice(2).join('\n');
}

/** Appends to the log file in call order; one writer, so lines never interleave. */
function appendToFile(text: string): void {
  const path = logFilePath;
  if (!path) return;
  writes = writes
    .then(() => platform().vfs.append(path, text))
    .catch(() => {
      // A log file that cannot be written never ends the app.
    });
}

export function logMessage(level: LogType, text: string, sink: ConsoleSink, error?: unknown, stack?: string): void {
  const line = TAGS[level] + text;
  let trace = stack;
  if (level === 'error' && trace === undefined) trace = trimStackTrace(new Error().stack ?? '');
  if (logState.loggingFlag) {
    sink(line, error, trace, new Date());
    appendToFile(`${logTimestamp()}${redactSecrets(line)}\n`);
  }
  if (logState.physicalDeviceFlag && !logState.debugMode) {
    if (level === 'error') CrashReport.recordError(redactSecrets(line), trace);
    else CrashReport.log(redactSecrets(line));
  }
}

function describe(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return String(error);
}

export function logError(message: string, error?: unknown, stack?: string): void {
  const trace = stack ?? (error instanceof Error ? error.stack : undefined);
  const text = error === undefined ? message : `${message} ${describe(error)}`;
  logMessage('error', text, AppLogger.errorSink, error, trace);
}

export function logWarning(message: string, error?: unknown): void {
  logMessage('warning', message, AppLogger.warningSink, error);
}

export function logSuccess(message: string): void {
  logMessage('success', message, AppLogger.infoSink);
}

export function logInfo(message: string): void {
  logMessage('info', message, AppLogger.infoSink);
}

/**
 * Makes sure the log file exists at `path`; a new file starts with the marker line. The folder must
 * exist already.
 */
export async function initLogFile(path: string): Promise<void> {
  logFilePath = path;
  const vfs = platform().vfs;
  await flushLog();
  if (await vfs.exists(path)) return;
  try {
    await vfs.write(path, '');
  } catch (error) {
    throw new Error('Cannot create file', { cause: error });
  }
  logInfo('---New logs are initialized---');
}

/** Resolves when every line logged so far is in the file. */
export function flushLog(): Promise<void> {
  return writes;
}

/** Forgets the log file; for tests only. */
export function resetLoggerForTests(): void {
  logFilePath = undefined;
  writes = Promise.resolve();
}
