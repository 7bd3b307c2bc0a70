/*
 * Tests how picked photos become avatar profiles, from finding faces through the user's choice to
 * numbered face files. The engine is replaced by a script that reads the number of faces from the
 * photo's name and writes small text files as faces. Each face file records its photo and index,
 * so a test can prove which face landed under which number. Uploads, face choices and toasts are
 * recorded and checked along with the files.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { openSettingsStore, resetSettingsStoreForTests, SettingsStore } from '../../app/settings';
import { NativeFunctionTable } from '../../engine';
import { Strings } from '../../l10n';
import type { PickedFile } from '../../platform';
import { type MediaTestKit, setUpMedia, tearDownMedia } from '../mediaForTests';
import { type FaceChoiceAnswer, type FaceChoiceRequest, installMediaServices } from '../mediaServices';
import { AvatarProfiles } from './AvatarProfiles';

const P = '/documents/profiles/';
let kit: MediaTestKit;
let uploads: number;
let choices: FaceChoiceRequest[];
/**
 * Set by a test before it starts a pick. The default, undefined, stands for a choice that was
 * dismissed.
 */
let answerChoice: (request: FaceChoiceRequest) => FaceChoiceAnswer | undefined;

/** A photo whose name tells the scripted engine its faces: "two.jpg", "one-a.jpg", "none.jpg". */
const photo = (name: string): PickedFile => ({ name, type: 'image/jpeg', bytes: new TextEncoder().encode(name) });

// The engine of these tests: a photo's faces by its name, each face file holding the photo's name and its
// index; "-nofile" answers a count but writes nothing.
const FACES: Record<string, number> = { none: 0, one: 1, two: 2, three: 3, corrupt: -1, nofile: 1 };

/**
 * Stands in for the engine worker. It reads a command of three parts separated by spaces, writes
 * the face files and answers their count as text, so the paths must not contain spaces.
 */
function scriptEngine(): void {
  vi.spyOn(NativeFunctionTable, 'runInFreshWorker').mockImplementation(async (command) => {
    const [code, photoPath = '', folder = ''] = command.split(' ');
    if (code !== '95') return '-1';
    // Takes the part of the file name before the first "-" or ".": "/x/one-a.jpg" gives "one", so
    // several photos can share one face count.
    const base = photoPath.slice(photoPath.lastIndexOf('/') + 1).split(/[-.]/)[0] ?? '';
    // An unlisted name counts as faceless. Corrupt gives -1, which writes no file, as the loop
    // never runs, and is answered as "-1".
    const count = FACES[base] ?? 0;
    if (base !== 'nofile') {
      for (let i = 0; i < count; i++) {
        await kit.memory.vfs.write(`${folder}${i}.png`, new TextEncoder().encode(`${photoPath}#${i}`));
      }
    }
    return String(count);
  });
}

/**
 * A face file holds the photo's full path and the index. Only the part after the last slash is
 * kept, as in "one-a.jpg#0", because the folder of a pick differs each time.
 */
async function contentOf(path: string): Promise<string> {
  const text = await kit.memory.vfs.readText(path);
  return text.slice(text.lastIndexOf('/') + 1);
}

/**
 * Lists a profile as "0.png=one-a.jpg#0" entries sorted by name. Folders such as avatars are left
 * out.
 */
async function profileContents(folder: string): Promise<string[]> {
  const names = (await kit.memory.vfs.list(folder))
    .filter((e) => !e.isDirectory)
    .map((e) => e.name)
    .sort();
  return Promise.all(names.map(async (name) => `${name}=${await contentOf(`${folder}/${name}`)}`));
}

const noFaces = () => ({
  kind: 'error',
  text: `${Strings.current.noFacesDetected} ${Strings.current.selectAnotherImage}`,
});

