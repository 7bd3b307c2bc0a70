// The app album of the device gallery, and the share sheet, as the app sees them.
import { baseName } from '../paths';
import type { Vfs } from '../types';

export type AlbumMediaKind = 'image' | 'video';

export interface AlbumPort {
  /** Asks for access to write into albums; answers whether it was granted. */
  requestAccess(): Promise<boolean>;
  /** Puts a copy of the file at `path` into the named album; answers the copy's path, or fails. */
  put(path: string, album: string, kind: AlbumMediaKind): Promise<string>;
}

export interface SharePort {
  /** Hands the files to the share sheet and resolves once it is closed; a sheet closed by the user is no failure. */
  shareFiles(paths: readonly string[]): Promise<void>;
  shareText(text: string): Promise<void>;
}

/** Where the app album lives: beside the documents folder, so no reset of the work folders reaches it. */
export const GALLERY_ROOT = '/gallery';

const PLAIN_NAME = /^[^/\\]+$/;

/** The album's folder; an album name that is not one plain folder name is refused. */
export function albumFolder(album: string): string {
  if (!PLAIN_NAME.test(album) || album === '.' || album === '..') throw new Error(`Not an album name: "${album}"`);
  return `${GALLERY_ROOT}/${album}`;
}

/** The file name's extension with its dot ("" without one). */
export function extensionOf(path: string): string {
  const name = baseName(path);
  const dot = name.lastIndexOf('.');
  return dot <= 0 ? '' : name.slice(dot).toLowerCase();
}

/** One more than the largest number among the folder's file names, 0 for none. */
async function nextFreeNumber(vfs: Vfs, folder: string): Promise<number> {
  let next = 0;
  for (const entry of await vfs.list(folder)) {
    const stem = entry.name.split('.')[0] ?? '';
    if (!entry.isDirectory && /^[0-9]+$/.test(stem)) next = Math.max(next, Number.parseInt(stem, 10) + 1);
  }
  return next;
}

/** A copy in the album folder as "<n>.<ext>"; answers its path, number and bytes. */
export async function copyIntoAlbum(
  vfs: Vfs,
  path: string,
  album: string,
): Promise<{ readonly path: string; readonly number: number; readonly bytes: Uint8Array }> {
  const folder = albumFolder(album);
  const bytes = await vfs.read(path);
  await vfs.mkdirp(folder);
  const number = await nextFreeNumber(vfs, folder);
  const target = `${folder}/${number}${extensionOf(path)}`;
  await vfs.write(target, bytes);
  return { path: target, number, bytes };
}

const MIME_TYPES: Readonly<Record<string, string>> = {
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.webp': 'image/webp',
  '.mp4': 'video/mp4',
  '.txt': 'text/plain',
};

export function mimeTypeOf(path: string): string {
  return MIME_TYPES[extensionOf(path)] ?? 'application/octet-stream';
}
