import { DirHandler, FileHandler, WorkFolders } from '../../app/files';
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

// Each pick gets a folder of its own, named after this run and a count, so a later pick leaves the
// file of a page opened earlier alone; picks of earlier runs are no page's any more.
const RUN_ID = Date.now().toString(36);
let picksThisRun = 0;

async function removeEarlierRunsPicks(root: string): Promise<void> {
  for (const entry of await platform().vfs.list(root)) {
    if (entry.isDirectory && entry.name.startsWith(`${RUN_ID}-`)) continue;
    const path = root + entry.name;
    if (entry.isDirectory) await DirHandler.removeDirectory(path);
    else await FileHandler.delete(path);
  }
}

async function newPickFolder(): Promise<string> {
  const root = await DirHandler.ensureDirectory(pickedFolder());
  await removeEarlierRunsPicks(root);
  picksThisRun += 1;
  return DirHandler.ensureDirectory(`${root}${RUN_ID}-${picksThisRun}/`);
}

/**
 * Lets the user pick an image or a video and writes it into a folder of its own in the picked-files
 * folder, so that a page opened on an earlier pick keeps its file. Answers its path, or undefined when
 * the user cancels.
 */
export async function pickToFile(source: PickSource, kind: PickKind): Promise<string | undefined> {
  const picked = await platform().picker.pick(source, kind);
  if (!picked) return undefined;
  const path = (await newPickFolder()) + safeFileName(picked.name, kind);
  await platform().vfs.write(path, picked.bytes);
  return path;
}
