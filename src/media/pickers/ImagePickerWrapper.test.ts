/*
 * Tests the route from a pick to the path the app receives: permission check, request, picker,
 * turning upright, and the dialog and log line on failure. A table drives getImage through the
 * combinations of earlier status, answer and picked file; shorter tests cover videos, multiple
 * picks and the dialog's buttons. Picker answers are queued in the memory platform before each
 * call, and the dialogs and log are read afterwards.
 */
import { readFileSync } from 'node:fs';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { PermissionStatus } from '../../app/notifiers';
import { Strings } from '../../l10n';
import type { PickedFile, PickSource } from '../../platform';
import { flush, type MediaTestKit, setUpMedia, tearDownMedia } from '../mediaForTests';
import { ImagePickerWrapper } from './ImagePickerWrapper';

/**
 * Real JPEG files, because the turning depends on the orientation stored in the picture. They are
 * found relative to this module, so the working directory does not matter.
 */
const UPRIGHT = new Uint8Array(readFileSync(new URL('../../../test-fixtures/astronaut portrait.jpg', import.meta.url)));
const TURNED = new Uint8Array(readFileSync(new URL('../../../test-fixtures/astronaut-exif6.jpg', import.meta.url)));
const photo = (name: string, bytes = UPRIGHT): PickedFile => ({ name, type: 'image/jpeg', bytes });

let kit: MediaTestKit;

beforeEach(async () => {
  kit = await setUpMedia();
});
afterEach(() => tearDownMedia(kit));

function setStatus(source: PickSource, status: PermissionStatus | undefined): void {
  if (source === 'camera') kit.notifiers.permission.cameraStatus = status;
  else kit.notifiers.permission.galleryStatus = status;
}

/**
 * What getImage answers: undefined, a path ending in the picked name, or the path of a turned copy
 * ending in "-upright.jpg".
 */
type Outcome = 'nothing' | 'same name' | 'upright copy';
type Case = [
  name: string,
  source: PickSource,
  before: PermissionStatus | undefined,
  answer: PermissionStatus,
  picked: PickedFile | undefined,
  rotationFails: boolean,
  outcome: Outcome,
  dialog: string | undefined,
  logLine: string | undefined,
];

/**
 * The start of the line reportFailure logs for getImage; each case appends the message of the
 * error that was thrown.
 */
const FAILED = '<E>ImagePickerWrapper.getImage() failed Error: ';

/**
 * Before is the stored status and answer is what a request would give. In "limited counts as
 * access" the answer is denied but never asked for: limited already passes, so picking nothing is
 * a plain cancel, with no dialog and no log line.
 */
const CASES: Case[] = [
  [
    'denied, nothing picked',
    'gallery',
    'denied',
    'denied',
    undefined,
    false,
    'nothing',
    'noPhotoAccess',
    `${FAILED}No permission to access gallery`,
  ],
  [
    'denied, yet the picker gives a photo',
    'gallery',
    'denied',
    'denied',
    photo('a.jpg'),
    false,
    'same name',
    undefined,
    undefined,
  ],
  [
    'camera denied, nothing taken',
    'camera',
    'denied',
    'denied',
    undefined,
    false,
    'nothing',
    'noCameraAccess',
    `${FAILED}No permission to access gallery`,
  ],
  ['granted, the user cancels', 'gallery', 'granted', 'granted', undefined, false, 'nothing', undefined, undefined],
  [
    'granted, the rotation fails',
    'gallery',
    'granted',
    'granted',
    photo('a.jpg'),
    true,
    'nothing',
    'noPhotoAccess',
    `${FAILED}turning failed`,
  ],
  [
    'not read yet, allowed on request',
    'gallery',
    undefined,
    'granted',
    photo('b.jpg'),
    false,
    'same name',
    undefined,
    undefined,
  ],
  ['limited counts as access', 'gallery', 'limited', 'denied', undefined, false, 'nothing', undefined, undefined],
  [
    'a photo stored turned comes upright',
    'gallery',
    'granted',
    'granted',
    photo('turned.jpg', TURNED),
    false,
    'upright copy',
    undefined,
    undefined,
  ],
];

