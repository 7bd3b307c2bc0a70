/*
 * Checks that the gender chosen in the filter sheet narrows the catalogue and is still selected
 * when the sheet opens again. The unfiltered list is read first and serves as the yardstick: the
 * expected result is that list cut down by the letter in each name, so new catalogue entries need
 * no change here.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openPhone, sharedBrowser } from './browser';

const browser = sharedBrowser();

/** The catalogue pictures the page shows now, by their entry names ("city_c_0_duo"). */
async function shownItems(page: Page): Promise<string[]> {
  const ids = await page
    .locator('[data-testid="photoshoot.catalog"] [data-testid^="catalog.item."]')
    .evaluateAll((items) => items.map((item) => item.getAttribute('data-testid') ?? ''));
  // An entry found more than once counts once, and sorting makes the result independent of the
  // order on the page.
  return [...new Set(ids.map((id) => id.slice('catalog.item.'.length)))].sort();
}

/**
 * "city_c_0_duo" splits into city, c, 0 and duo, so the answer is "c".
 */
const genderOf = (name: string) => name.split('_')[1];

describe('the photoshoot filter sheet at the phone viewport', () => {
  it('Female hides the men and the two-face templates, and the sheet opens again on that choice', async () => {
    const { context, page } = await openPhone(browser(), { path: '?link=page_init_photoshoot' });
    try {
      await page.getByTestId('catalog.item.city_c_0_duo').first().waitFor({ timeout: 30_000 });
      const all = await shownItems(page);
      // All three letters have to be there beforehand, or the filter would have nothing to hide.
      expect(new Set(all.map(genderOf))).toEqual(new Set(['w', 'm', 'c']));

      await page.getByTestId('topbar.feature').getByTestId('topbar.settings').tap();
      await page.getByTestId('photoshoot.filters').waitFor();
      await page.getByTestId('photoshoot.filters.gender').selectOption('female');
      await page.getByTestId('photoshoot.filters.apply').tap();
      await page.getByTestId('photoshoot.filters').waitFor({ state: 'detached' });

      // Filtering keeps the sorted order of `all`, so both sides can be compared directly.
      await expect.poll(() => shownItems(page)).toEqual(all.filter((name) => genderOf(name) === 'w'));

      await page.getByTestId('topbar.feature').getByTestId('topbar.settings').tap();
      await page.getByTestId('photoshoot.filters').waitFor();
      expect(await page.getByTestId('photoshoot.filters.gender').inputValue()).toBe('female');
      expect(await page.getByTestId('photoshoot.filters.shape').inputValue()).toBe('');
      if (process.env.QUILLO_SHOTS)
        await page.screenshot({ path: `${process.env.QUILLO_SHOTS}/photoshoot-filters.png` });
    } finally {
      await context.close();
    }
  });
});
