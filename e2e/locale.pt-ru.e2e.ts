/*
 * Compares the home page's labels and card titles with the Portuguese and Russian catalogs, then
 * searches the whole page for English leftovers. The helper returns the shown texts under their
 * catalog keys, so both checks run over one record.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import en from '../src/l10n/catalogs/en.json';
import pt from '../src/l10n/catalogs/pt.json';
import ru from '../src/l10n/catalogs/ru.json';
import { openPhone, sharedBrowser } from './browser';

const browser = sharedBrowser();

type Catalog = typeof en;

// The home page's walkthrough cards that show without a remote switch, by card name.
const WALKTHROUGH_TITLES = {
  eyes: 'wtEyeColorChange',
  sculpt: 'wtFaceReshape',
  smooth: 'smoothDesc',
  inpaint: 'wtTitleInpaint',
} as const satisfies Record<string, keyof Catalog>;

/** What the home page shows where each checked key's text goes. */
async function homeTexts(page: Page): Promise<Record<string, string | null>> {
  const text = (selector: string) => page.locator(selector).first().textContent();
  const shown: Record<string, string | null> = {
    share: await text('[data-testid="topbar.share"] > span:last-child'),
    gallery: await text('[data-testid="home.source.gallery"] .source-button__label'),
    camera: await text('[data-testid="home.source.camera"] .source-button__label'),
    popular: await text('[data-testid="home.section.0"] .home-section__title'),
    shareApp: await text('[data-testid="home.shareCard"] .home-card__title'),
    tryy: await page.getByTestId('home.card.eyes.try').textContent(),
  };
  // The result is stored under the catalog key and not the card name: the eyes card's title goes
  // under 'wtEyeColorChange', ready for a direct lookup in the catalog.
  for (const [card, key] of Object.entries(WALKTHROUGH_TITLES)) {
    shown[key] = await text(`[data-testid="home.card.${card}"] .tutorial-card__title`);
  }
  return shown;
}

describe('the home page in Portuguese and Russian', () => {
  // The casts give both catalogs the key set of the English one, so one key type can index them.
  it.each([
    { locale: 'pt-BR', catalog: pt as Catalog, lang: 'pt' },
    { locale: 'ru-RU', catalog: ru as Catalog, lang: 'ru' },
  ])('$locale shows its own labels and walkthrough titles, none in English', async ({ locale, catalog, lang }) => {
    const { context, page } = await openPhone(browser(), { locale });
    try {
      await page.getByTestId('home.card.eyes').waitFor();
      expect(await page.evaluate(() => document.documentElement.lang)).toBe(lang);
      const shown = await homeTexts(page);
      for (const [key, text] of Object.entries(shown)) expect(text, key).toBe(catalog[key as keyof Catalog]);
      const pageText = (await page.getByTestId('home.page').textContent()) ?? '';
      for (const key of Object.keys(shown) as (keyof Catalog)[]) {
        // A key whose translation equals the English text is passed over, since the page then
        // rightly contains that text.
        if (en[key] !== catalog[key]) expect(pageText, key).not.toContain(en[key]);
      }
    } finally {
      await context.close();
    }
  });
});
