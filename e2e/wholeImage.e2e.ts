/*
 * Applies tune, filters and colour bend in turn to one photo and compares the stored step images
 * by sampled pixels. Each tool works on the result of the one before, so the order matters: the
 * grey picture the filter leaves is what makes the bend's effect on a single channel easy to
 * measure. Waiting for the numbered file ensures that a step is on disk before it is read.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openPhone, sharedBrowser } from './browser';
import { applyAndWaitFor, dragRight, openThroughGallery } from './editorSteps';
import { pngColoursAt } from './opfs';

const browser = sharedBrowser();

/** A grid of sample points over the picture. */
const POINTS = Array.from({ length: 64 }, (_, i) => [((i % 8) + 0.5) / 8, (Math.floor(i / 8) + 0.5) / 8] as const);

async function meanChannels(page: Page, path: string): Promise<[number, number, number]> {
  const colours = await pngColoursAt(page, path, POINTS);
  // Averages one channel over the 64 sample points; a missing channel counts as 0.
  const mean = (channel: number) => colours.reduce((sum, c) => sum + (c[channel] ?? 0), 0) / colours.length;
  return [mean(0), mean(1), mean(2)];
}

describe('the whole-image tools at the phone viewport', () => {
  it('tunes, filters and bends the colours of a photo, each applied as a step', async () => {
    const { context, page } = await openPhone(browser());
    try {
      await openThroughGallery(page, 'astronaut.png');

      await page.getByTestId('toolbar.tune').tap();
      await page.getByTestId('tool.slider').waitFor();
      await dragRight(context, page, 'tool.slider');
      await applyAndWaitFor(page, 'tune', '1.png');
      const [before, after] = [await meanChannels(page, 'proc/0.png'), await meanChannels(page, 'proc/1.png')];
      // The three means are added up, so a rise of more than 15 is an average of over 5 per
      // channel.
      expect(after.reduce((a, b) => a + b)).toBeGreaterThan(before.reduce((a, b) => a + b) + 15);

      await page.getByTestId('toolbar.filters').tap();
      await expect.poll(() => page.locator('[data-testid^="filters.thumb."]').count(), { timeout: 60_000 }).toBe(39);
      await page.getByTestId('filters.tile.inkwell').tap();
      await page.getByTestId('filters.strength').waitFor();
      await applyAndWaitFor(page, 'filters', '2.png');
      // Grey means equal channels: at each point red and green, and green and blue, may differ by
      // at most 1, which leaves room for rounding.
      for (const [r, g, b] of await pngColoursAt(page, 'proc/2.png', POINTS)) {
        expect(Math.max(Math.abs((r ?? 0) - (g ?? 0)), Math.abs((g ?? 0) - (b ?? 0)))).toBeLessThanOrEqual(1);
      }

      await page.getByTestId('toolbar.colorsBend').tap();
      await page.getByTestId('colorsBend.red').waitFor();
      await dragRight(context, page, 'colorsBend.red');
      await applyAndWaitFor(page, 'colorsBend', '3.png');
      const [grey, bent] = [await meanChannels(page, 'proc/2.png'), await meanChannels(page, 'proc/3.png')];
      // Red must rise by more than 5 while green and blue stay within half a level.
      expect(bent[0]).toBeGreaterThan(grey[0] + 5);
      expect(Math.abs(bent[1] - grey[1])).toBeLessThan(0.5);
      expect(Math.abs(bent[2] - grey[2])).toBeLessThan(0.5);
    } finally {
      await context.close();
    }
  }, 180_000);
});
