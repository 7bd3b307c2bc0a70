/*
 * Checks that an edit cut short by closing the tab is offered again on the next start, and how
 * opening photos copes with double taps and unreadable files. The interrupted state is made by
 * closing one tab and opening another in the same browser context, so both see the same stored
 * files. From there the tests follow the answers Yes and No, and a proper exit that must leave
 * nothing to offer. The refused files are checked through the toast, the app's log file and the
 * console.
 */
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { BrowserContext, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openAppTab, openPhone, sharedBrowser } from './browser';
import { listDocumentsFolder, readDocumentsFile, waitForText } from './opfs';

const browser = sharedBrowser();

const fixture = (name: string) => fileURLToPath(new URL(`../test-fixtures/${name}`, import.meta.url));

// The start of an HEIF photo: a box "ftyp" of brand "heic".
const HEIC_START = Buffer.from([
  0, 0, 0, 24, 0x66, 0x74, 0x79, 0x70, 0x68, 0x65, 0x69, 0x63, 0, 0, 0, 0, 0x6d, 0x69, 0x66, 0x31,
]);

/**
 * The test for No expects one empty listing for each name here, in this order.
 */
const WORK_FOLDERS = ['in', 'out', 'proc', 'variants', 'tmp', 'downloads', 'meta', 'masks', 'viz'];

/** Opens a photo through the Gallery button and answers once the editor page shows it. */
async function openFromGallery(page: Page, file: string | { name: string; mimeType: string; buffer: Buffer }) {
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('home.source.gallery').tap();
  // This returns as soon as the file is handed over. Callers wait for the editor's picture or for
  // the toast themselves, so refused files can go through here too.
  await (await chooser).setFiles(file);
}

/** Opens a photo, closes the tab while the editor shows it, and opens the app again in a new tab. */
async function leaveEditAndComeBack(context: BrowserContext, first: Page): Promise<Page> {
  await first.getByTestId('home.page').waitFor();
  await openFromGallery(first, fixture('astronaut-exif6.jpg'));
  // The tab may close only once the picture shows; before that there might be no edit to come back
  // to.
  await first.getByTestId('editor.canvas.image').waitFor({ timeout: 30_000 });
  await first.close();
  // Another tab of the same context shares its storage, while a new context would start empty.
  const again = await openAppTab(context);
  await again.getByTestId('home.page').waitFor();
  return again;
}

/** The bytes of the picture an image element shows, as its first four bytes and its natural size. */
function shownPicture(page: Page, testId: string) {
  return page.getByTestId(testId).evaluate(async (element) => {
    const img = element as HTMLImageElement;
    // The natural size is 0 until the image has loaded, so decoding is awaited first.
    await img.decode();
    const head = new Uint8Array(await (await fetch(img.src)).arrayBuffer()).subarray(0, 4);
    // A PNG starts with a byte that is not text, followed by the letters "PNG". Skipping the first
    // byte leaves a head that can be compared as plain text.
    return { head: String.fromCharCode(...head.subarray(1)), size: [img.naturalWidth, img.naturalHeight] };
  });
}

/** The size of the picture drawn on the editor's canvas. */
function canvasPictureSize(page: Page) {
  return page.getByTestId('editor.canvas.image').evaluate((element) => {
    const canvas = element.querySelector('canvas') as HTMLCanvasElement;
    // These are the canvas's own pixels, whatever size the page's styles give it on screen.
    return [canvas.width, canvas.height];
  });
}

describe('continuing the previous edit', () => {
  it('a tab closed during an edit is offered on the next start; Yes opens the editor on the restored step', async () => {
    const { context, page } = await openPhone(browser());
    try {
      const again = await leaveEditAndComeBack(context, page);
      const dialog = again.getByTestId('messageDialog');
      await dialog.waitFor({ timeout: 15_000 });
      // The first step image, upright: 384 x 512.
      expect(await shownPicture(again, 'restore.image')).toEqual({ head: 'PNG', size: [384, 512] });
      expect(await again.getByTestId('restore.text').textContent()).toBe('Do you want to continue your previous edit?');

      await dialog.getByText('Yes').tap();
      await dialog.waitFor({ state: 'detached' });
      await again.getByTestId('editor.canvas.image').waitFor({ timeout: 15_000 });
      // The restored step's pixels on the canvas, upright.
      await expect.poll(() => canvasPictureSize(again)).toEqual([384, 512]);
      expect(await again.getByTestId('home.page').isVisible()).toBe(false);
    } finally {
      await context.close();
    }
  });

  it('No leaves the home page with empty work folders, and the next start offers nothing', async () => {
    const { context, page } = await openPhone(browser());
    try {
      const again = await leaveEditAndComeBack(context, page);
      const dialog = again.getByTestId('messageDialog');
      await dialog.getByText('No').tap();
      await dialog.waitFor({ state: 'detached' });
      expect(await again.getByTestId('home.page').isVisible()).toBe(true);
      // The discard empties nine folders of the private file system, which takes a while on a busy machine.
      await expect
        .poll(async () => Promise.all(WORK_FOLDERS.map((folder) => listDocumentsFolder(again, folder))), {
          timeout: 15_000,
        })
        .toEqual(WORK_FOLDERS.map(() => []));
      // The log lies directly in the documents folder and has to survive, so the discard must not
      // clear everything.
      expect(await listDocumentsFolder(again)).toContain('log.txt');

      await again.reload();
      await again.getByTestId('home.page').waitFor();
      // The dialog could come some time after the home page, so counting at once would pass too
      // early.
      await again.waitForTimeout(1000);
      expect(await again.getByTestId('messageDialog').count()).toBe(0);
    } finally {
      await context.close();
    }
  });

  it("the editor page left through the result bar's home button is not offered again", async () => {
    const { context, page } = await openPhone(browser());
    try {
      await page.getByTestId('home.page').waitFor();
      await openFromGallery(page, fixture('astronaut.png'));
      await page.getByTestId('editor.canvas.image').waitFor({ timeout: 30_000 });
      await page.getByTestId('topbar.result.home').tap();
      // The reload waits until the editor page is gone; reloading earlier could cut the exit short
      // and look like an interrupted edit.
      await page.getByTestId('editor.page').waitFor({ state: 'detached' });
      await page.reload();
      await page.getByTestId('home.page').waitFor();
      await page.waitForTimeout(1000);
      expect(await page.getByTestId('messageDialog').count()).toBe(0);
    } finally {
      await context.close();
    }
  });
});

