// The processing dialog's info in the app-wide state, kept fresh while a job runs: its texts are
// functions, so a countdown changes without a new info.
import type { ProcessingInfo } from './appNotifiers';
import { appNotifiers } from './StateAccess';

export const PROCESSING_REFRESH_MS = 100;

let refreshTimer: ReturnType<typeof setInterval> | undefined;

/** Redraws the listeners of the app-wide state without changing it. */
export function notifyAppState(): void {
  appNotifiers().editor.notify();
}

function stopRefresh(): void {
  clearInterval(refreshTimer);
  refreshTimer = undefined;
}

/** A tick: redraw while an info is set and the busy flag is up, else clear the info and stop. */
function refreshProcessingDialog(): void {
  let editor: ReturnType<typeof appNotifiers>['editor'];
  try {
    editor = appNotifiers().editor;
  } catch {
    // The root view has gone: nothing is left to refresh.
    stopRefresh();
    return;
  }
  if (editor.processingInfo !== undefined && editor.isBusy) {
    editor.notify();
    return;
  }
  stopRefresh();
  setProcessingInfo(undefined);
}

/** Stores the info (or none) and notifies; an info starts the refresh timer unless one runs. */
export function setProcessingInfo(info: ProcessingInfo | undefined): ProcessingInfo | undefined {
  const editor = appNotifiers().editor;
  editor.processingInfo = info;
  editor.notify();
  if (info !== undefined && refreshTimer === undefined)
    refreshTimer = setInterval(refreshProcessingDialog, PROCESSING_REFRESH_MS);
  return info;
}
