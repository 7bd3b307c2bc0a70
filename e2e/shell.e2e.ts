import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { callHook, fireAndForget, openPhone, sharedBrowser } from './browser';

const browser = sharedBrowser();

async function afterSplash(page: Page): Promise<void> {
  await page.getByTestId('home.page').waitFor();
}

describe('the app shell at the phone viewport', () => {
  it('shows the launch screen, then the splash, then the next page', async () => {
    const { context, page } = await openPhone(browser());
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
        if (state && seen[seen.length - 1] !== state) seen.push(state);
      }).observe(document, { childList: true, subtree: true });
    });
    try {
      await page.reload();
      await afterSplash(page);
      const seen = await page.evaluate(() => (window as unknown as { __seen: string[] }).__seen);
      expect(seen[0]).toBe('launch');
      expect(seen).toContain('launch+splash');
      expect(seen.indexOf('splash')).toBeGreaterThan(seen.indexOf('launch+splash'));
      expect(seen[seen.length - 1]).toBe('home');
    } finally {
      await context.close();
    }
  });

  it("pops a pushed page with the browser's back button", async () => {
    const { context, page } = await openPhone(browser());
    try {
      await afterSplash(page);
      fireAndForget(callHook(page, 'pushPage', 'page_settings'));
      await page.getByTestId('placeholder.page_settings').waitFor();
      await page.goBack();
      await page.getByTestId('placeholder.page_settings').waitFor({ state: 'detached' });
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

      const answer = callHook(page, 'showDialog');
      await page.getByTestId('dialog.card').waitFor();
      await page.getByTestId('dialog.confirm').tap();
      expect(await answer).toBe('accepted');
      await page.getByTestId('dialog.card').waitFor({ state: 'detached' });
    } finally {
      await context.close();
    }
  });

  it('opens the page an app link names', async () => {
    const link = encodeURIComponent('quillo://open?page=page_settings');
    const { context, page } = await openPhone(browser(), { path: `?link=${link}` });
    try {
      await page.getByTestId('placeholder.page_settings').waitFor();
    } finally {
      await context.close();
    }
  });
});
