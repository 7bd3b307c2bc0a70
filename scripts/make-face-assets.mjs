// Draws the makeup thumbnails (200 x 200 JPEGs on white, one product each in its colour and the part's
// shape) and the hair-colour swatches (run once; the outputs are committed).
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import jpeg from 'jpeg-js';
import { PNG } from 'pngjs';

const root = new URL('..', import.meta.url).pathname;
const SIZE = 200;
const SUPERSAMPLING = 3;

/** Paints a shape (a test of a point in 0..1 coordinates) in a colour over white, its edges smoothed. */
function draw(layers, size = SIZE) {
  const data = Buffer.alloc(size * size * 4, 255);
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      const i = (y * size + x) * 4;
      for (const { inside, colour } of layers) {
        let hits = 0;
        for (let sy = 0; sy < SUPERSAMPLING; sy++) {
          for (let sx = 0; sx < SUPERSAMPLING; sx++) {
            const [u, v] = [(x + (sx + 0.5) / SUPERSAMPLING) / size, (y + (sy + 0.5) / SUPERSAMPLING) / size];
            if (inside(u, v)) hits++;
          }
        }
        const a = hits / SUPERSAMPLING ** 2;
        for (let c = 0; c < 3; c++) data[i + c] = Math.round(data[i + c] * (1 - a) + colour[c] * a);
      }
    }
  }
  return data;
}

const hex = (text) => [1, 3, 5].map((at) => Number.parseInt(text.slice(at, at + 2), 16));

function segmentDistance(u, v, [ax, ay], [bx, by]) {
  const [dx, dy] = [bx - ax, by - ay];
  const t = Math.max(0, Math.min(1, ((u - ax) * dx + (v - ay) * dy) / (dx * dx + dy * dy)));
  return Math.hypot(u - ax - t * dx, v - ay - t * dy);
}

/** A thick line through the points. */
const polyline = (points, width) => (u, v) =>
  points.slice(1).some((p, i) => segmentDistance(u, v, points[i], p) < width / 2);

/** Points along the arc of an ellipse from angle a to b. */
function arc(cx, cy, rx, ry, a, b, steps = 24) {
  return Array.from({ length: steps + 1 }, (_, i) => {
    const t = a + ((b - a) * i) / steps;
    return [cx + rx * Math.cos(t), cy + ry * Math.sin(t)];
  });
}

// Shapes in a box of 0..1; `top` and `height` place them in a band of a set.
const shapes = {
  lips:
    (top = 0, height = 1) =>
    (u, v) => {
      const y = (v - top) / height;
      const x = (u - 0.5) / 0.36;
      if (Math.abs(x) > 1) return false;
      const mid = 0.5;
      const bow = 0.12 * (1 - Math.abs(x)) - 0.05 * Math.exp(-(x * x) / 0.02);
      const upper = mid - 0.2 * Math.sqrt(1 - x * x) - bow;
      const lower = mid + 0.24 * Math.sqrt(1 - x * x);
      const parting = Math.abs(y - mid) < 0.012 * (1 - x * x);
      return y > upper && y < lower && !parting;
    },
  cheek:
    (top = 0, height = 1) =>
    (u, v) =>
      Math.hypot(u - 0.5, (v - top) / height - 0.5) < 0.3,
  contour: () =>
    polyline(
      [
        [0.18, 0.32],
        [0.5, 0.55],
        [0.78, 0.78],
      ],
      0.16,
    ),
  highlight: () => (u, v) => Math.hypot((u - 0.5) / 1.4, v - 0.5) < 0.2,
  lid: (top = 0, height = 1) => {
    const stroke = polyline(arc(0.5, 0.62, 0.34, 0.26, Math.PI * 1.05, Math.PI * 1.95), 0.05);
    return (u, v) => stroke(u, top + ((v - top) / height) * 1);
  },
  lashes: () => {
    const lid = arc(0.5, 0.62, 0.34, 0.26, Math.PI * 1.05, Math.PI * 1.95, 12);
    const ticks = lid.slice(1, -1).map(([x, y]) =>
      polyline(
        [
          [x, y],
          [x + (x - 0.5) * 0.25, y - 0.12],
        ],
        0.018,
      ),
    );
    const line = polyline(lid, 0.04);
    return (u, v) => line(u, v) || ticks.some((tick) => tick(u, v));
  },
  shadow:
    (top = 0, height = 1) =>
    (u, v) => {
      const y = (v - top) / height;
      const inner = Math.hypot((u - 0.5) / 0.34, (y - 0.7) / 0.26) < 1;
      const outer = Math.hypot((u - 0.5) / 0.4, (y - 0.7) / 0.45) < 1;
      return outer && !inner && y < 0.7;
    },
  brow: () => polyline(arc(0.5, 0.75, 0.36, 0.3, Math.PI * 1.1, Math.PI * 1.85), 0.09),
};

