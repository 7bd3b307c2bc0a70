export { buildAnalyticsRegistrations } from './analyticsRegistrations';
export {
  FRAMEWORK_ERROR_LABEL,
  installErrorHooks,
  onFrameworkError,
  onPlatformError,
  onZoneError,
  PLATFORM_ERROR_LABEL,
  ZONE_ERROR_LABEL,
} from './errorHooks';
export { installAppConstants } from './installAppConstants';
export { showStartupFailure } from './startupFailure';
export { startupSettings } from './startupSettings';
export { startupTaskRegistry } from './startupTaskRegistry';
export { getUserBox, mirroredUserEntry, openUserBox, USER_ENTRY_KEY, writeUserEntry } from './userBox';
export { buildWalkthroughList } from './walkthrough';
export { type ZoneInputs, zoneBody } from './zoneBody';
