/*
 * Checks that the home page takes its labels from the Japanese, Korean and Norwegian catalogs and
 * shows none of the same texts in English.
 */
import { describe, expect, it } from 'vitest';
import en from '../src/l10n/catalogs/en.json';
import ja from '../src/l10n/catalogs/ja.json';
import ko from '../src/l10n/catalogs/ko.json';
import no from '../src/l10n/catalogs/no.json';
import { openPhone, sharedBrowser } from './browser';

const browser = sharedBrowser();

/**
 * The order matters: the test reads the page into an array in this same order and compares the two
 * by position. The fourth key, for example, belongs to the title of the eyes card. A new key needs
 * a new entry at the same place there.
 */
const SHOWN_KEYS = [
  'gallery',
  'camera',
  'popular',
  'wtEyeColorChange',
  'wtFaceReshape',
  'wtTitleInpaint',
  'tryy',
] as const;

describe('the home page in the browser language of the new catalogs', () => {
  // The browser asks for 'nb-NO', while the catalog and the document language are plain 'no'.
  it.each([
    { locale: 'ja-JP', catalog: ja, lang: 'ja' },
    { locale: 'ko-KR', catalog: ko, lang: 'ko' },
    { locale: 'nb-NO', catalog: no, lang: 'no' },
  ])('$locale', async ({ locale, catalog, lang }) => {
    const { context, page } = await openPhone(browser(), { locale });
    try {
      await page.getByTestId('home.page').waitFor();
      const label = (testId: string, selector: string) => page.locator(`[data-testid="${testId}"] ${selector}`).first();
      const shown = [
        await label('home.source.gallery', '.source-button__label').textContent(),
        await label('home.source.camera', '.source-button__label').textContent(),
        await label('home.section.0', '.home-section__title').textContent(),
        await label('home.card.eyes', '.tutorial-card__title').textContent(),
        await label('home.card.sculpt', '.tutorial-card__title').textContent(),
        await label('home.card.inpaint', '.tutorial-card__title').textContent(),
        await label('home.card.eyes', '.tutorial-card__try').textContent(),
      ];
      expect(shown).toEqual(SHOWN_KEYS.map((key) => catalog[key]));
      const text = await page.locator('body').innerText();
      // Filtering the keys makes a failure list those whose English text is still on the page.
      expect(SHOWN_KEYS.filter((key) => text.includes(en[key]))).toEqual([]);
      expect(await page.evaluate(() => document.documentElement.lang)).toBe(lang);
    } finally {
      await context.close();
    }
  });
});
