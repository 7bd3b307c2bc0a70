export { buildAnalyticsRegistrations } from './analyticsRegistrations';
export { AppConstants, checkDebugOptionsPassword, installAppConstants } from './appConstants';
export {
  FRAMEWORK_ERROR_LABEL,
  installErrorHooks,
  onFrameworkError,
  onPlatformError,
  onZoneError,
  PLATFORM_ERROR_LABEL,
  ZONE_ERROR_LABEL,
} from './errorHooks';
export { installDebugServer, NativeFunctionTable, ServerHooks, serverTrust } from './hooks';
export { isProductionRun } from './production';
export { showStartupFailure } from './startupFailure';
export { startupSettings } from './startupSettings';
export { getUserBox, openUserBox } from './userBox';
export { buildWalkthroughList } from './walkthrough';
export { type ZoneInputs, zoneBody } from './zoneBody';
