/*
 * Drives the controllers behind the profile edit page and the avatar page's profile button without
 * rendering anything. Profiles are written to an in-memory file system, a controller loads them,
 * and the tests then compare its rows, the stored "profile" setting and the files left on disk.
 * Picking and creating images are mocked where needed, and uploads are only counted. Dialogs are
 * answered through the kit, which lists the open ones.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { openSettingsStore, resetSettingsStoreForTests, SettingsStore } from '../../app/settings';
import { Strings } from '../../l10n';
import { type MediaTestKit, setUpMedia, tearDownMedia } from '../mediaForTests';
import { installMediaServices } from '../mediaServices';
import { AvatarProfiles } from './AvatarProfiles';
import { ProfileEditController } from './ProfileEditController';
import { fanOffset } from './ProfileMenu';
import { FAN_CLOSE_WAIT_MS, ProfileMenuController } from './ProfileMenuController';

const P = '/documents/profiles/';
let kit: MediaTestKit;
let uploads: number;

/**
 * The avatars folder is made even when it stays empty, so a profile without avatars still has one.
 */
async function profile(name: string, faces: number, avatars = 0): Promise<string> {
  const folder = P + name;
  await kit.memory.vfs.mkdirp(`${folder}/avatars`);
  for (let i = 0; i < faces; i++) await kit.memory.vfs.write(`${folder}/${i}.png`, new Uint8Array([i]));
  for (let i = 0; i < avatars; i++) await kit.memory.vfs.write(`${folder}/avatars/${i}.png`, new Uint8Array([i]));
  return folder;
}

/**
 * The rows come from what is on disk at load time, so a test writes its profiles before calling
 * this.
 */
async function loaded(): Promise<ProfileEditController> {
  const controller = new ProfileEditController();
  await controller.load();
  return controller;
}

beforeEach(async () => {
  kit = await setUpMedia();
  resetSettingsStoreForTests();
  await openSettingsStore();
  uploads = 0;
  // Stands in for the real upload: it counts the calls and reports success.
  installMediaServices({
    uploadProfile: async () => {
      uploads++;
      return true;
    },
  });
});
// Spies and fake timers outlive a test unless they are put back; a setTimeout left fake would
// stall later tests that wait on it.
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
  installMediaServices({});
  tearDownMedia(kit);
});

