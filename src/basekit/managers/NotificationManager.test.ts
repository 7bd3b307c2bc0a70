/*
 * Checks the notification manager against an in-memory device, a captured log and an in-memory
 * push client. Each test sets the device's launch data or permission answers first, calls the
 * manager, then compares its getters with what the device, the push service and the log recorded.
 * The manager and the push service keep module-wide state, so the setup and reset around each test
 * are what keep one case from deciding the next.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { type CapturedLog, captureLog } from '../../app/logging/testing';
import { CloudMessaging, MemoryPushClient, resetCloudMessagingForTests, setPushTransport } from '../../app/push';
import { type DevicePermissionStatus, installMemoryPlatform, type MemoryPlatform } from '../../platform';
import {
  NotificationManager,
  notificationTapBackground,
  resetNotificationManagerForTests,
  responseFromTap,
} from './NotificationManager';

let device: MemoryPlatform;
let log: CapturedLog;
let client: MemoryPushClient;

beforeEach(async () => {
  device = installMemoryPlatform();
  log = captureLog();
  client = new MemoryPushClient();
  // Set before `setUp`, so that messaging is set up with this client as its transport.
  setPushTransport(() => client);
  await CloudMessaging.setUp();
});

afterEach(() => {
  // Releases the tap listener and forgets the cached permission, which would otherwise make the
  // next test skip its status read.
  resetNotificationManagerForTests();
  resetCloudMessagingForTests();
  setPushTransport(undefined);
  log.restore();
});

describe('NotificationManager.init', () => {
  it('reads the launch details and the time zone and asks for no permission', async () => {
    // Has to precede `init`, which reads the launch data once and keeps the result.
    device.notifications.launch = { type: 'continue_prev' };
    const details = await NotificationManager.init();
    expect(details).toEqual({ didNotificationLaunchApp: true, data: { type: 'continue_prev' } });
    expect(NotificationManager.launchDetails).toBe(details);
    expect(NotificationManager.plugin).toBe(device.notifications);
    expect(NotificationManager.localZone).toBe(Intl.DateTimeFormat().resolvedOptions().timeZone);
    expect(device.permissions.requested).toEqual([]);
  });

  it('tells a normal launch apart', async () => {
    expect(await NotificationManager.init()).toEqual({ didNotificationLaunchApp: false, data: undefined });
  });

  it('does nothing when a notification is tapped while the app runs', async () => {
    await NotificationManager.init();
    // `init` has registered its listener by now, so the tap does reach the manager; the empty log
    // shows that the handler prints nothing.
    device.notifications.tap({ id: '3', actionId: 'id_3', payload: 'p' });
    expect(log.lines).toEqual([]);
  });
});

describe('NotificationManager.requestPermission', () => {
  // The columns after the name are the status before the call, the answer to a request, whether a
  // request is made, and whether push ends up configured. The permanently refused row still has
  // 'granted' as its answer, so a wrongly made request would show.
  it.each<[string, DevicePermissionStatus, DevicePermissionStatus, boolean, boolean]>([
    ['granted already: configures push at once', 'granted', 'granted', false, true],
    ['permanently refused: asks nothing', 'permanentlyDenied', 'granted', false, false],
    ['not yet given: asks, and configures push after a grant', 'denied', 'granted', true, true],
    ['not yet given: asks, and leaves push alone after a refusal', 'denied', 'permanentlyDenied', true, false],
  ])('%s', async (_name, current, answer, asks, configures) => {
    device.permissions.statuses.notifications = current;
    device.permissions.answers.notifications = answer;
    await NotificationManager.requestPermission();
    expect(device.permissions.requested).toEqual(asks ? ['notifications'] : []);
    expect(CloudMessaging.configured).toBe(configures);
    // After a request the manager reads the status again, so the cached value is the answer and
    // not the earlier 'denied'.
    expect(NotificationManager.permission).toBe(asks ? answer : current);
  });

  it('configures nothing again for a status that was cached as granted', async () => {
    device.permissions.statuses.notifications = 'granted';
    await NotificationManager.requestPermission();
    // Clears the mark left by the first call; if it stayed, the check below could not tell whether
    // the second call configured push.
    resetCloudMessagingForTests();
    await NotificationManager.requestPermission();
    expect(CloudMessaging.configured).toBe(false);
    // One entry for two calls: the second used the cached status.
    expect(device.permissions.asked).toEqual(['notifications']);
  });
});

describe('notificationTapBackground', () => {
  it.each([
    [
      'with a text input prints both lines',
      { id: '7', actionId: 'id_1', payload: 'hello', input: 'typed' },
      ['notification(7) action tapped: id_1 with payload: hello', 'notification action tapped with input: typed'],
    ],
    [
      'with an empty input prints only the first line',
      { id: '7', actionId: 'id_2', payload: 'hello', input: '' },
      ['notification(7) action tapped: id_2 with payload: hello'],
    ],
    ['with missing parts prints null for them', {}, ['notification(null) action tapped: null with payload: null']],
  ])('%s', (_name, data: Record<string, string>, lines) => {
    // Goes through `responseFromTap`, so the empty object also covers parts that are absent from
    // the tap's data.
    notificationTapBackground(responseFromTap(data));
    expect(log.lines).toEqual(lines);
  });
});
