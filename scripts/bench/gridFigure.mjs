// The home media grid's first screen over 500 photos of 1600 x 1200 with no thumbnail made yet: from
// the grid's first frame until every tile on its first screen shows its thumbnail, against decoding the
// first page's 30 photos with createImageBitmap alone in the same page.
import { execSync } from 'node:child_process';
import { serve } from '../serve.mjs';
import { BROWSER_ARGS, ratioText, spread } from './stats.mjs';

const PHOTOS = 500;
/**
 * How many of the newest files timeFirstPageDecode takes as the reference; the grid's side counts
 * whatever tiles are on screen instead.
 */
const FIRST_PAGE = 30;

export const GRID_FIGURE =
  "home media grid's first screen over 500 photos of 1600 x 1200 (from its first frame until every tile there " +
  "shows a thumbnail), ms, against createImageBitmap of the first page's 30 photos";

/** Runs in the page before the app: the gallery is allowed, and the grid's first frame is marked. */
function markGrid() {
  localStorage.setItem('quillo.__emulatorRun', 'true');
  localStorage.setItem('quilloPhotoAccess', 'granted');
  const marks = {};
  // Each load, a reload included, runs this script again and publishes a new empty object, so
  // timeFirstScreen cannot pick up the marks of the load before.
  globalThis.benchGrid = marks;
  const observer = new MutationObserver(() => {
    // Whichever of the two appears first starts the clock, so time spent behind the gate counts
    // too.
    if (!document.querySelector('[data-testid="media.gate"], [data-testid="media.grid"]')) return;
    // Stops at the first match; otherwise later changes would set the first frame again and start
    // more checks.
    observer.disconnect();
    requestAnimationFrame(() => {
      marks.firstFrame = performance.now();
      const check = () => {
        const scroller = document.querySelector('.media-grid__scroller');
        // Without a scroller the list is empty, and the check tries again on the next frame.
        const tiles = scroller ? [...scroller.querySelectorAll('[data-testid="media.tile"]')] : [];
        const view = scroller?.getBoundingClientRect();
        const onScreen = tiles.filter((tile) => {
          const box = tile.getBoundingClientRect();
          // Only the sides are compared, and a tile partly in view counts: in a view from 0 to
          // 390, a tile from 380 to 500 is in and one starting at 390 is out.
          return view && box.right > view.left && box.left < view.right;
        });
        // The length test matters because every() is true for an empty list, which would end the
        // timing before a tile exists.
        if (onScreen.length > 0 && onScreen.every((tile) => tile.dataset.loaded === 'true')) {
          marks.firstScreen = performance.now();
          marks.tiles = onScreen.length;
        } else requestAnimationFrame(check);
      };
      check();
    });
  });
  // The document itself is watched, as it is there before any element has been parsed.
  observer.observe(document, { childList: true, subtree: true });
}

/** Writes the photos into the gallery folder: a few distinct pictures, each under many names. */
async function seedGallery([count, width, height]) {
  const gallery = await (await navigator.storage.getDirectory()).getDirectoryHandle('gallery', { create: true });
  const canvas = new OffscreenCanvas(width, height);
  const context = canvas.getContext('2d');
  const pictures = [];
  for (let kind = 0; kind < 20; kind++) {
    const gradient = context.createLinearGradient(0, 0, width, height);
    // The 20 kinds start 18 degrees apart and so go once round the colour circle; kind 3 runs from
    // hue 54 to 174.
    gradient.addColorStop(0, `hsl(${kind * 18} 70% 55%)`);
    gradient.addColorStop(1, `hsl(${kind * 18 + 120} 60% 25%)`);
    context.fillStyle = gradient;
    context.fillRect(0, 0, width, height);
    for (let shape = 0; shape < 40; shape++) {
      context.fillStyle = `hsl(${(kind * 31 + shape * 47) % 360} 80% 60% / 0.6)`;
      context.beginPath();
      context.arc((shape * 397) % width, (shape * 211) % height, 40 + ((shape * 13) % 120), 0, Math.PI * 2);
      context.fill();
    }
    pictures.push(await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.9 }));
  }
  for (let index = 0; index < count; index++) {
    const file = await gallery.getFileHandle(`photo-${String(index).padStart(3, '0')}.jpg`, { create: true });
    const writable = await file.createWritable();
    // Photo 43 gets picture 3, so 500 names share 20 encoded pictures, 25 names each, and only 20
    // encodings are needed.
    await writable.write(pictures[index % pictures.length]);
    await writable.close();
  }
}

/** Decodes the newest page of photos with createImageBitmap alone, all at once. */
async function timeFirstPageDecode(count) {
  const gallery = await (await navigator.storage.getDirectory()).getDirectoryHandle('gallery');
  const files = [];
  for await (const [, handle] of gallery.entries()) files.push(await handle.getFile());
  // Files written within the same millisecond tie on date; the higher name then goes first,
  // photo-499 before photo-498, which keeps the newest-first order.
  files.sort((a, b) => b.lastModified - a.lastModified || (a.name < b.name ? 1 : -1));
  const page = files.slice(0, count);
  // Listing and sorting stay outside the timed part; only createImageBitmap on the files is
  // measured.
  const start = performance.now();
  const bitmaps = await Promise.all(page.map((file) => createImageBitmap(file)));
  const ms = performance.now() - start;
  // Freed after the clock stops, so the 30 decoded pictures, about 230 MB at four bytes a pixel,
  // do not pile up over the rounds.
  for (const bitmap of bitmaps) bitmap.close();
  return ms;
}

async function timeFirstScreen(page) {
  await page.reload();
  // Polling every 50 ms does not blur the result, since both times were taken inside the page. If
  // the tiles never finish, this throws after two minutes and the bench stops.
  const handle = await page.waitForFunction(() => globalThis.benchGrid?.firstScreen && globalThis.benchGrid, null, {
    timeout: 120_000,
    polling: 50,
  });
  const marks = await handle.jsonValue();
  return marks.firstScreen - marks.firstFrame;
}

export async function gridFigure(chromium, executablePath, rounds) {
  execSync('npx vite build --logLevel error', { stdio: 'inherit', env: { ...process.env, NODE_ENV: 'production' } });
  const app = await serve({ port: 0 });
  const browser = await chromium.launch({ executablePath, args: BROWSER_ARGS });
  try {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });
    await context.addInitScript(markGrid);
    const page = await context.newPage();
    // The app's address is opened before seeding because the gallery folder belongs to the page's
    // origin. The photos come after this load, so the timing starts from a reload.
    await page.goto(app.address);
    await page.evaluate(seedGallery, [PHOTOS, 1600, 1200]);
    // A warm-up of each; every reload starts with no thumbnail made.
    await timeFirstScreen(page);
    await page.evaluate(timeFirstPageDecode, FIRST_PAGE);
    const grid = [];
    const decode = [];
    for (let round = 0; round < rounds; round++) {
      // The two are taken in turns, so a slow spell of the machine falls on both sides of the
      // ratio.
      grid.push(await timeFirstScreen(page));
      decode.push(await page.evaluate(timeFirstPageDecode, FIRST_PAGE));
    }
    return `${GRID_FIGURE}: ${spread(grid)} against ${spread(decode)}, ${ratioText(grid, decode)} (target 2.0 or less; min/median/max of ${rounds} rounds)`;
  } finally {
    await browser.close();
    await app.close();
  }
}