beforeEach(async () => {
  kit = await setUpMedia();
  // The store is reset and reopened so that the current profile and the shown-information mark of
  // one test do not reach the next.
  resetSettingsStoreForTests();
  await openSettingsStore();
  kit.notifiers.permission.galleryStatus = 'granted';
  uploads = 0;
  choices = [];
  answerChoice = () => undefined;
  installMediaServices({
    uploadProfile: async () => {
      uploads++;
      return true;
    },
    chooseFaces: async (request) => {
      choices.push(request);
      return answerChoice(request);
    },
  });
  scriptEngine();
});
afterEach(() => {
  // The spy sits on the shared function table and would otherwise stay in place after the test.
  vi.restoreAllMocks();
  installMediaServices({});
  tearDownMedia(kit);
});

describe('AvatarProfiles.createFromPicked', () => {
  it('makes a current, uploaded profile of single faces in pick order, without a choice', async () => {
    kit.memory.picker.manyAnswers.push([photo('one-a.jpg'), photo('one-b.jpg'), photo('one-c.jpg')]);
    const faces = await AvatarProfiles.createFromPicked();
    // Sorted before comparing, so the order of the answered paths is not checked here; the pick
    // order is proved by the contents below.
    expect(faces?.sort()).toEqual([`${P}0/0.png`, `${P}0/1.png`, `${P}0/2.png`]);
    expect(await profileContents(`${P}0`)).toEqual(['0.png=one-a.jpg#0', '1.png=one-b.jpg#0', '2.png=one-c.jpg#0']);
    expect(await kit.memory.vfs.exists(`${P}0/avatars`)).toBe(true);
    expect(SettingsStore.getString('profile')).toBe(`${P}0`);
    expect(choices).toEqual([]);
    expect(uploads).toBe(1);
  });

  it('offers the faces of a group photo with the single faces chosen, and keeps the answer in its order', async () => {
    kit.memory.picker.manyAnswers.push([photo('one-a.jpg'), photo('three.jpg')]);
    // Answers with the third face of the group photo first and the single face second, the reverse
    // of the pick order, so the stored numbers show whose order wins.
    answerChoice = (request) => ({
      status: 'faceSelected',
      faces: [request.faces[2] as string, request.chosen[0] as string],
    });
    await AvatarProfiles.createFromPicked();
    expect(choices).toHaveLength(1);
    expect(choices[0]?.multiple).toBe(true);
    expect(choices[0]?.faces).toHaveLength(3);
    // The single face is offered as already chosen, from the temporary folder, as no profile
    // exists until the choice is answered.
    expect(choices[0]?.chosen).toEqual(['/documents/tmp/extracted/0.png']);
    const third = await contentOf(choices[0]?.faces[2] as string);
    // Any of the three indexes is accepted; what matters is that the face offered third is the one
    // stored as 0.png.
    expect(third).toMatch(/^three\.jpg#[0-2]$/);
    expect(await profileContents(`${P}0`)).toEqual([`0.png=${third}`, '1.png=one-a.jpg#0']);
  });

  // The ways a creation can end without a profile. Cancelling or dismissing the choice is silent,
  // while an empty pick and a lack of faces each have their own toast. A face counted but not
  // written is treated like no face.
  it.each([
    ['nothing picked', [], undefined, [{ kind: 'error', text: 'Please select another image.' }]],
    ['only faceless and corrupt photos', ['none.jpg', 'corrupt.jpg'], undefined, [noFaces()]],
    ['a face counted but not written', ['nofile.jpg'], undefined, [noFaces()]],
    ['the choice cancelled', ['two.jpg'], { status: 'userCancelled' } as const, []],
    ['the choice dismissed', ['two.jpg'], undefined, []],
    ['the choice finding no face', ['two.jpg'], { status: 'noFacesDetected' } as const, [noFaces()]],
  ])('makes no profile with %s', async (_case, names, answer, toasts) => {
    kit.memory.picker.manyAnswers.push(names.map(photo));
    answerChoice = () => answer;
    expect(await AvatarProfiles.createFromPicked()).toBeUndefined();
    // Not even the parent folder may exist, so a failed creation leaves no empty profile behind.
    expect(await kit.memory.vfs.exists(P)).toBe(false);
    expect(kit.services.toasts).toEqual(toasts);
    expect(uploads).toBe(0);
  });

  it('shows the information page on the first creation only, whichever routine runs first', async () => {
    // The bytes are no real picture; the scripted engine goes by the name alone.
    kit.memory.picker.answers.push({ name: 'one.jpg', type: 'image/jpeg', bytes: new Uint8Array([1]) });
    await AvatarProfiles.pickForProfile();
    kit.memory.picker.manyAnswers.push([photo('one.jpg')]);
    await AvatarProfiles.createFromPicked();
    // Two routines ran but only one page was pushed: the mark in the settings is shared between
    // them.
    expect(kit.services.pushes.map((push) => push.page)).toEqual(['page_avatar_info']);
    expect(SettingsStore.containsKey('isAvatarInfoShown')).toBe(true);
  });
});

describe('AvatarProfiles.pickImages', () => {
  // Makes profile 0 with faces numbered from 0, so the next free number equals the count passed
  // in.
  async function existingProfile(faces: number): Promise<string> {
    const folder = `${P}0`;
    await kit.memory.vfs.mkdirp(`${folder}/avatars`);
    for (let i = 0; i < faces; i++) await kit.memory.vfs.write(`${folder}/${i}.png`, new Uint8Array([i]));
    return folder;
  }

  it("adds the one face of a photo as the profile's next number", async () => {
    const folder = await existingProfile(2);
    kit.memory.picker.answers.push(photo('one.jpg'));
    // The profile holds 0.png and 1.png, so the new face becomes 2.png.
    expect(await AvatarProfiles.pickImages(undefined, folder)).toBe(`${folder}/2.png`);
    expect(await contentOf(`${folder}/2.png`)).toBe('one.jpg#0');
    expect(uploads).toBe(0);
  });

  it('adds the face the user chooses of a photo with two', async () => {
    const folder = await existingProfile(1);
    kit.memory.picker.answers.push(photo('two.jpg'));
    // A single choice is answered with one path, where the choice of several above answers with a
    // list.
    answerChoice = (request) => ({ status: 'faceSelected', faces: request.faces[1] });
    expect(await AvatarProfiles.pickImages(undefined, folder)).toBe(`${folder}/1.png`);
    expect(choices[0]?.multiple).toBe(false);
    expect(await contentOf(`${folder}/1.png`)).toBe(await contentOf(choices[0]?.faces[1] as string));
  });

  it('makes a new profile of one face without a folder, neither current nor uploaded', async () => {
    await existingProfile(1);
    kit.memory.picker.answers.push(photo('one.jpg'));
    // Profile 0 is already there, so the new one takes number 1 and its only face starts again at
    // 0.
    expect(await AvatarProfiles.pickImages()).toBe(`${P}1/0.png`);
    expect(await kit.memory.vfs.exists(`${P}1/avatars`)).toBe(true);
    // The setting stays unset: a profile made this way is not made current, unlike one from
    // createFromPicked.
    expect(SettingsStore.getString('profile')).toBeUndefined();
  });

  it.each([
    ['no photo', undefined, [{ kind: 'error', text: 'Please select another image.' }]],
    ['a faceless photo', 'none.jpg', [noFaces()]],
    ['a corrupt photo', 'corrupt.jpg', [noFaces()]],
    ['a face counted but not written', 'nofile.jpg', [noFaces()]],
  ])('stores nothing for %s', async (_case, name, toasts) => {
    // The row without a name queues nothing, which the picker answers as a cancelled pick.
    if (name) kit.memory.picker.answers.push(photo(name));
    expect(await AvatarProfiles.pickImages()).toBeUndefined();
    expect(await kit.memory.vfs.exists(P)).toBe(false);
    expect(kit.services.toasts).toEqual(toasts);
  });
});
