export {
  crashReporter,
  FRAMEWORK_CRASH_REASON,
  installCrashHooks,
  reportFrameworkError,
  resetCrashHooksForTests,
} from './crashHooks';
export { LocalCrashReporter, MAX_CRASH_ENTRIES } from './LocalCrashReporter';
export {
  CloudClients,
  initCloudServices,
  NO_CLOUD_OPTIONS_DELAY_MS,
  resetCloudStartForTests,
  setPushSetup,
} from './startCloud';
