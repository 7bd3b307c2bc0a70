// Avatar profiles on the device: one numbered folder of face images each, below "profiles/"; the
// current one is the folder named by the setting "profile".
import { directoryExists, FileHandler, WorkFolders } from '../../app/files';
import { removeSetting as removeStoredSetting, SettingsKeys, SettingsStore } from '../../app/settings';
import { platform } from '../../platform';

const PNG = '.png';
const MAX_OTHER_PROFILES = 3;

export function profilesFolder(): string {
  return `${WorkFolders.base}profiles/`;
}

export function facesFolder(): string {
  return `${WorkFolders.base}faces/`;
}

/** The folder of the profile with this number. */
export function profileFolderOf(number: number): string {
  return `${profilesFolder()}${number}`;
}

export function avatarsFolderOf(profileFolder: string): string {
  return `${profileFolder}/avatars`;
}

function baseName(path: string): string {
  const trimmed = path.replace(/\/+$/, '');
  return trimmed.slice(trimmed.lastIndexOf('/') + 1);
}

function parentOf(path: string): string {
  const trimmed = path.replace(/\/+$/, '');
  return trimmed.slice(0, trimmed.lastIndexOf('/') + 1);
}

/** The number of a profile folder: its base name. */
export function profileNumberOf(folder: string): string {
  return baseName(folder);
}

/** The stored current profile, only while it is an existing folder directly in the profiles folder. */
export async function currentProfileFolder(): Promise<string | undefined> {
  const folder = SettingsStore.getString(SettingsKeys.profile);
  if (folder === undefined || parentOf(folder) !== profilesFolder() || baseName(folder) === '') return undefined;
  return (await directoryExists(folder)) ? folder : undefined;
}

export function setCurrentProfileFolder(folder: string): Promise<boolean> {
  return SettingsStore.setString(SettingsKeys.profile, folder);
}

export function removeSetting(key: string): Promise<boolean> {
  return removeStoredSetting(key);
}

export async function currentProfileAvatarsFolder(): Promise<string | undefined> {
  const folder = await currentProfileFolder();
  return folder === undefined ? undefined : `${avatarsFolderOf(folder)}/`;
}

export async function currentProfileImages(): Promise<string[] | undefined> {
  const folder = await currentProfileFolder();
  return folder === undefined ? undefined : listPngFiles(folder);
}

/** The ".png" files directly in the folder (case-sensitive), newest first; none for a missing folder. */
export function listPngFiles(folder: string): Promise<string[]> {
  return FileHandler.listFiles(folder, PNG);
}

/** The folders directly inside, by path text ("10" before "2"); none for a missing folder. */
export async function listSubfolders(folder: string): Promise<string[]> {
  if (!(await directoryExists(folder))) return [];
  const base = folder.endsWith('/') ? folder : `${folder}/`;
  const entries = await platform().vfs.list(folder);
  return entries
    .filter((entry) => entry.isDirectory)
    .map((entry) => base + entry.name)
    .sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
}

function numberOf(folder: string): number {
  const name = baseName(folder);
  return /^[0-9]+$/.test(name) ? Number.parseInt(name, 10) : Number.POSITIVE_INFINITY;
}

/** The profile folders holding any file, in number order (other names last, by name). */
export async function profileFolders(): Promise<string[]> {
  const folders = await FileHandler.listNonEmptySubfolders(profilesFolder());
  return folders.sort((a, b) => numberOf(a) - numberOf(b) || (a < b ? -1 : a > b ? 1 : 0));
}

export interface ProfileImages {
  readonly folder: string;
  readonly faces: readonly string[];
}

/** Each profile folder with its faces; a folder with files but no face has an empty list. */
export async function loadProfiles(): Promise<ProfileImages[]> {
  const folders = await profileFolders();
  return Promise.all(folders.map(async (folder) => ({ folder, faces: await listPngFiles(folder) })));
}

export async function loadProfileImageLists(): Promise<string[][]> {
  return (await loadProfiles()).map((profile) => [...profile.faces]);
}

/** Up to three profiles with faces other than the current one, the most faces first. */
export async function listOtherProfiles(): Promise<string[]> {
  const folders = await listSubfolders(profilesFolder());
  const counted = await Promise.all(
    folders.map(async (folder) => ({ folder, count: (await listPngFiles(folder)).length })),
  );
  const current = await currentProfileFolder();
  return counted
    .filter((entry) => entry.count > 0)
    .sort((a, b) => b.count - a.count)
    .filter((entry) => entry.folder !== current)
    .slice(0, MAX_OTHER_PROFILES)
    .map((entry) => entry.folder);
}
