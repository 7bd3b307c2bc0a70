import { type Box, platform } from '../../platform';
import { WorkFolders } from '../files';
import { logError } from '../logging';

export const USER_BOX_FOLDER = 'user_locale_1';
export const USER_BOX_NAME = 'user';
/** The box's one entry: the cached user record. */
export const USER_ENTRY_KEY = 'user';

let userBox: Box | undefined;
/** What the box holds under "user", as stored; read once at start, then kept beside every write. */
let mirrored: unknown;

/**
 * Opens the local box of the cached user record (kept as JSON) for the account code, and reads its
 * entry into memory, so the record can be read without waiting.
 */
export async function openUserBox(): Promise<void> {
  userBox = await platform().boxes.openBox(`${WorkFolders.base}${USER_BOX_FOLDER}`, USER_BOX_NAME);
  try {
    mirrored = await userBox.get(USER_ENTRY_KEY);
  } catch (error) {
    mirrored = undefined;
    logError('openUserBox => the cached user cannot be read', error);
  }
}

export function getUserBox(): Box | undefined {
  return userBox;
}

/** The stored entry "user" as the box held it at its last read or write; undefined when none. */
export function mirroredUserEntry(): unknown {
  return mirrored;
}

function requireUserBox(): Box {
  if (!userBox) throw new Error('The user box is read before the start-up opened it');
  return userBox;
}

/** Writes the entry "user" (or removes it, given undefined) and answers what the box then holds. */
export async function writeUserEntry(value: unknown): Promise<unknown> {
  const box = requireUserBox();
  if (value === undefined) await box.clear();
  else await box.put(USER_ENTRY_KEY, value);
  mirrored = await box.get(USER_ENTRY_KEY);
  return mirrored;
}
