// The time a pointer move of a ToolSlider drag takes, from the event to the committed value, against
// the same for a plain controlled <input type="range"> in the same page.

import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import react from '@vitejs/plugin-react';
import { build, preview } from 'vite';
import { buildDefines } from '../buildSettings.mjs';
import { BROWSER_ARGS, ratioText, spread } from './stats.mjs';

const root = new URL('../..', import.meta.url).pathname;
const MOVES = 120;
const PAGE = 'scripts/bench/sliderBench.html';

export const SLIDER_FIGURE =
  'pointer move of a ToolSlider drag, ms per move, against a plain controlled range input in the same page';

// The functions below run in the page.

/** Waits until `done` holds, a task at a time. */
async function timeMoves([kind, moves]) {
  // A message through a MessageChannel arrives as a task of its own, so work that React has
  // scheduled can run between two checks. Nested setTimeout calls would do the same but add a
  // minimum delay of some milliseconds, which would swamp the measured time.
  const nextTask = () =>
    new Promise((resolve) => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => resolve();
      channel.port2.postMessage(0);
    });
  const until = async (done) => {
    // The condition is checked before the first wait, so a value committed during the dispatch
    // costs no extra task. After about 10,000 tasks without the value the run fails instead of
    // hanging.
    for (let tries = 0; !done(); tries++) {
      if (tries > 10_000) throw new Error('the value never showed');
      await nextTask();
    }
  };
  if (kind === 'slider') {
    const area = document.querySelector('[data-testid="bench.slider"]');
    const box = area.getBoundingClientRect();
    const y = box.top + box.height / 2;
    // Press, moves and release share pointer id 7 and the height of the track's middle, so they
    // read as one touch drag in which only x changes.
    const pointer = (type, x) =>
      area.dispatchEvent(
        new PointerEvent(type, { pointerId: 7, clientX: x, clientY: y, bubbles: true, pointerType: 'touch' }),
      );
    const value = () => area.getAttribute('aria-valuenow');
    pointer('pointerdown', box.left + 20);
    await until(() => document.querySelector('[data-testid="bench.slider.value"]'));
    // Out and back within the track, four pixels a move: more than one value a move.
    const xAt = (i) => box.left + 20 + 4 * (i <= moves / 2 ? i : moves - i);
    // The press and the wait for the value label are over by now, so the clock covers only the
    // moves.
    const start = performance.now();
    // With 120 moves the pointer starts 20 px from the left edge, is at 24 px after the first
    // move, at 260 px after the 60th and back at 20 px after the last. Each move must change
    // aria-valuenow, since the loop waits for a value other than the one read just before the
    // dispatch.
    for (let i = 1; i <= moves; i++) {
      const before = value();
      pointer('pointermove', xAt(i));
      await until(() => value() !== before);
    }
    const ms = (performance.now() - start) / moves;
    pointer('pointerup', xAt(moves));
    return ms;
  }
  const input = document.querySelector('[data-testid="bench.range"]');
  const label = document.querySelector('[data-testid="bench.range.value"]');
  // React puts its own value property on the input element to remember the last value it saw.
  // Setting through the prototype's setter goes around that, so the input event is taken as a real
  // change; a plain assignment would update React's record too, and onChange would not run.
  const setValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value').set;
  const start = performance.now();
  for (let i = 1; i <= moves; i++) {
    // With 120 moves the values run from -49 up to 10 at the 60th and back down to -50, one step
    // at a time, so no value equals the one before it and the label always has to change.
    const wanted = String(-50 + (i <= moves / 2 ? i : moves - i));
    setValue.call(input, wanted);
    input.dispatchEvent(new Event('input', { bubbles: true }));
    await until(() => label.textContent === wanted);
  }
  const ms = (performance.now() - start) / moves;
  // Puts the control back to 0 after the clock has stopped, so that the next run does not start
  // from the last value of this one.
  setValue.call(input, '0');
  input.dispatchEvent(new Event('input', { bubbles: true }));
  return ms;
}

/** The page as the app ships: a production build, served as built. */
async function buildPage(outDir) {
  // With configFile off, the React plugin and the build-settings constants have to be passed in
  // here. The page keeps its path below the root in the output, which is why PAGE serves both as
  // the build input and as the URL path later.
  await build({
    root,
    configFile: false,
    logLevel: 'error',
    plugins: [react()],
    define: buildDefines(),
    build: { outDir, emptyOutDir: true, rollupOptions: { input: join(root, PAGE) } },
  });
  // Port 0 lets the system pick a free port, so the caller has to read the address from
  // resolvedUrls.
  return preview({
    root,
    configFile: false,
    logLevel: 'error',
    build: { outDir },
    preview: { host: '127.0.0.1', port: 0 },
  });
}

export async function sliderFigure(chromium, executablePath, rounds) {
  const outDir = mkdtempSync(join(tmpdir(), 'quillo-slider-bench-'));
  const server = await buildPage(outDir);
  const browser = await chromium.launch({ executablePath, args: BROWSER_ARGS });
  try {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true });
    const page = await context.newPage();
    page.on('pageerror', (error) => console.error('bench page:', error.message));
    await page.goto(new URL(PAGE, server.resolvedUrls?.local[0]).href);
    await page.waitForSelector('[data-testid="bench.slider"]');
    // One unrecorded run of each control warms up the page, so first-run compilation does not
    // weigh on the first round.
    await page.evaluate(timeMoves, ['slider', MOVES]);
    await page.evaluate(timeMoves, ['range', MOVES]);
    const slider = [];
    const range = [];
    for (let round = 0; round < rounds; round++) {
      slider.push(await page.evaluate(timeMoves, ['slider', MOVES]));
      range.push(await page.evaluate(timeMoves, ['range', MOVES]));
    }
    return `${SLIDER_FIGURE}: ${spread(slider, 3)} against ${spread(range, 3)}, ${ratioText(slider, range)} (target 2.0 or less; min/median/max of ${rounds} rounds of ${MOVES} moves)`;
  } finally {
    await browser.close();
    // The browser is closed first, so its open connections do not hold up the server's close. The
    // folder goes last, once nothing serves from it.
    await new Promise((resolve) => server.httpServer.close(resolve));
    rmSync(outDir, { recursive: true, force: true });
  }
}
