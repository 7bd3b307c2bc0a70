// The steps the editor's browser tests share: opening a photo on the editor page, and fingers on it.
import { fileURLToPath } from 'node:url';
import type { BrowserContext, Page } from 'playwright-core';

export const fixture = (name: string) => fileURLToPath(new URL(`../test-fixtures/${name}`, import.meta.url));

/** Picks the fixture through the home page's Gallery button; answers once the canvas shows it. */
export async function openThroughGallery(page: Page, name: string): Promise<void> {
  await page.getByTestId('home.page').waitFor();
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('home.source.gallery').tap();
  await (await chooser).setFiles(fixture(name));
  await page.getByTestId('editor.canvas.image').waitFor({ timeout: 30_000 });
}

/** Touches through the browser's own touch input, as fingers on a phone. */
export async function touch(context: BrowserContext, page: Page) {
  const cdp = await context.newCDPSession(page);
  const send = (type: string, touchPoints: { x: number; y: number; id?: number }[]) =>
    cdp.send('Input.dispatchTouchEvent', { type: type as 'touchStart', touchPoints });
  return {
    async tap(x: number, y: number) {
      await send('touchStart', [{ x, y }]);
      await send('touchEnd', []);
    },
    /** One finger down at (x, y); the answer moves it and lifts it. */
    async down(x: number, y: number) {
      await send('touchStart', [{ x, y, id: 1 }]);
      return {
        move: (toX: number, toY: number) => send('touchMove', [{ x: toX, y: toY, id: 1 }]),
        up: () => send('touchEnd', []),
      };
    },
    /** Two fingers about (x, y), from `from` to `to` pixels apart, in steps. */
    async pinch(x: number, y: number, from: number, to: number, steps = 12) {
      const fingers = (spread: number) => [
        { x: x - spread / 2, y, id: 1 },
        { x: x + spread / 2, y, id: 2 },
      ];
      await send('touchStart', fingers(from));
      for (let step = 1; step <= steps; step++) await send('touchMove', fingers(from + ((to - from) * step) / steps));
      await send('touchEnd', []);
    },
  };
}
