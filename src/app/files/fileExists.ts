import { platform } from '../../platform';

/** True when a plain file is at the path; a folder there gives false. */
export async function fileExists(path: string): Promise<boolean> {
  const entry = await platform().vfs.stat(path);
  return entry !== undefined && !entry.isDirectory;
}

/** `fileExists` as a value to hand around. */
export const fileExistsCallback: (path: string) => Promise<boolean> = fileExists;

export async function directoryExists(path: string): Promise<boolean> {
  const entry = await platform().vfs.stat(path);
  return entry?.isDirectory === true;
}

/** The path of an entry directly in `folder`, keeping the folder's own spelling. */
export function childPath(folder: string, name: string): string {
  return folder.endsWith('/') ? folder + name : `${folder}/${name}`;
}
