export { BUILD_SETTINGS, type BuildSettings, type CloudOptions, TEST_HOOKS_BUILT } from './buildSettings';
