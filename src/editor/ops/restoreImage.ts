import { ImageSteps, MAX_EDIT_STEPS } from '../../app/files';
import { logError, logInfo } from '../../app/logging';
import { EngineCommands, loadHistoryImage, sendCurrentImage, sendDirect, stepImageIsWhole } from '../../engine';
import { EditImageDisplay, ImageStackHandler } from '../imageStack';
import type { OpHandler } from './OpHandler';

/**
 * How many whole step images 0, 1, 2, ... lie in the proc folder without a gap, at most the step limit.
 * A step image cut off in the middle of its write ends the count as a missing one does.
 */
export async function countStepImages(): Promise<number> {
  let count = 0;
  while (count < MAX_EDIT_STEPS && (await stepImageIsWhole(ImageSteps.stepImagePath(count)))) count += 1;
  return count;
}

async function restoreHistory(count: number): Promise<ImageStackHandler> {
  const history = await ImageStackHandler.restore(count);
  const path = ImageSteps.stepImagePath(history.current.index);
  history.currentImage = await loadHistoryImage(path);
  await sendCurrentImage(path);
  await history.selectAnalysis(count - 1);
  const first = history.topStack.first;
  if (first) await history.loadBaseImage(first);
  return history;
}

export async function loadImageHandler(handler: OpHandler): Promise<boolean> {
  try {
    logInfo('Loading imageHandler...');
    await sendDirect(EngineCommands.reset());
    const count = await countStepImages();
    if (count === 0) {
      logError("Can't load imageHandler", new Error('No image is found in proc folder'));
      return false;
    }
    const history = await restoreHistory(count);
    handler.imageStackHandler = history;
    EditImageDisplay.setEditImage(history.currentImage);
    return true;
  } catch (error) {
    logError("Can't load imageHandler", error);
    return false;
  }
}
