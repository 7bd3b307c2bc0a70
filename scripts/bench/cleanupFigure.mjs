// The clean-up gallery over 10,000 photos of 1600 x 1200: opening its page until the cards show, a full
// scan each round (the records cleared first), against decoding every photo fully with createImageBitmap
// in as many workers as the engine's feature pool has. The photos are made once into a kept profile.
import { execSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { serve } from '../serve.mjs';
import { photoName, SEED_WORKER, seedPhotos } from './cleanupSeed.mjs';
import { BROWSER_ARGS, ratioText, spread } from './stats.mjs';

const PHOTOS = 10_000;
const ROUNDS = 3;
// A fixed origin, so the kept profile's gallery is found again by the next run.
const PORT = 48731;
// Outside node_modules, which a fresh install empties.
const PROFILES = new URL('../../.bench-cache/', import.meta.url).pathname;

export const CLEANUP_FIGURE = `clean-up scan of ${PHOTOS} photos`;

/** Runs in every page before its scripts: photo access allowed; the clean-up page's first frame and its cards marked. */
function markCleanup() {
  localStorage.setItem('quillo.__emulatorRun', 'true');
  localStorage.setItem('quilloPhotoAccess', 'granted');
  const marks = {};
  globalThis.benchCleanup = marks;
  const observer = new MutationObserver(() => {
    if (marks.page === undefined && document.querySelector('[data-testid="cleanup.page"]'))
      marks.page = performance.now();
    if (marks.page !== undefined && document.querySelector('[data-testid="cleanup.header"]')) {
      marks.cards = performance.now();
      marks.header = document.querySelector('[data-testid="cleanup.header"]').textContent;
      observer.disconnect();
    }
  });
  observer.observe(document, { childList: true, subtree: true });
}

/** In a blank page of the origin: the clean-up's boxes go, so the next visit scans everything. */
function clearRecords() {
  return new Promise((resolve, reject) => {
    const deleting = indexedDB.deleteDatabase('quillo-boxes:cleanup');
    deleting.onsuccess = () => resolve();
    deleting.onerror = () => reject(deleting.error);
    deleting.onblocked = () => reject(new Error('the clean-up boxes are still open'));
  });
}

/** In a blank page: every photo decoded whole by createImageBitmap, spread over the workers; answers seconds. */
async function timeFullDecodes(names) {
  const workers = Math.max(1, Math.min(8, navigator.hardwareConcurrency - 2));
  const source = `self.onmessage = async ({ data }) => {
    if (data === 'ready') return postMessage('ready');
    const gallery = await (await navigator.storage.getDirectory()).getDirectoryHandle('gallery');
    for (const name of data) {
      const bitmap = await createImageBitmap(await (await gallery.getFileHandle(name)).getFile());
      bitmap.close();
    }
    postMessage('done');
  };`;
  const url = URL.createObjectURL(new Blob([source], { type: 'text/javascript' }));
  const threads = Array.from({ length: workers }, () => new Worker(url));
  const answer = (thread, message) =>
    new Promise((resolve) => {
      thread.onmessage = ({ data }) => resolve(data);
      thread.postMessage(message);
    });
  await Promise.all(threads.map((thread) => answer(thread, 'ready')));
  const start = performance.now();
  await Promise.all(
    threads.map((thread, at) =>
      answer(
        thread,
        names.filter((_, index) => index % workers === at),
      ),
    ),
  );
  const seconds = (performance.now() - start) / 1000;
  for (const thread of threads) thread.terminate();
  URL.revokeObjectURL(url);
  return { seconds, workers };
}

async function timeScan(page, address) {
  await page.goto(`${address}favicon.svg`);
  await page.evaluate(clearRecords);
  await page.goto(`${address}?link=page_init_cleanup`);
  const handle = await page.waitForFunction(() => globalThis.benchCleanup?.cards && globalThis.benchCleanup, null, {
    timeout: 900_000,
    polling: 100,
  });
  const marks = await handle.jsonValue();
  if (!marks.header.startsWith(`${PHOTOS} files`)) throw new Error(`The scan ended with "${marks.header}"`);
  return (marks.cards - marks.page) / 1000;
}

export async function cleanupFigure(chromium, executablePath) {
  execSync('npx vite build --logLevel error', { stdio: 'inherit', env: { ...process.env, NODE_ENV: 'production' } });
  const app = await serve({ port: PORT });
  const profile = `${PROFILES}cleanup-${new URL(app.address).port}`;
  mkdirSync(profile, { recursive: true });
  const context = await chromium.launchPersistentContext(profile, {
    executablePath,
    args: BROWSER_ARGS,
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
  });
  try {
    await context.addInitScript(markCleanup);
    const page = context.pages()[0] ?? (await context.newPage());
    const names = Array.from({ length: PHOTOS }, (_, index) => photoName(index));
    await page.goto(`${app.address}favicon.svg`);
    await page.evaluate(seedPhotos, [PHOTOS, 1600, 1200, SEED_WORKER, names]);
    const scans = [];
    const decodes = [];
    let workers = 0;
    for (let round = 0; round < ROUNDS; round++) {
      scans.push(await timeScan(page, app.address));
      await page.goto(`${app.address}favicon.svg`);
      const reference = await page.evaluate(timeFullDecodes, names);
      decodes.push(reference.seconds);
      workers = reference.workers;
    }
    return `${CLEANUP_FIGURE}: ${spread(scans, 1)} s, createImageBitmap in ${workers} workers: ${spread(decodes, 1)} s, ${ratioText(scans, decodes)} (target 1.0 or less; min/median/max of ${ROUNDS} rounds, the records cleared first)`;
  } finally {
    await context.close();
    await app.close();
  }
}
