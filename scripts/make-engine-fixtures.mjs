// Makes the engine's test images in test-fixtures/ from the public-domain astronaut portrait that
// Debian's python3-skimage ships (NASA photograph of Eileen Collins). Run it again only to change them:
//   node scripts/make-engine-fixtures.mjs [path/to/astronaut.png]
import { copyFileSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import jpeg from 'jpeg-js';
import { PNG } from 'pngjs';

const DEFAULT_SOURCE = '/usr/lib/python3/dist-packages/skimage/data/astronaut.png';
const source = process.argv[2] ?? DEFAULT_SOURCE;
const out = new URL('../test-fixtures/', import.meta.url).pathname;

function image(width, height) {
  return { width, height, data: new Uint8Array(width * height * 4) };
}

function crop(src, left, top, width, height) {
  const dst = image(width, height);
  for (let y = 0; y < height; y++) {
    const from = ((top + y) * src.width + left) * 4;
    dst.data.set(src.data.subarray(from, from + width * 4), y * width * 4);
  }
  return dst;
}

/** Box-averaged downscale; the sizes here divide evenly. */
function shrink(src, factor) {
  const dst = image(Math.floor(src.width / factor), Math.floor(src.height / factor));
  for (let y = 0; y < dst.height; y++) {
    for (let x = 0; x < dst.width; x++) {
      for (let c = 0; c < 4; c++) {
        let sum = 0;
        for (let dy = 0; dy < factor; dy++) {
          for (let dx = 0; dx < factor; dx++)
            sum += src.data[((y * factor + dy) * src.width + x * factor + dx) * 4 + c];
        }
        dst.data[(y * dst.width + x) * 4 + c] = Math.round(sum / (factor * factor));
      }
    }
  }
  return dst;
}

function paste(dst, src, left, top) {
  for (let y = 0; y < src.height; y++) {
    dst.data.set(src.data.subarray(y * src.width * 4, (y + 1) * src.width * 4), ((top + y) * dst.width + left) * 4);
  }
}

/** The pixels turned a quarter counter-clockwise: EXIF orientation 6 turns them back upright. */
function turnCounterClockwise(src) {
  const dst = image(src.height, src.width);
  for (let y = 0; y < src.height; y++) {
    for (let x = 0; x < src.width; x++) {
      const to = ((src.width - 1 - x) * dst.width + y) * 4;
      dst.data.set(src.data.subarray((y * src.width + x) * 4, (y * src.width + x) * 4 + 4), to);
    }
  }
  return dst;
}

/** An APP1 segment holding a little-endian TIFF IFD with only the orientation tag. */
function exifOrientationSegment(orientation) {
  const tiff = [0x49, 0x49, 0x2a, 0x00, 0x08, 0x00, 0x00, 0x00, 0x01, 0x00];
  tiff.push(0x12, 0x01, 0x03, 0x00, 0x01, 0x00, 0x00, 0x00, orientation, 0x00, 0x00, 0x00);
  tiff.push(0x00, 0x00, 0x00, 0x00);
  const payload = [0x45, 0x78, 0x69, 0x66, 0x00, 0x00, ...tiff];
  const length = payload.length + 2;
  return Uint8Array.from([0xff, 0xe1, length >> 8, length & 0xff, ...payload]);
}

function writeJpeg(name, img, orientation) {
  const encoded = jpeg.encode({ width: img.width, height: img.height, data: img.data }, 88).data;
  if (orientation === undefined) {
    writeFileSync(out + name, encoded);
    return;
  }
  const segment = exifOrientationSegment(orientation);
  const bytes = new Uint8Array(encoded.length + segment.length);
  bytes.set(encoded.subarray(0, 2));
  bytes.set(segment, 2);
  bytes.set(encoded.subarray(2), 2 + segment.length);
  writeFileSync(out + name, bytes);
}

function writePng(name, img) {
  writeFileSync(out + name, PNG.sync.write({ width: img.width, height: img.height, data: Buffer.from(img.data) }));
}

mkdirSync(out, { recursive: true });
const astronaut = PNG.sync.read(readFileSync(source));
if (astronaut.width !== 512 || astronaut.height !== 512) throw new Error('expected the 512 x 512 astronaut image');
copyFileSync(source, `${out}astronaut.png`);

const portrait = crop(astronaut, 64, 0, 384, 512);
writeJpeg('astronaut portrait.jpg', portrait);
writeJpeg('astronaut-exif6.jpg', turnCounterClockwise(portrait), 6);

const half = shrink(astronaut, 2);
const pair = image(512, 256);
paste(pair, half, 0, 0);
paste(pair, half, 256, 0);
writeJpeg('two-astronauts.jpg', pair);

// Larger than the engine's pixel budget, stored turned: four flat quarters tell which way is up.
const QUARTERS = [
  [220, 30, 30],
  [30, 200, 40],
  [30, 60, 220],
  [230, 210, 40],
];
const quarters = image(2400, 1800);
for (let y = 0; y < 1800; y++) {
  for (let x = 0; x < 2400; x++) {
    const colour = QUARTERS[(y < 900 ? 0 : 2) + (x < 1200 ? 0 : 1)];
    quarters.data.set([...colour, 255], (y * 2400 + x) * 4);
  }
}
writeJpeg('quarters-exif6.jpg', quarters, 6);

// The model shuttle at the right edge: no person in it.
writePng('shuttle.png', crop(astronaut, 344, 0, 168, 296));
console.log(`fixtures written to ${out}`);
