// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FileHandler, WorkFolders } from '../../../app/files';
import type { CapturedLog } from '../../../app/logging/testing';
import { platform } from '../../../platform';
import { setUpHome, tearDownHome } from '../../../shell/testing';
import { AvatarFlow, type ProfileChoice } from './avatarFlow';

let log: CapturedLog;
let current: string | undefined;
let events: string[];
/**
 * Answers for the choice dialog, taken from the front, one per showing. An exhausted queue yields
 * undefined, the same as closing the dialog.
 */
let choices: ProfileChoice[];
let jobOk: boolean;
let creates: boolean;

const profile = (n: number) => `${WorkFolders.profiles}${n}`;

async function makeProfile(n: number, ...files: string[]): Promise<void> {
  await platform().vfs.mkdirp(`${profile(n)}/avatars`);
  for (const file of files) await platform().vfs.write(`${profile(n)}/${file}`, new Uint8Array([n]));
}

/**
 * The fakes read the variables above when they are called, so a test may set them before or after
 * building the flow. Each fake logs its call with the profiles root cut off, which keeps the
 * expected events short.
 */
function flow(): AvatarFlow {
  return new AvatarFlow({
    profiles: {
      currentProfileFolder: async () => current,
      currentProfileAvatarsFolder: async () => (current === undefined ? undefined : `${current}/avatars/`),
      setCurrentProfileFolder: async (folder) => {
        events.push(`current ${folder.slice(WorkFolders.profiles.length)}`);
        current = folder;
      },
      createFromPicked: async () => {
        events.push('create');
        if (!creates) return undefined;
        await makeProfile(5, '0.png');
        // The new profile becomes current at once, yet the flow still goes back through the
        // choice, which is why 'dialog' follows 'create' in the expectations.
        current = profile(5);
        return [`${profile(5)}/0.png`];
      },
      chooseProfile: async () => {
        events.push('dialog');
        return choices.shift();
      },
    },
    avatarize: async (outputPath, number, prompt) => {
      events.push(`avatarize ${outputPath.slice(WorkFolders.profiles.length)} ${number} ${prompt}`);
      // The file is written even when the job is about to report failure, so the failure test
      // proves that the flow deletes it.
      await platform().vfs.write(outputPath, new Uint8Array([1]));
      return jobOk;
    },
    runBusy: async (action) => {
      // Marking both ends of the busy span lets the tests check that the folder opens only after
      // 'idle'.
      events.push('busy');
      const result = await action();
      events.push('idle');
      return result;
    },
    openFolder: async (folder, selected) => {
      // The avatars folder ends in a slash, so cutting its length off the selected path leaves
      // just the file name, such as '7.png'.
      events.push(`open ${folder.slice(WorkFolders.profiles.length)} ${selected.slice(folder.length)}`);
    },
  });
}

beforeEach(async () => {
  ({ log } = await setUpHome());
  current = undefined;
  events = [];
  choices = [];
  jobOk = true;
  creates = true;
});
afterEach(() => tearDownHome(log));

describe('a style tap', () => {
  it('without any profile makes one, then shows the choice, and the chosen profile generates', async () => {
    choices = [[`${profile(5)}/0.png`]];
    await flow().onStyle('a knight');
    expect(events).toEqual([
      'create',
      'dialog',
      'current 5',
      'busy',
      'avatarize 5/avatars/0.png 5 a knight',
      'idle',
      'open 5/avatars/ 0.png',
    ]);
  });

  it('with one profile but none current shows the choice; closing it generates nothing', async () => {
    await makeProfile(2, '0.png');
    // An explicit undefined stands for the closed dialog; the flow then neither sets a profile nor
    // starts the job.
    choices = [undefined];
    await flow().onStyle('a knight');
    expect(events).toEqual(['dialog']);
  });

  it('with several profiles, "create" makes another and shows the choice again', async () => {
    await makeProfile(1, '0.png');
    await makeProfile(2, '0.png', '1.png');
    // The first answer leads through creation back to the dialog, and the second picks profile 2.
    // The folder is taken from the first image of the list, here '1.png'.
    choices = ['create', [`${profile(2)}/1.png`, `${profile(2)}/0.png`]];
    await flow().onStyle('an elf');
    expect(events).toEqual([
      'dialog',
      'create',
      'dialog',
      'current 2',
      'busy',
      'avatarize 2/avatars/0.png 2 an elf',
      'idle',
      'open 2/avatars/ 0.png',
    ]);
  });

  it('with a current profile generates at once, numbered above the highest avatar', async () => {
    await makeProfile(4, '0.png');
    await platform().vfs.write(`${profile(4)}/avatars/0.png`, new Uint8Array([0]));
    // With 0 and 6 present the next number is 7: neither the free 1 nor the file count of 2 is
    // used.
    await platform().vfs.write(`${profile(4)}/avatars/6.png`, new Uint8Array([0]));
    current = profile(4);
    await flow().onStyle('a pirate');
    expect(events).toEqual(['busy', 'avatarize 4/avatars/7.png 4 a pirate', 'idle', 'open 4/avatars/ 7.png']);
  });

  it('a profile creation that makes nothing ends the flow', async () => {
    // createFromPicked now answers undefined, so the flow stops there instead of listing the
    // profiles again and asking for a choice.
    creates = false;
    await flow().onStyle('a knight');
    expect(events).toEqual(['create']);
  });

  it('a failed job leaves no file and opens nothing', async () => {
    await makeProfile(4, '0.png');
    current = profile(4);
    jobOk = false;
    await flow().onStyle('a pirate');
    expect(events).toEqual(['busy', 'avatarize 4/avatars/0.png 4 a pirate', 'idle']);
    // An empty listing shows the written '0.png' was removed, which leaves number 0 free for the
    // next attempt.
    expect(await FileHandler.listFiles(`${profile(4)}/avatars/`)).toEqual([]);
  });
});
