// Every file of the engine is written under a name of its own beside it and then moved into place: a
// reader finds it whole or not at all, also when the write was cut off (the page closed, the disk full).
import { parentOf, type Vfs, VfsError, type WriteOptions } from '../../src/platform/worker';

let written = 0;

/** A name beside `path` that no other write uses, in this engine or in another tab's. */
function temporaryName(path: string): string {
  written += 1;
  return `${path}.${written}-${Math.random().toString(36).slice(2, 8)}.part`;
}

async function writeThenMove(vfs: Vfs, path: string, data: Uint8Array | string, options?: WriteOptions) {
  const temporary = temporaryName(path);
  try {
    await vfs.write(temporary, data, options);
    await vfs.rename(temporary, path);
  } catch (error) {
    await vfs.rmrf(temporary).catch(() => undefined);
    throw error;
  }
}

/** Writes the whole file at `path`, making its folder when missing. */
export async function writeWhole(vfs: Vfs, path: string, data: Uint8Array | string, options?: WriteOptions) {
  try {
    await writeThenMove(vfs, path, data, options);
  } catch (error) {
    // The folder is nearly always there: making sure of it first costs a walk from the root per file.
    if (!(error instanceof VfsError && error.code === 'notFound')) throw error;
    await vfs.mkdirp(parentOf(path));
    await writeThenMove(vfs, path, data, options);
  }
}
