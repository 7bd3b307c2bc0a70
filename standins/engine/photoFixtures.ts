// Pictures the clean-up tests make: seeded scenes, and the crops and exposures a phone makes of one.
import type { RgbaImage } from '../../src/engine/codec';

export function crop(image: RgbaImage, left: number, top: number, width: number, height: number): RgbaImage {
  const data = new Uint8ClampedArray(width * height * 4);
  for (let y = 0; y < height; y += 1) {
    const from = ((top + y) * image.width + left) * 4;
    data.set(image.data.subarray(from, from + width * 4), y * width * 4);
  }
  return { width, height, data };
}

/** Brighter by `ev` stops in linear light. */
export function exposed(image: RgbaImage, ev: number): RgbaImage {
  const gain = 2 ** ev;
  const table = Array.from({ length: 256 }, (_, v) => 255 * ((v / 255) ** 2.2 * gain) ** (1 / 2.2));
  const data = image.data.map((v, i) => (i % 4 === 3 ? v : (table[v] ?? 0)));
  return { ...image, data };
}

/** A seeded scene: a gradient with discs and bars, and some noise. */
export function scene(seed: number, width = 480, height = 360): RgbaImage {
  let state = seed;
  const random = (): number => {
    state = (state * 1664525 + 1013904223) >>> 0;
    return state / 2 ** 32;
  };
  const shapes = Array.from({ length: 12 }, () => ({
    x: random() * width,
    y: random() * height,
    r: 20 + random() * 70,
    colour: [random() * 255, random() * 255, random() * 255],
  }));
  const data = new Uint8ClampedArray(width * height * 4);
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      const i = (y * width + x) * 4;
      let colour = [(x / width) * 200, (y / height) * 200, 120];
      for (const shape of shapes) if ((x - shape.x) ** 2 + (y - shape.y) ** 2 < shape.r ** 2) colour = shape.colour;
      for (let c = 0; c < 3; c += 1) data[i + c] = (colour[c] ?? 0) + (random() - 0.5) * 16;
      data[i + 3] = 255;
    }
  }
  return { width, height, data };
}
