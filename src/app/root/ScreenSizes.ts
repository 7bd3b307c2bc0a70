/*
 * Keeps the layout measures in one shared object that is zero throughout until `setScreenSizes`
 * overwrites its fields in place, so code that already imported the object sees the new values.
 */
import { logInfo } from '../logging';

export interface Insets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

const NO_INSETS: Insets = { left: 0, top: 0, right: 0, bottom: 0 };

/** The usable screen and fixed fractions of its height, set once on the root view's first build. */
export const ScreenSizes = {
  insets: NO_INSETS,
  width: 0,
  height: 0,
  part06: 0,
  part05: 0,
  part74: 0,
  part15: 0,
  part94: 0,
  part89: 0,
  part45: 0,
  part075: 0,
};

/**
 * On a 400 by 900 screen with insets of 60 at the top and 40 at the bottom, the height is 800,
 * which gives part05 40, part74 592, part15 120, part94 752, part45 360 and part075 60.
 */
export function setScreenSizes(screenWidth: number, screenHeight: number, insets: Insets = NO_INSETS): void {
  logInfo('Setting sizes...');
  const width = screenWidth - insets.left - insets.right;
  const height = screenHeight - insets.top - insets.bottom;
  const part05 = 0.05 * height;
  const part74 = 0.74 * height;
  const part15 = 0.15 * height;
  Object.assign(ScreenSizes, {
    insets,
    width,
    height,
    part06: 0.06 * height,
    part05,
    part74,
    part15,
    part94: part05 + part74 + part15,
    part89: part74 + part15,
    part45: 3 * part15,
    part075: 0.5 * part15,
  });
}
