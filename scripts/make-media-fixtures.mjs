// Makes the media fixtures in test-fixtures/: videos of one colour per second, encoded with mediabunny
// by WebCodecs in Chromium, and a small GIF.
//   node scripts/make-media-fixtures.mjs
import { readFileSync, writeFileSync } from 'node:fs';
import { chromium } from 'playwright-core';
import { findChromium } from './chromium.mjs';

const root = new URL('..', import.meta.url).pathname;
// Routed in the page, never reached; localhost is a secure context, which WebCodecs needs.
const ORIGIN = 'http://localhost:9';
const COLOURS = ['#e53935', '#43a047', '#1e88e5', '#fdd835', '#8e24aa', '#00acc1', '#fb8c00', '#ffffff'];

/** A 4 x 4 GIF in two colours, written byte by byte. */
function smallGif() {
  const header = [0x47, 0x49, 0x46, 0x38, 0x39, 0x61, 4, 0, 4, 0, 0x80, 0, 0];
  const palette = [0xd3, 0x2f, 0x2f, 0xff, 0xff, 0xff];
  const image = [0x2c, 0, 0, 0, 0, 4, 0, 4, 0, 0];
  // LZW with a code size of 2: clear, 16 pixels of colour 0 alternating with 1 by rows, end.
  const pixels = [0, 0, 1, 1, 0, 0, 1, 1, 1, 1, 0, 0, 1, 1, 0, 0];
  const codes = [4, ...pixels, 5];
  let bits = 0;
  let count = 0;
  const bytes = [];
  let width = 3;
  codes.forEach((code, index) => {
    bits |= code << count;
    count += width;
    while (count >= 8) {
      bytes.push(bits & 0xff);
      bits >>= 8;
      count -= 8;
    }
    // Without a table the decoder's own entries grow the width after 4 codes.
    if (index === 4) width = 4;
  });
  if (count > 0) bytes.push(bits & 0xff);
  return Buffer.from([...header, ...palette, ...image, 2, bytes.length, ...bytes, 0, 0x3b]);
}

async function encodeVideo(options) {
  const { Output, Mp4OutputFormat, BufferTarget, CanvasSource } = await import(`${location.origin}/mediabunny.mjs`);
  const { seconds, fps, width, height, colours } = options;
  const canvas = new OffscreenCanvas(width, height);
  const context = canvas.getContext('2d');
  const output = new Output({ format: new Mp4OutputFormat(), target: new BufferTarget() });
  const source = new CanvasSource(canvas, { codec: 'avc', bitrate: 300_000, keyFrameInterval: 1 });
  output.addVideoTrack(source, { frameRate: fps });
  await output.start();
  for (let frame = 0; frame < seconds * fps; frame++) {
    context.fillStyle = colours[Math.floor(frame / fps) % colours.length];
    context.fillRect(0, 0, width, height);
    await source.add(frame / fps, 1 / fps);
  }
  await output.finalize();
  return Array.from(new Uint8Array(output.target.buffer));
}

async function main() {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('No Chromium found: install Debian chromium or set CHROMIUM_PATH');
  const browser = await chromium.launch({ executablePath, args: ['--disable-gpu'] });
  try {
    const page = await browser.newPage();
    const bundle = readFileSync(`${root}node_modules/mediabunny/dist/bundles/mediabunny.mjs`);
    await page.route(`${ORIGIN}/**`, (route) => {
      const url = new URL(route.request().url());
      if (url.pathname === '/mediabunny.mjs') return route.fulfill({ body: bundle, contentType: 'text/javascript' });
      return route.fulfill({ body: '<!doctype html><title>fixtures</title>', contentType: 'text/html' });
    });
    await page.goto(`${ORIGIN}/`);
    const videos = [['colours-6s.mp4', { seconds: 6, fps: 10, width: 320, height: 240, colours: COLOURS }]];
    for (const [name, options] of videos) {
      const bytes = await page.evaluate(encodeVideo, options);
      writeFileSync(`${root}test-fixtures/${name}`, Buffer.from(bytes));
      console.log(`${name}: ${bytes.length} bytes`);
    }
  } finally {
    await browser.close();
  }
  writeFileSync(`${root}test-fixtures/checks.gif`, smallGif());
  console.log('checks.gif');
}

await main();
