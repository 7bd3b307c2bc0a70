import type { ProcessingInfo } from '../../app/notifiers';
import { OpHandlers } from '../../editor';
import { Strings } from '../../l10n';

export interface ProcessingTexts {
  readonly status: string;
  /** Only while the engine is idle and the job gives one. */
  readonly subtitle: string | undefined;
}

/** True when the current operation runner's completer is completed (or no runner exists yet). */
export function isEngineIdle(): boolean {
  try {
    return OpHandlers.current.opCompleter.isCompleted;
  } catch {
    // Before start-up has created the runner, no engine work can be running.
    return true;
  }
}

export function processingTexts(info: ProcessingInfo | undefined, engineIdle: boolean): ProcessingTexts {
  if (!engineIdle) return { status: Strings.current.processingImage, subtitle: undefined };
  return { status: info?.text() ?? '', subtitle: info?.subtitle?.() };
}
