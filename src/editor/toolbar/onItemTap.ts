import type { AppStates } from '../../app/enums';
import { EnvValues } from '../../app/env';
import { logError } from '../../app/logging';
import { StateAccess } from '../../app/notifiers';
import type { SerialTaskQueue } from '../../app/queue';
import { AppGlobals, delay, NamedCompleter, waitForCompleter } from '../../app/state';
import { editorServices } from '../EditorServices';
import { OpHandlers } from '../ops';

/** How long a tap waits for earlier file work before it gives up. */
export const BAR_QUEUE_LIMIT_SECONDS = 30;

/** Completes at once on an idle queue, otherwise once it has become idle. */
export async function waitForTaskQueueIdle(queue: SerialTaskQueue<void>): Promise<void> {
  if (queue.isIdle) return;
  await queue.waitIdle();
}

/** The bar's "switching" flag; writes after the bar is gone are dropped by its owner. */
export interface SwitchingFlag {
  readonly switching: boolean;
  setSwitching(switching: boolean): void;
}

/** True once the queue is idle; false on the time limit or a failure of the wait. */
async function waitForQueue(queue: SerialTaskQueue<void>): Promise<boolean> {
  const idle = new NamedCompleter({ name: 'MainBottomBar' });
  void waitForTaskQueueIdle(queue).then(
    () => idle.complete(),
    (error: unknown) => idle.completeError(error),
  );
  try {
    return await waitForCompleter(idle, 'MainBottomBar', BAR_QUEUE_LIMIT_SECONDS);
  } catch (error) {
    logError('MainBottomBar => waiting for the queue failed', error);
    return false;
  }
}

async function openToolAndHold(tool: AppStates, queue: SerialTaskQueue<void>, bar: SwitchingFlag): Promise<void> {
  try {
    await OpHandlers.current.requireHistory().openToolStack();
    StateAccess.setEditorTool(tool);
    await delay(3 * EnvValues.animationDurationMs);
  } catch (error) {
    logError('MainBottomBar => openToolStack failed', error);
  } finally {
    queue.markIdle();
    bar.setSwitching(false);
  }
}

/**
 * A tap on a tool card: waits for earlier file work, then opens a new stack at the current step and
 * makes the tool current. Returns once the stack opening has started.
 */
export async function onItemTap(tool: AppStates, bar: SwitchingFlag): Promise<void> {
  if (bar.switching) return;
  bar.setSwitching(true);
  const queue = AppGlobals.fsGeneral;
  const services = editorServices();
  if (!queue.isIdle) {
    const idle = await services.runBusy(() => waitForQueue(queue));
    if (!idle) {
      await services.showErrorTryLaterToast();
      bar.setSwitching(false);
      return;
    }
  }
  if (!queue.isIdle) {
    bar.setSwitching(false);
    return;
  }
  queue.markBusy();
  if (!OpHandlers.current.imageStackHandler) {
    queue.markIdle();
    bar.setSwitching(false);
    return;
  }
  void openToolAndHold(tool, queue, bar);
}
