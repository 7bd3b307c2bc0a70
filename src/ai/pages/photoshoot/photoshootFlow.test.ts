// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Analytics } from '../../../app/analytics';
import { AssetRecord } from '../../../app/assets';
import { WorkFolders } from '../../../app/files';
import type { CapturedLog } from '../../../app/logging/testing';
import { SettingsKeys, SettingsStore } from '../../../app/settings';
import { platform } from '../../../platform';
import { setUpHome, tearDownHome } from '../../../shell/testing';
import type { ProfileChoice } from '../avatars';
import { PhotoshootFlow, type PhotoshootSteps } from './photoshootFlow';
import { installPhotoshootProfiles, type PhotoshootProfiles } from './photoshootProfiles';

let log: CapturedLog;
/**
 * One list shared by the fake profiles, the fake steps and the rebuild callback, so a single
 * toEqual checks the order across all three.
 */
let calls: string[];
/**
 * The fake dialog reads this when it is called, so a test may set it after the setup has installed
 * the fakes.
 */
let choice: ProfileChoice;
let events: [string, unknown][];

const FOLDER = 'assets/photoshoot/thumbnails/';

/**
 * Makes the parent folders first, taking everything before the last slash as the folder.
 */
async function write(path: string, text: string): Promise<void> {
  await platform().vfs.mkdirp(path.slice(0, path.lastIndexOf('/')));
  await platform().vfs.write(path, text);
}

function profiles(): PhotoshootProfiles {
  return {
    pickImages: async () => undefined,
    editProfiles: async (create) => void calls.push(`edit ${create}`),
    selectProfile: async () => {
      calls.push('select');
      return choice;
    },
    uploadEnded: async () => void calls.push('uploadEnded'),
    profileMenu: () => null,
  };
}

/**
 * On success the fake writes the output file as well as answering true; with ok false it writes
 * nothing, and the flow goes on to its delete branch.
 */
function steps(ok = true): PhotoshootSteps {
  return {
    avatarize: async (style, out, profile, prompt) => {
      calls.push(`avatarize ${style} ${out} ${profile} ${prompt}`);
      if (ok) await write(out, 'png');
      return ok;
    },
    openResult: async (folder, selected) => void calls.push(`open ${folder} ${selected}`),
    openPreview: async (item) => void calls.push(`preview ${item.name}`),
  };
}

/**
 * Splits at the first dot, so "summer_w_0_beach.jpg" becomes "summer_w_0_beach" and ".jpg"; the
 * flow joins them again for the event.
 */
function item(fileName: string, metadata: Record<string, unknown>): AssetRecord {
  const dot = fileName.indexOf('.');
  return new AssetRecord({ name: fileName.slice(0, dot), extension: fileName.slice(dot), folder: FOLDER, metadata });
}

/**
 * Each folder gets one image because the flow counts only non-empty profile folders.
 */
async function profileFolders(...names: string[]): Promise<void> {
  for (const name of names) await write(`${WorkFolders.profiles}${name}/0.png`, 'face');
}

/**
 * Gender "w" keeps it off the template path, and the four name parts make a complete event.
 */
const SUMMER = item('summer_w_0_beach.jpg', { gender: 'w', skintone: 0, prompt: 'a day on the beach' });

beforeEach(async () => {
  ({ log } = await setUpHome());
  calls = [];
  choice = undefined;
  events = [];
  // Records the events in place of sending them, apart from the calls list, so the expected call
  // order stays free of analytics.
  vi.spyOn(Analytics, 'logEvent').mockImplementation(async (name, params) => void events.push([name, params]));
  installPhotoshootProfiles(profiles());
});
afterEach(() => {
  vi.restoreAllMocks();
  tearDownHome(log);
});

const flowOf = (style = false, ok = true) => new PhotoshootFlow(FOLDER, style, steps(ok), () => calls.push('rebuild'));
/**
 * Has no trailing slash, which is also the form the flow stores after cutting the file name off a
 * chosen image.
 */
const profile = (name: string) => `${WorkFolders.profiles}${name}`;

