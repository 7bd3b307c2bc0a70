import { normalizePath, platform } from '../../platform';
import { logError, logInfo } from '../logging';
import { OneShotWorker } from '../worker';
import { childPath, directoryExists, fileExists } from './fileExists';

/** A copy lands here first, so a failed copy leaves the old target as it was. */
const COPY_TEMP_SUFFIX = '.copying';

const DECIMAL = /^[+-]?[0-9]+$/;

function parseDecimal(text: string): number | undefined {
  return DECIMAL.test(text) ? Number.parseInt(text, 10) : undefined;
}

function lastSegment(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

function nextAfter(numbers: readonly number[]): number {
  return numbers.length === 0 ? 0 : numbers.reduce((max, value) => Math.max(max, value)) + 1;
}

async function discardFile(path: string): Promise<void> {
  try {
    if (await fileExists(path)) await platform().vfs.remove(path);
  } catch {
    // Only a leftover scratch file; the failed copy is logged already.
  }
}

function isZipAnswer(value: unknown): value is boolean {
  return typeof value === 'boolean';
}

export const FileHandler = {
  /** True when no file is left at the path (a folder there is left alone). */
  async delete(path: string): Promise<boolean> {
    try {
      if (await fileExists(path)) {
        await platform().vfs.remove(path);
        logInfo(`FileHandler => Deleted: ${path}`);
      }
      return true;
    } catch (error) {
      logError(`FileHandler => delete: ${path}`, error);
      return false;
    }
  },

  /** Replaces the target with a copy of the source; failures are logged, never thrown. */
  async copy(source: string, target: string): Promise<void> {
    if (normalizePath(source) === normalizePath(target)) {
      logInfo(`FileHandler => Copied: ${source}, ${target}`);
      return;
    }
    const vfs = platform().vfs;
    const temporary = target + COPY_TEMP_SUFFIX;
    try {
      await vfs.copy(source, temporary);
      if (!(await FileHandler.delete(target))) throw new Error(`${target} could not be deleted`);
      await vfs.rename(temporary, target);
      logInfo(`FileHandler => Copied: ${source}, ${target}`);
    } catch (error) {
      logError(`FileHandler => copy: ${source}`, error);
      await discardFile(temporary);
    }
  },

  async rename(source: string, target: string): Promise<void> {
    try {
      await platform().vfs.rename(source, target);
      logInfo(`FileHandler => Renamed: ${source}, ${target}`);
    } catch (error) {
      logError(`FileHandler => rename: ${source}`, error);
    }
  },

  /** Creates or truncates the file; failures are logged, never thrown. */
  async writeAsBytes(path: string, bytes: Uint8Array): Promise<void> {
    try {
      await platform().vfs.write(path, bytes);
      logInfo(`Created: ${path}`);
    } catch (error) {
      logError(`FileHandler => writeAsBytes: ${path}`, error);
    }
  },

  /** Packs the files into one archive on a worker; false when anything failed. */
  zipFiles(files: readonly string[], zipPath: string): Promise<boolean> {
    return OneShotWorker.run({ kind: 'zip', files: [...files], zipPath }, isZipAnswer, false);
  },

  /** The plain files directly in the folder, newest first; none when the folder is missing. */
  async listFiles(folder: string, suffix?: string): Promise<string[]> {
    if (!(await directoryExists(folder))) return [];
    const entries = await platform().vfs.list(folder);
    return entries
      .filter((entry) => !entry.isDirectory)
      .map((entry) => ({ path: childPath(folder, entry.name), modified: entry.modified }))
      .filter((file) => suffix === undefined || file.path.endsWith(suffix))
      .sort((a, b) => b.modified - a.modified)
      .map((file) => file.path);
  },

  /** The direct subfolders holding at least one file at any depth, in listing order. */
  async listNonEmptySubfolders(folder: string): Promise<string[]> {
    if (!(await directoryExists(folder))) return [];
    const found: string[] = [];
    for (const entry of await platform().vfs.list(folder)) {
      if (!entry.isDirectory) continue;
      const path = childPath(folder, entry.name);
      if ((await FileHandler.listFiles(path)).length > 0) found.push(path);
      else if ((await FileHandler.listNonEmptySubfolders(path)).length > 0) found.push(path);
    }
    return found;
  },

  /** The numbers the folder's files are named with (the name up to its first "."), ascending. */
  async listNumberedFiles(folder: string): Promise<number[]> {
    const numbers: number[] = [];
    for (const path of await FileHandler.listFiles(folder)) {
      const value = parseDecimal(lastSegment(path).split('.')[0] ?? '');
      if (value !== undefined) numbers.push(value);
    }
    return numbers.sort((a, b) => a - b);
  },

  /** One more than the largest numbered subfolder, or 0; the folder must exist. */
  async nextFolderNumber(folder: string): Promise<number> {
    const numbers: number[] = [];
    for (const entry of await platform().vfs.list(folder)) {
      if (!entry.isDirectory) continue;
      const value = parseDecimal(entry.name);
      if (value !== undefined) numbers.push(value);
    }
    return nextAfter(numbers);
  },
};

/** The number for the folder's next numbered file: one more than the largest, or 0. */
export async function nextNumberedIndex(folder: string): Promise<number> {
  return nextAfter(await FileHandler.listNumberedFiles(folder));
}
