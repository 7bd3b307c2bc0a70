import { DirHandler, FileHandler, WorkFolders } from '../../app/files';
import { type PickedFile, platform, safeFileName } from '../../platform';

// Outside the session folders: opening an edit empties those before the engine reads the file.
const PICKED_FOLDER = 'picked/';

/** The folder picked files are written to, each pick in a folder of its own. */
export function pickedFolder(): string {
  return WorkFolders.base + PICKED_FOLDER;
}

// Each pick gets a folder named after this run and a count, so a later pick leaves the file of a page
// opened earlier alone; picks of earlier runs are no page's any more.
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

/** Writes the files of one pick into a new folder under safe names; answers their paths in order. */
export async function writePickedFiles(files: readonly PickedFile[], fallback: string): Promise<string[]> {
  if (files.length === 0) return [];
  const folder = await newPickFolder();
  const taken = new Set<string>();
  const paths: string[] = [];
  for (const file of files) {
    let name = safeFileName(file.name, fallback);
    for (let count = 1; taken.has(name); count++) name = `${count}-${safeFileName(file.name, fallback)}`;
    taken.add(name);
    await platform().vfs.write(folder + name, file.bytes);
    paths.push(folder + name);
  }
  return paths;
}