describe('opening a photo', () => {
  it('a double tap on Gallery opens one chooser and one page', async () => {
    const { context, page } = await openPhone(browser());
    try {
      await page.getByTestId('home.page').waitFor();
      let choosers = 0;
      // waitForEvent reports the first chooser and then stops listening, so a second one is
      // noticed by this counter alone.
      page.on('filechooser', () => {
        choosers += 1;
      });
      const chooser = page.waitForEvent('filechooser');
      const gallery = page.getByTestId('home.source.gallery');
      await gallery.tap();
      // The second tap follows while the first chooser is still unanswered.
      await gallery.tap();
      await (await chooser).setFiles(fixture('astronaut.png'));
      await page.getByTestId('editor.canvas.image').waitFor({ timeout: 30_000 });
      // A wrongly opened second chooser or page gets time to appear before the counts are taken.
      await page.waitForTimeout(500);
      expect(choosers).toBe(1);
      expect(await page.getByTestId('editor.page').count()).toBe(1);
    } finally {
      await context.close();
    }
  });

  it('files that are no picture the engine reads show "Unsupported Media Type", and a good photo opens after them', async () => {
    // Debug mode keeps the log file and the console lines.
    const { context, page } = await openPhone(browser(), { settings: { debugMode: true } });
    const errors: string[] = [];
    // The listener is in place before the first file and collects errors over the whole loop,
    // which the counts after it rely on.
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(message.text());
    });
    try {
      await page.getByTestId('home.page').waitFor();
      const toast = page.getByTestId('toast.message');
      const photo = readFileSync(fixture('astronaut-exif6.jpg'));
      // Each file fails in its own way: text under a photo's name, no bytes at all, a real photo
      // cut off halfway, and the start of a HEIF file.
      const refused = [
        { name: 'notes.jpg', mimeType: 'image/jpeg', buffer: Buffer.from('not a photo\n') },
        { name: 'empty.jpg', mimeType: 'image/jpeg', buffer: Buffer.alloc(0) },
        { name: 'cut.jpg', mimeType: 'image/jpeg', buffer: photo.subarray(0, Math.floor(photo.length / 2)) },
        { name: 'photo.heic', mimeType: 'image/heic', buffer: HEIC_START },
      ];
      for (const file of refused) {
        await openFromGallery(page, file);
        await toast.waitFor({ timeout: 15_000 });
        expect(await toast.textContent(), file.name).toBe('Unsupported Media Type');
        expect(await page.getByTestId('editor.page').count()).toBe(0);
        const log = await waitForText(
          () => readDocumentsFile(page, 'log.txt'),
          (text) => text.includes('Cannot go to home page'),
        );
        // The text stops before the folder below `picked`, whose name the app chooses; the file's
        // name is checked separately in the rest of the line.
        const line = `<E>Can't init imageHandler UnsupportedMediaError: The engine cannot open /documents/picked/`;
        // indexOf finds the first such line in the log, so the check on the name holds only if the
        // previous file's line is no longer there.
        const at = log.indexOf(line);
        expect(log.slice(at, log.indexOf('\n', at)), file.name).toContain(`/${file.name}: `);
        // The search starts at the refusal's line, so the second message has to come after it.
        expect(log.indexOf('<E>Cannot go to home page', at)).toBeGreaterThan(at);
        // A toast still showing would satisfy the next round's wait before its own file had been
        // refused.
        await toast.waitFor({ state: 'detached' });
      }
      // Each line's stack is printed once: the line names the error, the stack follows.
      const initLines = errors.filter((text) => text.startsWith("<E>Can't init imageHandler"));
      expect(initLines).toHaveLength(refused.length);
      // Splitting at a text gives one piece more than it has occurrences. Two are expected: one in
      // the line itself and one at the head of the stack.
      for (const text of initLines) expect(text.split('UnsupportedMediaError:').length - 1).toBe(2);

      await openFromGallery(page, fixture('astronaut.png'));
      await page.getByTestId('editor.canvas.image').waitFor({ timeout: 30_000 });
      expect(await page.getByTestId('editor.page').count()).toBe(1);
    } finally {
      await context.close();
    }
  });
});
