import { DirHandler } from './DirHandler';
import { WorkFolders } from './WorkFolders';

/** Empties "variants/" and then "tmp/", each recreated before the next starts. */
export async function clearTempFolders(): Promise<void> {
  await DirHandler.recreateDirectory(WorkFolders.variants);
  await DirHandler.recreateDirectory(WorkFolders.tmp);
}
