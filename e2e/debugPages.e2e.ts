/*
 * Opens the debug pages in two ways, both with debug mode stored before the app starts: by the
 * floating button and its password, and by pushing a page through the test hook. The second way
 * also reads the log that the app wrote during its own start.
 */
import { describe, expect, it } from 'vitest';
import { callHook, fireAndForget, openPhone, sharedBrowser } from './browser';

const browser = sharedBrowser();

describe('the debug pages', () => {
  it('with debug mode stored, the floating button and the password open the debug options', async () => {
    const { context, page } = await openPhone(browser(), { settings: { debugMode: true } });
    try {
      await page.getByTestId('home.debugButton').tap();
      await page.getByTestId('debug.password').fill('lanternow58');
      await page.getByText('Ok', { exact: true }).tap();
      await page.getByTestId('debugOptions.page').waitFor();
      await page.getByTestId('debug.appIdRow').waitFor();
      expect(await page.getByTestId('debug.apiUrl').textContent()).toMatch(/^API Url: /);
    } finally {
      await context.close();
    }
  });

  it('page_debug lists the documents folder and opens "log.txt" line by line', async () => {
    const { context, page } = await openPhone(browser(), { settings: { debugMode: true } });
    try {
      await page.getByTestId('home.page').waitFor();
      // The answer of the hook is not awaited. The tap below waits for the file's entry, which is
      // enough to know that the page is open.
      fireAndForget(callHook(page, 'pushPage', 'page_debug'));
      await page.getByTestId('debugFiles.entry.log.txt').tap();
      const lines = page.getByTestId('debugFile.lines');
      await lines.waitFor();
      // More than three separate line elements show that the file was split into lines and not put
      // on the page as one block.
      expect(await lines.locator('.debug-lines__line').count()).toBeGreaterThan(3);
      expect(await lines.textContent()).toContain('Init Firebase started');
    } finally {
      await context.close();
    }
  });
});
