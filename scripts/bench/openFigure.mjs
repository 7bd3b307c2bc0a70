// The open of a 4000 x 3000 JPEG in the engine worker (read, decode at the working size, the backdrop,
// the reply with the working pixels) against the matching decode in a worker of its own: ImageDecoder
// at the working size plus one RGBA copy, the least work an open must do.
import jpeg from 'jpeg-js';
import { createServer } from 'vite';
import { BROWSER_ARGS, ratioText, spread } from './stats.mjs';

const WIDTH = 4000;
const HEIGHT = 3000;
const root = new URL('../..', import.meta.url).pathname;

export const OPEN_FIGURE =
  'open of a 4000 x 3000 JPEG in the engine worker, ms, against the matching decode ' +
  '(ImageDecoder at 2000 x 1500 plus one RGBA copy)';

/** A photo-like scene: soft gradients, a few shapes and some sensor noise. */
export function sceneJpeg() {
  const data = Buffer.alloc(WIDTH * HEIGHT * 4);
  let seed = 7;
  const noise = () => {
    seed = (seed * 1103515245 + 12345) & 0x7fffffff;
    return (seed % 21) - 10;
  };
  for (let y = 0; y < HEIGHT; y++) {
    for (let x = 0; x < WIDTH; x++) {
      const i = (y * WIDTH + x) * 4;
      const sky = y < HEIGHT * 0.55;
      const ripple = 18 * Math.sin(x / 37) * Math.cos(y / 53);
      const sun = Math.max(0, 120 - Math.hypot(x - 2900, y - 700) / 6);
      data[i] = Math.min(255, Math.max(0, (sky ? 90 + y / 30 : 60 + ripple) + sun + noise()));
      data[i + 1] = Math.min(255, Math.max(0, (sky ? 140 + y / 40 : 110 + ripple * 1.5) + sun * 0.8 + noise()));
      data[i + 2] = Math.min(255, Math.max(0, (sky ? 220 - y / 50 : 50 + x / 200) + sun * 0.3 + noise()));
      data[i + 3] = 255;
    }
  }
  return jpeg.encode({ width: WIDTH, height: HEIGHT, data }, 90).data;
}

/** Serves the blank bench page and the JPEG next to the app's own modules. */
export function benchFiles(jpegBytes) {
  return {
    name: 'bench-files',
    configureServer(server) {
      server.middlewares.use((request, response, next) => {
        if (request.url === '/__bench.html') {
          response.setHeader('Content-Type', 'text/html');
          response.end('<!doctype html><title>engine bench</title>');
        } else if (request.url === '/__bench.jpg') {
          response.setHeader('Content-Type', 'image/jpeg');
          response.end(jpegBytes);
        } else next();
      });
    },
  };
}

// The functions below run in the page, each on its own; the workers live on between the calls.

export async function writeInput() {
  const bytes = new Uint8Array(await (await fetch('/__bench.jpg')).arrayBuffer());
  const documents = await (await navigator.storage.getDirectory()).getDirectoryHandle('documents', { create: true });
  for (const name of ['in', 'proc', 'meta']) await documents.getDirectoryHandle(name, { create: true });
  const file = await (await documents.getDirectoryHandle('in')).getFileHandle('bench.jpg', { create: true });
  const writable = await file.createWritable();
  await writable.write(bytes);
  await writable.close();
  globalThis.benchBytes = bytes;
}

/** The engine worker, spoken to in its own messages: ready, then one direct call and timed requests. */
async function startEngine() {
  const engine = new Worker('/standins/engine/engine.worker.ts', { type: 'module' });
  const waiting = new Map();
  engine.onmessage = ({ data: message }) => {
    const key = message.type === 'reply' ? message.reply.id : message.type === 'answer' ? message.id : message.type;
    waiting.get(key)?.(message);
  };
  globalThis.benchEngine = (key, message) =>
    new Promise((resolve) => {
      waiting.set(key, resolve);
      engine.postMessage(message);
    });
  await globalThis.benchEngine('ready', { type: 'start' });
  await globalThis.benchEngine(1, { type: 'call', id: 1, call: { entry: 'set', text: '1 /documents/' } });
}

