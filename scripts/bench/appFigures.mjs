// The figures of the built app, each round in fresh phone-sized pages: the first analysis against the
// second, the bytes of one analysed step, and a pick right after start-up against one long after it.
import { execSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { serve } from '../serve.mjs';
import { BROWSER_ARGS, ratioText, spread } from './stats.mjs';

const PORTRAIT = fileURLToPath(new URL('../../test-fixtures/astronaut portrait.jpg', import.meta.url));
const PORTRAIT_SIZE = [384, 512];
/** How long after start-up a pick counts as made with start-up long finished. */
const LONG_AFTER_MS = 5000;
const STEP_FILES = ['proc/0.png', 'meta/0/segMap/person.png', 'meta/0/segMap/personSoft.png'];

export const ANALYSIS_FIGURE =
  'first analysis of a one-face portrait picked once "initStatic" has completed, ms, against the second in the same page';
export const STEP_FIGURE = `bytes of one step of a real photo (step image and masks of ${PORTRAIT_SIZE.join(' x ')}), against its raw size (RGBA)`;
export const STARTUP_FIGURE =
  'from the home page\'s first frame to a picked photo\'s "Analyze finished in:" line, ms, against the same with start-up long finished';

/** Runs in the page before the app: marks when the home page first shows and when chosen log lines come. */
function markTimes() {
  // Debug mode turns the app's log lines on from the first one.
  localStorage.setItem('quillo.__emulatorRun', 'true');
  localStorage.setItem('quillo.debugMode', 'true');
  // A later launch: the first one's walkthrough and prompts would keep the home page away.
  localStorage.setItem('quillo.runCount', '1');
  const marks = [];
  globalThis.benchMarks = marks;
  const info = console.info.bind(console);
  console.info = (...args) => {
    const text = String(args[0]);
    if (/Analyze finished in:|Function initStatic completed!/.test(text)) marks.push({ text, at: performance.now() });
    info(...args);
  };
  const observer = new MutationObserver(() => {
    if (!document.querySelector('[data-testid="home.page"]')) return;
    observer.disconnect();
    requestAnimationFrame(() => marks.push({ text: 'home', at: performance.now() }));
  });
  observer.observe(document, { childList: true, subtree: true });
}

async function openApp(browser, address) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
    locale: 'en-US',
  });
  await context.addInitScript(markTimes);
  const page = await context.newPage();
  await page.goto(address);
  return { context, page };
}

/** The `count`-th mark whose text holds `word`, waited for. */
async function mark(page, word, count = 1) {
  const handle = await page.waitForFunction(
    ([text, n]) => globalThis.benchMarks.filter((m) => m.text.includes(text))[n - 1],
    [word, count],
    { timeout: 120_000, polling: 20 },
  );
  return handle.jsonValue();
}

const analysisMs = (line) => Number(/Analyze finished in: (\d+)ms/.exec(line.text)?.[1]);

async function pick(page) {
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('home.source.gallery').tap();
  await (await chooser).setFiles(PORTRAIT);
}

function stepBytes(page) {
  return page.evaluate(async (paths) => {
    let total = 0;
    for (const path of paths) {
      let dir = await (await navigator.storage.getDirectory()).getDirectoryHandle('documents');
      const parts = path.split('/');
      const name = parts.pop();
      for (const part of parts) dir = await dir.getDirectoryHandle(part);
      total += (await (await dir.getFileHandle(name)).getFile()).size;
    }
    return total;
  }, STEP_FILES);
}

/** A pick at the home page's first frame: from that frame to the analysis line. */
async function coldPick(browser, address) {
  const { context, page } = await openApp(browser, address);
  try {
    const home = await mark(page, 'home');
    await pick(page);
    return (await mark(page, 'Analyze finished in:')).at - home.at;
  } finally {
    await context.close();
  }
}

/** A pick once start-up has completed, then a second one: both analyses, and the first step's bytes. */
async function readyPicks(browser, address, waitMs) {
  const { context, page } = await openApp(browser, address);
  try {
    await mark(page, 'Function initStatic completed!');
    if (waitMs > 0) await page.waitForTimeout(waitMs);
    const picked = await page.evaluate(() => performance.now());
    await pick(page);
    const first = await mark(page, 'Analyze finished in:');
    const bytes = await stepBytes(page);
    await page.getByTestId('topbar.result.home').tap();
    await pick(page);
    const second = await mark(page, 'Analyze finished in:', 2);
    return { first: analysisMs(first), second: analysisMs(second), pickToLine: first.at - picked, bytes };
  } finally {
    await context.close();
  }
}

export async function appFigures(chromium, executablePath, rounds, wanted) {
  // As the browser tests build it: a production build of React.
  execSync('npx vite build --logLevel error', { stdio: 'inherit', env: { ...process.env, NODE_ENV: 'production' } });
  const app = await serve({ port: 0 });
  const browser = await chromium.launch({ executablePath, args: BROWSER_ARGS });
  const first = [];
  const second = [];
  const bytes = [];
  const cold = [];
  const warm = [];
  try {
    for (let round = 0; round < rounds; round++) {
      if (wanted.startup) cold.push(await coldPick(browser, app.address));
      if (wanted.analysis || wanted.step) {
        const ready = await readyPicks(browser, app.address, 0);
        first.push(ready.first);
        second.push(ready.second);
        bytes.push(ready.bytes);
      }
      if (wanted.startup) warm.push((await readyPicks(browser, app.address, LONG_AFTER_MS)).pickToLine);
    }
  } finally {
    await browser.close();
    await app.close();
  }
  const of = `min/median/max of ${rounds} rounds`;
  const raw = PORTRAIT_SIZE[0] * PORTRAIT_SIZE[1] * 4;
  return [
    wanted.analysis &&
      `${ANALYSIS_FIGURE}: ${spread(first)} against ${spread(second)}, ${ratioText(first, second)} (target 1.3 or less; ${of})`,
    wanted.step &&
      `${STEP_FIGURE}: ${spread(bytes)} against ${raw}, ${ratioText(bytes, [raw])} (target 0.5 or less; ${of})`,
    wanted.startup &&
      `${STARTUP_FIGURE}: ${spread(cold)} against ${spread(warm)}, ${ratioText(cold, warm)} (target 1.3 or less; ${of})`,
  ].filter(Boolean);
}
