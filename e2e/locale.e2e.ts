/*
 * Opens the home page under several browser languages and compares its labels with the message
 * catalogs, along with the direction and language set on the document. The first group checks two
 * labels per locale; the Hebrew test goes through more texts, looks for leftover English and
 * verifies the mirrored layout.
 */
import { describe, expect, it } from 'vitest';
import ar from '../src/l10n/catalogs/ar.json';
import de from '../src/l10n/catalogs/de.json';
import en from '../src/l10n/catalogs/en.json';
import he from '../src/l10n/catalogs/he.json';
import { openPhone, sharedBrowser } from './browser';

const browser = sharedBrowser();

describe('the page speaks the browser language', () => {
  // The rows cover a left-to-right language, a right-to-left one and one whose expected texts,
  // direction and language are those of English, the fallback.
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

describe('a phone set to Hebrew', () => {
  it('shows the home page in the texts of the Hebrew catalog, laid out right to left', async () => {
    const { context, page } = await openPhone(browser(), { locale: 'he-IL' });
    try {
      await page.getByTestId('home.page').waitFor();
      const label = (source: string) => page.locator(`[data-testid="home.source.${source}"] .source-button__label`);
      expect(await label('gallery').textContent()).toBe(he.gallery);
      expect(await label('camera').textContent()).toBe(he.camera);
      expect(await page.getByTestId('topbar.share').getAttribute('aria-label')).toBe(he.share);
      expect(await page.getByTestId('topbar.settings').getAttribute('aria-label')).toBe(he.settings);
      expect(await page.locator('[data-testid="home.section.0"] .home-section__title').textContent()).toBe(he.popular);

      // Pairs a card's name with the catalog key of its title. The const assertion keeps the keys
      // literal, so they can index both catalogs below.
      const cards = [
        ['eyes', 'wtEyeColorChange'],
        ['sculpt', 'wtFaceReshape'],
        ['smooth', 'smoothDesc'],
        ['inpaint', 'wtTitleInpaint'],
      ] as const;
      for (const [name, key] of cards) {
        const card = page.getByTestId(`home.card.${name}`);
        // The key is passed as the message, so a failure names the text that differs.
        expect(await card.locator('.tutorial-card__title').textContent(), key).toBe(he[key]);
        expect(await page.getByTestId(`home.card.${name}.try`).textContent()).toBe(he.tryy);
      }

      // innerText covers text as rendered, so hidden elements do not count.
      const shown = await page.getByTestId('home.page').innerText();
      // Gathers the English texts that occur anywhere on the page, even inside a longer string.
      // Comparing the list with an empty one makes a failure print the offending texts.
      const englishOnPage = (
        ['gallery', 'camera', 'popular', 'tryy', 'share', 'shareApp', ...cards.map(([, key]) => key)] as const
      )
        .map((key) => en[key])
        .filter((text) => shown.includes(text));
      expect(englishOnPage).toEqual([]);
      expect(await page.evaluate(() => [document.documentElement.dir, document.documentElement.lang])).toEqual([
        'rtl',
        'he',
      ]);
      // The first source button, the gallery, stands on the right.
      const left = async (source: string) => (await page.getByTestId(`home.source.${source}`).boundingBox())?.x ?? 0;
      // A greater x lies further right, so the gallery button must have the larger value.
      expect(await left('gallery')).toBeGreaterThan(await left('camera'));
      // Reads the computed style, which shows the direction that really applies to the title and
      // not just the attribute on the document.
      const titleDirection = await page
        .locator('[data-testid="home.card.eyes"] .tutorial-card__title')
        .evaluate((element) => getComputedStyle(element).direction);
      expect(titleDirection).toBe('rtl');
    } finally {
      await context.close();
    }
  });
});
