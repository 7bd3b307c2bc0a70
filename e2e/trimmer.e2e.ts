/*
 * Opens the video trimmer on files written straight into browser storage, drags its handles with
 * the mouse and reads the result the page closes with. The maximum length comes from an altered
 * environment file, so it must be in place before the trimmer opens. The pending result is kept on
 * the page's window object, where a later call picks it up.
 */
import { readFileSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openPhone, sharedBrowser } from './browser';

const browser = sharedBrowser();
const SHOTS = process.env.QUILLO_SHOTS;

const COLOURS = readFileSync(new URL('../test-fixtures/colours-6s.mp4', import.meta.url));

/** Opens the phone with the maximum processing length set in the environment file. */
async function openWithMaximum(seconds: string) {
  const phone = await openPhone(browser(), { path: '?' });
  // The real file is fetched and one value replaced, so the app still gets its other settings
  // unchanged.
  await phone.page.route('**/assets/config/env.json', async (route) => {
    const response = await route.fetch();
    const values = { ...(await response.json()), procSecPro: seconds };
    await route.fulfill({ response, body: JSON.stringify(values) });
  });
  // The first load may already have read the file, so the page is loaded again with the route in
  // place.
  await phone.page.reload();
  await phone.page.getByTestId('home.page').waitFor();
  return phone;
}

/** Writes a file below the documents folder and opens the trimmer on it through the page table's hook. */
async function openTrimmer(page: Page, name: string, bytes: Buffer): Promise<void> {
  await page.evaluate(
    async ([fileName, data]) => {
      // The file must be written and closed before the trimmer opens, since a writable's content
      // reaches the file on close.
      const documents = await (await navigator.storage.getDirectory()).getDirectoryHandle('documents', {
        create: true,
      });
      const writable = await (await documents.getFileHandle(fileName as string, { create: true })).createWritable();
      await writable.write(new Uint8Array(data as number[]));
      await writable.close();
      const hooks = (window as unknown as { __quilloTest: { pushPage(page: string, args: unknown): Promise<unknown> } })
        .__quilloTest;
      // The promise is stored and not awaited: it settles when the trimmer closes, and awaiting it
      // here would block the test before it could touch a handle.
      (window as unknown as { trimmed: Promise<unknown> }).trimmed = hooks.pushPage('page_video_trimmer', {
        path: `/documents/${fileName}`,
      });
    },
    [name, [...bytes]] as const,
  );
  await page.getByTestId('trimmer.page').waitFor();
}

/**
 * Returning the stored promise makes evaluate wait for it, so this resolves with the trimmer's
 * result once the page has closed.
 */
const trimmed = (page: Page) => page.evaluate(() => (window as unknown as { trimmed: Promise<unknown> }).trimmed);

async function dragHandle(page: Page, which: 'start' | 'end', toX: number): Promise<void> {
  const box = await page.getByTestId(`trimmer.handle.${which}`).boundingBox();
  if (!box) throw new Error(`no ${which} handle`);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  // The move is split into five so that the page sees a drag and not a single jump.
  await page.mouse.move(toX, box.y + box.height / 2, { steps: 5 });
  await page.mouse.up();
}

describe('the video trimmer at the phone viewport', () => {
  it('shows thumbnails, closes with a range that follows the drag, and holds a span over the maximum', async () => {
    const { context, page } = await openWithMaximum('4');
    try {
      await openTrimmer(page, 'colours.mp4', COLOURS);
      const viewer = page.getByTestId('trimmer.viewer');
      await viewer.waitFor();
      await expect.poll(() => page.getByTestId('trimmer.thumbnail').count(), { timeout: 15_000 }).toBe(6);
      if (SHOTS) await page.screenshot({ path: `${SHOTS}/trimmer.png` });

      // At 6.5 s over 390 pixels, x = 330 lies at about 5.5 s, which is over the maximum of 4 s;
      // the message shows and Start leaves the page open.
      await dragHandle(page, 'end', 330);
      await page.getByTestId('trimmer.message').waitFor();
      if (SHOTS) await page.screenshot({ path: `${SHOTS}/trimmer-over.png` });
      await page.getByTestId('trimmer.start').tap();
      expect(await page.getByTestId('trimmer.page').isVisible()).toBe(true);

      // x = 180 lies at 180 / 390 * 6.5 = 3 s, under the maximum, so the message goes and Start
      // closes the page.
      await dragHandle(page, 'end', 180);
      await page.getByTestId('trimmer.message').waitFor({ state: 'detached' });
      await page.getByTestId('trimmer.start').tap();
      const range = (await trimmed(page)) as { start: number; end: number };
      // Six thumbnails of 60 show 6.5 s over the 390 of the viewer.
      expect(range.start).toBe(0);
      // The bounds allow 0.2 s either side of the expected 3 s for the handle's own offset and
      // rounding.
      expect(range.end).toBeGreaterThan(2.8);
      expect(range.end).toBeLessThan(3.2);
      await page.getByTestId('trimmer.page').waitFor({ state: 'detached' });
    } finally {
      await context.close();
    }
  });

  it('stays empty for a video that cannot be decoded, and its Start closes with nothing', async () => {
    const { context, page } = await openWithMaximum('4');
    try {
      await openTrimmer(page, 'broken.mp4', Buffer.from('this is no video at all'));
      await page.getByTestId('trimmer.empty').waitFor();
      // The pause gives a late viewer time to appear before its absence is checked.
      await page.waitForTimeout(500);
      expect(await page.getByTestId('trimmer.viewer').count()).toBe(0);
      await page.getByTestId('trimmer.start').tap();
      expect(await trimmed(page)).toBeUndefined();
    } finally {
      await context.close();
    }
  });
});
