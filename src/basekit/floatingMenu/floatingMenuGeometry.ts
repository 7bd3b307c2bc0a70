// The floating menu's sizes and motions as functions of its two controller values:
// o (open) and s (sub-option open), both 0 .. 1.
import type { ArgbColour } from '../views';

export const MENU_BUTTON_SIZE = 55;
export const ENTRY_STEP = 66;
export const SLIDER_BOX_WIDTH = 198;
export const PILL_RADIUS = 27.5;
const CLOSED_COLOUR: ArgbColour = 0xff2196f3;
const OPEN_COLOUR: ArgbColour = 0xfff44336;
/** The colour has turned by this share of the open animation. */
const COLOUR_SPAN = 0.75;

export function pillWidth(entries: number, open: number, sub: number): number {
  return entries * ENTRY_STEP * open * (1 - sub) + MENU_BUTTON_SIZE + SLIDER_BOX_WIDTH * sub;
}

/** Blue closed, red once three quarters open. */
export function mainButtonColour(open: number): ArgbColour {
  const share = Math.min(1, open / COLOUR_SPAN);
  const channel = (shift: number) => {
    const from = (CLOSED_COLOUR >>> shift) & 0xff;
    const to = (OPEN_COLOUR >>> shift) & 0xff;
    return Math.round(from + (to - from) * share) << shift;
  };
  return (0xff000000 | channel(16) | channel(8) | channel(0)) >>> 0;
}

/** How far right of the menu's left edge the entry at `index` stands. */
export function entryOffset(index: number, open: number, sub: number): number {
  return open * (1 - sub) * (index + 1) * ENTRY_STEP;
}

/** Half a turn when closed, a full turn when open, upright while the sub-option is open. */
export function entryRotation(open: number, sub: number): number {
  return (open + 1) * (1 - sub) * Math.PI;
}

export function entryOpacity(selected: boolean, sub: number): number {
  return selected ? 1 : 1 - sub;
}
