import { ImageSteps } from '../../app/files';
import { logWarning } from '../../app/logging';
import type { TopBarBuilder } from '../../app/notifiers';
import { editorServices } from '../EditorServices';
import { OpHandlers } from '../ops';
import { saveResultToGallery, shareResult, waitForFileQueue } from '../save';

/** The editor's own top bar without a tool: the result bar of the shell. */
export const editorHomeCallback: TopBarBuilder = () => editorServices().resultBar();

/** The current step's image, read once the file queue is idle: right after an apply it is still moving. */
async function currentStepPath(): Promise<string | undefined> {
  await waitForFileQueue();
  const history = OpHandlers.current.imageStackHandler;
  return history ? ImageSteps.stepImagePath(history.current.index) : undefined;
}

/** The result bar's actions on the current step's image. */
export const ResultBar = {
  async onSave(): Promise<void> {
    const path = await currentStepPath();
    if (path !== undefined) await saveResultToGallery(path);
  },
  async onShare(): Promise<void> {
    try {
      const path = await currentStepPath();
      if (path !== undefined) await shareResult(path);
    } catch (error) {
      logWarning('Failed to share', error);
    }
  },
};
