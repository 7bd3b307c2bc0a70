// The colour words the stand-in reads in prompts: each a hue (degrees), saturation and lightness
// (0..1). Greys have no hue to keep.

export interface ColourWord {
  /**
   * Greys store 0, which is also red's hue, so check the saturation before using this.
   */
  readonly hue: number;
  /**
   * Exactly 0 marks a grey, and both painter and applyLook branch on that. A white with even 0.01
   * here would tint the whole picture red.
   */
  readonly saturation: number;
  /**
   * For hued words painter averages this with the part's own lightness, and applyLook reads it
   * just for greys.
   */
  readonly lightness: number;
}

/**
 * The pairs gold and golden, grey and gray hold equal values, so change both entries of a pair
 * together.
 */
export const COLOUR_WORDS: Readonly<Record<string, ColourWord>> = {
  red: { hue: 0, saturation: 0.8, lightness: 0.5 },
  crimson: { hue: 348, saturation: 0.8, lightness: 0.45 },
  orange: { hue: 30, saturation: 0.9, lightness: 0.55 },
  amber: { hue: 45, saturation: 0.9, lightness: 0.5 },
  gold: { hue: 50, saturation: 0.8, lightness: 0.5 },
  golden: { hue: 50, saturation: 0.8, lightness: 0.5 },
  yellow: { hue: 58, saturation: 0.9, lightness: 0.55 },
  lime: { hue: 90, saturation: 0.75, lightness: 0.5 },
  green: { hue: 125, saturation: 0.6, lightness: 0.4 },
  emerald: { hue: 145, saturation: 0.7, lightness: 0.4 },
  teal: { hue: 178, saturation: 0.6, lightness: 0.38 },
  turquoise: { hue: 172, saturation: 0.7, lightness: 0.5 },
  cyan: { hue: 187, saturation: 0.8, lightness: 0.5 },
  blue: { hue: 220, saturation: 0.75, lightness: 0.5 },
  navy: { hue: 228, saturation: 0.7, lightness: 0.25 },
  indigo: { hue: 255, saturation: 0.6, lightness: 0.4 },
  violet: { hue: 275, saturation: 0.6, lightness: 0.55 },
  purple: { hue: 285, saturation: 0.6, lightness: 0.42 },
  magenta: { hue: 310, saturation: 0.8, lightness: 0.5 },
  pink: { hue: 335, saturation: 0.75, lightness: 0.72 },
  brown: { hue: 25, saturation: 0.55, lightness: 0.3 },
  beige: { hue: 38, saturation: 0.45, lightness: 0.78 },
  white: { hue: 0, saturation: 0, lightness: 0.95 },
  black: { hue: 0, saturation: 0, lightness: 0.07 },
  grey: { hue: 0, saturation: 0, lightness: 0.5 },
  gray: { hue: 0, saturation: 0, lightness: 0.5 },
  silver: { hue: 0, saturation: 0, lightness: 0.75 },
};

/**
 * Tests saturation and not hue: red has hue 0 and still counts, while white, black and silver do
 * not.
 */
export function isNamedHue(word: ColourWord): boolean {
  return word.saturation > 0;
}
