/*
 * Gives the top bars undo, redo, compare, share and save on the image stack of the open edit. Undo
 * and redo wait for the file queue, move the history and make the resulting image the displayed
 * one; compare goes through a promise chain of its own; share and save go to ResultBar.
 */
import { logError } from '../../app/logging';
import type { WorkImage } from '../../engine';
import type { TopBarEditSession } from '../EditorServices';
import { EditImageDisplay } from '../imageStack';
import { OpHandlers } from '../ops';
import { waitForFileQueue } from '../save';
import { AppStateAccess } from '../state/AppStateAccess';
import { ResultBar } from './resultBar';

function history() {
  return OpHandlers.current.imageStackHandler;
}

async function step(direction: 'undo' | 'redo'): Promise<WorkImage | undefined> {
  await waitForFileQueue();
  // Looked up after the wait, because the handler may have been replaced or cleared while queued
  // jobs ran.
  const current = history();
  if (!current) return undefined;
  try {
    return AppStateAccess.setEditImage(await (direction === 'undo' ? current.undo() : current.redo()));
  } catch (error) {
    logError(`EditSession => ${direction} failed`, error);
    return AppStateAccess.displayedImage;
  }
}

/**
 * The open edit as the top bars see it. Compare press and release run in tap order, each after the
 * file queue's pending jobs.
 */
export function createEditSession(): TopBarEditSession {
  let compareTurn: Promise<void> = Promise.resolve();
  const compare = (action: (display: typeof EditImageDisplay) => void) => {
    // The catch at the end keeps the chain resolved, so one failed compare does not block the next
    // press or release.
    compareTurn = compareTurn
      .then(waitForFileQueue)
      .then(() => action(EditImageDisplay))
      .catch((error: unknown) => logError('EditSession => compare failed', error));
  };
  return {
    get canUndo() {
      return history()?.canUndo ?? false;
    },
    get canRedo() {
      return history()?.canRedo ?? false;
    },
    undo: () => step('undo'),
    redo: () => step('redo'),
    startComparison: () => compare((display) => history()?.pressCompare(display)),
    endComparison: () => compare((display) => history()?.releaseCompare(display)),
    shareCurrent: () => ResultBar.onShare(),
    saveCurrent: () => ResultBar.onSave(),
  };
}
