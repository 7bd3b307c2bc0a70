// The looks of composePicture's style words, done on the drawn pixels. All but sketch change only
// lightness and saturation (and average within blocks), so a named element keeps its hue.
import { hslToRgb, rgbToHsl } from './colourSpace';
import type { ColourWord } from './colourWords';
import type { Look } from './promptWords';
import type { Raster, Rgb } from './raster';

/**
 * Changes the triple in place. Saturation and lightness may leave 0..1, since editHsl clamps both
 * afterwards, and hslToRgb wraps the hue.
 */
type HslEdit = (hsl: [number, number, number], x: number, y: number) => void;

/** A repeatable grain in [-1, 1] per cell. */
function grain(x: number, y: number): number {
  // Math.imul keeps the low 32 bits exactly, where a plain product could pass 2^53 and lose them.
  let h = Math.imul(x, 374761393) + Math.imul(y, 668265263);
  h = Math.imul(h ^ (h >>> 13), 1274126177);
  // The low 16 bits, 0..65535, map so that 0 gives -1 and 65535 gives 1.
  return ((h ^ (h >>> 16)) & 0xffff) / 32767.5 - 1;
}

function editHsl(raster: Raster, edit: HslEdit): void {
  const { width, height, data } = raster;
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const i = (y * width + x) * 4;
      const hsl = rgbToHsl([data[i] ?? 0, data[i + 1] ?? 0, data[i + 2] ?? 0]);
      edit(hsl, x, y);
      const rgb = hslToRgb(hsl[0], Math.max(0, Math.min(1, hsl[1])), Math.max(0, Math.min(1, hsl[2])));
      // Three values are written at a four-byte step, so alpha stays as it was.
      data.set(rgb, i);
    }
  }
}

/** Luminance edges (Sobel magnitude, 0..1 roughly) of the picture as it is. */
function edges(raster: Raster): Float32Array {
  const { width, height, data } = raster;
  const lum = new Float32Array(width * height);
  for (let p = 0; p < lum.length; p++)
    lum[p] = (0.3 * (data[p * 4] ?? 0) + 0.59 * (data[p * 4 + 1] ?? 0) + 0.11 * (data[p * 4 + 2] ?? 0)) / 255;
  const out = new Float32Array(width * height);
  // Coordinates outside the picture take the nearest border pixel, so the border itself does not
  // show up as an edge.
  const at = (x: number, y: number) =>
    lum[Math.max(0, Math.min(height - 1, y)) * width + Math.max(0, Math.min(width - 1, x))] ?? 0;
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const gx =
        at(x + 1, y - 1) + 2 * at(x + 1, y) + at(x + 1, y + 1) - at(x - 1, y - 1) - 2 * at(x - 1, y) - at(x - 1, y + 1);
      const gy =
        at(x - 1, y + 1) + 2 * at(x, y + 1) + at(x + 1, y + 1) - at(x - 1, y - 1) - 2 * at(x, y - 1) - at(x + 1, y - 1);
      // A straight step from black to white sums to 4 in one direction, which this brings to 1.
      // Diagonal steps can go slightly above.
      out[y * width + x] = Math.hypot(gx, gy) / 4;
    }
  }
  return out;
}

/** Each block of `side` pixels takes its mean colour. */
function pixelate(raster: Raster, side: number): void {
  const { width, height, data } = raster;
  for (let top = 0; top < height; top += side) {
    for (let left = 0; left < width; left += side) {
      const sum = [0, 0, 0];
      // Blocks at the right and bottom may be cut short, so the pixels are counted rather than
      // taken as side * side.
      let n = 0;
      for (let y = top; y < Math.min(height, top + side); y++) {
        for (let x = left; x < Math.min(width, left + side); x++, n++)
          for (let c = 0; c < 3; c++) sum[c] = (sum[c] ?? 0) + (data[(y * width + x) * 4 + c] ?? 0);
      }
      const mean = sum.map((v) => Math.round(v / n)) as unknown as Rgb;
      for (let y = top; y < Math.min(height, top + side); y++)
        for (let x = left; x < Math.min(width, left + side); x++) data.set(mean, (y * width + x) * 4);
    }
  }
}

/**
 * Runs from 0 at the centre to 1 at the corners: (0.25 + 0.25) * 2.
 */
