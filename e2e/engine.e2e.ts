import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import jpeg from 'jpeg-js';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { callHook, fireAndForget, openPhone, sharedBrowser } from './browser';
import { listDocumentsFolder, pngColoursAt, pngColourTypeOf, pngSizeOf, readDocumentsBytes } from './opfs';

const browser = sharedBrowser();

const fixture = (name: string) => fileURLToPath(new URL(`../test-fixtures/${name}`, import.meta.url));

/** Opens a fixture from the home page through the file chooser; answers once the editor shows it. */
async function openThroughChooser(page: Page, name: string): Promise<void> {
  await page.getByTestId('home.page').waitFor();
  const chooser = page.waitForEvent('filechooser');
  fireAndForget(callHook(page, 'pushPage', 'page_home_init', { imageSource: 'gallery', isVideo: false }));
  await (await chooser).setFiles(fixture(name));
  await page.getByTestId('editor.canvas.image').waitFor({ timeout: 30_000 });
}

/** The editor canvas's drawn image: its size, and its RGB values at points given as fractions of it. */
function shownImage(page: Page, points: readonly (readonly [number, number])[]) {
  return page.getByTestId('editor.canvas.image').evaluate((element, at) => {
    const canvas = element.querySelector('canvas') as HTMLCanvasElement;
    const context = canvas.getContext('2d');
    const colours = at.map(([fx, fy]) => [
      ...(context?.getImageData(Math.floor(fx * canvas.width), Math.floor(fy * canvas.height), 1, 1).data ?? []),
    ]);
    return { size: [canvas.width, canvas.height], colours: colours.map((colour) => colour.slice(0, 3)) };
  }, points);
}

/** Each colour within a few levels of its expected one: decoders round and filter a little apart. */
function expectColoursNear(colours: readonly number[][], expected: readonly number[][]): void {
  expect(colours).toHaveLength(expected.length);
  for (const [index, colour] of colours.entries()) {
    for (const [channel, value] of colour.entries()) {
      expect(Math.abs(value - (expected[index]?.[channel] ?? 0)), `colour ${index}`).toBeLessThan(12);
    }
  }
}

describe('opening a photo in the engine worker', () => {
  it('writes the working image, analyses it, and restores the history after a reload', async () => {
    const { context, page } = await openPhone(browser());
    try {
      // Stored 512 x 384 and turned upright by its EXIF orientation.
      await openThroughChooser(page, 'astronaut-exif6.jpg');
      expect(await pngSizeOf(page, 'proc/0.png')).toEqual([384, 512]);
      await expect.poll(() => listDocumentsFolder(page, 'meta/0'), { timeout: 30_000 }).toContain('embeddings.npy');
      const steps = await callHook(page, 'historySteps');
      expect(steps).toBe(1);
      // Compressed, without alpha, and the masks in one grey channel; nothing left half-written.
      expect(await pngColourTypeOf(page, 'proc/0.png')).toBe(2);
      await expect.poll(() => listDocumentsFolder(page, 'meta/0/segMap')).toEqual(['person.png', 'personSoft.png']);
      for (const mask of ['meta/0/segMap/person.png', 'meta/0/segMap/personSoft.png']) {
        expect(await pngColourTypeOf(page, mask)).toBe(0);
        expect((await readDocumentsBytes(page, mask))?.length).toBeLessThan(384 * 512 * 0.1);
      }
      expect(((await readDocumentsBytes(page, 'proc/0.png'))?.length ?? 0) / (384 * 512 * 4)).toBeLessThan(0.5);
      expect(await listDocumentsFolder(page, 'proc')).toEqual(['0.png']);

      await page.reload();
      await page.getByTestId('home.page').waitFor();
      expect(await callHook(page, 'restoreHistory')).toBe(steps);
    } finally {
      await context.close();
    }
  });

  it('scales a photo above the pixel budget to the working size, upright', async () => {
    const { context, page } = await openPhone(browser());
    try {
      // Stored 2400 x 1800 with EXIF orientation 6: upright 1800 x 2400, 4.32 million pixels for a budget of 3.
      await openThroughChooser(page, 'quarters-exif6.jpg');
      expect(await pngSizeOf(page, 'proc/0.png')).toEqual([1500, 2000]);
      const quarters: [number, number][] = [
        [0.25, 0.25],
        [0.75, 0.25],
        [0.25, 0.75],
        [0.75, 0.75],
      ];
      const upright = [
        [30, 60, 220],
        [220, 30, 30],
        [230, 210, 40],
        [30, 200, 40],
      ];
      expectColoursNear(await pngColoursAt(page, 'proc/0.png', quarters), upright);
      // The editor page shows the engine's working image, not the picked file.
      // Drawn in the frame after the page shows.
      await expect.poll(async () => (await shownImage(page, quarters)).size).toEqual([1500, 2000]);
      const shown = await shownImage(page, quarters);
      expectColoursNear(shown.colours, upright);
      // Upright it is a portrait: no backdrop.
      expect(await listDocumentsFolder(page, 'meta')).not.toContain('0_blurredImage.png');
    } finally {
      await context.close();
    }
  });

  it('keeps the pixels of a photo within the budget, and writes the backdrop of a landscape one', async () => {
    const { context, page } = await openPhone(browser());
    try {
      await openThroughChooser(page, 'two-astronauts.jpg');
      expect(await pngSizeOf(page, 'proc/0.png')).toEqual([512, 256]);
      // Within the budget and upright as stored: the decoded pixels themselves, as another decoder sees them.
      const points: [number, number][] = [
        [0.2, 0.3],
        [0.45, 0.8],
        [0.6, 0.25],
        [0.9, 0.6],
      ];
      const reference = jpeg.decode(readFileSync(fixture('two-astronauts.jpg')), { useTArray: true });
      const expected = points.map(([fx, fy]) => {
        const at = (Math.floor(fy * 256) * 512 + Math.floor(fx * 512)) * 4;
        return [...reference.data.subarray(at, at + 3)];
      });
      expectColoursNear(await pngColoursAt(page, 'proc/0.png', points), expected);
      expect(await pngSizeOf(page, 'meta/0_blurredImage.png')).toEqual([360, 180]);
    } finally {
      await context.close();
    }
  });
});
