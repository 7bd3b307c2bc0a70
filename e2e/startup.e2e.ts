import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser, openPhone } from './browser';
import { listDocumentsFolder, readDocumentsFile, waitForText } from './opfs';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
});

describe('start-up on the real web platform', () => {
  it('keeps the run count, the log file and the working folders across a reload', async () => {
    const { context, page } = await openPhone(browser, {
      settings: { debugMode: true },
    });
    try {
      const firstLog = await waitForText(
        () => readDocumentsFile(page, 'log.txt'),
        (text) => text.includes('Run count: 1'),
      );
      expect(firstLog).toMatch(/^\(\d\d:\d\d:\d\d\)<I>---New logs are initialized---\n/);
      expect(firstLog).toMatch(/\(\d\d:\d\d:\d\d\)<I>Run count: 1\n/);
      const folders = await listDocumentsFolder(page);
      expect(folders).toEqual(expect.arrayContaining(['models/', 'faces/', 'profiles/', 'log.txt'].map(strip)));

      await page.reload();
      const secondLog = await waitForText(
        () => readDocumentsFile(page, 'log.txt'),
        (text) => text.includes('Run count: 2'),
      );
      expect(secondLog.startsWith(firstLog.split('Run count: 1')[0] ?? '')).toBe(true);
      expect(secondLog.match(/---New logs are initialized---/g)).toHaveLength(1);
      expect(await listDocumentsFolder(page)).toEqual(folders);
    } finally {
      await context.close();
    }
  });
});

function strip(name: string): string {
  return name.replace(/\/$/, '');
}
