// The history folder over 30 results of 2000 x 1500: the viewer, from a tile's tap until its picture is
// decoded, against reading the same PNG and createImageBitmap; the grid, from its first frame until
// every tile on screen shows its picture, against reading and decoding those files one by one.
import { execSync } from 'node:child_process';
import { serve } from '../serve.mjs';
import { BROWSER_ARGS, median, spread } from './stats.mjs';

const RESULTS = 30;
/**
 * The slashes at both ends are relied on: file names are appended directly, and the path readers
 * drop the empty parts. seedResults spells out the same folder part by part, so the two must
 * change together.
 */
const FOLDER = '/gallery/Quillo/';

export const HISTORY_VIEWER_FIGURE = 'history viewer';
export const HISTORY_GRID_FIGURE = 'history grid';

function line(name, reference, measured, base, rounds) {
  // A ratio of the two medians, not a median of each round's ratio: medians of 300 and 200 ms give
  // 1.50.
  const ratio = (median(measured) / median(base)).toFixed(2);
  return (
    `${name}: ${median(measured).toFixed(0)} ms, ${reference}: ${median(base).toFixed(0)} ms, ratio ${ratio} ` +
    `(min/median/max ${spread(measured)} against ${spread(base)} over ${rounds} rounds)`
  );
}

/** Writes the results as PNGs into the app album's folder, each a little different. */
async function seedResults([count, width, height]) {
  let folder = await navigator.storage.getDirectory();
  // getDirectoryHandle takes one name and no path, so the folders are walked, and made if needed,
  // one level at a time.
  for (const part of ['gallery', 'Quillo']) folder = await folder.getDirectoryHandle(part, { create: true });
  const canvas = new OffscreenCanvas(width, height);
  const context = canvas.getContext('2d');
  for (let index = 0; index < count; index++) {
    const gradient = context.createLinearGradient(0, 0, width, height);
    gradient.addColorStop(0, `hsl(${index * 12} 70% 55%)`);
    gradient.addColorStop(1, `hsl(${index * 12 + 140} 60% 25%)`);
    context.fillStyle = gradient;
    context.fillRect(0, 0, width, height);
    for (let shape = 0; shape < 30; shape++) {
      context.fillStyle = `hsl(${(index * 31 + shape * 47) % 360} 80% 60% / 0.6)`;
      context.beginPath();
      context.arc((shape * 397) % width, (shape * 211) % height, 60 + ((shape * 13) % 160), 0, Math.PI * 2);
      context.fill();
    }
    const file = await folder.getFileHandle(`${index}.png`, { create: true });
    const writable = await file.createWritable();
    await writable.write(await canvas.convertToBlob({ type: 'image/png' }));
    await writable.close();
  }
}

/** Opens the grid through the test hook and waits until every tile on screen shows its picture. */
async function timeGrid(folder) {
  const hooks = globalThis.__quilloTest;
  const done = new Promise((resolve) => {
    // The observer is in place before pushPage runs below, so the page's arrival cannot be missed.
    const observer = new MutationObserver(() => {
      if (!document.querySelector('[data-testid="history.page"]')) return;
      observer.disconnect();
      requestAnimationFrame(() => {
        const first = performance.now();
        const check = () => {
          const tiles = [...document.querySelectorAll('[data-testid="history.tile"]')].filter(
            (tile) => tile.getBoundingClientRect().top < innerHeight,
          );
          const shown = tiles.every((tile) => {
            const image = tile.querySelector('img');
            // An image that failed to load is also complete, so its natural width must be above
            // zero as well.
            return image?.complete && image.naturalWidth > 0;
          });
          // The tile count goes back with the time, so that the reference can read the same number
          // of files. An empty list would pass every(), hence the length test.
          if (tiles.length > 0 && shown) resolve({ ms: performance.now() - first, tiles: tiles.length });
          else requestAnimationFrame(check);
        };
        check();
      });
    });
    observer.observe(document.body, { childList: true, subtree: true });
  });
  // The push is not awaited; the promise above tells when the grid is ready.
  void hooks.pushPage('page_folder_displayer', { folderPath: folder });
  return done;
}

/** The files of the tiles on screen read and decoded one after another. */
async function timeReadsInTurn([folder, count]) {
  // Page functions go over as text: the reader is defined here.
  const readFile = async (path) => {
    let dir = await navigator.storage.getDirectory();
    // '/gallery/Quillo/29.png' becomes gallery, Quillo and 29.png: all but the last are folders to
    // walk, the last is the file.
    const parts = path.split('/').filter(Boolean);
    for (const part of parts.slice(0, -1)) dir = await dir.getDirectoryHandle(part);
    return (await dir.getFileHandle(parts.at(-1))).getFile();
  };
  const start = performance.now();
  // Goes down from the highest number: with 30 results and 12 tiles it reads 29 to 18. benchTiles
  // is set by measure after timeGrid; without it just one file is read.
  for (let index = count - 1; index >= count - (globalThis.benchTiles ?? 1); index--) {
    const bitmap = await createImageBitmap(await readFile(`${folder}${index}.png`));
    bitmap.close();
  }
  return performance.now() - start;
}

