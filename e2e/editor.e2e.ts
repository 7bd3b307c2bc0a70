/*
 * Checks the editor on photos picked through the gallery: how they are drawn, how touch zooms
 * them, and what saving and sharing hand over. Expected values come from the step image in the
 * app's own storage, so the canvas and the saved file are compared with what the app works on and
 * not with the fixture.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openPhone, sharedBrowser } from './browser';
import { openThroughGallery, touch } from './editorSteps';
import { pngColoursAt, pngSizeOf, readDocumentsBytes, readOpfsBytes } from './opfs';

const browser = sharedBrowser();

/**
 * Reads the scale that the page publishes as an attribute. A missing attribute would read as 0,
 * which none of the checks accept.
 */
function canvasScale(page: Page): Promise<number> {
  return page
    .getByTestId('editor.canvas')
    .getAttribute('data-scale')
    .then((scale) => Number(scale));
}

/** The drawn canvas's RGB values at points given as fractions of its size, once it holds the picture. */
async function canvasColoursAt(page: Page, points: readonly (readonly [number, number])[]): Promise<number[][]> {
  return page.getByTestId('editor.canvas.image').evaluate((box, at) => {
    const canvas = box.querySelector('canvas') as HTMLCanvasElement;
    const context = canvas.getContext('2d') as CanvasRenderingContext2D;
    return at.map(([fx, fy]) => {
      // Fractions are turned into whole pixels by rounding down: on a canvas of 512 by 256, the
      // point 0.2, 0.3 is pixel 102, 76. They must stay below 1, because 1 would lie just outside
      // the picture. Alpha is left out.
      const pixel = context.getImageData(Math.floor(fx * canvas.width), Math.floor(fy * canvas.height), 1, 1).data;
      return [pixel[0] ?? 0, pixel[1] ?? 0, pixel[2] ?? 0];
    });
  }, points);
}

describe('the editor page at the phone viewport', () => {
  it('draws a picked photo on the canvas, full width at its aspect ratio', async () => {
    const { context, page } = await openPhone(browser());
    try {
      await openThroughGallery(page, 'two-astronauts.jpg');
      expect(await pngSizeOf(page, 'proc/0.png')).toEqual([512, 256]);
      const box = await page.getByTestId('editor.canvas.image').boundingBox();
      // The viewport is 390 wide and the photo 512 by 256, so the height must be 390 × 256 / 512 =
      // 195. A precision of 0 allows a difference of less than half a pixel.
      expect(box?.width).toBeCloseTo(390, 0);
      expect(box?.height).toBeCloseTo(195, 0);
      const points = [
        [0.2, 0.3],
        [0.45, 0.8],
        [0.6, 0.25],
        [0.9, 0.6],
      ] as const;
      const expected = await pngColoursAt(page, 'proc/0.png', points);
      // Polled because the canvas element can be there before the picture is drawn on it.
      await expect.poll(() => canvasColoursAt(page, points), { timeout: 10_000 }).toEqual(expected);
    } finally {
      await context.close();
    }
  });

  it('zooms to 2 and back with double taps, and a pinch zooms and stops at 4', async () => {
    const { context, page } = await openPhone(browser());
    try {
      await openThroughGallery(page, 'astronaut.png');
      const viewer = await page.getByTestId('editor.canvas').boundingBox();
      if (!viewer) throw new Error('no canvas');
      const fingers = await touch(context, page);
      const x = viewer.x + viewer.width / 2;
      const y = viewer.y + viewer.height / 2;
      expect(await canvasScale(page)).toBe(1);
      // Two taps on the same spot make one double tap, so they have to follow each other with
      // nothing slow in between.
      await fingers.tap(x, y);
      await fingers.tap(x, y);
      await expect.poll(() => canvasScale(page)).toBe(2);
      await fingers.tap(x, y);
      await fingers.tap(x, y);
      await expect.poll(() => canvasScale(page)).toBe(1);

      // The distance doubles from 60 to 120, but the check accepts anything between 1.5 and 4
      // because the exact scale depends on how the gesture is recognised.
      await fingers.pinch(x, y, 60, 120);
      const pinched = await canvasScale(page);
      expect(pinched).toBeGreaterThan(1.5);
      expect(pinched).toBeLessThan(4);
      // From 40 to 380 is a factor of 9.5, far beyond the limit, so the scale must stop at exactly
      // 4.
      await fingers.pinch(x, y, 40, 380);
      expect(await canvasScale(page)).toBe(4);
    } finally {
      await context.close();
    }
  });

  it('Save puts the step image into the app album, tells the user, counts it and hands over a download', async () => {
    const { context, page } = await openPhone(browser());
    try {
      await openThroughGallery(page, 'astronaut.png');
      // The wait is set up before the tap so that a fast download is not missed.
      const download = page.waitForEvent('download');
      await page.getByTestId('topbar.result.save').tap();
      expect((await download).suggestedFilename()).toBe('Quillo-0.png');
      await expect.poll(() => page.getByTestId('toast.message').textContent()).toBe('Image saved to gallery');
      const saved = await readOpfsBytes(page, '/gallery/Quillo/0.png');
      // The album copy must match the step image byte for byte. If that image is missing, an empty
      // buffer takes its place and the check fails instead of throwing.
      expect(saved?.equals((await readDocumentsBytes(page, 'proc/0.png')) ?? Buffer.alloc(0))).toBe(true);
      expect(await page.evaluate(() => localStorage.getItem('quillo.saveCount'))).toBe('1');
    } finally {
      await context.close();
    }
  });

  it('Share without a file share sheet hands over a download and counts nothing', async () => {
    const { context, page } = await openPhone(browser());
    try {
      // An init script only runs in documents loaded after it was added, and the app is already
      // open, so the reload below is needed for it to take effect.
      await context.addInitScript(() => {
        Object.defineProperty(Navigator.prototype, 'canShare', { value: () => false, configurable: true });
      });
      await page.reload();
      await openThroughGallery(page, 'astronaut.png');
      const download = page.waitForEvent('download');
      await page.getByTestId('topbar.result.share').tap();
      expect((await download).suggestedFilename()).toBe('0.png');
      // Null means the counter was never written, which is stricter than a count of zero.
      expect(await page.evaluate(() => localStorage.getItem('quillo.saveCount'))).toBeNull();
    } finally {
      await context.close();
    }
  });
});
