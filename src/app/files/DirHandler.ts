import { platform, type VfsEntry, VfsError } from '../../platform';
import { logError, logWarning } from '../logging';
import { FileHandler } from './FileHandler';
import { childPath, directoryExists } from './fileExists';

/**
 * A file-system error is skipped when the entry is already gone and logged otherwise; any other
 * error is a fault of ours and goes on to the caller.
 */
function handleRemoveError(folder: string, error: unknown): void {
  if (!(error instanceof VfsError)) throw error;
  if (error.code === 'notFound') return;
  logWarning(`DirHandler => removeDirectory: ${folder}`, error);
}

async function removeEntry(entry: VfsEntry, path: string): Promise<void> {
  if (entry.isDirectory) {
    await DirHandler.removeDirectory(path);
    return;
  }
  const vfs = platform().vfs;
  if (await vfs.exists(path)) await vfs.remove(path);
}

async function listForRemoval(folder: string): Promise<VfsEntry[]> {
  try {
    return await platform().vfs.list(folder);
  } catch (error) {
    handleRemoveError(folder, error);
    return [];
  }
}

export const DirHandler = {
  /** Creates the folder with its missing parents; errors reach the caller. */
  async ensureDirectory(path: string): Promise<string> {
    if (!(await directoryExists(path))) await platform().vfs.mkdirp(path);
    return path;
  },

  /** Deletes the folder depth first; file-system errors are skipped or logged, never thrown. */
  async removeDirectory(path: string): Promise<void> {
    if (!(await directoryExists(path))) return;
    // The listing is complete before anything is deleted.
    const entries = await listForRemoval(path);
    for (const entry of entries) {
      try {
        await removeEntry(entry, childPath(path, entry.name));
      } catch (error) {
        handleRemoveError(path, error);
      }
    }
    try {
      const vfs = platform().vfs;
      if (await vfs.exists(path)) await vfs.remove(path);
    } catch (error) {
      handleRemoveError(path, error);
    }
  },

  /** Copies the folder's plain files into `target` (created when missing); failures are logged, never thrown. */
  async copyDirectory(source: string, target: string): Promise<void> {
    try {
      await DirHandler.ensureDirectory(target);
      for (const entry of await platform().vfs.list(source)) {
        if (!entry.isDirectory) await FileHandler.copy(childPath(source, entry.name), childPath(target, entry.name));
      }
    } catch (error) {
      logError(`DirHandler => copyDirectory: ${source}`, error);
    }
  },

  /** Leaves an existing, empty folder at the path. */
  async recreateDirectory(path: string): Promise<string> {
    await DirHandler.removeDirectory(path);
    return DirHandler.ensureDirectory(path);
  },
};
