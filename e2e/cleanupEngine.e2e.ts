/*
 * Runs the app's cleanupScores hook on real photos and checks the two texts it answers for a pair.
 * The photos are read in Node, carried into the page as base64, and written to the origin private
 * file system, from where the hook takes them by path. The home page has to be up before any of
 * this.
 */
import { readFileSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { callHook, openPhone, sharedBrowser } from './browser';

const browser = sharedBrowser();

const fixture = (name: string) => readFileSync(new URL(`../test-fixtures/${name}`, import.meta.url));

/** Writes the files into "documents/tmp/" of the origin private file system. */
async function putFiles(page: Page, files: Record<string, Buffer>): Promise<void> {
  // Arguments of page.evaluate are serialised, and base64 text passes through that unchanged. The
  // page turns it back into bytes with atob.
  const encoded = Object.fromEntries(Object.entries(files).map(([name, bytes]) => [name, bytes.toString('base64')]));
  await page.evaluate(async (entries) => {
    const root = await navigator.storage.getDirectory();
    const documents = await root.getDirectoryHandle('documents', { create: true });
    const folder = await documents.getDirectoryHandle('tmp', { create: true });
    for (const [name, text] of Object.entries(entries)) {
      const writable = await (await folder.getFileHandle(name, { create: true })).createWritable();
      await writable.write(Uint8Array.from(atob(text), (char) => char.charCodeAt(0)));
      // What was written appears in the file only when the stream is closed.
      await writable.close();
    }
  }, encoded);
}

describe('the clean-up scores in the engine worker', () => {
  it('measures photos in the feature workers: one photo turned by EXIF, another photo, a text file', async () => {
    const { context, page } = await openPhone(browser());
    try {
      await page.getByTestId('home.page').waitFor();
      await putFiles(page, {
        'a.jpg': fixture('astronaut portrait.jpg'),
        'b.jpg': fixture('astronaut-exif6.jpg'),
        'c.jpg': fixture('two-astronauts.jpg'),
        'd.jpg': Buffer.from('not a photo'),
      });
      const scores = (a: string, b: string) =>
        callHook(page, 'cleanupScores', `/documents/tmp/${a}`, `/documents/tmp/${b}`) as Promise<[string, string]>;
      const [same, quality] = await scores('a.jpg', 'b.jpg');
      // The same bound of 0.8 is used from both sides: the turned copy must reach it, and a
      // different photo must stay below it.
      expect(Number(same)).toBeGreaterThanOrEqual(0.8);
      // Four decimals below one, such as 0.1234; a text like 1.0000 would not match.
      expect(quality).toMatch(/^0\.\d{4}$/);
      expect(Number((await scores('a.jpg', 'c.jpg'))[0])).toBeLessThan(0.8);
      // A file that cannot be decoded gives two empty texts instead of a rejected call.
      expect(await scores('d.jpg', 'a.jpg')).toEqual(['', '']);
    } finally {
      await context.close();
    }
  });
});
