export { formatDateTime, parseDateTime } from './dateText';
export {
  DebugOptions,
  markFlagTrue,
  openSettingsStore,
  readStoredDate,
  removeSetting,
  resetSettingsStoreForTests,
  SettingsStore,
} from './SettingsStore';
export {
  SETTING_KINDS,
  type SettingKind,
  type SettingsKey,
  SettingsKeys,
  SHOWCASE_IDS,
  type ShowcaseId,
  showcaseKey,
  tutorialKey,
} from './settingsKeys';
