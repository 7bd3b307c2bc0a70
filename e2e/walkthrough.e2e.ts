/*
 * Checks the pages that play clips: the first launch's walkthrough, the tutorials, a showcase and
 * the promotion page. The walkthrough is reached by starting with a run count of 0, while the
 * others start from the home page and are opened through test hooks. Each test has its own browser
 * context, so stored flags such as the run count do not leak from one to the next. Playback is
 * proved by the video's clock moving, not by the element being there.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { callHook, fireAndForget, openPhone, sharedBrowser } from './browser';

const browser = sharedBrowser();

/** Whether the video inside the element plays: its time moves on. */
async function playingVideoIn(page: Page, testId: string): Promise<boolean> {
  const video = page.getByTestId(testId).locator('video').first();
  await video.waitFor();
  const at = () => video.evaluate((element) => (element as HTMLVideoElement).currentTime);
  const first = await at();
  // The clock must pass its first reading within 10 s; a clip that is loaded but paused keeps the
  // same time and fails the poll.
  await expect.poll(at, { timeout: 10_000 }).toBeGreaterThan(first);
  return true;
}

describe('the first launch', () => {
  it('walks through the three clips with Next and Back, and "Got it" leads to the home shell', async () => {
    const { context, page } = await openPhone(browser(), { settings: { runCount: 0 } });
    try {
      const walkthrough = page.getByTestId('walkthrough.page');
      await walkthrough.waitFor({ timeout: 30_000 });
      // The first clip has nothing before it, so Back is absent and not merely disabled.
      expect(await page.getByTestId('walkthrough.back').count()).toBe(0);
      expect(await page.getByTestId('walkthrough.dots').locator('span').count()).toBe(3);
      // A function and not a value, because the title is read again after the clips have been
      // stepped through.
      const title = () => page.getByTestId('walkthrough.titles').locator('p').first().textContent();
      expect(await title()).toBe('Erase unwanted objects with the power of Artificial Intelligence');
      expect(await playingVideoIn(page, 'walkthrough.media')).toBe(true);
      await page.getByTestId('walkthrough.next').tap();
      await page.getByTestId('walkthrough.back').waitFor();
      await page.getByTestId('walkthrough.next').tap();
      await page.getByTestId('walkthrough.gotIt').waitFor();
      // From the third clip, Back returns to the second. Next showing again in place of "Got it"
      // marks the arrival, and the title is read after that.
      await page.getByTestId('walkthrough.back').tap();
      await page.getByTestId('walkthrough.next').waitFor();
      expect(await title()).toBe('Change shape of your face as you desire');
      await page.getByTestId('walkthrough.next').tap();
      await page.getByTestId('walkthrough.gotIt').tap();
      await page.getByTestId('home.shell').waitFor();
      // The home shell can appear while the walkthrough is still leaving, so its removal is
      // awaited separately.
      await walkthrough.waitFor({ state: 'detached' });
    } finally {
      await context.close();
    }
  });
});

