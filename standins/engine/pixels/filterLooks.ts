// The filters' looks: a colour matrix (saturation, then channel gains and offsets), a tone curve per
// channel (gamma and an S-curve), and an optional fade and vignette. `stylize` is spatial on top.
import type { PickableFilter } from '../../../src/engine/protocol';

/**
 * Values for red, green and blue, in that order; the index is the channel number used by the
 * matrix rows and the tone tables.
 */
type Triple = readonly [number, number, number];

/**
 * The fields act in a fixed order: saturation, gains and offsets go into one matrix, whose result
 * is rounded and clamped to 0..255. Gamma, contrast and fade then make one table per channel, and
 * the vignette comes last, over the finished colours. A level the matrix pushes past 255 is
 * therefore clipped before the tone curve sees it.
 */
export interface FilterLook {
  /** 0 is grey, 1 leaves the colours. */
  readonly saturation: number;
  /**
   * Multiplies each channel after saturation has mixed them, so unequal gains tint even a look
   * whose saturation is 0, as `sephia` does.
   */
  readonly gains: Triple;
  /** Offsets in levels. */
  readonly offsets: Triple;
  /** Tone curve exponents: below 1 lightens. */
  readonly gamma: Triple;
  /** S-curve amount of the tone curves: above 0 adds contrast, below 0 flattens. */
  readonly contrast: number;
  /** Lifts the blacks towards a matte grey, 0..1. */
  readonly fade?: number;
  /** Darkens the corners, 0..1. */
  readonly vignette?: number;
}

/**
 * The defaults of 0 switch the last two steps off: a fade of 0 leaves the tone curve as it is, and
 * a vignette of 0 is skipped.
 */
const look = (
  saturation: number,
  gains: Triple,
  offsets: Triple,
  gamma: Triple,
  contrast: number,
  fade = 0,
  vignette = 0,
): FilterLook => ({ saturation, gains, offsets, gamma, contrast, fade, vignette });

/**
 * Saturation 0 makes the three channels equal, and the same gain, offset and gamma for each keeps
 * them so; one differing value would tint the picture. Mind that `offset` comes last here, after
 * the vignette, unlike in `look`.
 */
const grey = (gamma: number, contrast: number, fade = 0, vignette = 0, offset = 0): FilterLook =>
  look(0, [1, 1, 1], [offset, offset, offset], [gamma, gamma, gamma], contrast, fade, vignette);

/**
 * The Record type makes the compiler demand a look for every pickable filter. Entries are found by
 * name, so their order here does not decide a filter's number. As an example, `kelvin` on a grey
 * of 128 gives 166, 131, 90 after the matrix and 181, 132, 68 after the tone curves: warmer, with
 * blue pulled down.
 */
