/*
 * Generates two pictures from typed prompts and checks that the bytes on the result page equal the
 * stored files, in the order 0.png and 1.png. Between the two it saves the first picture to the
 * gallery and goes back to the prompt page. The server is reset first, and the second half relies
 * on the files and the prompt left by the first.
 */
import type { Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { openPhone, sharedBrowser } from './browser';
import { listDocumentsFolder, readDocumentsBytes, readOpfsBytes } from './opfs';

const browser = sharedBrowser();

async function resetServer(): Promise<void> {
  const answer = await fetch(`${inject('serverUrl')}/__control/reset`, { method: 'POST', body: '{}' });
  // fetch does not reject on an error status, so the answer is checked by hand.
  if (!answer.ok) throw new Error(`reset answered ${answer.status}`);
}

/** The bytes the result page's picture shows. */
async function shownBytes(page: Page): Promise<Buffer> {
  const image = page.getByTestId('imageResult.image');
  await image.waitFor({ timeout: 45_000 });
  const encoded = await image.evaluate(async (element) => {
    // evaluate hands back serializable values, so the bytes travel as base64 text and are decoded
    // outside the page.
    const bytes = new Uint8Array(await (await fetch((element as HTMLImageElement).src)).arrayBuffer());
    let text = '';
    // Spreading makes every byte an argument, and engines limit how many a call may take, hence
    // slices of 32,768 bytes. 70,000 bytes need three rounds, the last one with 4,464.
    for (let at = 0; at < bytes.length; at += 0x8000) text += String.fromCharCode(...bytes.subarray(at, at + 0x8000));
    return btoa(text);
  });
  return Buffer.from(encoded, 'base64');
}

async function typePrompt(page: Page, text: string): Promise<void> {
  const box = page.getByTestId('imageGen.prompt');
  await box.tap();
  // Selects the old text so that the new prompt replaces it instead of being added to it.
  await page.keyboard.press('Control+A');
  await page.keyboard.press('Backspace');
  await page.keyboard.type(text);
}

describe('image generation in the built app', () => {
  it('makes a picture of a typed prompt, saves it, goes back with the prompt kept and makes another', async () => {
    await resetServer();
    const { context, page } = await openPhone(browser(), { path: '?link=page_init_img_gen' });
    try {
      await page.getByTestId('imageGen.page').waitFor({ timeout: 30_000 });
      await typePrompt(page, 'a red balloon over a green field');
      await page.getByTestId('imageGen.prompt.button').tap();

      const first = await shownBytes(page);
      // A missing file is compared as an empty buffer, so it shows up as a failed comparison and
      // not as a type error.
      expect(first.equals((await readDocumentsBytes(page, 'arts/0.png')) ?? Buffer.alloc(0))).toBe(true);
      expect(await page.getByTestId('imageResult.history').count()).toBe(0);

      const download = page.waitForEvent('download');
      await page.getByTestId('imageResult.save').tap();
      await download;
      // A first save may ask for a rating; the user declines it.
      const decline = page.getByTestId('dialog.decline');
      // The two handlers turn the wait into true or false, so a dialog that stays away for three
      // seconds does not fail the test.
      if (
        await decline.waitFor({ timeout: 3000 }).then(
          () => true,
          () => false,
        )
      )
        await decline.tap();
      await expect
        .poll(() => readOpfsBytes(page, '/gallery/Quillo/0.png').then((bytes) => bytes?.equals(first)))
        .toBe(true);

      await page.getByTestId('imageResult.prompt.button').tap();
      await page.getByTestId('imageResult.page').waitFor({ state: 'detached' });
      await expect(page.getByTestId('imageGen.prompt').inputValue()).resolves.toBe('a red balloon over a green field');

      await typePrompt(page, 'a boat on the lake at night');
      await page.getByTestId('imageGen.prompt.button').tap();
      const second = await shownBytes(page);
      expect(second.equals((await readDocumentsBytes(page, 'arts/1.png')) ?? Buffer.alloc(0))).toBe(true);
      // Guards against the result page still showing the first picture.
      expect(second.equals(first)).toBe(false);
      expect(await listDocumentsFolder(page, 'arts')).toEqual(['0.png', '1.png']);
      await page.getByTestId('imageResult.history').waitFor();
    } finally {
      await context.close();
    }
  });
});
