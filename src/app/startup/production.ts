import { logState } from '../logging';
import { AppGlobals } from '../state';

/** A physical device outside debug mode. */
export function isProductionRun(): boolean {
  return logState.physicalDeviceFlag && !AppGlobals.debugMode;
}
