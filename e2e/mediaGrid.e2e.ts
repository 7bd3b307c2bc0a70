/*
 * Drives the home page's photo grid on a phone-sized page, from the access gate through adding and
 * paging photos to opening one in the editor. Each test opens its own phone and closes the context
 * in a finally block, so a failed check does not leave it open. Two tests skip the gate: they
 * write the access flag and the gallery files straight into the page's storage, then reload so
 * that the app starts with them. Results are read from the tiles' data attributes, the toast and
 * the files the app writes.
 */
import { fileURLToPath } from 'node:url';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openPhone, sharedBrowser } from './browser';
import { listDocumentsFolder, pngSizeOf } from './opfs';

/**
 * What comes back is a function, and the tests call it when they run, not while the file loads.
 */
const browser = sharedBrowser();

const fixture = (name: string) => fileURLToPath(new URL(`../test-fixtures/${name}`, import.meta.url));
const SHOTS = process.env.QUILLO_SHOTS;

async function shot(page: Page, name: string): Promise<void> {
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

/** Taps "Continue" on the gate and answers the request sheet, when one comes, with `answer`. */
async function answerSheet(page: Page, sheet: 'request' | 'settings', answer: 'allow' | 'cancel'): Promise<void> {
  const shown = page.getByTestId(`photoAccess.${sheet}`);
  await shown.waitFor();
  await shown.getByTestId(`photoAccess.${answer}`).tap();
  // The wait for removal keeps the next tap from landing while this sheet is still in the page.
  await shown.waitFor({ state: 'detached' });
}

/**
 * The names come in document order, so comparing them with a list checks the sorting as well as
 * the contents.
 */
const tileNames = (page: Page) =>
  page.getByTestId('media.tile').evaluateAll((tiles) => tiles.map((tile) => (tile as HTMLElement).dataset.name));

describe('the home media grid at the phone viewport', () => {
  it('asks for photo access as a phone would, then shows the added photos newest first', async () => {
    const { context, page } = await openPhone(browser());
    try {
      const gate = page.getByTestId('media.gate');
      await gate.waitFor();
      await page.waitForTimeout(600);
      await shot(page, 'gate');
      const continueButton = page.getByTestId('media.gate.continue');
      // Each round passes two sheets: cancelling the request brings up the settings sheet, which
      // is cancelled too.
      for (const _refusal of [1, 2]) {
        await continueButton.tap();
        await page.getByTestId('photoAccess.request').waitFor();
        await page.waitForTimeout(600);
        await shot(page, 'request');
        await answerSheet(page, 'request', 'cancel');
        await answerSheet(page, 'settings', 'cancel');
      }
      // Refused twice: no request sheet any more, only the settings page.
      await continueButton.tap();
      await page.getByTestId('photoAccess.settings').waitFor();
      // The settings sheet is already showing here, so a count of zero means the request was
      // skipped, not that it is still to come.
      expect(await page.getByTestId('photoAccess.request').count()).toBe(0);
      await shot(page, 'settings');
      await answerSheet(page, 'settings', 'allow');
      await gate.waitFor();

      // The listener is set up before the tap; a chooser that opened first would be missed.
      const chooser = page.waitForEvent('filechooser');
      await continueButton.tap();
      const files = ['astronaut portrait.jpg', 'two-astronauts.jpg', 'shuttle.png', 'colours-6s.mp4', 'checks.gif'];
      await (await chooser).setFiles(files.map(fixture));
      // Five files go in and four tiles come out: the video gets none. The rest stand in the
      // reverse of the order they were chosen, and the space in the portrait's name has become an
      // underscore.
      const expected = ['checks.gif', 'shuttle.png', 'two-astronauts.jpg', 'astronaut_portrait.jpg'];
      await expect.poll(() => tileNames(page), { timeout: 15_000 }).toEqual(expected);
      await expect
        .poll(() => page.locator('[data-testid="media.tile"][data-loaded="true"]').count(), { timeout: 15_000 })
        .toBe(4);
      await shot(page, 'grid');

      // The GIF has a tile like the others, but tapping it has to end in the toast.
      await page.locator('[data-name="checks.gif"]').tap();
      const toast = page.getByTestId('toast.message');
      await toast.waitFor();
      expect(await toast.textContent()).toContain('Unsupported Media Type');

      // After a reload the page's memory is gone, so the same list has to come from what was
      // stored.
      await page.reload();
      await expect.poll(() => tileNames(page), { timeout: 15_000 }).toEqual(expected);
      await page.locator('[data-name="shuttle.png"]').tap();
      const image = page.getByTestId('editor.canvas.image');
      await image.waitFor({ timeout: 30_000 });
      // Until the canvas exists the optional chaining gives undefined, and the poll goes on.
      await expect.poll(() => image.evaluate((element) => element.querySelector('canvas')?.width)).toBe(168);
    } finally {
      await context.close();
    }
  });

  it('pages through 300 photos while only a few screens of tiles are in the page', async () => {
    const { context, page } = await openPhone(browser(), { path: '' });
    try {
      // With the gate showing, the app's page is loaded, so the storage written next belongs to
      // its origin.
      await page.getByTestId('media.gate').waitFor();
      await page.evaluate(async (count) => {
        localStorage.setItem('quilloPhotoAccess', 'granted');
        const gallery = await (await navigator.storage.getDirectory()).getDirectoryHandle('gallery', { create: true });
        const canvas = new OffscreenCanvas(64, 48);
        const context2d = canvas.getContext('2d') as OffscreenCanvasRenderingContext2D;
        for (let index = 0; index < count; index++) {
          // 37 and 360 share no factor, so the 300 hues all differ; index 10, for example, gives
          // 370 % 360 = 10.
          context2d.fillStyle = `hsl(${(index * 37) % 360} 70% 50%)`;
          context2d.fillRect(0, 0, 64, 48);
          const blob = await canvas.convertToBlob({ type: 'image/jpeg' });
          const file = await gallery.getFileHandle(`photo-${String(index).padStart(3, '0')}.jpg`, { create: true });
          const writable = await file.createWritable();
          await writable.write(blob);
          // Data given to a writable reaches the file itself when the stream is closed, so each
          // file is closed before the next one begins.
          await writable.close();
        }
      }, 300);
      await page.reload();
      const scroller = page.locator('.media-grid__scroller');
      await scroller.waitFor({ timeout: 15_000 });
      const inPage = { most: 0 };
      // Scrolls to the end as long as more pages come; each scroll past a third loads the next page.
      for (let round = 0; round < 40; round++) {
        const { width, tiles } = await scroller.evaluate((element) => {
          // The browser clamps this to the furthest scroll position. The width grows as pages
          // load, so every round has to jump again.
          element.scrollLeft = element.scrollWidth;
          return { width: element.scrollWidth, tiles: element.querySelectorAll('[data-testid="media.tile"]').length };
        });
        // The highest count over all rounds is kept, since tiles piling up halfway would not show
        // in a count taken at the end.
        inPage.most = Math.max(inPage.most, tiles);
        if (width >= 75 * 65) break;
        await page.waitForTimeout(250);
      }
      await shot(page, 'grid-end');
      // 300 photos in columns of four cells 65 wide.
      expect(await scroller.evaluate((element) => element.scrollWidth)).toBe(75 * 65);
      // 80 tiles are 20 columns, or 1300 of the 4875 pixels of full width.
      expect(inPage.most).toBeLessThan(80);
      // This photo was written first, so with the newest in front it belongs at the far end, where
      // the scrolling stopped.
      await expect.poll(() => page.locator('[data-testid="media.tile"][data-name="photo-000.jpg"]').count()).toBe(1);
    } finally {
      await context.close();
    }
  });

  it('a photo stored turned, picked through Gallery, reaches the engine upright', async () => {
    const { context, page } = await openPhone(browser());
    try {
      await page.getByTestId('home.page').waitFor();
      const chooser = page.waitForEvent('filechooser');
      await page.getByTestId('home.source.gallery').tap();
      await (await chooser).setFiles(fixture('astronaut-exif6.jpg'));
      await page.getByTestId('editor.canvas.image').waitFor({ timeout: 30_000 });
      expect(await pngSizeOf(page, 'proc/0.png')).toEqual([384, 512]);
      // The app chooses the name of the folder below `picked`, so it is looked up. With no folder
      // the name falls back to an empty text, and the comparison below fails.
      const [pick = ''] = await listDocumentsFolder(page, 'picked');
      expect(await listDocumentsFolder(page, `picked/${pick}`)).toEqual([
        'astronaut-exif6-upright.jpg',
        'astronaut-exif6.jpg',
      ]);
    } finally {
      await context.close();
    }
  });

  it('a photo that cannot be decoded keeps its indicator, and its tap gives the unsupported-media toast', async () => {
    const { context, page } = await openPhone(browser());
    try {
      await page.getByTestId('media.gate').waitFor();
      await page.evaluate(async () => {
        localStorage.setItem('quilloPhotoAccess', 'granted');
        const gallery = await (await navigator.storage.getDirectory()).getDirectoryHandle('gallery', { create: true });
        const writable = await (await gallery.getFileHandle('broken.jpg', { create: true })).createWritable();
        // The name passes for a photo, so the grid lists it, but the bytes are plain text and
        // decoding fails.
        await writable.write(new TextEncoder().encode('no picture in here'));
        await writable.close();
      });
      await page.reload();
      const tile = page.locator('[data-testid="media.tile"][data-name="broken.jpg"]');
      await tile.waitFor({ timeout: 15_000 });
      // That something does not load cannot be polled for: the flag starts out false, so the pause
      // gives a wrong change time to appear.
      await page.waitForTimeout(1000);
      expect(await tile.getAttribute('data-loaded')).toBe('false');
      await tile.tap();
      const toast = page.getByTestId('toast.message');
      await toast.waitFor({ timeout: 30_000 });
      expect(await toast.textContent()).toContain('Unsupported Media Type');
    } finally {
      await context.close();
    }
  });
});
