import type { BrowserContext, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openPhone, sharedBrowser } from './browser';
import { openThroughGallery, touch } from './editorSteps';
import { listDocumentsFolder, pngColoursAt } from './opfs';

const browser = sharedBrowser();

/** A grid of sample points over the picture. */
const POINTS = Array.from({ length: 64 }, (_, i) => [((i % 8) + 0.5) / 8, (Math.floor(i / 8) + 0.5) / 8] as const);

async function meanChannels(page: Page, path: string): Promise<[number, number, number]> {
  const colours = await pngColoursAt(page, path, POINTS);
  const mean = (channel: number) => colours.reduce((sum, c) => sum + (c[channel] ?? 0), 0) / colours.length;
  return [mean(0), mean(1), mean(2)];
}

const sliderValue = async (page: Page, testId: string) =>
  Number((await page.getByTestId(testId).getAttribute('aria-valuenow')) ?? 0);

/** Drags a slider from its middle to the right by a finger, once it has stopped sliding in; again if lost. */
async function dragRight(context: BrowserContext, page: Page, testId: string): Promise<void> {
  for (let attempt = 0; attempt < 3 && (await sliderValue(page, testId)) <= 5; attempt++) {
    await page.waitForTimeout(800);
    const track = await page.getByTestId(testId).boundingBox();
    if (!track) throw new Error(`no slider ${testId}`);
    const y = track.y + track.height / 2;
    const x = track.x + track.width / 2;
    const finger = await (await touch(context, page)).down(x, y);
    for (let step = 1; step <= 8; step++) await finger.move(x + step * 12, y);
    // Touch moves reach the page with the next frames.
    await expect
      .poll(() => sliderValue(page, testId), { timeout: 5_000 })
      .toBeGreaterThan(5)
      .catch(() => undefined);
    await finger.up();
  }
  expect(await sliderValue(page, testId)).toBeGreaterThan(5);
}

async function applyAndWaitFor(page: Page, tool: string, step: string): Promise<void> {
  const apply = page.locator(`[data-testid="tool.panel"][data-panel-key="${tool}"]`).getByTestId('tool.apply');
  // The editor ignores an apply while its file queue is still held after the tool opened: tap again.
  for (let attempt = 0; attempt < 10; attempt++) {
    if ((await listDocumentsFolder(page, 'proc')).includes(step)) break;
    await apply
      .locator('button')
      .tap({ timeout: 5_000 })
      .catch(() => undefined);
    await page.waitForTimeout(1_500);
  }
  await expect.poll(() => listDocumentsFolder(page, 'proc'), { timeout: 30_000 }).toContain(step);
  await page.waitForTimeout(300);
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
      expect(after.reduce((a, b) => a + b)).toBeGreaterThan(before.reduce((a, b) => a + b) + 15);

      await page.getByTestId('toolbar.filters').tap();
      await expect.poll(() => page.locator('[data-testid^="filters.thumb."]').count(), { timeout: 60_000 }).toBe(39);
      await page.getByTestId('filters.tile.inkwell').tap();
      await page.getByTestId('filters.strength').waitFor();
      await applyAndWaitFor(page, 'filters', '2.png');
      for (const [r, g, b] of await pngColoursAt(page, 'proc/2.png', POINTS)) {
        expect(Math.max(Math.abs((r ?? 0) - (g ?? 0)), Math.abs((g ?? 0) - (b ?? 0)))).toBeLessThanOrEqual(1);
      }

      await page.getByTestId('toolbar.colorsBend').tap();
      await page.getByTestId('colorsBend.red').waitFor();
      await dragRight(context, page, 'colorsBend.red');
      await applyAndWaitFor(page, 'colorsBend', '3.png');
      const [grey, bent] = [await meanChannels(page, 'proc/2.png'), await meanChannels(page, 'proc/3.png')];
      expect(bent[0]).toBeGreaterThan(grey[0] + 5);
      expect(Math.abs(bent[1] - grey[1])).toBeLessThan(0.5);
      expect(Math.abs(bent[2] - grey[2])).toBeLessThan(0.5);
    } finally {
      await context.close();
    }
  }, 180_000);
});
