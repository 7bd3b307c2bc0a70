// Every key the app keeps in the device settings, with the kind of its value.

export const SettingsKeys = {
  appName: 'appName',
  packageName: 'packageName',
  version: 'version',
  buildNumber: 'buildNumber',
  buildSignature: 'buildSignature',
  runCount: 'runCount',
  debugMode: 'debugMode',
  serverIp: 'server_ip',
  userRated: 'userRated',
  lastRatedTime: 'lastRatedTime',
  trackingEnabled: 'trackingEnabled',
  processing: 'processing',
  saveCount: 'saveCount',
  lastRunTime: 'lastRunTime',
  expectedEndTime: 'expectedEndTime',
  profile: 'profile',
  isAvatarInfoShown: 'isAvatarInfoShown',
  appAdReelmint: 'appAd_Reelmint',
} as const;
export type SettingsKey = (typeof SettingsKeys)[keyof typeof SettingsKeys];

/** `flag`: a shown-once flag, written only by `markFlagTrue` and tested only with `containsKey`. */
export type SettingKind = 'text' | 'boolean' | 'integer' | 'date' | 'flag';

export const SETTING_KINDS: Readonly<Record<SettingsKey, SettingKind>> = {
  appName: 'text',
  packageName: 'text',
  version: 'text',
  buildNumber: 'text',
  buildSignature: 'text',
  runCount: 'integer',
  debugMode: 'boolean',
  server_ip: 'text',
  userRated: 'boolean',
  lastRatedTime: 'date',
  trackingEnabled: 'boolean',
  processing: 'boolean',
  saveCount: 'integer',
  lastRunTime: 'date',
  expectedEndTime: 'date',
  profile: 'text',
  isAvatarInfoShown: 'flag',
  appAd_Reelmint: 'flag',
};

export const SHOWCASE_IDS = ['markup_all', 'markup_clicks'] as const;
export type ShowcaseId = (typeof SHOWCASE_IDS)[number];

/** Shown-once flag of a feature showcase. */
export function showcaseKey(id: ShowcaseId): string {
  return `showcase_${id}`;
}

/** Shown-once flag of a tool's tutorial dialog. */
export function tutorialKey(tutorialName: string): string {
  return `Tutorial.${tutorialName}`;
}