/** A set: eyes, cheeks and lips in three bands, top to bottom. */
function set([eyes, cheeks, lips]) {
  const band = 1 / 3;
  return [
    { inside: shapes.shadow(0, band), colour: hex(eyes) },
    { inside: shapes.cheek(band, band), colour: hex(cheeks) },
    { inside: shapes.lips(2 * band, band), colour: hex(lips) },
  ];
}

const single = (shape) => (colour) => [{ inside: shape(), colour: hex(colour) }];

// Per part: its shape and its products' colours, in the order of their numbers.
const MAKEUP = {
  sets: [
    set,
    [
      ['#8C6E9E', '#E8998D', '#B0303E'],
      ['#6E8C7A', '#F2A7A0', '#D9607A'],
      ['#4A4E8C', '#D98C8C', '#7E2F55'],
    ],
  ],
  blush: [single(shapes.cheek), ['#F4A38C', '#E88AA0', '#F27C6B', '#C2546E']],
  contour: [single(shapes.contour), ['#9C7358', '#7E5A45', '#B08A6E']],
  highlight: [single(shapes.highlight), ['#F6E7C8', '#EBD9EB', '#F2D49B']],
  eyeliner: [single(shapes.lid), ['#1A1A1A', '#4A3020', '#1F2E5C']],
  eyelashes: [single(shapes.lashes), ['#141414', '#3E2A1E', '#1C2448']],
  eyeShadow: [single(shapes.shadow), ['#A6754A', '#7E4A78', '#2E8A8A', '#9C8C7E']],
  eyebrows: [single(shapes.brow), ['#3E2A1E', '#7E5E44', '#2C2C30']],
  lips: [single(shapes.lips), ['#C8102E', '#E86A92', '#7B2D4F', '#F07060', '#B5735A', '#9B4F96']],
};

// The hair colours in the order of their swatches.
const HAIR = [
  '#3B3848',
  '#C7B798',
  '#C4AA81',
  '#6C3F5D',
  '#B5642F',
  '#BE5A2F',
  '#C3252C',
  '#E18D42',
  '#E3D958',
  '#6CAD58',
  '#82A1D1',
  '#AF6BA6',
  '#DFD7CE',
  '#B5B1AB',
  '#5C2211',
  '#8E4841',
];
const SWATCH = 120;

/** Strands of the colour, lighter and darker about it, with a wavy sheen: its mean stays near the colour. */
function swatch(colour) {
  const base = hex(colour);
  const png = new PNG({ width: SWATCH, height: SWATCH });
  for (let y = 0; y < SWATCH; y++) {
    for (let x = 0; x < SWATCH; x++) {
      const wave = x + 6 * Math.sin(y / 14);
      const strands = 1 + 0.15 * Math.sin(wave * 0.9) * Math.sin(wave * 0.23);
      const sheen = Math.exp(-(((y - SWATCH * 0.4 - 8 * Math.sin(x / 20)) / 10) ** 2));
      const i = (y * SWATCH + x) * 4;
      for (let c = 0; c < 3; c++) {
        const shaded = base[c] * strands;
        png.data[i + c] = Math.round(Math.min(255, shaded + (255 - Math.min(255, shaded)) * 0.3 * sheen));
      }
      png.data[i + 3] = 255;
    }
  }
  return PNG.sync.write(png);
}

const makeupFolder = `${root}public/assets/makeup/`;
rmSync(makeupFolder, { recursive: true, force: true });
for (const [code, [layersOf, colours]] of Object.entries(MAKEUP)) {
  mkdirSync(`${makeupFolder}${code}`, { recursive: true });
  colours.forEach((colour, i) => {
    const data = draw(layersOf(colour));
    writeFileSync(`${makeupFolder}${code}/${i + 1}.jpg`, jpeg.encode({ data, width: SIZE, height: SIZE }, 90).data);
  });
}

const hairFolder = `${root}public/assets/hairColor/`;
rmSync(hairFolder, { recursive: true, force: true });
mkdirSync(hairFolder, { recursive: true });
HAIR.forEach((colour, i) => {
  writeFileSync(`${hairFolder}${i + 1}.png`, swatch(colour));
});
