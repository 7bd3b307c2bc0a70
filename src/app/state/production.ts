import { logState } from '../logging';
import { AppGlobals } from './AppGlobals';

/** A physical device outside debug mode. */
export function isProductionRun(): boolean {
  return logState.physicalDeviceFlag && !AppGlobals.debugMode;
}