describe('tutorials, showcases and the promotion', () => {
  it('plays a tool tutorial, and "See all" opens the pager of every tutorial, which Back closes', async () => {
    const { context, page } = await openPhone(browser());
    try {
      await page.getByTestId('home.page').waitFor({ timeout: 30_000 });
      // The test goes on without the hook's result and waits for the dialog, which is the visible
      // proof that the call took effect.
      fireAndForget(callHook(page, 'showTutorial', 'sculpt'));
      const dialog = page.getByTestId('tutorial.dialog');
      await dialog.waitFor();
      expect(await dialog.getByTestId('tutorial.card').getAttribute('data-tutorial')).toBe('sculpt');
      expect(await playingVideoIn(page, 'tutorial.dialog')).toBe(true);
      await page.getByTestId('tutorial.seeAll').tap();
      const pager = page.getByTestId('tutorials.all');
      await pager.waitFor();
      // "See all" replaces the dialog, so it must go once the pager is up.
      await dialog.waitFor({ state: 'detached' });
      // All 26 clips are bundled: four copies, opening at sculpt (15th) in the second one.
      expect([await pager.getAttribute('data-pages'), await pager.getAttribute('data-start-page')]).toEqual([
        '104',
        '40',
      ]);
      // Takes the vertical middle of page 40: with 26 clips to a copy, sculpt's zero-based place
      // 14 in the second copy is 26 + 14 = 40, and four copies make 104 pages.
      const centred = async () => {
        const box = await page.locator('[data-page="40"]').boundingBox();
        return Math.round((box?.y ?? 0) + (box?.height ?? 0) / 2);
      };
      // 422 is the middle of a screen 844 pixels high, so the starting page must sit centred.
      await expect.poll(centred).toBe(422);
      // Scrolling down by 390 pixels brings up page 41, which must then hold exactly one video.
      await page.getByTestId('tutorials.pager').evaluate((element) => element.scrollBy(0, 390));
      await expect.poll(() => page.locator('[data-page="41"] video').count()).toBe(1);
      await page.getByTestId('tutorials.back').tap();
      await pager.waitFor({ state: 'detached' });
    } finally {
      await context.close();
    }
  });

  it('loops a slide-and-flash showcase: the slide, then a flash through the pictures', async () => {
    const { context, page } = await openPhone(browser());
    try {
      await page.getByTestId('home.page').waitFor({ timeout: 30_000 });
      fireAndForget(
        callHook(page, 'showShowcase', 'slideAndFlash', 'assets/makeup/lips/', ['1.jpg', '2.jpg', '3.jpg']),
      );
      // Later lookups go through this element, so pictures elsewhere on the page are not counted.
      const showcase = page.getByTestId('showcase');
      await showcase.getByTestId('showcase.slideFancy').waitFor();
      await expect.poll(() => showcase.locator('img').count()).toBe(2);
      await showcase.getByTestId('showcase.flash').waitFor({ timeout: 5_000 });
      const shown = () => showcase.getByTestId('showcase.image').getAttribute('data-name');
      // The flash is caught on its first picture and then followed to the second. The short
      // timeouts matter, as each stage is visible just for a while.
      expect(await shown()).toBe('1');
      await expect.poll(shown, { timeout: 3_000 }).toBe('2');
      await showcase.getByTestId('showcase.last').waitFor({ timeout: 8_000 });
      // The slide coming back after the last picture shows that the showcase loops.
      await showcase.getByTestId('showcase.slideFancy').waitFor({ timeout: 3_000 });
    } finally {
      await context.close();
    }
  });

  it('shows the promotion page with its clip and texts; the store button opens the other app', async () => {
    const { context, page } = await openPhone(browser());
    try {
      await page.getByTestId('home.page').waitFor({ timeout: 30_000 });
      fireAndForget(callHook(page, 'showPromotion'));
      const promo = page.getByTestId('promo.page');
      await promo.waitFor();
      expect(await promo.getAttribute('data-first-show')).toBe('true');
      await expect.poll(() => page.getByTestId('promo.bullet').count()).toBe(3);
      expect(await page.getByTestId('promo.name').textContent()).toBe('Reelmint');
      expect(await playingVideoIn(page, 'promo.page')).toBe(true);
      // The store page stays on this machine: its request is recorded and aborted.
      await context.route('https://play.google.com/**', (route) => route.abort());
      // The wait starts before the tap so that the request cannot slip past; aborting the request
      // does not stop its event from being reported.
      const storeRequest = context.waitForEvent('request', (request) => request.url().includes('play.google.com'));
      await page.getByTestId('promo.download').tap();
      expect((await storeRequest).url()).toBe('https://play.google.com/store/apps/details?id=com.orvanta.reelmint');
      // Tapping the store button also leaves a flag for this app in local storage.
      expect(await page.evaluate(() => localStorage.getItem('quillo.appAd_Reelmint'))).toBe('true');
    } finally {
      await context.close();
    }
  });
});
