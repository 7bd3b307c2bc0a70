/*
 * Starts the app in a real browser page, reads what it wrote into its documents folder, then
 * reloads the same page and reads again. Each half first waits for a run-count line in log.txt,
 * because the app writes in the background and an early listing could miss files. The log text and
 * folder listings taken before the reload are the baseline for the checks after it.
 */
import { describe, expect, it } from 'vitest';
import { openPhone, sharedBrowser } from './browser';
import { listDocumentsFolder, readDocumentsFile, waitForText } from './opfs';

const browser = sharedBrowser();

describe('start-up on the real web platform', () => {
  it('keeps the run count, the log file and the working folders across a reload', async () => {
    const { context, page } = await openPhone(browser(), {
      settings: { debugMode: true, runCount: 0 },
    });
    try {
      const firstLog = await waitForText(
        () => readDocumentsFile(page, 'log.txt'),
        (text) => text.includes('Run count: 1'),
      );
      expect(firstLog).toMatch(/^\(\d\d:\d\d:\d\d\)<I>---New logs are initialized---\n/);
      expect(firstLog).toMatch(/\(\d\d:\d\d:\d\d\)<I>Run count: 1\n/);
      // Static initialisation copies the engine's models into the models folder.
      await waitForText(
        () => readDocumentsFile(page, 'log.txt'),
        (text) => text.includes('Completer initStatic completed'),
      );
      // Chromium's swap file of a log write in flight comes and goes; it is none of the app's folders.
      const folders = (await listDocumentsFolder(page)).filter((name) => !name.endsWith('.crswap'));
      expect(folders).toEqual(expect.arrayContaining(['models', 'faces', 'profiles', 'log.txt']));
      const models = await listDocumentsFolder(page, 'models');
      expect(models.length).toBeGreaterThan(0);

      await page.reload();
      const secondLog = await waitForText(
        () => readDocumentsFile(page, 'log.txt'),
        (text) => text.includes('Run count: 2'),
      );
      // Just the text ahead of "Run count: 1" must reappear at the head of the second log, so
      // lines the first run logged later are not compared.
      expect(secondLog.startsWith(firstLog.split('Run count: 1')[0] ?? '')).toBe(true);
      expect(secondLog.match(/---New logs are initialized---/g)).toHaveLength(1);
      // arrayContaining lets the second run add entries but not lose any.
      expect(await listDocumentsFolder(page)).toEqual(expect.arrayContaining(folders));
      expect(await listDocumentsFolder(page, 'models')).toEqual(expect.arrayContaining(models));
    } finally {
      await context.close();
    }
  });
});
