import { Zip, ZipDeflate } from 'fflate';
import { baseName, type Vfs, VfsError } from '../../platform/worker';
import type { OneShotResult } from './oneShotProtocol';

/** The Vfs keeps no file modes, so every entry is an ordinary rw-r--r-- file. */
const UNIX_OS = 3;
const REGULAR_FILE_MODE = 0o100644;

interface ArchiveEntry {
  readonly name: string;
  readonly data: Uint8Array;
  readonly modified: number;
}

async function readEntry(vfs: Vfs, path: string): Promise<ArchiveEntry> {
  const info = await vfs.stat(path);
  if (!info) throw new VfsError('notFound', path);
  if (info.isDirectory) throw new VfsError('isADirectory', path);
  return { name: baseName(path), data: await vfs.read(path), modified: info.modified };
}

function concat(chunks: readonly Uint8Array[]): Uint8Array {
  const out = new Uint8Array(chunks.reduce((sum, chunk) => sum + chunk.byteLength, 0));
  let at = 0;
  for (const chunk of chunks) {
    out.set(chunk, at);
    at += chunk.byteLength;
  }
  return out;
}

/**
 * Builds the archive with the streaming writer, which (unlike a name-keyed map) keeps two files of
 * the same base name as two entries. With the synchronous deflate it runs to the end before `end`
 * returns.
 */
function buildArchive(entries: readonly ArchiveEntry[]): Uint8Array {
  const chunks: Uint8Array[] = [];
  let failure: Error | null = null;
  const archive = new Zip((error, chunk) => {
    if (error) failure = error;
    else chunks.push(chunk);
  });
  for (const entry of entries) {
    const file = new ZipDeflate(entry.name);
    file.mtime = new Date(Math.floor(entry.modified / 1000) * 1000);
    file.os = UNIX_OS;
    file.attrs = REGULAR_FILE_MODE << 16;
    archive.add(file);
    file.push(entry.data, true);
  }
  archive.end();
  if (failure) throw failure;
  return concat(chunks);
}

/** Packs the files, each under its base name at the archive's root, into a fresh zip at `zipPath`. */
export async function zipJob(vfs: Vfs, files: readonly string[], zipPath: string): Promise<OneShotResult> {
  try {
    const old = await vfs.stat(zipPath);
    if (old && !old.isDirectory) await vfs.remove(zipPath);
    const entries: ArchiveEntry[] = [];
    for (const path of files) entries.push(await readEntry(vfs, path));
    await vfs.write(zipPath, buildArchive(entries));
    return { response: true };
  } catch {
    return { response: false };
  }
}
