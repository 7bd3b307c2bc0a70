/*
 * Runs the profile folder functions against the kit's in-memory file system and a settings store
 * opened afresh before each test. A test first writes numbered folders with the helper, then
 * stores a current profile where it needs one, then compares the paths that come back. The tests
 * pin down which folders count as profiles, how they are ordered, and when a stored current
 * profile is ignored.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DirHandler, FileHandler } from '../../app/files';
import { openSettingsStore, resetSettingsStoreForTests, SettingsStore } from '../../app/settings';
import { type MediaTestKit, setUpMedia, tearDownMedia } from '../mediaForTests';
import {
  currentProfileAvatarsFolder,
  currentProfileFolder,
  currentProfileImages,
  listOtherProfiles,
  listPngFiles,
  loadProfileImageLists,
  profilesFolder,
  setCurrentProfileFolder,
} from './profileFolders';

let kit: MediaTestKit;
const P = '/documents/profiles/';

/**
 * Writes the faces as 0.png, 1.png and so on, then the extra files. With no faces the folder needs
 * an extra file to count as non-empty.
 */
async function profile(name: string, faces: number, extra: readonly string[] = []): Promise<string> {
  const folder = P + name;
  await kit.memory.vfs.mkdirp(folder);
  for (let i = 0; i < faces; i++) await kit.memory.vfs.write(`${folder}/${i}.png`, new Uint8Array([i]));
  for (const file of extra) await kit.memory.vfs.write(`${folder}/${file}`, new Uint8Array([9]));
  return folder;
}

beforeEach(async () => {
  kit = await setUpMedia();
  resetSettingsStoreForTests();
  await openSettingsStore();
});
afterEach(() => tearDownMedia(kit));

describe('profile folders', () => {
  it('without a profiles folder there is no current profile, no other, and the first new one is 0', async () => {
    expect(profilesFolder()).toBe(P);
    expect(await currentProfileFolder()).toBeUndefined();
    expect(await currentProfileAvatarsFolder()).toBeUndefined();
    expect(await currentProfileImages()).toBeUndefined();
    expect(await listOtherProfiles()).toEqual([]);
    // The folder has to exist before the next number is asked for, and an empty one gives 0.
    await DirHandler.ensureDirectory(P);
    expect(await FileHandler.nextFolderNumber(P)).toBe(0);
  });

  it('numbers a new profile one above the largest, reusing the top number once it is gone', async () => {
    // "10a" is not a plain number and is passed over, so the largest is 7 and the next 8. With 7
    // gone the largest is 1, which gives 2; the gap is not remembered.
    for (const name of ['0', '1', '7', '10a']) await profile(name, 1);
    expect(await FileHandler.nextFolderNumber(P)).toBe(8);
    await DirHandler.removeDirectory(`${P}7`);
    expect(await FileHandler.nextFolderNumber(P)).toBe(2);
  });

  it.each([
    ['an existing profile folder', `${P}0`, `${P}0`],
    ['a folder deleted outside the app', `${P}5`, undefined],
    ['a folder outside the profiles folder', '/documents/faces', undefined],
    ['the profiles folder itself', P, undefined],
  ])('"profile" naming %s gives %s', async (_case, stored, current) => {
    await profile('0', 1);
    // This folder really exists, so its row can only give undefined through the check on the
    // parent folder, not through a failed lookup on disk.
    await kit.memory.vfs.mkdirp('/documents/faces');
    await setCurrentProfileFolder(stored);
    expect(await currentProfileFolder()).toBe(current);
  });

  it('answers the current profile with its avatars folder and images', async () => {
    const folder = await profile('3', 2);
    await setCurrentProfileFolder(folder);
    expect(SettingsStore.getString('profile')).toBe(folder);
    expect(await currentProfileAvatarsFolder()).toBe(`${folder}/avatars/`);
    // Sorted because the listing comes newest first, and the test does not control the write
    // times.
    expect((await currentProfileImages())?.sort()).toEqual([`${folder}/0.png`, `${folder}/1.png`]);
  });

  it('takes only ".png" files directly in the folder as images', async () => {
    const folder = await profile('0', 1, ['3.PNG', 'notes.txt']);
    await kit.memory.vfs.mkdirp(`${folder}/avatars`);
    await kit.memory.vfs.write(`${folder}/avatars/0.png`, new Uint8Array([1]));
    expect(await listPngFiles(folder)).toEqual([`${folder}/0.png`]);
  });

  // The face counts are 4, 2, 2, 1 and 0. With "0" current, "1" and "2" tie and keep their path
  // order, then "3" follows. With the stored "9" missing nothing is current, so "0" leads and "3"
  // falls off the end at the limit of three.
  it.each([
    ['the first is current', '0', [`${P}1`, `${P}2`, `${P}3`]],
    ['the stored one was deleted', '9', [`${P}0`, `${P}1`, `${P}2`]],
  ])('lists up to three other profiles by face count, then path, when %s', async (_case, current, others) => {
    await profile('0', 4);
    await profile('1', 2);
    await profile('2', 2);
    await profile('3', 1);
    await profile('4', 0, ['avatars.txt']);
    await setCurrentProfileFolder(P + current);
    expect(await listOtherProfiles()).toEqual(others);
  });

  it('loads one face list per non-empty profile folder in number order, empty for one without faces', async () => {
    // Text order would put "10" first; number order gives 2, 5, 10. Folder "5" holds a file but no
    // face and so keeps an empty list, while the wholly empty "7" is left out.
    await profile('10', 1);
    await profile('2', 1);
    await profile('5', 0, ['avatars.txt']);
    await kit.memory.vfs.mkdirp(`${P}7`);
    expect(await loadProfileImageLists()).toEqual([[`${P}2/0.png`], [], [`${P}10/0.png`]]);
  });
});
