/** A colour as the 32-bit ARGB number the app's design uses (0xAARRGGBB). */
export type ArgbColour = number;

export const WHITE: ArgbColour = 0xffffffff;
export const TRANSPARENT: ArgbColour = 0x00000000;
export const SPARKLE_YELLOW: ArgbColour = 0xffffeb3b;
export const MATERIAL_BLUE: ArgbColour = 0xff2196f3;

function channels(argb: ArgbColour): readonly [number, number, number, number] {
  const value = argb >>> 0;
  return [(value >>> 24) & 0xff, (value >>> 16) & 0xff, (value >>> 8) & 0xff, value & 0xff];
}

/** The colour as CSS, with its alpha multiplied by `opacity` (0..1). */
export function argbToCss(argb: ArgbColour, opacity = 1): string {
  const [alpha, red, green, blue] = channels(argb);
  const a = Math.min(1, Math.max(0, (alpha / 255) * opacity));
  return `rgba(${red}, ${green}, ${blue}, ${Number(a.toFixed(4))})`;
}

/** Colours from top to bottom as a CSS background. */
export function verticalGradientCss(colours: readonly ArgbColour[]): string {
  if (colours.length === 0) return 'transparent';
  if (colours.length === 1) return argbToCss(colours[0] ?? 0);
  return `linear-gradient(to bottom, ${colours.map((colour) => argbToCss(colour)).join(', ')})`;
}
