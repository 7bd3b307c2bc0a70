// A prompt's palette for the avatar looks: its colour words, else its theme words, else colours drawn
// from its hash.
import { hslToRgb } from './colourSpace';
import { COLOUR_WORDS } from './colourWords';
import type { Rgb } from './raster';
import { seededRandom } from './seeded';

/**
 * Hue in degrees, then saturation and lightness from 0 to 1. Each theme holds as many colours as a
 * palette, so one theme word is enough to fill it. Keys must be lower case to match `words`.
 */
const THEMES: Readonly<Record<string, readonly (readonly [number, number, number])[]>> = {
  sunset: [
    [20, 0.85, 0.55],
    [335, 0.6, 0.45],
    [265, 0.5, 0.3],
  ],
  beach: [
    [195, 0.7, 0.6],
    [45, 0.6, 0.75],
    [175, 0.6, 0.45],
  ],
  sea: [
    [205, 0.75, 0.45],
    [185, 0.6, 0.6],
    [225, 0.6, 0.25],
  ],
  ocean: [
    [205, 0.75, 0.45],
    [185, 0.6, 0.6],
    [225, 0.6, 0.25],
  ],
  forest: [
    [130, 0.5, 0.3],
    [95, 0.45, 0.45],
    [35, 0.4, 0.3],
  ],
  fire: [
    [10, 0.9, 0.5],
    [40, 0.95, 0.55],
    [355, 0.7, 0.25],
  ],
  snow: [
    [205, 0.35, 0.85],
    [215, 0.3, 0.65],
    [0, 0, 0.95],
  ],
  winter: [
    [205, 0.35, 0.85],
    [215, 0.3, 0.65],
    [0, 0, 0.95],
  ],
  space: [
    [260, 0.6, 0.2],
    [290, 0.55, 0.4],
    [210, 0.7, 0.35],
  ],
  galaxy: [
    [260, 0.6, 0.2],
    [290, 0.55, 0.4],
    [210, 0.7, 0.35],
  ],
  neon: [
    [310, 1, 0.55],
    [185, 1, 0.5],
    [265, 0.9, 0.35],
  ],
  cyberpunk: [
    [310, 1, 0.55],
    [185, 1, 0.5],
    [265, 0.9, 0.35],
  ],
  royal: [
    [275, 0.6, 0.35],
    [48, 0.8, 0.5],
    [350, 0.6, 0.35],
  ],
  vintage: [
    [35, 0.45, 0.6],
    [20, 0.4, 0.4],
    [50, 0.35, 0.8],
  ],
  desert: [
    [35, 0.65, 0.6],
    [20, 0.6, 0.45],
    [45, 0.5, 0.8],
  ],
  night: [
    [230, 0.5, 0.15],
    [250, 0.4, 0.3],
    [215, 0.6, 0.45],
  ],
};

const PALETTE_SIZE = 3;

/**
 * Anything but a to z separates words, so "Blue-green, 2 cats" gives blue, green, cats. The filter
 * drops the empty strings that split leaves at either end.
 */
function words(prompt: string): string[] {
  return prompt
    .toLowerCase()
    .split(/[^a-z]+/)
    .filter(Boolean);
}

/** Three colours: the prompt's own first, filled up from its themes, then from its hash. */
export function paletteOf(prompt: string): Rgb[] {
  // Colour words get a full pass before themes, whatever their place in the prompt: "sunset in
  // red" gives red, then the first two sunset colours.
  const colours: Rgb[] = [];
  for (const word of words(prompt)) {
    const named = COLOUR_WORDS[word];
    if (named) colours.push(hslToRgb(named.hue, named.saturation, named.lightness));
  }
  for (const word of words(prompt)) {
    for (const [h, s, l] of THEMES[word] ?? []) colours.push(hslToRgb(h, s, l));
  }
  // Seeded with the prompt as typed, capitals and punctuation included, unlike the lower-cased
  // words above.
  const random = seededRandom(`palette:${prompt}`);
  const base = random() * 360;
  // Runs only while colours are missing. Each step moves the hue 100 to 160 degrees per `i`,
  // keeping fillers apart; the sum can pass 360 and goes to `hslToRgb` unwrapped.
  for (let i = 0; colours.length < PALETTE_SIZE; i++) {
    colours.push(hslToRgb(base + i * (100 + random() * 60), 0.55 + random() * 0.35, 0.3 + random() * 0.35));
  }
  // The passes above do not stop at three, so surplus colours are cut here, latest first.
  return colours.slice(0, PALETTE_SIZE);
}
