export { BUILD_SETTINGS, type BuildSettings, type CloudOptions } from './buildSettings';
