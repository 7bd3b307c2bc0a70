import { type Box, platform } from '../../platform';
import { WorkFolders } from '../files';

export const USER_BOX_FOLDER = 'user_locale_1';
export const USER_BOX_NAME = 'user';

let userBox: Box | undefined;

/** Opens the local box of cached user records (kept as JSON) for the account code. */
export async function openUserBox(): Promise<void> {
  userBox = await platform().boxes.openBox(`${WorkFolders.base}${USER_BOX_FOLDER}`, USER_BOX_NAME);
}

export function getUserBox(): Box | undefined {
  return userBox;
}
