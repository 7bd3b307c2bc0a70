/*
 * Checks how permission statuses travel from the in-memory platform into the app's notifiers. Each
 * test starts from the same four platform statuses and an empty waiting room for early reads. The
 * first two tests provide the notifiers before reading, so a status is stored at once; the last
 * provides them afterwards, so the statuses have to be applied in a second step.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installMemoryPlatform, type MemoryPlatform } from '../../platform';
import { createAppNotifiers, provideAppNotifiers } from '../notifiers';
import {
  applyPendingPermissionStatuses,
  initPermissionStatuses,
  resetPermissionStatusesForTests,
} from './permissionStatuses';

let device: MemoryPlatform;

beforeEach(() => {
  device = installMemoryPlatform();
  device.permissions.statuses.camera = 'granted';
  device.permissions.statuses.photos = 'limited';
  device.permissions.statuses.storage = 'denied';
  device.permissions.statuses.notifications = 'granted';
  // The waiting statuses live at module level, so one test's leftovers could otherwise be stored
  // by a later one.
  resetPermissionStatusesForTests();
});
afterEach(() => provideAppNotifiers(undefined));

describe('initPermissionStatuses', () => {
  it('reads the three statuses, stores camera and gallery and requests nothing', async () => {
    const notifiers = createAppNotifiers();
    provideAppNotifiers(notifiers);
    const listener = vi.fn();
    notifiers.permission.subscribe(listener);
    await initPermissionStatuses();
    expect(device.permissions.asked).toEqual(['notifications', 'camera', 'photos']);
    expect(device.permissions.requested).toEqual([]);
    expect([notifiers.permission.cameraStatus, notifiers.permission.galleryStatus]).toEqual(['granted', 'limited']);
    // One call comes from the explicit notify after the notification status, the other two from
    // storing camera and gallery.
    expect(listener).toHaveBeenCalledTimes(3);
  });

  it.each([
    [32, 'storage', 'denied'],
    [33, 'photos', 'limited'],
  ] as const)('on SDK level %i reads the gallery through the %s permission', async (sdkLevel, kind, status) => {
    // Storage is denied and photos limited, so the stored status itself shows which permission was
    // read: 32 gives denied, 33 gives limited.
    device.device.info = { ...device.device.info, sdkLevel };
    const notifiers = createAppNotifiers();
    provideAppNotifiers(notifiers);
    await initPermissionStatuses();
    expect(device.permissions.asked.at(-1)).toBe(kind);
    expect(notifiers.permission.galleryStatus).toBe(status);
  });

  it('keeps statuses read before the root view provided its notifiers until they are applied', async () => {
    await initPermissionStatuses();
    const notifiers = createAppNotifiers();
    provideAppNotifiers(notifiers);
    // Providing notifiers moves nothing by itself; the waiting statuses arrive only with the apply
    // call.
    expect(notifiers.permission.cameraStatus).toBeUndefined();
    applyPendingPermissionStatuses();
    expect([notifiers.permission.cameraStatus, notifiers.permission.galleryStatus]).toEqual(['granted', 'limited']);
  });
});
