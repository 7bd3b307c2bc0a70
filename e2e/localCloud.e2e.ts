/*
 * Counts how often the page fetches its remote configuration: once at the first start and not
 * again after a reload. Startups are recognised by a line in the app's log file, which must hold
 * no error mark.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openPhone, sharedBrowser } from './browser';
import { readDocumentsFile, waitForText } from './opfs';

const browser = sharedBrowser();

const FIREBASE_DONE = '<I>Function initFirebase completed!\n';

function cloudStartups(page: Page, count: number): Promise<string> {
  return waitForText(
    () => readDocumentsFile(page, 'log.txt'),
    (text) => text.split(FIREBASE_DONE).length > count,
    30_000,
  );
}

/** The page's own requests for the published remote configuration. */
function configFetches(page: Page): Promise<number> {
  return page.evaluate(
    () =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => entry.name.endsWith('/assets/config/remote-config.json')).length,
  );
}

describe('the default build on its local cloud services', () => {
  it('fetches the published remote configuration once, and not again after a reload within the interval', async () => {
    const { context, page } = await openPhone(browser(), { settings: { debugMode: true } });
    try {
      const log = await cloudStartups(page, 1);
      expect(log).not.toContain('<E>');
      expect(await configFetches(page)).toBe(1);
      const databases = await page.evaluate(async () => (await indexedDB.databases()).map((db) => db.name));
      expect(databases).toContain('quillo-boxes:quillo_cloud_local');

      await page.reload();
      expect(await cloudStartups(page, 2)).not.toContain('<E>');
      // The reload starts a new document with an empty list of resource timings, so the expected
      // number is 0 and not the earlier 1.
      expect(await configFetches(page)).toBe(0);
    } finally {
      await context.close();
    }
  });
});
