import { Analytics } from '../../app/analytics';
import type { AppStates } from '../../app/enums';
import { clearTempFolders } from '../../app/files';
import { logWarning } from '../../app/logging';
import { toolConfirmedEvents } from '../../app/notifiers';
import { AppGlobals } from '../../app/state';
import { OpHandlers } from '../ops';
import { resetEditorToMain } from '../state';
import { ToolEditorState } from './toolEditorState';
import { toolReleaseDelayMs } from './toolTimings';

export type ToolCallback = () => unknown;

/**
 * Close: the tool's edits are dropped and the editor returns to `target`. Acts only while the
 * general queue is idle; never throws, and always frees the queue after the release delay.
 */
export async function abortFunc(discard?: ToolCallback, target: AppStates = 'none'): Promise<void> {
  const queue = AppGlobals.fsGeneral;
  if (!queue.isIdle) return;
  try {
    queue.markBusy();
    void Analytics.logAbort(ToolEditorState.toolName);
    toolConfirmedEvents.add(false);
    await discard?.();
    ToolEditorState.setEditImage(await OpHandlers.current.requireHistory().popStack());
    ToolEditorState.setTool(target);
    ToolEditorState.resetCanvasHeight();
    ToolEditorState.resetFrame();
    if (target === 'none') await resetEditorToMain();
    await clearTempFolders();
  } catch (error) {
    logWarning('abortFunc failed', error);
  } finally {
    setTimeout(queue.markIdleCallback, toolReleaseDelayMs());
  }
}
