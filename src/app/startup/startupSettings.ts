/*
 * Runs the first awaited part of the start-up, one step at a time, because later steps read what
 * earlier ones stored.
 */
import { loadEnvValues } from '../env';
import { createWorkFolders, loadDocumentsFolder, WorkFolders } from '../files';
import { initLogFile, logInfo } from '../logging';
import { openSettingsStore, SettingsStore } from '../settings';
import { AppGlobals, isProductionRun } from '../state';
import { startupTaskRegistry } from './startupTaskRegistry';

/** Settings, flags, environment values, completers, folders and the log file, in this order. */
export async function startupSettings(): Promise<void> {
  await openSettingsStore();
  // A debug mode that is already on stays on, whatever is stored.
  AppGlobals.debugMode = AppGlobals.debugMode || SettingsStore.getBool('debugMode');
  // isProductionRun reads debugMode, so this must follow the line above.
  AppGlobals.loggingFlag = !isProductionRun();
  await loadEnvValues();
  startupTaskRegistry(AppGlobals);
  await loadDocumentsFolder();
  await createWorkFolders();
  await initLogFile(WorkFolders.logFile);
  // The count already includes this start: a stored 4 is logged as 5.
  logInfo(`Run count: ${SettingsStore.getInt('runCount')}`);
}
