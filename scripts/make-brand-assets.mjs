// Draws the splash background and the logos (run once; the outputs are committed).
import { writeFileSync } from 'node:fs';
import jpeg from 'jpeg-js';
import { PNG } from 'pngjs';

const root = new URL('..', import.meta.url).pathname;

function splashBackground(width, height) {
  const data = Buffer.alloc(width * height * 4);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const t = y / (height - 1);
      const glow = Math.max(0, 1 - Math.hypot(x - width / 2, y - height * 0.42) / (width * 0.9));
      const i = (y * width + x) * 4;
      data[i] = Math.round(26 + 40 * glow + 10 * t);
      data[i + 1] = Math.round(27 + 22 * glow);
      data[i + 2] = Math.round(33 + 90 * glow + 20 * (1 - t));
      data[i + 3] = 255;
    }
  }
  return jpeg.encode({ data, width, height }, 82).data;
}

// The splash shows the logo half the screen wide: 195 px at 390, 585 device pixels on a 3x screen.
const LOGO_SIZE = 600;
// Samples per pixel along each axis: the shape's edges get partial coverage instead of steps.
const SUPERSAMPLING = 4;

function logoShape(size) {
  const c = size / 2 - size * 0.06;
  const ring = size * 0.28;
  const stroke = size * 0.085;
  return (x, y) => {
    const onRing = Math.abs(Math.hypot(x - c, y - c) - ring) < stroke / 2;
    // The handle runs diagonally from the ring to the lower right.
    const u = (x - c + (y - c)) / Math.SQRT2;
    const v = (x - c - (y - c)) / Math.SQRT2;
    const onHandle = u > ring && u < ring + size * 0.26 && Math.abs(v) < stroke / 2;
    return onRing || onHandle;
  };
}

function coverage(inside, x, y) {
  let hits = 0;
  for (let sy = 0; sy < SUPERSAMPLING; sy++) {
    for (let sx = 0; sx < SUPERSAMPLING; sx++) {
      if (inside(x + (sx + 0.5) / SUPERSAMPLING, y + (sy + 0.5) / SUPERSAMPLING)) hits++;
    }
  }
  return hits / (SUPERSAMPLING * SUPERSAMPLING);
}

function logo(size) {
  const png = new PNG({ width: size, height: size });
  const inside = logoShape(size);
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      const i = (y * size + x) * 4;
      png.data[i] = 0x8c;
      png.data[i + 1] = 0x7c;
      png.data[i + 2] = 0xf0;
      png.data[i + 3] = Math.round(255 * coverage(inside, x, y));
    }
  }
  return PNG.sync.write(png);
}

// The settings bar shows the logo 30 px wide on the app's background: 90 device pixels on a 3x screen.
function logoOnBackground(size) {
  const data = Buffer.alloc(size * size * 4);
  const inside = logoShape(size);
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      const a = coverage(inside, x, y);
      const i = (y * size + x) * 4;
      data[i] = Math.round(0x1a + (0x8c - 0x1a) * a);
      data[i + 1] = Math.round(0x1b + (0x7c - 0x1b) * a);
      data[i + 2] = Math.round(0x21 + (0xf0 - 0x21) * a);
      data[i + 3] = 255;
    }
  }
  return jpeg.encode({ data, width: size, height: size }, 90).data;
}

writeFileSync(`${root}public/assets/splash/splash.jpg`, splashBackground(390, 844));
writeFileSync(`${root}public/assets/logo/logo.jpg`, logoOnBackground(90));
writeFileSync(`${root}public/assets/logo/logoTransparent.png`, logo(LOGO_SIZE));
