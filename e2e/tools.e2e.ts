/*
 * Opens a photo in the editor and takes the Light tool through a whole visit: open, drag, reset,
 * close and open again. The listing of the proc folder taken before the first tap is compared
 * after the close and after the second opening, which shows that no step was stored. Values that
 * move with animation or touch are polled, and the rest are read once.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openPhone, sharedBrowser } from './browser';
import { openThroughGallery, touch } from './editorSteps';
import { listDocumentsFolder } from './opfs';

const browser = sharedBrowser();

/**
 * Both the order and the number of entries matter, as the whole list is compared with the cards
 * read from the bar.
 */
const TOOLS = [
  ['sculpt', 'Sculpt'],
  ['makeUp', 'Makeup'],
  ['hair', 'Hair'],
  ['eye', 'Eye'],
  ['retouch', 'Retouch'],
  ['lighting', 'Light'],
  ['geometry', 'Stretch'],
  ['filters', 'Filters'],
  ['tune', 'Tune'],
  ['colorsBend', 'Color'],
];

async function barCards(page: Page): Promise<string[][]> {
  return page
    .getByTestId('editor.mainBar')
    .locator('[data-testid^="toolbar."]')
    .evaluateAll((cards) =>
      cards.map((card) => [card.getAttribute('data-testid')?.slice('toolbar.'.length) ?? '', card.textContent ?? '']),
    );
}

const sliderValue = (page: Page) => page.getByTestId('tool.slider').getAttribute('aria-valuenow');
/** The slider's value once it has stayed the same for a while; null while it still moves. */
async function settledValue(page: Page): Promise<string | null> {
  const first = await sliderValue(page);
  await page.waitForTimeout(250);
  // Two readings 250 ms apart must agree. Null means "not yet", which lets the caller poll until
  // the result is something else.
  return first === (await sliderValue(page)) ? first : null;
}

const undoOpacity = (page: Page) => page.getByTestId('editor.undoBar').evaluate((bar) => getComputedStyle(bar).opacity);

describe('the tool framework at the phone viewport', () => {
  it('opens Light from the bar, drags its slider, resets it, and closes back to the bar without a step', async () => {
    const { context, page } = await openPhone(browser());
    try {
      await openThroughGallery(page, 'astronaut.png');
      expect(await barCards(page)).toEqual(TOOLS);
      const stepsBefore = await listDocumentsFolder(page, 'proc');

      await page.getByTestId('toolbar.lighting').tap();
      const panel = page.locator('[data-testid="tool.panel"][data-panel-key="lighting"]');
      await panel.waitFor();
      // The undo bar is judged by its computed opacity, so it may stay in the page while hidden,
      // whereas the main bar must be gone altogether.
      await expect.poll(() => undoOpacity(page)).toBe('0');
      await expect.poll(() => page.getByTestId('editor.mainBar').count()).toBe(0);

      const track = await page.getByTestId('tool.slider').boundingBox();
      if (!track) throw new Error('no slider');
      const y = track.y + track.height / 2;
      const finger = await (await touch(context, page)).down(track.x + track.width / 2, y);
      // Eight moves of 10 pixels leave the finger 80 pixels right of the track's middle, still
      // held down.
      for (let step = 1; step <= 8; step++) await finger.move(track.x + track.width / 2 + step * 10, y);
      // Touch moves reach the page with the next frames: wait until the last has arrived.
      await expect.poll(() => settledValue(page)).not.toBeNull();
      const dragged = Number(await sliderValue(page));
      // The value bubble is checked before the finger lifts, because it disappears on release
      // while the slider keeps its value.
      expect(await page.getByTestId('tool.slider.value').textContent()).toBe(String(dragged));
      expect(dragged).toBeGreaterThan(10);
      await finger.up();
      await expect.poll(() => page.getByTestId('tool.slider.value').count()).toBe(0);
      expect(Number(await sliderValue(page))).toBe(dragged);

      await page.getByTestId('tool.slider.reset').tap();
      await expect.poll(() => sliderValue(page)).toBe('0');

      expect((await page.getByTestId('tool.apply').boundingBox())?.width).toBe(0);
      expect((await page.getByTestId('tool.tutorial').boundingBox())?.width).toBe(0);
      const close = page.getByTestId('tool.close');
      // With Apply and the tutorial button at width 0, Close fills the whole 390-pixel row; the
      // tolerance is half a pixel.
      expect((await close.boundingBox())?.width).toBeCloseTo(390, 0);
      await close.locator('button').tap();
      await page.getByTestId('toolbar.lighting').waitFor();
      await expect.poll(() => undoOpacity(page)).toBe('1');
      expect(await listDocumentsFolder(page, 'proc')).toEqual(stepsBefore);

      // The bar holds the queue for a while after a close; a tap then waits and opens the tool.
      await page.getByTestId('toolbar.lighting').tap();
      await panel.waitFor({ timeout: 10_000 });
      expect(await listDocumentsFolder(page, 'proc')).toEqual(stepsBefore);
    } finally {
      await context.close();
    }
  });
});
