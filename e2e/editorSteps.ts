// The steps the editor's browser tests share: opening a photo on the editor page, and fingers on it.
import { fileURLToPath } from 'node:url';
import type { BrowserContext, Page } from 'playwright-core';
import { expect } from 'vitest';
import { listDocumentsFolder } from './opfs';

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

const sliderValue = async (page: Page, testId: string) =>
  Number((await page.getByTestId(testId).getAttribute('aria-valuenow')) ?? 0);

/** Drags a slider from its middle to the right by a finger, once it has stopped sliding in; again if lost. */
export async function dragRight(context: BrowserContext, page: Page, testId: string): Promise<void> {
  for (let attempt = 0; attempt < 3 && (await sliderValue(page, testId)) <= 5; attempt++) {
    await page.waitForTimeout(800);
    const track = await page.getByTestId(testId).boundingBox();
    if (!track) throw new Error(`no slider ${testId}`);
    const y = track.y + track.height / 2;
    const x = track.x + track.width / 2;
    const finger = await (await touch(context, page)).down(x, y);
    for (let step = 1; step <= 8; step++) await finger.move(x + step * 12, y);
    // Touch moves reach the page with the next frames.
    await expect
      .poll(() => sliderValue(page, testId), { timeout: 5_000 })
      .toBeGreaterThan(5)
      .catch(() => undefined);
    await finger.up();
  }
  expect(await sliderValue(page, testId)).toBeGreaterThan(5);
}

export async function applyAndWaitFor(page: Page, tool: string, step: string): Promise<void> {
  const apply = page.locator(`[data-testid="tool.panel"][data-panel-key="${tool}"]`).getByTestId('tool.apply');
  // The editor ignores an apply while its file queue is still held after the tool opened: tap again.
  for (let attempt = 0; attempt < 10; attempt++) {
    if ((await listDocumentsFolder(page, 'proc')).includes(step)) break;
    await apply
      .locator('button')
      .tap({ timeout: 5_000 })
      .catch(() => undefined);
    await page.waitForTimeout(1_500);
  }
  await expect.poll(() => listDocumentsFolder(page, 'proc'), { timeout: 30_000 }).toContain(step);
  await page.waitForTimeout(300);
}
