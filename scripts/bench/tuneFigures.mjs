// The tune figures on the 2000 x 1500 working image of the bench's 4000 x 3000 JPEG: the engine's "42"
// against the browser's own filter path (an OffscreenCanvas 2D context with a CSS filter, then
// getImageData), both timed in one bench worker; and a slider step as the page sees it, from sending
// "42" to the fetched pixels put into a canvas of the working size.
import { openBenchPage, writeInput } from './openFigure.mjs';
import { median, spread } from './stats.mjs';

const TUNE = '42 20 15 0 25 0 0 0 0';

export const TUNE_COMMAND_FIGURE = 'tune command on 2000 x 1500';
export const TUNE_STEP_FIGURE = 'tune slider step on 2000 x 1500';

// The functions below run in the page.

async function startBenchWorker() {
  const worker = new Worker('/scripts/bench/tuneBenchWorker.mjs', { type: 'module' });
  const waiting = new Map();
  worker.onmessage = ({ data: message }) => {
    // Finds the key under which the sender waits: the request id for a reply, the call id for an
    // answer, the given key for a bench result, and otherwise the message type, as for "ready".
    const key =
      message.type === 'reply'
        ? message.reply.id
        : message.type === 'answer'
          ? message.id
          : message.type === 'benchResult'
            ? message.key
            : message.type;
    // A message nobody waits for is dropped. This happens with each timed command: the worker also
    // posts the engine's answer under its call id, while the page waits only for the bench
    // result's key.
    waiting.get(key)?.(message);
    waiting.delete(key);
  };
  const ask = (key, message) =>
    new Promise((resolve) => {
      waiting.set(key, resolve);
      worker.postMessage(message);
    });
  globalThis.benchAsk = ask;
  await ask('ready', { type: 'start' });
  await ask(1, { type: 'call', id: 1, call: { entry: 'set', text: '1 /documents/' } });
  const open = await ask(2, { type: 'request', request: { id: 2, data: { command: '5 /documents/in/bench.jpg' } } });
  if (open.reply.result.response !== '0') throw new Error('open failed');
  // The opened image is written as step 0 after the reply, and a command waits for that write.
  // This one therefore makes sure that 0.png exists before it is read below.
  await ask(3, { type: 'request', request: { id: 3, data: { command: '16' } } });
  await ask(4, { type: 'call', id: 4, call: { entry: 'set', text: '17 /documents/proc/0.png' } });
  // Gives the canvas path the engine's own step 0 as its source, so both filter the same pixels.
  // The file's size also sets the size of the page's canvas.
  const size = await ask('prepare', { type: 'bench', key: 'prepare', task: 'prepare', path: '/documents/proc/0.png' });
  const canvas = document.createElement('canvas');
  canvas.width = size.result.width;
  canvas.height = size.result.height;
  document.body.append(canvas);
  globalThis.benchCanvas = canvas.getContext('2d');
  return size.result;
}

/**
 * The key names the page's wait for the bench result, and the id names the engine call inside the
 * worker. Tasks without an engine call pass 0 as the id.
 */
async function timeInWorker([key, task, id, text]) {
  return (await globalThis.benchAsk(key, { type: 'bench', key, task, id, text })).result;
}

/** From sending "42" to the output's pixels in the page's canvas. */
async function timeSliderStep([id, text]) {
  const start = performance.now();
  // The command's answer is awaited before the pixels are asked for, so the fetch gets the tuned
  // output. The two calls use id and id + 1, so the caller must leave both free.
  await globalThis.benchAsk(id, { type: 'call', id, call: { entry: 'set', text } });
  const answer = await globalThis.benchAsk(id + 1, { type: 'call', id: id + 1, call: { entry: 'getPtr', text: '2' } });
  const { bytes } = answer.answer.pointer;
  const { width, height } = globalThis.benchCanvas.canvas;
  // Wraps the received bytes without copying them; the offset matters when they are a view into a
  // larger buffer. The length must fit the canvas, 2000 x 1500 x 4 = 12,000,000 bytes, or the
  // ImageData constructor throws.
  const pixels = new ImageData(
    new Uint8ClampedArray(bytes.buffer, bytes.byteOffset, width * height * 4),
    width,
    height,
  );
  globalThis.benchCanvas.putImageData(pixels, 0, 0);
  return performance.now() - start;
}

async function measure(page, rounds) {
  await page.evaluate(writeInput);
  const size = await page.evaluate(startBenchWorker);
  // The figures are named for this size, so a different working size stops the run before anything
  // is timed.
  if (size.width !== 2000 || size.height !== 1500) throw new Error(`working size ${size.width} x ${size.height}`);
  const command = [];
  const canvas = [];
  const step = [];
  // A warm-up of each, then the rounds, taken in turns.
  for (let round = -1; round < rounds; round++) {
    // Spaces the call ids ten apart: the warm-up round -1 gets 100, round 0 gets 110. The command
    // uses the id itself and the slider step the id plus 2 and 3, so waits never share a key.
    const id = 100 + (round + 1) * 10;
    const commandMs = await page.evaluate(timeInWorker, [`c${round}`, 'command', id, TUNE]);
    const canvasMs = await page.evaluate(timeInWorker, [`f${round}`, 'canvas', 0, '']);
    const stepMs = await page.evaluate(timeSliderStep, [id + 2, TUNE]);
    if (round < 0) continue;
    command.push(commandMs);
    canvas.push(canvasMs);
    step.push(stepMs);
  }
  // The difference task compares whatever output the engine holds, so the tune runs once more
  // right before it, untimed. The ids 90 and 91 lie below those of the rounds.
  await page.evaluate(timeInWorker, ['d', 'command', 90, TUNE]);
  const difference = await page.evaluate(timeInWorker, ['diff', 'difference', 91, '']);
  return { command, canvas, step, difference };
}

export async function tuneFigures(chromium, executablePath, rounds, wanted) {
  const { page, close } = await openBenchPage(chromium, executablePath);
  try {
    const { command, canvas, step, difference } = await measure(page, rounds);
    // Divides by the canvas path's median: a step median of 8 ms against 20 ms gives 0.40.
    const ratio = (values) => (median(values) / median(canvas)).toFixed(2);
    const tail = `mean difference ${difference.toFixed(2)} levels (at most 2); min/median/max of ${rounds} rounds`;
    const lines = [];
    // All the figures are measured in any case; the wanted flags only choose which lines are
    // returned.
    if (wanted.command) {
      lines.push(
        `${TUNE_COMMAND_FIGURE}: ${spread(command, 1)} ms, browser's filter path: ${spread(canvas, 1)} ms, ratio ${ratio(command)} (target 1.0 or less; ${tail})`,
      );
    }
    if (wanted.step) {
      lines.push(
        `${TUNE_STEP_FIGURE}: ${spread(step, 1)} ms, ratio ${ratio(step)} to the browser's filter path (target 0.40 or less; ${tail})`,
      );
    }
    return lines;
  } finally {
    await close();
  }
}
