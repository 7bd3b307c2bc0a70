import { Analytics, ScreenStatus } from '../../app/analytics';
import type { AppStates } from '../../app/enums';
import { EnvValues } from '../../app/env';
import { clearTempFolders } from '../../app/files';
import { logError } from '../../app/logging';
import { toolConfirmedEvents } from '../../app/notifiers';
import type { SerialTaskQueue } from '../../app/queue';
import { AppGlobals, delay } from '../../app/state';
import { FeatureRegistry } from '../FeatureRegistry';
import type { ImageStackHandler } from '../imageStack';
import { OpHandlers } from '../ops';
import { resetEditorToMain } from '../state';
import type { ToolCallback } from './abortFunc';
import { ToolEditorState } from './toolEditorState';
import { toolReleaseDelayMs } from './toolTimings';

function queueJob(queue: SerialTaskQueue<void>, job: () => Promise<unknown>): void {
  queue
    .enqueue(async () => {
      await job();
    })
    .catch((error: unknown) => logError('confirmFunc => a step job failed', error));
}

/** The history work of an apply, as queue jobs in order: the new step exists before the fold and the analysis. */
function queueStepJobs(queue: SerialTaskQueue<void>, history: ImageStackHandler, analyse: boolean): void {
  const image = ToolEditorState.displayedImage;
  if (!image) throw new Error('no image is displayed');
  const tool = ToolEditorState.tool;
  queueJob(queue, () => delay(EnvValues.homeAnimatedSwitcherhMs));
  queueJob(queue, () => history.pushStep(image, tool));
  queueJob(queue, () => history.commitToolStack());
  if (analyse) {
    queueJob(queue, async () => {
      ToolEditorState.notify();
      await history.analyze();
    });
  }
  queueJob(queue, async () => ToolEditorState.notify());
}

/**
 * Apply: the displayed picture becomes one new step and the editor moves on to `target`. Acts only
 * while the general queue is idle; a failure is logged and passed on, and the queue is freed after
 * the release delay in every case.
 */
export async function confirmFunc(apply?: ToolCallback, target: AppStates = 'none'): Promise<void> {
  const queue = AppGlobals.fsGeneral;
  if (!queue.isIdle) return;
  queue.markBusy();
  try {
    void Analytics.logScreen(ToolEditorState.toolName, ScreenStatus.confirm);
    toolConfirmedEvents.add(true);
    // A change still on its way (the finger just lifted) would be left out of the step.
    await ToolEditorState.changesSettled();
    await apply?.();
    const analyse = target === 'none' && FeatureRegistry.reanalyseTools.includes(ToolEditorState.tool);
    queueStepJobs(queue, OpHandlers.current.requireHistory(), analyse);
    ToolEditorState.setTool(target);
    ToolEditorState.resetCanvasHeight();
    ToolEditorState.resetFrame();
    if (target === 'none') await resetEditorToMain();
    void clearTempFolders().catch((error: unknown) => logError('confirmFunc => folders not recreated', error));
  } catch (error) {
    logError('confirmFunc failed', error);
    throw error;
  } finally {
    setTimeout(queue.markIdleCallback, toolReleaseDelayMs());
  }
}
