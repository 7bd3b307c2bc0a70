/*
 * Drives the sticker maker page through one visit: the empty page, a picture without a face, a
 * portrait, the make button and the next button. The steps build on each other, since the refused
 * picture must leave the page empty before the portrait is picked. Card widths read from the
 * layout tell which sticker is the large one.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openPhone, sharedBrowser } from './browser';
import { fixture } from './editorSteps';
import { listDocumentsFolder } from './opfs';

const browser = sharedBrowser();
const SHOTS = process.env.QUILLO_SHOTS;

async function shot(page: Page, name: string): Promise<void> {
  // Screenshots are written just when QUILLO_SHOTS names a folder; otherwise the call does
  // nothing.
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

async function pickPhoto(page: Page, name: string): Promise<void> {
  // The wait is set up before the tap, because the chooser event can fire during the tap and would
  // then be missed.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('stickerMaker.photo').tap();
  await (await chooser).setFiles(fixture(name));
}

/**
 * A listing that fails counts as an empty one, so the later check for no sticker files does not
 * depend on the folder being there.
 */
const stickerFiles = (page: Page) => listDocumentsFolder(page, 'stickers').catch(() => [] as string[]);

async function cardSizes(page: Page): Promise<number[]> {
  const cards = page.getByTestId('stickerMaker.card');
  const sizes: number[] = [];
  for (let index = 0; index < (await cards.count()); index++) {
    const box = await cards.nth(index).boundingBox();
    // A card without a layout box counts as 0, which keeps the list as long as the number of
    // cards.
    sizes.push(Math.round(box?.width ?? 0));
  }
  return sizes;
}

describe('the sticker maker at the phone viewport', () => {
  it('shows a picked portrait with the first sticker large, and its button changes nothing', async () => {
    const { context, page } = await openPhone(browser(), { path: '?link=page_init_sticker_maker' });
    try {
      await page.getByTestId('stickerMaker.page').waitFor({ timeout: 30_000 });
      await expect.poll(() => page.getByTestId('stickerMaker.card').count(), { timeout: 30_000 }).toBe(6);
      await shot(page, 'sticker-empty');

      await pickPhoto(page, 'shuttle.png');
      await page.getByTestId('toast.message').waitFor({ timeout: 60_000 });
      expect(await page.getByTestId('toast.message').textContent()).toBe(
        'No faces detected. Please select another image.',
      );
      expect(await page.getByTestId('stickerMaker.photo').getAttribute('data-photo')).toBe('');
      expect(await page.getByTestId('stickerMaker.make').count()).toBe(0);
      // The toast has to be gone before the next pick, so that the old message does not linger
      // into the portrait's part of the test.
      await page.getByTestId('toast.message').waitFor({ state: 'detached', timeout: 15_000 });

      await pickPhoto(page, 'astronaut portrait.jpg');
      await expect
        .poll(() => page.getByTestId('stickerMaker.photo').getAttribute('data-photo'), { timeout: 60_000 })
        .toMatch(/^\/documents\/profiles\/\d+\/.+\.png$/);
      await page.locator('.sticker-maker__image').waitFor();
      // The cards grow over 300 ms.
      await expect.poll(() => cardSizes(page), { timeout: 10_000 }).toEqual([110, 60, 60, 60, 60, 60]);
      await page.getByTestId('stickerMaker.make').waitFor();
      await shot(page, 'sticker-chosen');

      // The markup is captured after the card widths have settled; half a second after the tap it
      // must be identical, character for character.
      const before = await page.getByTestId('stickerMaker.page').innerHTML();
      await page.getByTestId('stickerMaker.make').tap();
      await page.waitForTimeout(500);
      expect(await page.getByTestId('stickerMaker.page').innerHTML()).toBe(before);
      expect(await stickerFiles(page)).toEqual([]);

      await page.getByTestId('stickerMaker.next').tap();
      // The large width moves from the first card to the second, and the first shrinks back to 60.
      await expect.poll(() => cardSizes(page), { timeout: 10_000 }).toEqual([60, 110, 60, 60, 60, 60]);
      await shot(page, 'sticker-next');
    } finally {
      await context.close();
    }
  }, 180_000);
});
