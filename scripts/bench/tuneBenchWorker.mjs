// The bench worker of the tune figures: the engine's worker body (with its stripe helpers) and the
// browser's own filter path, side by side in one worker. Engine messages pass through; `bench` messages
// time a direct call inside the worker, or the canvas path.
import { webImageCodec } from '/src/engine/codec/index.ts';
import { OpfsVfs } from '/src/platform/worker.ts';
import { engineWorkerBody } from '/standins/engine/engineBody.ts';
import { workerStripes } from '/standins/engine/pixels/workerStripes.ts';

const FILTER = 'brightness(1.2) contrast(1.15) saturate(1.5)';
const stripeHelper = () =>
  new Worker(new URL('/standins/engine/pixels/stripe.worker.ts', import.meta.url), { type: 'module' });

/**
 * Callbacks for calls made inside this worker, by call id. An answer whose id is listed here goes
 * to its callback, once, and not straight to the page; other messages from the engine body are
 * posted on unchanged.
 */
const answers = new Map();
const body = engineWorkerBody({
  vfs: new OpfsVfs(),
  codec: webImageCodec,
  stripes: () => workerStripes(stripeHelper),
})((message, transfer) => {
  if (message.type === 'answer' && answers.has(message.id)) {
    answers.get(message.id)(message);
    answers.delete(message.id);
    return;
  }
  self.postMessage(message, { transfer: transfer ?? [] });
});

/**
 * Both are set by prepareCanvas and read by canvasPath, so the prepare task has to finish before a
 * canvas or difference task.
 */
let bitmap;
let context;

async function canvasPath() {
  const start = performance.now();
  context.filter = FILTER;
  context.drawImage(bitmap, 0, 0);
  // Reading the pixels back is part of the timed work: the browser may put off the drawing until
  // the pixels are asked for.
  const pixels = context.getImageData(0, 0, bitmap.width, bitmap.height);
  return { ms: performance.now() - start, pixels };
}

/** A direct call, timed from its arrival to its answer, both in this worker. */
function timedCall(id, text) {
  return new Promise((resolve) => {
    const start = performance.now();
    // The callback is registered before the message is handed over, so an answer that comes during
    // onMessage still finds it. The time is taken before the answer is posted on, which keeps the
    // copy to the page out of the figure.
    answers.set(id, (message) => {
      const ms = performance.now() - start;
      self.postMessage(message);
      resolve({ ms, message });
    });
    body.onMessage({ type: 'call', id, call: { entry: 'set', text } });
  });
}

async function prepareCanvas(path) {
  const file = await new OpfsVfs().readBlob(path);
  bitmap = await createImageBitmap(file);
  // The hint suits a canvas that is read back after every draw.
  context = new OffscreenCanvas(bitmap.width, bitmap.height).getContext('2d', { willReadFrequently: true });
  return { width: bitmap.width, height: bitmap.height };
}

async function meanDifference(id) {
  const { pixels } = await canvasPath();
  // Asks the engine for its current output, so the tune command must have run before this. The
  // callback keeps the pixels in the worker and posts nothing to the page.
  const pointer = await new Promise((resolve) => {
    answers.set(id, (message) => resolve(message.answer.pointer));
    body.onMessage({ type: 'call', id, call: { entry: 'getPtr', text: '2' } });
  });
  let sum = 0;
  let count = 0;
  // Goes pixel by pixel over RGBA bytes and leaves out alpha. A single pixel that differs by 3, 0
  // and 3 levels adds 6 to the sum and 3 to the count, a mean of 2.
  for (let i = 0; i < pixels.data.length; i += 4) {
    for (let c = 0; c < 3; c++) sum += Math.abs(pixels.data[i + c] - pointer.bytes[i + c]);
    count += 3;
  }
  return sum / count;
}

async function bench(message) {
  switch (message.task) {
    case 'prepare':
      return prepareCanvas(message.path);
    case 'command':
      return (await timedCall(message.id, message.text)).ms;
    case 'canvas':
      return (await canvasPath()).ms;
    case 'difference':
      return meanDifference(message.id);
    default:
      throw new Error(`unknown bench task ${message.task}`);
  }
}

self.addEventListener('message', (event) => {
  const message = event.data;
  // Messages of other types go to the engine body, so the page can use the engine's own protocol
  // with this worker too.
  if (message?.type !== 'bench') {
    void body.onMessage(message);
    return;
  }
  // The result carries the sender's key, not the call id, because the id already belongs to the
  // engine call inside the worker.
  void bench(message).then((result) => self.postMessage({ type: 'benchResult', key: message.key, result }));
});