function vignette(x: number, y: number, width: number, height: number): number {
  return ((x / width - 0.5) ** 2 + (y / height - 0.5) ** 2) * 2;
}

/**
 * The looks edit the raster in place. The Record type makes the compiler ask for an entry when
 * Look gains a word.
 */
const LOOKS: Readonly<Record<Look, (raster: Raster) => void>> = {
  oil: (raster) =>
    editHsl(raster, (hsl, x, y) => {
      // Lightness falls into steps of a tenth, and the grain cells are 4 pixels wide and 2 high,
      // which gives short horizontal strokes.
      hsl[2] = Math.round(hsl[2] * 10) / 10 + 0.03 * grain(x >> 2, y >> 1);
      hsl[1] *= 1.1;
    }),
  watercolor: (raster) =>
    editHsl(raster, (hsl, x, y) => {
      hsl[1] *= 0.75;
      hsl[2] += (1 - hsl[2]) * 0.28 + 0.02 * grain(x >> 1, y >> 1);
    }),
  // About 64 blocks along the shorter side: 192 pixels give blocks of 3. The minimum of 2 keeps
  // small pictures visibly blocky.
  pixel: (raster) => pixelate(raster, Math.max(2, Math.round(Math.min(raster.width, raster.height) / 64))),
  sketch: (raster) => {
    const lines = edges(raster);
    const { data } = raster;
    for (let p = 0; p < lines.length; p++) {
      const paper = 235 + 8 * grain(p % raster.width, Math.floor(p / raster.width));
      // An edge of 0.1 takes 90 off the paper's 235 or so, and one of about 0.27 is already black.
      const v = Math.max(0, Math.min(255, paper - 900 * (lines[p] ?? 0)));
      data.fill(Math.round(v), p * 4, p * 4 + 3);
    }
  },
  neon: (raster) =>
    editHsl(raster, (hsl) => {
      hsl[1] = Math.min(1, hsl[1] * 1.4 + 0.15);
      // Pushes dark and light apart: 0.3 drops to 0.105, while 0.5 rises to 0.55. The cap of 0.7
      // keeps bright parts from washing out to white.
      hsl[2] = hsl[2] < 0.4 ? hsl[2] * 0.35 : Math.min(0.7, hsl[2] * 1.1);
    }),
  anime: (raster) => {
    // Edges must be taken before editHsl overwrites the pixels, or the lightness steps made below
    // would be outlined too.
    const lines = edges(raster);
    editHsl(raster, (hsl, x, y) => {
      hsl[1] = Math.min(1, hsl[1] * 1.2);
      hsl[2] = Math.round(hsl[2] * 4) / 4 + 0.06;
      if ((lines[y * raster.width + x] ?? 0) > 0.12) hsl[2] *= 0.35;
    });
  },
  vintage: (raster) =>
    editHsl(raster, (hsl, x, y) => {
      hsl[1] *= 0.6;
      hsl[2] = (0.1 + 0.8 * hsl[2]) * (1 - 0.35 * vignette(x, y, raster.width, raster.height)) + 0.03 * grain(x, y);
    }),
  realistic: (raster) =>
    editHsl(raster, (hsl, x, y) => {
      hsl[2] = hsl[2] * (1 - 0.2 * vignette(x, y, raster.width, raster.height)) + 0.015 * grain(x, y);
    }),
};

/** The style word's look, then a lone colour word's colour over the whole picture. */
export function applyLook(raster: Raster, look: Look | undefined, tint: ColourWord | undefined): void {
  // The look goes first so that the tint has the last word on hue: a sketch turns grey here and
  // then still takes the tint's colour.
  if (look) LOOKS[look](raster);
  if (!tint) return;
  editHsl(raster, (hsl) => {
    // A grey has no hue to give, so it mutes the colours and pulls lightness 40% of the way: black
    // takes 0.5 to 0.328.
    if (tint.saturation === 0) {
      hsl[1] *= 0.3;
      hsl[2] = hsl[2] * 0.6 + tint.lightness * 0.4;
      return;
    }
    hsl[0] = tint.hue;
    // Raises weak saturation but leaves stronger colours alone. Lightness is untouched, so the
    // drawing stays readable under the tint.
    hsl[1] = Math.max(hsl[1], tint.saturation * 0.7);
  });
}
