/*
 * Checks what the app shows at start-up for a given remote configuration. Each test opens a page
 * on the cloud build with routes that answer with its own values, waits until the app reports such
 * a value as active, and only then looks for the update dialog, the maintenance page or neither.
 * That order matters most where something must be absent, since before the values arrive its
 * absence would prove nothing.
 */
import type { Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { callHook, openPhone, sharedBrowser } from './browser';
import { cloudRoutes } from './cloudRoutes';

const browser = sharedBrowser();
/**
 * The values under which no gate comes up. The gate tests override one key each, so what then
 * appears is due to that key. All values are strings, the maintenance switch included.
 */
const UP_TO_DATE = { appMinVersion: '1.0.0', appCurrentVersion: '1.0.0', appMaintenanceMode: 'false' };

async function openCloudPhone(values: () => Record<string, string>) {
  const baseUrl = inject('cloudBaseUrl');
  return openPhone(browser(), { baseUrl, physicalDevice: true, routes: cloudRoutes(baseUrl, values) });
}

/** Waits until the app has activated the answered remote configuration. */
async function fetched(page: Page, key: string, value: string): Promise<void> {
  // An answer that is still undefined yields undefined here instead of throwing, so the poll keeps
  // asking.
  const read = async () => ((await callHook(page, 'remoteConfig', key)) as { value?: string } | undefined)?.value;
  await expect.poll(read, { timeout: 30_000 }).toBe(value);
}

describe('the start-up gates on a cloud build', () => {
  it('asks for an update the user cannot tap away when the installed version is below "appMinVersion"', async () => {
    const { context, page } = await openCloudPhone(() => ({ ...UP_TO_DATE, appMinVersion: '9.0.0' }));
    try {
      await fetched(page, 'appMinVersion', '9.0.0');
      const dialog = page.getByTestId('messageDialog');
      await dialog.waitFor({ timeout: 30_000 });
      expect(await dialog.getByTestId('messageDialog.title').textContent()).toBe('Update Required');
      expect(await dialog.locator('button').allTextContents()).toEqual(['Ok']);
      await page.touchscreen.tap(195, 60);
      // Gives a dialog that the tap had dismissed time to go; checked at once, it could still be
      // visible while closing.
      await page.waitForTimeout(500);
      expect(await dialog.isVisible()).toBe(true);
      // Ok opens the store page (recorded and aborted here) and leaves the dialog up.
      const store = context.waitForEvent('request', (request) => request.url().includes('play.google.com'));
      // The wait for the store request is already pending; begun after the tap, it could miss the
      // request.
      await dialog.getByTestId('messageDialog.action.0').tap();
      expect((await store).url()).toContain('/store/apps/details?id=');
      expect(await dialog.isVisible()).toBe(true);
    } finally {
      await context.close();
    }
  });

  it('leaves the maintenance page as the only page while "appMaintenanceMode" stays on', async () => {
    const { context, page } = await openCloudPhone(() => ({ ...UP_TO_DATE, appMaintenanceMode: 'true' }));
    try {
      await fetched(page, 'appMaintenanceMode', 'true');
      const maintenance = page.getByTestId('maintenance.page');
      await maintenance.waitFor({ timeout: 30_000 });
      expect(await maintenance.getByTestId('maintenance.title').textContent()).toBe('Sorry ☹️');
      // The home shell has to leave the document before the routes are counted, or its route could
      // still be among them.
      await page.getByTestId('home.shell').waitFor({ state: 'detached' });
      // The maintenance page is the root navigator's only route: there is nothing to go back to.
      expect(await page.locator('.navigator--root > .navigator__route').count()).toBe(1);
      await page.waitForTimeout(500);
      expect(await maintenance.isVisible()).toBe(true);
      expect(await page.getByTestId('messageDialog').count()).toBe(0);
    } finally {
      await context.close();
    }
  });

  it('lets an up-to-date app start without a dialog', async () => {
    const { context, page } = await openCloudPhone(() => UP_TO_DATE);
    try {
      await fetched(page, 'appMinVersion', '1.0.0');
      await page.getByTestId('home.page').waitFor({ timeout: 30_000 });
      // count() answers at once without waiting, so this pause gives a late dialog the chance to
      // appear and fail the test.
      await page.waitForTimeout(1500);
      expect(await page.getByTestId('messageDialog').count()).toBe(0);
      expect(await page.getByTestId('maintenance.page').count()).toBe(0);
    } finally {
      await context.close();
    }
  });
});
