// The two answers to the offer to continue the previous edit.
import { FileHandler, resetWorkFolders, WorkFolders } from '../../app/files';
import { logWarning } from '../../app/logging';
import { SettingsKeys, SettingsStore } from '../../app/settings';
import { AppGlobals, delay } from '../../app/state';
import { platform } from '../../platform';
import { closeTopRoute } from '../dialogs';
import { pushPage } from '../navigation/router';

/** Between the prompt closing and the restored editor opening. */
export const RESTORE_PAGE_DELAY_MS = 500;

/** Yes: reopens the editor on the steps the previous edit left (with `closeDialog`, the prompt closes first). */
export async function restorePreviousSession(closeDialog = true): Promise<void> {
  if (closeDialog) closeTopRoute();
  await delay(RESTORE_PAGE_DELAY_MS);
  void pushPage('page_home_load', { isVideo: AppGlobals.lastSessionWasVideo });
}

async function plainFilesOfDocuments(): Promise<string[]> {
  const base = WorkFolders.base;
  try {
    const entries = await platform().vfs.list(base);
    return entries.filter((entry) => !entry.isDirectory).map((entry) => base + entry.name);
  } catch (error) {
    logWarning('discardPreviousSession => cannot list the documents folder', error);
    return [];
  }
}

/**
 * No: forgets the previous edit. The session folders are emptied and the documents folder's own files
 * deleted, except the log and "info.json"; every other folder stays. A file that cannot be deleted is
 * left.
 */
export async function discardPreviousSession(closeDialog = true): Promise<void> {
  if (closeDialog) closeTopRoute();
  await SettingsStore.setBool(SettingsKeys.processing, false);
  await resetWorkFolders();
  const kept = new Set([WorkFolders.logFile, WorkFolders.infoFile]);
  const files = (await plainFilesOfDocuments()).filter((path) => !kept.has(path));
  // Started one after another without waiting for each; the discard ends when all have.
  await Promise.all(files.map((path) => FileHandler.delete(path)));
}