describe('the profile edit page', () => {
  it('loads each profile with its faces and its first avatar, in number order', async () => {
    await profile('1', 1);
    await profile('0', 2, 2);
    const controller = await loaded();
    // Either avatar is accepted, because both are written in quick succession and the test does
    // not fix which one counts as newest.
    expect(controller.rows.map((row) => [row.folder, row.faces.length, row.latestAvatar])).toEqual([
      [`${P}0`, 2, expect.stringMatching(/avatars\/[01]\.png$/)],
      [`${P}1`, 1, undefined],
    ]);
  });

  it('a row tap makes it current and expands it; a second tap collapses it; the check collapses all', async () => {
    await profile('0', 1);
    await profile('1', 1);
    const controller = await loaded();
    // The argument is a row index, which here matches the folder number. The first tap both
    // selects and expands row 1, and the second only collapses it. Later row 0 is opened, and
    // makeCurrent(1) moves the selection and leaves nothing expanded.
    await controller.onRowTap(1);
    expect([controller.current, controller.expanded]).toEqual([`${P}1`, 1]);
    expect(SettingsStore.getString('profile')).toBe(`${P}1`);
    await controller.onRowTap(1);
    expect(controller.expanded).toBeUndefined();
    await controller.onRowTap(0);
    await controller.makeCurrent(1);
    expect([controller.current, controller.expanded]).toEqual([`${P}1`, undefined]);
  });

  it('a full profile takes no fifth face', async () => {
    await profile('0', 4);
    // Four faces are the limit, and it must be checked before the picker opens; a check after
    // picking would fail here.
    const pick = vi.spyOn(AvatarProfiles, 'pickImages');
    const controller = await loaded();
    await controller.addImage(0);
    expect(pick).not.toHaveBeenCalled();
  });

  it('an added face joins its row and the profile goes up again', async () => {
    const folder = await profile('0', 2);
    // The mock answers a path without writing the file, so the new face can only reach the row
    // through the returned path, not by listing the folder again.
    vi.spyOn(AvatarProfiles, 'pickImages').mockResolvedValue(`${folder}/2.png`);
    const controller = await loaded();
    await controller.addImage(0);
    expect(controller.rows[0]?.faces).toContain(`${folder}/2.png`);
    expect(uploads).toBe(1);
  });

  it.each([
    ['deletes the face and uploads', true, 1, 1],
    ['leaves the row as it was when the file stays', false, 2, 0],
  ])('removing one of two faces %s', async (_case, deletes, left, uploaded) => {
    const folder = await profile('0', 2);
    // With the removal rejected, the row must keep both faces and nothing may be uploaded: the row
    // follows what is on disk.
    if (!deletes) vi.spyOn(kit.memory.vfs, 'remove').mockRejectedValue(new Error('locked'));
    const controller = await loaded();
    await controller.removeImage(0, `${folder}/1.png`);
    expect(controller.rows[0]?.faces).toHaveLength(left);
    expect(uploads).toBe(uploaded);
  });

  it('removing the last face asks to delete the profile; Yes deletes the current one and clears "profile"', async () => {
    const folder = await profile('0', 1);
    const controller = await loaded();
    // Made current first, so that deleting the profile also has a stored setting to clear.
    await controller.makeCurrent(0);
    // Not awaited yet, since the promise waits for the dialog's answer and awaiting it here would
    // hang. The dialog is read on the very next line, so it has to be open before removeImage
    // first yields.
    const asking = controller.removeImage(0, `${folder}/0.png`);
    const dialog = kit.services.dialogs[0];
    expect(dialog?.content).toBe(Strings.current.deleteProfileWarning);
    await dialog?.press(Strings.current.yes);
    await asking;
    expect(controller.rows).toEqual([]);
    expect(await kit.memory.vfs.exists(folder)).toBe(false);
    expect(SettingsStore.containsKey('profile')).toBe(false);
  });

  it('No keeps the profile', async () => {
    await profile('0', 1);
    const controller = await loaded();
    const asking = controller.confirmDelete(0);
    await kit.services.dialogs[0]?.press(Strings.current.no);
    await asking;
    expect(controller.rows).toHaveLength(1);
    expect(kit.services.dialogs).toEqual([]);
  });

  it('a created profile is added once, made current, and slides in only below shown rows', async () => {
    await profile('0', 1);
    const controller = await loaded();
    // The mock writes the new folder as well as returning its faces, so the profile can be found
    // both on disk and in the answer. The two rows expected below show that it is not added twice.
    vi.spyOn(AvatarProfiles, 'createFromPicked').mockImplementation(async () => {
      await profile('1', 2);
      return [`${P}1/1.png`, `${P}1/0.png`];
    });
    await controller.createProfile();
    expect(controller.rows.map((row) => row.folder)).toEqual([`${P}0`, `${P}1`]);
    expect(controller.current).toBe(`${P}1`);
    expect([...controller.animatedIn]).toEqual([`${P}1`]);
  });

  it('a face that cannot be shown leaves the strip, not the folder', async () => {
    const folder = await profile('0', 2);
    const controller = await loaded();
    // Only the row's list changes: the file is checked to be still there afterwards, so a later
    // load could find it again.
    controller.dropFace(folder, `${folder}/0.png`);
    expect(controller.rows[0]?.faces).toEqual([`${folder}/1.png`]);
    expect(await kit.memory.vfs.exists(`${folder}/0.png`)).toBe(true);
  });
});

describe("the avatar page's profile button", () => {
  it('closes the fan, waits 100 ms, then makes the other profile current', async () => {
    // Only setTimeout is faked, leaving the promises and other timers used by the file system and
    // the settings real.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const folder = await profile('2', 1);
    const switched = vi.fn();
    const menu = new ProfileMenuController(switched);
    menu.toggleFan();
    const selecting = menu.selectOtherProfile(folder);
    expect(menu.fanOpen).toBe(false);
    // Stops one millisecond short of the wait, where the setting must still be unset; the last
    // millisecond then lets the switch through.
    await vi.advanceTimersByTimeAsync(FAN_CLOSE_WAIT_MS - 1);
    expect(SettingsStore.getString('profile')).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    await selecting;
    expect(SettingsStore.getString('profile')).toBe(folder);
    expect(switched).toHaveBeenCalledOnce();
  });

  // The children spread evenly from straight up to straight left. The middle one of three sits at
  // 45 degrees, where 75 times the cosine is about 53.03, rounded to 53. The -0 is deliberate, as
  // toEqual tells it apart from 0.
  it.each([
    [0, 2, { x: 0, y: -75 }],
    [1, 2, { x: -75, y: -0 }],
    [1, 3, { x: -53, y: -53 }],
  ])('puts child %d of %d at a quarter circle of 75', (index, count, offset) => {
    expect(fanOffset(index, count)).toEqual(offset);
  });
});
