/*
 * Tests how permission statuses are judged, asked for and stored, and how the photo-access gate
 * and the prompt act on the answers. Each test scripts the memory platform's answers, runs one
 * flow, then compares what the system was asked with the status left in the notifiers. The kit is
 * rebuilt around every test, so requests, pop-ups and opened settings pages are counted from a new
 * start.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { PermissionStatus } from '../../app/notifiers';
import type { DevicePermissionStatus } from '../../platform';
import { flush, type MediaTestKit, setUpMedia, tearDownMedia } from '../mediaForTests';
import { PermissionPrompt } from './PermissionPrompt';
import { continueToPhotoAccess } from './PhotoAccessGate';
import { hasMediaPermission, requestCameraPermission, requestGalleryPermission } from './permissionRequests';

let kit: MediaTestKit;

beforeEach(async () => {
  kit = await setUpMedia();
});
afterEach(() => tearDownMedia(kit));

describe('hasMediaPermission', () => {
  it.each<[PermissionStatus | undefined, boolean]>([
    [undefined, false],
    ['granted', true],
    ['limited', true],
    ['denied', false],
    ['permanentlyDenied', false],
    ['restricted', false],
  ])('a gallery status of %s gives %s, and the camera follows its own', (status, access) => {
    // Only the gallery status is written. The camera's stays unread, so it must give false even in
    // the rows where the gallery gives true.
    kit.notifiers.permission.galleryStatus = status;
    expect([hasMediaPermission('gallery'), hasMediaPermission('camera')]).toEqual([access, false]);
  });
});

describe('permission requests', () => {
  it.each([
    [32, 'storage'],
    [33, 'photos'],
  ] as const)('on SDK level %i the gallery request asks for %s and stores the answer', async (sdkLevel, kind) => {
    // Set before the first request, because DeviceInfoCache keeps the record once it is fetched
    // and a later change of level would not be seen.
    kit.memory.device.info = { ...kit.memory.device.info, sdkLevel };
    kit.memory.permissions.answers[kind] = 'limited';
    expect(await requestGalleryPermission()).toBe('limited');
    expect(kit.memory.permissions.requested).toEqual([kind]);
    expect(kit.notifiers.permission.galleryStatus).toBe('limited');
    // One pop-up counted means the request went through runNativePopUp, the queue that keeps
    // system pop-ups apart.
    expect(kit.services.popUps).toBe(1);
  });

  it('two requests started together reach the system one after the other', async () => {
    const order: string[] = [];
    let release: () => void = () => undefined;
    // Bound before the method is replaced, so the wrapper below can still reach the real answer
    // without calling itself.
    const request = kit.memory.permissions.request.bind(kit.memory.permissions);
    kit.memory.permissions.request = async (kind) => {
      order.push(`ask ${kind}`);
      // Holds the photos pop-up open until the test releases it. Without the hold, two overlapping
      // requests could finish too quickly to be told apart.
      if (kind === 'photos') await new Promise<void>((resolve) => (release = resolve));
      order.push(`answer ${kind}`);
      return request(kind);
    };
    const both = Promise.all([requestGalleryPermission(), requestCameraPermission()]);
    // Gives the camera request every chance to start. That only "ask photos" is logged shows it is
    // waiting for the first pop-up to end.
    await flush();
    expect(order).toEqual(['ask photos']);
    release();
    await both;
    expect(order).toEqual(['ask photos', 'answer photos', 'ask camera', 'answer camera']);
  });

  it.each([
    ['the request', () => (kit.memory.permissions.failure = new Error('no pop-up'))],
    [
      'the device record',
      () => {
        // The level is read inside the queued pop-up call, so this rejection travels the same way
        // to the caller as a failing request.
        kit.memory.device.deviceInfo = async () => Promise.reject(new Error('no device'));
      },
    ],
  ])('a failure of %s reaches the caller and stores nothing', async (_case, fail) => {
    fail();
    await expect(requestGalleryPermission()).rejects.toThrow();
    // The status is set only after the awaited answer, so a rejection leaves it as it was:
    // undefined, not denied.
    expect(kit.notifiers.permission.galleryStatus).toBeUndefined();
  });
});

describe('the photo-access gate\'s "Continue"', () => {
  it.each<[DevicePermissionStatus, number]>([
    ['granted', 0],
    ['limited', 0],
    ['denied', 1],
    ['permanentlyDenied', 1],
  ])('answered %s opens the settings page %i times', async (answer, opened) => {
    kit.memory.permissions.answers.photos = answer;
    await continueToPhotoAccess();
    expect(kit.memory.permissions.settingsOpened).toBe(opened);
    expect(kit.notifiers.permission.galleryStatus).toBe(answer);
  });

  it('reads the statuses again when the user is back from the settings page', async () => {
    kit.memory.permissions.answers.photos = 'denied';
    // Plays the user switching access on in the settings page. The request itself answered denied,
    // so a final granted can only come from the second read.
    kit.memory.permissions.onSettings = (statuses) => {
      statuses.photos = 'granted';
    };
    await continueToPhotoAccess();
    expect(kit.notifiers.permission.galleryStatus).toBe('granted');
  });
});

describe('PermissionPrompt', () => {
  it('askGallery asks directly, without a dialog', async () => {
    await PermissionPrompt.askGallery();
    expect(kit.memory.permissions.requested).toEqual(['photos']);
    expect(kit.services.shownDialogs).toEqual([]);
  });

  it.each<[DevicePermissionStatus, boolean, number]>([
    ['granted', true, 0],
    ['limited', true, 0],
    ['denied', false, 1],
  ])('showGallery accepted with %s closes the dialog: %s', async (answer, closes, opened) => {
    kit.memory.permissions.answers.photos = answer;
    // Not awaited yet: the dialog has to be answered and closed first, and the promise is awaited
    // at the end.
    const shown = PermissionPrompt.showGallery();
    const [dialog] = kit.services.dialogs;
    expect(dialog?.request?.title).toBe('Gallery Access Permission');
    let closedWith: unknown;
    await dialog?.request?.onAccept((value) => {
      closedWith = value;
      dialog.close(value);
    });
    // With denied the close callback is never called, so the value stays undefined and the dialog
    // remains open behind the settings page.
    expect(closedWith).toBe(closes ? true : undefined);
    expect(kit.services.dialogs).toHaveLength(closes ? 0 : 1);
    expect(kit.memory.permissions.settingsOpened).toBe(opened);
    // Closes the dialog that the denied row leaves open, so that the wait below can end. In the
    // other rows the list is empty and this does nothing.
    kit.services.dialogs[0]?.close();
    await shown;
  });
});
