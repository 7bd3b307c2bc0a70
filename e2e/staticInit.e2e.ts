/*
 * Runs one start-up in debug mode and judges it by two records: the timeline in log.txt and the
 * addresses a listener on the context collects. The log is awaited up to the closing initStatic
 * line, so the checks read a finished timeline.
 */
import { describe, expect, it } from 'vitest';
import { openPhone, sharedBrowser } from './browser';
import { readDocumentsFile, waitForText } from './opfs';

const browser = sharedBrowser();

const STEPS = ['initClasses', 'initClassesAsync', 'initFirebase', 'initAnalytics', 'initAssetFiles', 'initNative'];

describe('a cold start in debug mode', () => {
  it('writes the whole start-up timeline, with no error and no request beyond this machine', async () => {
    const { context, page } = await openPhone(browser(), { settings: { debugMode: true } });
    const requests: string[] = [];
    context.on('request', (request) => requests.push(request.url()));
    try {
      const log = await waitForText(
        () => readDocumentsFile(page, 'log.txt'),
        (text) => text.includes('<S>Completer initStatic completed in '),
        30_000,
      );
      for (const step of ['initContext', ...STEPS]) {
        expect(log).toContain(`<I>Running function ${step}...\n`);
        expect(log).toContain(`<I>Function ${step} completed!\n`);
      }
      expect(log).toContain('<I>Function initStatic completed!\n');
      expect(log).not.toContain('<E>');
      // Loopback, data: and blob: addresses are let through. A colon or slash must follow the
      // loopback digits, so a longer host name that merely begins with them counts as outside.
      const outside = requests.filter((url) => !/^(https?:\/\/127\.0\.0\.1[:/]|data:|blob:)/.test(url));
      expect(outside).toEqual([]);
    } finally {
      await context.close();
    }
  });
});
