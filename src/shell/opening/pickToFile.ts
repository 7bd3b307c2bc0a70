import { DirHandler, WorkFolders } from '../../app/files';
import { type PickSource, platform } from '../../platform';

export type PickKind = 'image' | 'video';

// Outside the session folders: opening an edit empties those before the engine reads the file.
const PICKED_FOLDER = 'picked/';

// Engine command words refuse blanks and control characters, and a name must not leave its folder.
const UNSAFE_CHARACTERS = /[^\p{L}\p{N}._-]/gu;

/** The folder a picked file is written to. */
export function pickedFolder(): string {
  return WorkFolders.base + PICKED_FOLDER;
}

/** The picked file's base name with every unsafe character replaced; `fallback` when nothing is left. */
export function safeFileName(name: string, fallback: string): string {
  const base = name.slice(Math.max(name.lastIndexOf('/'), name.lastIndexOf('\\')) + 1);
  const safe = base.replace(UNSAFE_CHARACTERS, '_').replace(/^\.+/, '');
  return safe === '' ? fallback : safe;
}

/**
 * Lets the user pick an image or a video and writes it into the picked-files folder, which holds only
 * the latest pick. Answers its path, or undefined when the user cancels.
 */
export async function pickToFile(source: PickSource, kind: PickKind): Promise<string | undefined> {
  const picked = await platform().picker.pick(source, kind);
  if (!picked) return undefined;
  const folder = await DirHandler.recreateDirectory(pickedFolder());
  const path = folder + safeFileName(picked.name, kind);
  await platform().vfs.write(path, picked.bytes);
  return path;
}
