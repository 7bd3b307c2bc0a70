export { AppConstants, checkDebugOptionsPassword } from './appConstants';
export { ENV_ASSET_PATH, EnvValues, loadEnvValues, type ReadAsset } from './EnvValues';
export { appVersionLabel, packageName } from './packageLabels';
