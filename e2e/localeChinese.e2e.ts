/*
 * Checks that a Taiwanese locale gets the traditional Chinese catalog and a mainland one the
 * simplified, with no label taken from the other script or from English.
 */
import { describe, expect, it } from 'vitest';
import en from '../src/l10n/catalogs/en.json';
import zh from '../src/l10n/catalogs/zh.json';
import zhHant from '../src/l10n/catalogs/zh_Hant.json';
import { openPhone, sharedBrowser } from './browser';

const browser = sharedBrowser();

type Catalog = Readonly<Record<string, string>>;

/**
 * The titles that may appear; the test does not demand that they all do, apart from the inpaint
 * one.
 */
const CARD_KEYS = ['wtEyeColorChange', 'wtFaceReshape', 'smoothDesc', 'clothesDesc', 'wtTitleInpaint'] as const;

describe('a Chinese browser sees the home page in its script', () => {
  it.each([
    { locale: 'zh-TW', lang: 'zh-Hant', catalog: zhHant as Catalog, others: [zh as Catalog, en as Catalog] },
    { locale: 'zh-CN', lang: 'zh', catalog: zh as Catalog, others: [zhHant as Catalog, en as Catalog] },
  ])('$locale', async ({ locale, lang, catalog, others }) => {
    const { context, page } = await openPhone(browser(), { locale });
    try {
      await page.getByTestId('home.page').waitFor();
      // Needed because allTextContents below does not wait for elements and would return an empty
      // list.
      await page.getByTestId('home.carousel').first().waitFor();
      const shown = {
        gallery: await page.locator('[data-testid="home.source.gallery"] .source-button__label').textContent(),
        camera: await page.locator('[data-testid="home.source.camera"] .source-button__label').textContent(),
        popular: await page.locator('[data-testid="home.section.0"] .home-section__title').textContent(),
        tryy: await page.locator('.tutorial-card__try').first().textContent(),
        shareApp: await page.locator('[data-testid="home.shareCard"] .home-card__title').textContent(),
      };
      for (const [key, text] of Object.entries(shown)) {
        expect(text, key).toBe(catalog[key]);
        // This works only for keys whose text differs in the three catalogs; one spelled alike in
        // both scripts would fail here.
        for (const other of others) expect(text, key).not.toBe(other[key]);
      }
      const titles = await page.locator('.tutorial-card__title').allTextContents();
      const wanted = CARD_KEYS.map((key) => catalog[key]);
      expect(titles.length).toBeGreaterThan(0);
      // Leaves the titles that match no wanted text, so a failure prints them.
      expect(titles.filter((title) => !wanted.includes(title))).toEqual([]);
      expect(titles).toContain(catalog.wtTitleInpaint);
      expect(await page.evaluate(() => document.documentElement.lang)).toBe(lang);
    } finally {
      await context.close();
    }
  });
});
