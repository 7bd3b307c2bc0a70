// The stand-in's results, each made only from its inputs, so the same inputs give the same bytes.
import { createRaster, type Raster, type Rgb } from './raster';
import { randomColour, seededRandom } from './seeded';

/**
 * Changing this count changes the picture of every text, since each shape takes its numbers from
 * the same stream.
 */
const SHAPES = 7;

/**
 * A share of 0 gives `a` and 1 gives `b`; each channel is rounded by itself, so 10 to 20 at 0.25
 * is 12.5 and becomes 13.
 */
function mix(a: Rgb, b: Rgb, share: number): Rgb {
  const at = (c: 0 | 1 | 2) => Math.round(a[c] + (b[c] - a[c]) * share);
  return [at(0), at(1), at(2)];
}

function fillCircle(raster: Raster, cx: number, cy: number, radius: number, colour: Rgb): void {
  // Both loops are clipped to the raster, because an x past the right edge would land in the next
  // row and a y past the bottom would write outside the data.
  for (let y = Math.max(0, Math.floor(cy - radius)); y < Math.min(raster.height, cy + radius); y++) {
    for (let x = Math.max(0, Math.floor(cx - radius)); x < Math.min(raster.width, cx + radius); x++) {
      if ((x - cx) ** 2 + (y - cy) ** 2 > radius * radius) continue;
      // A pixel takes four bytes and the colour fills the first three; the fourth stays as
      // createRaster left it.
      raster.data.set(colour, (y * raster.width + x) * 4);
    }
  }
}

function fillRect(raster: Raster, left: number, top: number, width: number, height: number, colour: Rgb): void {
  for (let y = Math.max(0, top); y < Math.min(raster.height, top + height); y++) {
    for (let x = Math.max(0, left); x < Math.min(raster.width, left + width); x++) {
      raster.data.set(colour, (y * raster.width + x) * 4);
    }
  }
}

/** A square picture of `side` pixels drawn from the text: a diagonal gradient with shapes over it. */
export function pictureFromText(text: string, side: number): Raster {
  // The order of the draws from this stream is part of the result: an added or moved call gives
  // the same text another picture.
  const random = seededRandom(text);
  const from = randomColour(random);
  const to = randomColour(random);
  const raster = createRaster(side, side);
  for (let y = 0; y < side; y++) {
    // The share runs from 0 at the top left to 1 at the bottom right: for side 512 that is (511 +
    // 511) / 1022. For side 1 the divisor would be 0, so 1 takes its place.
    for (let x = 0; x < side; x++) raster.data.set(mix(from, to, (x + y) / (2 * side - 2 || 1)), (y * side + x) * 4);
  }
  for (let i = 0; i < SHAPES; i++) {
    const colour = randomColour(random);
    const cx = random() * side;
    const cy = random() * side;
    // Between 5% and 25% of the side, so about 26 to 128 pixels for side 512. It is a circle's
    // radius, but half of a rectangle's width.
    const size = (0.05 + random() * 0.2) * side;
    if (random() < 0.5) fillCircle(raster, cx, cy, size, colour);
    else fillRect(raster, Math.round(cx - size), Math.round(cy - size), Math.round(size * 2), Math.round(size), colour);
  }
  return raster;
}