describe('ImagePickerWrapper.getImage', () => {
  it.each(CASES)('%s', async (_name, source, before, answer, picked, rotationFails, outcome, dialog, logLine) => {
    setStatus(source, before);
    // Both kinds get the same answer; the check on the requested kinds below tells which one was
    // asked for.
    kit.memory.permissions.answers.photos = answer;
    kit.memory.permissions.answers.camera = answer;
    // With nothing queued the picker answers as if the user had cancelled.
    if (picked) kit.memory.picker.answers.push(picked);
    if (rotationFails) kit.memory.exifRotation.failure = new Error('turning failed');
    const path = await ImagePickerWrapper.getImage(source);
    // getImage does not wait for the no-access dialog, so pending work is let through before
    // dialogs and log are read.
    await flush();
    // A stored granted or limited skips the request. Denied and undefined both lead to exactly
    // one, for the kind that belongs to the source.
    const asked = before === 'granted' || before === 'limited' ? [] : [source === 'camera' ? 'camera' : 'photos'];
    expect(kit.memory.permissions.requested).toEqual(asked);
    // Holds for the denied cases too: the picker runs whatever the permission answer was.
    expect(kit.memory.picker.asked).toEqual([{ source, kind: 'image' }]);
    // The "same name" pattern allows exactly one folder between "picked" and the file, the folder
    // that belongs to this pick.
    if (outcome === 'nothing') expect(path).toBeUndefined();
    else if (outcome === 'same name') expect(path).toMatch(new RegExp(`/picked/[^/]+/${picked?.name}$`));
    else expect(path).toMatch(/-upright\.jpg$/);
    const titles = kit.services.shownDialogs.map((shown) => shown.title);
    expect(titles).toEqual(dialog ? [Strings.current[dialog as 'noPhotoAccess' | 'noCameraAccess']] : []);
    expect(kit.log.lines).toEqual(logLine ? [logLine] : []);
  });

  it('a failing permission request meets the no-access dialog and answers nothing', async () => {
    // Unlike a denial, a thrown request ends the attempt before the picker opens, which is why the
    // picker is expected not to have been asked.
    kit.memory.permissions.failure = new Error('no pop-up');
    await expect(ImagePickerWrapper.getImage()).resolves.toBeUndefined();
    expect(kit.services.shownDialogs.map((shown) => shown.title)).toEqual([Strings.current.noPhotoAccess]);
    expect(kit.memory.picker.asked).toEqual([]);
  });
});

describe('ImagePickerWrapper.getVideo and getImages', () => {
  it('a picked video is answered as picked, not turned', async () => {
    setStatus('gallery', 'granted');
    kit.memory.picker.answers.push({ name: 'clip.mp4', type: 'video/mp4', bytes: new Uint8Array([1]) });
    expect(await ImagePickerWrapper.getVideo()).toMatch(/\/clip\.mp4$/);
    // Only images are handed to the EXIF rotation; a video path is returned just as it was
    // written.
    expect(kit.memory.exifRotation.asked).toEqual([]);
  });

  it('a denied video pick of nothing logs its own operation', async () => {
    setStatus('gallery', 'denied');
    // Denied is not access, so the request runs again. Its answer gives no access either, and the
    // empty pick then becomes an error.
    kit.memory.permissions.answers.photos = 'permanentlyDenied';
    expect(await ImagePickerWrapper.getVideo()).toBeUndefined();
    expect(kit.log.lines).toEqual([expect.stringMatching(/^<E>ImagePickerWrapper\.getVideo\(\) failed/)]);
  });

  // The names 2.jpg and 1.jpg are out of alphabetical order on purpose, so a sorted result would
  // fail. The first is the turned photo, which must still keep its own name.
  it.each<[string, PermissionStatus, PickedFile[], number, boolean]>([
    ['granted and nothing chosen: an empty list, no dialog', 'granted', [], 0, false],
    ['denied and nothing chosen: the dialog', 'denied', [], 0, true],
    ['several chosen, in the chooser order, not turned', 'granted', [photo('2.jpg', TURNED), photo('1.jpg')], 2, false],
  ])('getImages %s', async (_case, status, files, count, dialog) => {
    setStatus('gallery', status);
    kit.memory.permissions.answers.photos = status;
    kit.memory.picker.manyAnswers.push(files);
    const paths = await ImagePickerWrapper.getImages();
    expect(paths.map((path) => path.slice(path.lastIndexOf('/') + 1))).toEqual(files.map((file) => file.name));
    expect(paths).toHaveLength(count);
    expect(kit.services.shownDialogs).toHaveLength(dialog ? 1 : 0);
    expect(kit.memory.exifRotation.asked).toEqual([]);
  });
});

describe('the no-access dialogs', () => {
  it.each([
    ['Cancel', 0],
    ['Ok', 1],
  ])('%s closes the dialog; only Ok opens the settings page', async (label, opened) => {
    setStatus('gallery', 'denied');
    kit.memory.permissions.answers.photos = 'denied';
    // Returns while the dialog is still open, so its buttons can be pressed afterwards.
    await ImagePickerWrapper.getImage();
    const [dialog] = kit.services.dialogs;
    await dialog?.press(label === 'Ok' ? Strings.current.ok : Strings.current.cancel);
    // Both buttons close the dialog exactly once; Ok closes it first and then opens the settings
    // page.
    expect(kit.services.closedTop).toBe(1);
    expect(kit.services.dialogs).toEqual([]);
    expect(kit.memory.permissions.settingsOpened).toBe(opened);
  });
});