export const FILTER_LOOKS: Readonly<Record<PickableFilter, FilterLook>> = {
  addictiveBlue: look(1.1, [0.92, 1, 1.18], [0, 4, 12], [1.05, 1, 0.9], 0.15),
  ashby: look(0.9, [1.08, 1.02, 0.94], [10, 6, 0], [0.92, 0.95, 1], 0.1, 0.08),
  rise: look(0.95, [1.06, 1.03, 0.95], [14, 10, 4], [0.85, 0.88, 0.95], -0.05, 0.1),
  kelvin: look(1.2, [1.2, 1.02, 0.78], [12, 0, -10], [0.9, 1, 1.15], 0.2),
  crema: look(0.8, [1.04, 1, 0.96], [8, 8, 8], [0.95, 0.97, 1], -0.1, 0.15),
  ludwig: look(0.85, [1.05, 1, 0.97], [0, 0, 0], [1, 1, 1.02], 0.25, 0, 0.25),
  mayfair: look(1.1, [1.1, 1, 0.98], [6, 2, 4], [0.9, 0.95, 0.95], 0.1, 0, 0.35),
  perpetua: look(1, [0.97, 1.06, 1.04], [0, 8, 6], [1, 0.95, 0.97], 0.05, 0.05),
  sierra: look(0.85, [1.04, 1, 0.95], [12, 10, 6], [0.95, 1, 1.05], -0.15, 0.2, 0.2),
  sutro: look(0.7, [1.02, 0.96, 0.92], [-4, -6, -8], [1.1, 1.15, 1.2], 0.2, 0, 0.5),
  valencia: look(1.05, [1.08, 1.02, 0.92], [10, 4, 0], [0.95, 0.98, 1.05], 0.05, 0.1),
  vesper: look(0.9, [1.02, 1.02, 1.06], [4, 8, 14], [1, 0.97, 0.92], 0.1, 0.05),
  xProII: look(1.3, [1.06, 1.04, 0.86], [0, 0, 10], [1.05, 0.98, 1.2], 0.35, 0, 0.4),
  aden: look(0.85, [1.02, 0.98, 1.04], [14, 6, 10], [0.9, 0.95, 0.92], -0.2, 0.12),
  f1977: look(0.9, [1.1, 0.98, 0.98], [20, 4, 8], [0.88, 1, 0.97], -0.1, 0.1),
  nashville: look(1.15, [1.08, 0.98, 0.86], [18, 8, 20], [0.85, 0.95, 1.1], 0.05, 0.05),
  charmes: look(1.1, [1.12, 0.96, 1], [12, 0, 6], [0.92, 1.02, 0.98], 0.12),
  brannan: look(0.8, [1.1, 1.04, 0.9], [10, 6, -6], [1.05, 1.08, 1.2], 0.35),
  dogpatch: look(1.05, [1.06, 1.06, 0.92], [0, 0, 0], [1.1, 1.05, 1.15], 0.4),
  hudson: look(1.1, [0.94, 1, 1.14], [4, 8, 18], [1.02, 0.97, 0.88], 0.2, 0, 0.3),
  addictiveRed: look(1.2, [1.22, 0.94, 0.92], [10, 0, 0], [0.9, 1.05, 1.05], 0.2),
  hefe: look(1.4, [1.08, 1.02, 0.9], [0, 0, -4], [1.05, 1.05, 1.15], 0.3, 0, 0.4),
  juno: look(1.3, [1.04, 1.08, 0.94], [6, 4, 0], [0.95, 0.92, 1.05], 0.15),
  loFi: look(1.5, [1.04, 1.04, 0.98], [0, 0, 0], [1.1, 1.1, 1.1], 0.45, 0, 0.3),
  amaro: look(1.05, [1.02, 1.04, 1.08], [14, 14, 18], [0.85, 0.85, 0.88], 0.05, 0.05, 0.2),
  clarendon: look(1.25, [0.96, 1.04, 1.1], [0, 4, 10], [1, 1, 0.95], 0.3),
  skyline: look(1.3, [1, 1.04, 1.12], [8, 8, 8], [0.9, 0.9, 0.92], 0.1),
  sephia: look(0, [1.1, 0.92, 0.68], [16, 8, 0], [0.95, 1, 1.05], 0.05, 0.05),
  brooklyn: look(0.75, [1.04, 1.06, 0.98], [16, 12, 10], [0.95, 0.9, 0.95], -0.1, 0.18),
  maven: look(0.7, [1.04, 1.06, 0.9], [18, 14, 4], [0.92, 0.9, 1], -0.2, 0.25),
  helena: look(0.9, [1.06, 1, 0.96], [10, 16, 22], [0.9, 0.92, 0.9], -0.15, 0.2),
  earlybird: look(0.7, [1.12, 1, 0.86], [20, 12, 0], [0.92, 0.98, 1.1], -0.05, 0.15, 0.35),
  toaster: look(1.05, [1.16, 1, 0.84], [26, 4, -4], [0.86, 1.02, 1.1], 0.1, 0.1, 0.45),
  walden: look(1.1, [1.04, 1.02, 0.86], [16, 16, 28], [0.86, 0.88, 1], -0.15, 0.2),
  stylize: look(1.2, [1, 1, 1], [0, 0, 0], [1, 1, 1], 0.1),
  slumber: grey(0.9, -0.1, 0.2, 0, 6),
  inkwell: grey(1, 0.3),
  willow: grey(0.95, -0.2, 0.12, 0.3, 10),
  sixties: grey(1.12, 0.45, 0, 0.45, -6),
};
