import { AppLogger } from '../../app/logging';
import { CloudMessaging } from '../../app/push';
import { type DevicePermissionStatus, type NotificationsPort, platform } from '../../platform';

/** How the app was launched: from a notification, with its data, or not. */
export interface NotificationLaunchDetails {
  readonly didNotificationLaunchApp: boolean;
  readonly data: Readonly<Record<string, string>> | undefined;
}

/** A tap on a notification or one of its actions; missing parts are undefined. */
export interface NotificationResponse {
  readonly id: string | undefined;
  readonly actionId: string | undefined;
  readonly payload: string | undefined;
  readonly input: string | undefined;
}

/** A tap's data as a response: a browser notification has no actions, so the data carries every part. */
export function responseFromTap(data: Readonly<Record<string, string>>): NotificationResponse {
  return { id: data.id, actionId: data.actionId, payload: data.payload, input: data.input };
}

/** Runs outside the app's normal course; it writes to the console only, never to the log file. */
export function notificationTapBackground(response: NotificationResponse): void {
  const print = (line: string) => AppLogger.infoSink(line, undefined, undefined, new Date());
  const text = (part: string | undefined) => part ?? 'null';
  print(
    `notification(${text(response.id)}) action tapped: ${text(response.actionId)} with payload: ${text(response.payload)}`,
  );
  if (response.input !== undefined && response.input !== '') {
    print(`notification action tapped with input: ${response.input}`);
  }
}

/** Taps while the app runs change nothing; the app reads the launch details instead. */
function onForegroundResponse(_response: NotificationResponse): void {}

const state: {
  plugin: NotificationsPort | undefined;
  launchDetails: NotificationLaunchDetails | undefined;
  localZone: string | undefined;
  permission: DevicePermissionStatus | undefined;
  releaseTaps: (() => void) | undefined;
} = {
  plugin: undefined,
  launchDetails: undefined,
  localZone: undefined,
  permission: undefined,
  releaseTaps: undefined,
};

function deviceTimeZone(): string {
  return Intl.DateTimeFormat().resolvedOptions().timeZone;
}

async function readNotificationPermission(): Promise<DevicePermissionStatus> {
  state.permission = await platform().permissions.status('notifications');
  return state.permission;
}

/** The local-notification service and the notification permission. */
export const NotificationManager = {
  get plugin(): NotificationsPort | undefined {
    return state.plugin;
  },
  get launchDetails(): NotificationLaunchDetails | undefined {
    return state.launchDetails;
  },
  get localZone(): string | undefined {
    return state.localZone;
  },
  get permission(): DevicePermissionStatus | undefined {
    return state.permission;
  },

  /** Sets the service up without asking for any permission; answers how the app was launched. */
  async init(): Promise<NotificationLaunchDetails | undefined> {
    state.localZone = deviceTimeZone();
    const plugin = platform().notifications;
    state.plugin = plugin;
    const data = plugin.launchData();
    state.launchDetails = { didNotificationLaunchApp: data !== undefined, data };
    state.releaseTaps?.();
    state.releaseTaps = plugin.onTap((tapData) => onForegroundResponse(responseFromTap(tapData)));
    return state.launchDetails;
  },

  /** Asks for the permission where it may still be given; push messaging follows a fresh grant. */
  async requestPermission(): Promise<void> {
    let readNow = false;
    if (state.permission === undefined) {
      await readNotificationPermission();
      readNow = true;
    }
    const status = state.permission;
    if (status === 'granted') {
      if (readNow) await CloudMessaging.configure();
      return;
    }
    if (status === 'permanentlyDenied') return;
    await platform().permissions.request('notifications');
    if ((await readNotificationPermission()) === 'granted') await CloudMessaging.configure();
  },
};

/** Releases the tap listener and forgets everything; for tests only. */
export function resetNotificationManagerForTests(): void {
  state.releaseTaps?.();
  Object.assign(state, {
    plugin: undefined,
    launchDetails: undefined,
    localZone: undefined,
    permission: undefined,
    releaseTaps: undefined,
  });
}
