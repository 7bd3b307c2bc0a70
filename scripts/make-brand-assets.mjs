// Draws the splash background and the transparent logo (run once; the outputs are committed).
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

function logo(size) {
  const png = new PNG({ width: size, height: size });
  const c = size / 2 - size * 0.06;
  const ring = size * 0.28;
  const stroke = size * 0.085;
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      const d = Math.hypot(x - c, y - c);
      const onRing = Math.abs(d - ring) < stroke / 2;
      // The handle runs diagonally from the ring to the lower right.
      const u = (x - c + (y - c)) / Math.SQRT2;
      const v = (x - c - (y - c)) / Math.SQRT2;
      const onHandle = u > ring && u < ring + size * 0.26 && Math.abs(v) < stroke / 2;
      const i = (y * size + x) * 4;
      png.data[i] = 0x8c;
      png.data[i + 1] = 0x7c;
      png.data[i + 2] = 0xf0;
      png.data[i + 3] = onRing || onHandle ? 255 : 0;
    }
  }
  return PNG.sync.write(png);
}

writeFileSync(`${root}public/assets/splash/splash.jpg`, splashBackground(390, 844));
writeFileSync(`${root}public/assets/logo/logoTransparent.png`, logo(256));
