// Showing a new 2000 x 1500 engine image on the editor canvas (the canvas painter's own code, RGBA put
// at the working size) against createImageBitmap of the same pixels' ImageData plus one drawImage.
// Both end with a one-pixel read, so the timed work is done, not merely queued.
import { createServer } from 'vite';
import { BROWSER_ARGS, ratioText, spread } from './stats.mjs';

const WIDTH = 2000;
const HEIGHT = 1500;
const root = new URL('../..', import.meta.url).pathname;

export const CANVAS_FIGURE =
  `showing a new ${WIDTH} x ${HEIGHT} engine image on the editor canvas, ms, ` +
  'against createImageBitmap of its ImageData plus one drawImage';

function benchPage() {
  return {
    name: 'bench-canvas-page',
    configureServer(server) {
      server.middlewares.use((request, response, next) => {
        if (request.url !== '/__bench.html') return next();
        response.setHeader('Content-Type', 'text/html');
        response.end('<!doctype html><meta name="viewport" content="width=device-width"><title>canvas bench</title>');
      });
    },
  };
}

// The functions below run in the page.

async function setUp([width, height]) {
  const { paintPicture } = await import('/src/editor/canvas/paintPicture.ts');
  const canvas = (name) => {
    const element = document.createElement('canvas');
    element.id = name;
    // Shown at the image box's size on a phone, as the editor shows it.
    element.style.cssText = 'display:block;width:390px;height:292.5px';
    document.body.append(element);
    return element;
  };
  const shown = canvas('shown');
  const reference = canvas('reference');
  reference.width = width;
  reference.height = height;
  let seed = 1;
  globalThis.benchPicture = () => {
    // A new engine image each round: its own buffer, its own pixels.
    const data = new Uint8ClampedArray(width * height * 4);
    seed = (seed + 37) % 251;
    for (let i = 0; i < data.length; i += 4) {
      data[i] = (i + seed) & 0xff;
      data[i + 1] = (i >> 8) & 0xff;
      data[i + 2] = seed;
      data[i + 3] = 255;
    }
    return { width, height, data };
  };
  globalThis.benchShow = (picture) => {
    const start = performance.now();
    paintPicture(shown, picture);
    shown.getContext('2d').getImageData(0, 0, 1, 1);
    return performance.now() - start;
  };
  globalThis.benchReference = async (picture) => {
    const context = reference.getContext('2d');
    const start = performance.now();
    const bitmap = await createImageBitmap(new ImageData(picture.data, picture.width, picture.height));
    context.drawImage(bitmap, 0, 0);
    context.getImageData(0, 0, 1, 1);
    const ms = performance.now() - start;
    bitmap.close();
    return ms;
  };
}

function timeShow() {
  return globalThis.benchShow(globalThis.benchPicture());
}

function timeReference() {
  return globalThis.benchReference(globalThis.benchPicture());
}

/** A warm-up of each, then `rounds` timed runs of both, taken in turns. */
async function measure(page, rounds) {
  await page.evaluate(setUp, [WIDTH, HEIGHT]);
  await page.evaluate(timeShow);
  await page.evaluate(timeReference);
  const shown = [];
  const reference = [];
  for (let round = 0; round < rounds; round++) {
    shown.push(await page.evaluate(timeShow));
    reference.push(await page.evaluate(timeReference));
  }
  return { shown, reference };
}

export async function canvasFigure(chromium, executablePath, rounds) {
  const server = await createServer({
    root,
    configFile: false,
    logLevel: 'error',
    plugins: [benchPage()],
    server: { host: '127.0.0.1', port: 0, strictPort: false },
    optimizeDeps: { noDiscovery: true, include: [] },
  });
  await server.listen();
  const browser = await chromium.launch({ executablePath, args: BROWSER_ARGS });
  try {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 3 });
    await page.goto(new URL('/__bench.html', server.resolvedUrls?.local[0]).href);
    const { shown, reference } = await measure(page, rounds);
    return `${CANVAS_FIGURE}: ${spread(shown, 1)} against ${spread(reference, 1)}, ${ratioText(shown, reference)} (target 1.5 or less; min/median/max of ${rounds} rounds)`;
  } finally {
    await browser.close();
    await server.close();
  }
}