describe('a tap on a picture without a current profile', () => {
  it('with no profile opens the profile edit page and generates nothing', async () => {
    await flowOf().onItemTap(SUMMER);
    expect(calls).toEqual(['edit true', 'rebuild']);
  });

  it('with one profile makes it current and generates without a dialog', async () => {
    await profileFolders('3');
    await flowOf().onItemTap(SUMMER);
    expect(SettingsStore.getString(SettingsKeys.profile)).toBe(profile('3'));
    // The avatars folder is still empty, so numbering starts at 0.
    const out = `${profile('3')}/avatars/0.png`;
    // The first rebuild follows the change of the current profile, the second comes before the
    // result opens. The missing "select" shows that no dialog was asked for.
    expect(calls).toEqual([
      'rebuild',
      `avatarize false ${out} 3 a day on the beach`,
      'rebuild',
      `open ${profile('3')}/avatars/ ${out}`,
    ]);
    // The skin tone is the text "0" because the event is read from the file name, not from the
    // metadata, where it is the number 0.
    expect(events).toEqual([
      ['create_photoshoot', { category: 'summer', gender: 'w', skintone: '0', id: 'beach.jpg' }],
    ]);
  });

  // The empty list gets as far as chooseProfile and stops there for want of a first image, while
  // undefined is dropped right after the dialog. Both leave the same calls.
  it.each<[string, ProfileChoice, string[]]>([
    ['an empty choice does nothing', [], ['select']],
    ['"Create New Profile" opens the edit page', 'create', ['select', 'edit true', 'rebuild']],
    ['a closed dialog does nothing', undefined, ['select']],
  ])('with several profiles: %s', async (_name, answer, expected) => {
    await profileFolders('1', '2');
    choice = answer;
    await flowOf().onItemTap(SUMMER);
    expect(calls).toEqual(expected);
  });

  it('with several profiles the first chosen image names the new current profile', async () => {
    await profileFolders('1', '2');
    // Cutting "/0.png" off this path gives the folder that becomes current.
    choice = [`${profile('2')}/0.png`];
    await flowOf(true).onItemTap(SUMMER);
    expect(SettingsStore.getString(SettingsKeys.profile)).toBe(profile('2'));
    expect(calls.filter((call) => call.startsWith('avatarize'))).toEqual([
      `avatarize true ${profile('2')}/avatars/0.png 2 a day on the beach`,
    ]);
  });
});

describe('generating', () => {
  // With a current profile already set, the flow goes straight to generating and never looks
  // through the profile folders.
  beforeEach(async () => {
    await profileFolders('5');
    await SettingsStore.setString(SettingsKeys.profile, profile('5'));
  });

  it('a failed generation leaves no output file and opens nothing', async () => {
    // Index 0 is taken, so the next output is 1.png and the older picture is not overwritten.
    await write(`${profile('5')}/avatars/0.png`, 'old');
    await flowOf(false, false).onItemTap(SUMMER);
    // A single entry: a failure neither rebuilds the page nor opens a result. The delete that
    // follows must also cope with a file that was never written.
    expect(calls).toEqual([`avatarize false ${profile('5')}/avatars/1.png 5 a day on the beach`]);
    expect(await platform().vfs.exists(`${profile('5')}/avatars/1.png`)).toBe(false);
  });

  it('a picture without a prompt generates nothing, with a warning', async () => {
    // Without a prompt the flow returns before it looks at the profile, so not even a rebuild is
    // recorded.
    await flowOf().onItemTap(item('summer_w_0_sea.jpg', { gender: 'w' }));
    expect(calls).toEqual([]);
    expect(log.lines.some((line) => line.includes('has no prompt'))).toBe(true);
  });

  it('a name of fewer than four parts still generates; only the event is skipped, with the warning', async () => {
    // "summer_beach.jpg" splits into two parts, so building the parameters throws. logCreate
    // catches that inside its own try, and the generation goes on.
    await flowOf().onItemTap(item('summer_beach.jpg', { gender: 'w', prompt: 'sand' }));
    expect(calls[0]).toBe(`avatarize false ${profile('5')}/avatars/0.png 5 sand`);
    expect(events).toEqual([]);
    expect(log.lines.some((line) => line.includes('Error logging event: '))).toBe(true);
  });

  it('the avatar route names its event after its folder', async () => {
    // The event name comes from the second-last folder segment, here "avatars"; the item's own
    // folder plays no part.
    await new PhotoshootFlow('assets/avatars/thumbnails/', true, steps(), () => {}).onItemTap(SUMMER);
    expect(events.map(([name]) => name)).toEqual(['create_avatars']);
  });
});

describe('a template', () => {
  it('opens its preview once no upload runs, in an emptied tmp folder', async () => {
    // A leftover from an earlier upload, which must be gone by the end.
    await write(`${WorkFolders.tmp}tmp.zip`, 'zip');
    const template = item('city_c_0_duo.jpg', { gender: 'c', prompt: 'two friends' });
    // With the template already at its local path, the flow skips the copy from the bundle.
    await write(template.localPath, 'template');
    await flowOf().onItemTap(template);
    // The wait for uploads must come first, since emptying the folder earlier could remove a zip
    // still in use.
    expect(calls).toEqual(['uploadEnded', 'preview city_c_0_duo']);
    expect(await platform().vfs.list(WorkFolders.tmp)).toEqual([]);
  });
});