/** Taps the first tile and waits until the viewer's picture is decoded. */
async function timeViewer() {
  const tile = document.querySelector('[data-testid="history.tile"]');
  // The clock starts before the click, so the work of the tap's own handlers is counted.
  const start = performance.now();
  tile.click();
  return new Promise((resolve) => {
    const check = () => {
      // Looked at once a frame, so the time includes the wait for the frame that first finds the
      // shown state.
      if (document.querySelector('[data-testid="result.media"][data-state="shown"]'))
        resolve(performance.now() - start);
      else requestAnimationFrame(check);
    };
    check();
  });
}

/**
 * The walk through the folders is part of the timed work, as it is in timeReadsInTurn; closing the
 * bitmap is not.
 */
async function timeReadAndDecode(path) {
  const start = performance.now();
  let dir = await navigator.storage.getDirectory();
  const parts = path.split('/').filter(Boolean);
  for (const part of parts.slice(0, -1)) dir = await dir.getDirectoryHandle(part);
  const readFile = async () => (await dir.getFileHandle(parts.at(-1))).getFile();
  const bitmap = await createImageBitmap(await readFile());
  const ms = performance.now() - start;
  bitmap.close();
  return ms;
}

async function closeViewer(page) {
  // Clicks the barrier if there is one; either way the wait below decides, and it throws if the
  // viewer stays open past the timeout.
  await page.evaluate(() => document.querySelector('[data-testid="navigator.barrier"]')?.click());
  await page.waitForSelector('[data-testid="result.viewer"]', { state: 'detached' });
}

async function measure(page, rounds) {
  const grid = [];
  const inTurn = [];
  const viewer = [];
  const decode = [];
  // Counts up to and including rounds, as round 0 is thrown away: 5 rounds make 6 passes.
  for (let round = 0; round <= rounds; round++) {
    // The reload brings the home page back and clears benchTiles. The steps after it depend on
    // their order: timeGrid leaves the history page open, and timeViewer needs its tiles there to
    // tap.
    await page.reload();
    await page.waitForSelector('[data-testid="home.page"]');
    const { ms, tiles } = await page.evaluate(timeGrid, FOLDER);
    // Kept on the page's global object, where timeReadsInTurn, sent over separately, can find it.
    await page.evaluate((count) => {
      globalThis.benchTiles = count;
    }, tiles);
    const reads = await page.evaluate(timeReadsInTurn, [FOLDER, RESULTS]);
    const viewed = await page.evaluate(timeViewer);
    await closeViewer(page);
    // The highest number is decoded as the match for the first tile, so the comparison needs the
    // grid to put that file first.
    const decoded = await page.evaluate(timeReadAndDecode, `${FOLDER}${RESULTS - 1}.png`);
    // The first round warms up.
    if (round === 0) continue;
    grid.push(ms);
    inTurn.push(reads);
    viewer.push(viewed);
    decode.push(decoded);
  }
  return { grid, inTurn, viewer, decode };
}

/**
 * Both figures come out of the same rounds, so wanted only chooses which lines are returned, not
 * what is measured.
 */
export async function historyFigures(chromium, executablePath, rounds, wanted) {
  execSync('npx vite build --logLevel error', {
    stdio: 'inherit',
    env: { ...process.env, NODE_ENV: 'production', QUILLO_TEST_HOOKS: '1' },
  });
  const app = await serve({ port: 0 });
  const browser = await chromium.launch({ executablePath, args: BROWSER_ARGS });
  try {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });
    // Runs again on every reload, so each round starts from these same settings.
    await context.addInitScript(() => {
      localStorage.setItem('quillo.__emulatorRun', 'true');
      localStorage.setItem('quillo.userRated', 'true');
      // A later launch: the first one's walkthrough and prompts would keep the home page away.
      localStorage.setItem('quillo.runCount', '1');
    });
    const page = await context.newPage();
    await page.goto(app.address);
    await page.waitForSelector('[data-testid="home.page"]');
    // Seeded once, before the rounds; the reloads keep the files, as they belong to the origin in
    // this browser context.
    await page.evaluate(seedResults, [RESULTS, 2000, 1500]);
    const { grid, inTurn, viewer, decode } = await measure(page, rounds);
    const lines = [];
    if (wanted.viewer) {
      lines.push(
        `${line(HISTORY_VIEWER_FIGURE, 'file read and createImageBitmap', viewer, decode, rounds)} (target 1.5 or less)`,
      );
    }
    if (wanted.grid) {
      lines.push(
        `${line(HISTORY_GRID_FIGURE, 'reads and createImageBitmap one by one', grid, inTurn, rounds)} (target 1.0 or less)`,
      );
    }
    return lines;
  } finally {
    await browser.close();
    await app.close();
  }
}
