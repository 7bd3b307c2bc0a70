import { describe, expect, it } from 'vitest';
import ar from '../src/l10n/catalogs/ar.json';
import de from '../src/l10n/catalogs/de.json';
import en from '../src/l10n/catalogs/en.json';
import { openPhone, sharedBrowser } from './browser';

const browser = sharedBrowser();

describe('the page speaks the browser language', () => {
  it.each([
    { locale: 'de-DE', dir: 'ltr', catalog: de, lang: 'de' },
    { locale: 'ar-EG', dir: 'rtl', catalog: ar, lang: 'ar' },
    { locale: 'sw-KE', dir: 'ltr', catalog: en, lang: 'en' },
  ])('$locale', async ({ locale, dir, catalog, lang }) => {
    const { context, page } = await openPhone(browser(), { locale });
    try {
      await page.getByTestId('home.page').waitFor();
      expect(await page.locator('[data-testid="home.source.gallery"] .source-button__label').textContent()).toBe(
        catalog.gallery,
      );
      expect(await page.locator('[data-testid="home.source.camera"] .source-button__label').textContent()).toBe(
        catalog.camera,
      );
      expect(await page.evaluate(() => document.documentElement.dir)).toBe(dir);
      expect(await page.evaluate(() => document.documentElement.lang)).toBe(lang);
    } finally {
      await context.close();
    }
  });
});
