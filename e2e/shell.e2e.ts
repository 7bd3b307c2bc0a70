/*
 * Checks the app's frame in the browser: the start-up sequence, the splash, page navigation,
 * toasts, dialogs and app links. Each test opens a phone of its own and closes it in `finally`,
 * and the processing server isn't called from here, so no lock is taken. Icons are judged by their
 * pixels: `inkOf` turns a screenshot into light and dark, `referenceGlyph` draws a known glyph in
 * the same place, and `inkDifference` says how far the two are apart.
 */
import type { Locator, Page } from 'playwright-core';
import { PNG } from 'pngjs';
import { describe, expect, it } from 'vitest';
import { callHook, fireAndForget, openPhone, sharedBrowser } from './browser';

const browser = sharedBrowser();

async function afterSplash(page: Page): Promise<void> {
  await page.getByTestId('home.page').waitFor();
}

/** Which pixels of the element's picture are light: the glyph of a light icon on a dark ground. */
async function inkOf(element: Locator): Promise<boolean[]> {
  const png = PNG.sync.read(await element.screenshot({ animations: 'disabled' }));
  const ink: boolean[] = [];
  for (let i = 0; i < png.data.length; i += 4) {
    // Weighs the channels by perceived brightness and calls a pixel light above 128: pure green
    // gives about 150 and counts, pure red about 76 and does not.
    ink.push(0.299 * (png.data[i] ?? 0) + 0.587 * (png.data[i + 1] ?? 0) + 0.114 * (png.data[i + 2] ?? 0) > 128);
  }
  return ink;
}

/** The share of pixels inked in one picture and not in the other, of all inked in either. */
function inkDifference(a: boolean[], b: boolean[]): number {
  let either = 0;
  let differ = 0;
  for (let i = 0; i < Math.max(a.length, b.length); i++) {
    if (a[i] || b[i]) either++;
    if (a[i] !== b[i]) differ++;
  }
  // Two blank pictures count as wholly different, so an icon that was never drawn can't pass as a
  // match.
  return either === 0 ? 1 : differ / either;
}

/** A glyph of the icon font drawn white on black over `like`, in its place and at its size. */
async function referenceGlyph(page: Page, like: Locator, glyph: string): Promise<Locator> {
  // `getBoundingClientRect` measures from the viewport, as `position: fixed` does, so the copy
  // lands on the original without any scroll correction.
  const place = await like.evaluate((element) => {
    const { left, top } = element.getBoundingClientRect();
    return { left: `${left}px`, top: `${top}px`, fontSize: getComputedStyle(element).fontSize };
  });
  await page.evaluate(
    ([text, { left, top, fontSize }]) => {
      // Only one reference exists at a time, under a fixed id. Its ink has to be read before the
      // next glyph is requested, as the returned locator then finds the new one.
      document.getElementById('reference-glyph')?.remove();
      const span = document.createElement('span');
      span.id = 'reference-glyph';
      span.className = 'material-icons';
      span.textContent = text;
      Object.assign(span.style, {
        position: 'fixed',
        left,
        top,
        zIndex: '2000',
        fontSize,
        width: fontSize,
        height: fontSize,
        color: '#fff',
        background: '#000',
      });
      document.body.append(span);
    },
    [glyph, place] as const,
  );
  return page.locator('#reference-glyph');
}