async function timeOpen(id) {
  // As the app does before each open: the session's folders start empty.
  const documents = await (await navigator.storage.getDirectory()).getDirectoryHandle('documents');
  for (const name of ['proc', 'meta']) {
    await documents.removeEntry(name, { recursive: true }).catch(() => undefined);
    await documents.getDirectoryHandle(name, { create: true });
  }
  const start = performance.now();
  const command = '5 /documents/in/bench.jpg';
  const message = await globalThis.benchEngine(id, { type: 'request', request: { id, data: { command } } });
  const ms = performance.now() - start;
  const { response, image } = message.reply.result;
  if (response !== '0' || image?.width !== 2000) throw new Error(`open failed: ${response}`);
  // Step 0 is written after the reply, before the next command: a query waits for nothing, a command does.
  await globalThis.benchEngine(id + 10_000, { type: 'request', request: { id: id + 10_000, data: { command: '16' } } });
  return ms;
}

function startDecoder() {
  const source = `self.onmessage = async (event) => {
    const start = performance.now();
    const decoder = new ImageDecoder({ data: event.data, type: 'image/jpeg', desiredWidth: 2000, desiredHeight: 1500 });
    const { image } = await decoder.decode();
    const data = new Uint8ClampedArray(image.displayWidth * image.displayHeight * 4);
    await image.copyTo(data, { format: 'RGBA', colorSpace: 'srgb' });
    image.close();
    decoder.close();
    self.postMessage(performance.now() - start);
  };`;
  globalThis.benchDecoder = new Worker(URL.createObjectURL(new Blob([source], { type: 'text/javascript' })));
}

function timeDecode() {
  return new Promise((resolve) => {
    globalThis.benchDecoder.onmessage = (event) => resolve(event.data);
    const copy = globalThis.benchBytes.slice();
    globalThis.benchDecoder.postMessage(copy, [copy.buffer]);
  });
}

/** A warm-up of each, then `rounds` timed runs of both, taken in turns. */
async function measure(page, rounds) {
  await page.evaluate(writeInput);
  await page.evaluate(startEngine);
  await page.evaluate(startDecoder);
  await page.evaluate(timeOpen, 100);
  await page.evaluate(timeDecode);
  const engine = [];
  const decode = [];
  for (let round = 0; round < rounds; round++) {
    engine.push(await page.evaluate(timeOpen, 101 + round));
    decode.push(await page.evaluate(timeDecode));
  }
  return { engine, decode };
}

/** Serves the bench page of the engine worker and opens it in Chromium; `close` ends both. */
export async function openBenchPage(chromium, executablePath) {
  const server = await createServer({
    root,
    configFile: false,
    logLevel: 'error',
    plugins: [benchFiles(sceneJpeg())],
    server: { host: '127.0.0.1', port: 0, strictPort: false },
    // Everything the engine worker imports is ES modules already; discovering more would reload the page.
    optimizeDeps: { noDiscovery: true, include: [] },
    worker: { format: 'es' },
  });
  await server.listen();
  const browser = await chromium.launch({ executablePath, args: BROWSER_ARGS });
  const close = async () => {
    await browser.close();
    await server.close();
  };
  try {
    const page = await browser.newPage();
    await page.goto(new URL('/__bench.html', server.resolvedUrls?.local[0]).href);
    return { page, close };
  } catch (error) {
    await close();
    throw error;
  }
}

export async function openFigure(chromium, executablePath, rounds) {
  const { page, close } = await openBenchPage(chromium, executablePath);
  try {
    const { engine, decode } = await measure(page, rounds);
    return `${OPEN_FIGURE}: ${spread(engine)} against ${spread(decode)}, ${ratioText(engine, decode)} (target 2.0 or less; min/median/max of ${rounds} rounds)`;
  } finally {
    await close();
  }
}
