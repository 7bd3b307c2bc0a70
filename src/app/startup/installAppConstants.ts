import { BUILD_SETTINGS } from '../buildSettings';
import { AppConstants } from '../env';
import { appServices } from '../services';

/** The build's constant texts, then the engine and server-client operations from the layers above. */
export function installAppConstants(): void {
  AppConstants.attributionAppToken = BUILD_SETTINGS.attributionAppToken;
  appServices().installHooks();
}