describe('the app shell at the phone viewport', () => {
  it('shows the launch screen, then the splash, then the next page', async () => {
    const { context, page } = await openPhone(browser());
    // An init script runs ahead of the page's own scripts, but only from the next load on. The
    // phone is already open here, so the reload below is what gets recorded from its start.
    await context.addInitScript(() => {
      const seen: string[] = [];
      (window as unknown as { __seen: string[] }).__seen = seen;
      new MutationObserver(() => {
        const state = [
          document.getElementById('launch-screen') ? 'launch' : '',
          document.querySelector('[data-testid="splash.page"]') ? 'splash' : '',
          document.querySelector('[data-testid="home.page"]') ? 'home' : '',
        ]
          .filter(Boolean)
          .join('+');
        // Elements present together are joined, as in "launch+splash". Empty states and repeats
        // are dropped, so the list holds changes only.
        if (state && seen[seen.length - 1] !== state) seen.push(state);
      }).observe(document, { childList: true, subtree: true });
    });
    try {
      await page.reload();
      await afterSplash(page);
      const seen = await page.evaluate(() => (window as unknown as { __seen: string[] }).__seen);
      expect(seen[0]).toBe('launch');
      expect(seen).toContain('launch+splash');
      // The launch screen must go while the splash stays. If the splash was never alone, `indexOf`
      // gives -1 and the check fails.
      expect(seen.indexOf('splash')).toBeGreaterThan(seen.indexOf('launch+splash'));
      expect(seen[seen.length - 1]).toBe('home');
    } finally {
      await context.close();
    }
  });

  it('plays the splash animation in its own proportions, with a logo drawn sharp on a 3x screen', async () => {
    const { context, page } = await openPhone(browser());
    try {
      const animation = page.locator('.splash__animation svg');
      await animation.waitFor();
      expect(await animation.getAttribute('preserveAspectRatio')).toBe('xMidYMid meet');
      // The natural size is reliable only once the image has loaded, which `decode` waits for.
      const logo = await page.locator('.splash__logo').evaluate(async (element) => {
        const image = element as HTMLImageElement;
        await image.decode();
        return { natural: [image.naturalWidth, image.naturalHeight], shown: image.getBoundingClientRect().width };
      });
      expect(logo.natural[0]).toBe(logo.natural[1]);
      // A logo shown 100 wide needs at least 300 pixels of its own to fill a 3x screen without
      // being enlarged.
      expect(logo.natural[0]).toBeGreaterThanOrEqual(3 * logo.shown);
    } finally {
      await context.close();
    }
  });

  it("pops a pushed page with the browser's back button", async () => {
    const { context, page } = await openPhone(browser());
    try {
      await afterSplash(page);
      fireAndForget(callHook(page, 'pushPage', 'page_settings'));
      await page.getByTestId('settings.page').waitFor();
      await page.goBack();
      await page.getByTestId('settings.page').waitFor({ state: 'detached' });
      expect(await page.getByTestId('home.page').isVisible()).toBe(true);
    } finally {
      await context.close();
    }
  });

  it('shows a toast and a dialog, each closing again', async () => {
    const { context, page } = await openPhone(browser());
    try {
      await afterSplash(page);
      fireAndForget(callHook(page, 'showSuccessToast', 'Saved for later'));
      const toast = page.getByTestId('toast.message');
      await toast.waitFor();
      expect(await toast.textContent()).toBe('Saved for later');
      await toast.waitFor({ state: 'detached', timeout: 5000 });

      // Not awaited yet, because the answer comes from the tap on the confirm button below;
      // awaiting it here would block the test.
      const answer = callHook(page, 'showDialog');
      await page.getByTestId('dialog.card').waitFor();
      await page.getByTestId('dialog.confirm').tap();
      expect(await answer).toBe('accepted');
      await page.getByTestId('dialog.card').waitFor({ state: 'detached' });
    } finally {
      await context.close();
    }
  });

  it('draws the check glyph of the icon font on a success toast', async () => {
    const { context, page } = await openPhone(browser());
    try {
      await afterSplash(page);
      fireAndForget(callHook(page, 'showSuccessToast', 'Image saved to gallery'));
      const icon = page.getByTestId('toast.icon');
      await icon.waitFor();
      // Until the icon font is loaded, the glyph's name or a fallback character may be drawn in
      // its place.
      await page.evaluate(() => document.fonts.ready);
      // The toast's icon is captured first, because the reference glyphs are laid right over it.
      const drawn = await inkOf(icon);
      const check = await inkOf(await referenceGlyph(page, icon, 'done'));
      // The raw code point the toast once drew: the font has no glyph there.
      const raw = await inkOf(await referenceGlyph(page, icon, String.fromCodePoint(0xe1f6)));
      // The limits on both sides matter: under 0.1 allows for slight differences in edge
      // smoothing, while over 0.5 shows that the measure can tell another drawing apart.
      expect(drawn.some(Boolean)).toBe(true);
      expect(inkDifference(drawn, check)).toBeLessThan(0.1);
      expect(inkDifference(drawn, raw)).toBeGreaterThan(0.5);
    } finally {
      await context.close();
    }
  });

  it('opens the page an app link names', async () => {
    // The link has a query of its own, so it is encoded to stay one value of the outer `link`
    // parameter.
    const link = encodeURIComponent('quillo://open?page=page_settings');
    const { context, page } = await openPhone(browser(), { path: `?link=${link}` });
    try {
      const settings = page.getByTestId('settings.page');
      await settings.waitFor();
      // The parameter must be gone from the address, or the reload further down would open the
      // settings page again instead of home.
      expect(new URL(page.url()).searchParams.has('link')).toBe(false);
      await page.getByTestId('settings.back').tap();
      await settings.waitFor({ state: 'detached' });
      await page.getByTestId('home.page').waitFor();
      expect(await page.getByTestId('topbar.home').getByTestId('topbar.back').count()).toBe(0);

      await page.reload();
      await page.getByTestId('home.page').waitFor();
      await page.getByTestId('home.page').getByTestId('topbar.home').waitFor();
      expect(await settings.count()).toBe(0);
    } finally {
      await context.close();
    }
  });
});
