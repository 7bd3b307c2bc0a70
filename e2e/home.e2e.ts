/*
 * Checks the home page in a phone-sized browser: a page stacked inside the tab, photo picking, the
 * toast for a missing file, the fit of German card texts, tap target sizes and the log viewer.
 * Each test opens its own context, waits for the home page before it acts and closes the context
 * in a finally block. Some steps go through the page's controls, others call hooks in the app to
 * reach a state directly. Values that settle late, such as positions, canvas sizes and log lines,
 * are polled.
 */
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { callHook, fireAndForget, openPhone, PHONE_VIEWPORT, sharedBrowser } from './browser';

const browser = sharedBrowser();

/**
 * Resolved against this module's own address, so the working directory does not matter.
 */
const fixture = (name: string) => fileURLToPath(new URL(`../test-fixtures/${name}`, import.meta.url));

describe('the home shell at the phone viewport', () => {
  it('shows the home tab after the splash, and a page opened in the tab stacks up and pops back', async () => {
    const { context, page } = await openPhone(browser());
    try {
      await page.getByTestId('home.page').waitFor();
      expect(await page.getByTestId('home.tab.home').isVisible()).toBe(true);
      // Polled: the page slides in first.
      const titleOffCentre = async () => {
        // The result is the distance between the title's centre and the screen's centre: at a
        // viewport width of 390, a title at x = 145 that is 100 wide has its centre at 195 and
        // gives 0. A missing box counts as zeros and gives half the viewport width, so the poll
        // goes on.
        const title = await page.getByTestId('topbar.title').boundingBox();
        return Math.abs((title?.x ?? 0) + (title?.width ?? 0) / 2 - PHONE_VIEWPORT.width / 2);
      };
      await expect.poll(titleOffCentre).toBeLessThan(1);
      fireAndForget(callHook(page, 'pushInHomeTab', 'page_settings'));
      // Looked up inside the home tab, so a page laid over the whole shell would not be found
      // here.
      const inner = page.getByTestId('home.tab.home').getByTestId('placeholder.page_settings');
      await inner.waitFor();
      expect(await page.getByTestId('home.shell').isVisible()).toBe(true);
      await inner.getByTestId('placeholder.back').tap();
      await inner.waitFor({ state: 'detached' });
      expect(await page.getByTestId('home.page').isVisible()).toBe(true);
    } finally {
      await context.close();
    }
  });

  it('opens the editor page with a photo picked through the file chooser', async () => {
    const { context, page } = await openPhone(browser());
    try {
      await page.getByTestId('home.page').waitFor();
      // The wait starts before the tap, as the chooser event could otherwise fire unseen.
      const chooser = page.waitForEvent('filechooser');
      await page.getByTestId('home.source.gallery').tap();
      await (await chooser).setFiles(fixture('astronaut.png'));
      const image = page.getByTestId('editor.canvas.image');
      await image.waitFor({ timeout: 30_000 });
      // The canvas holds the working image's pixels once it is drawn.
      const size = () =>
        image.evaluate((element) => {
          // These are the canvas's pixel dimensions, which do not depend on how large it is drawn
          // on the screen.
          const canvas = element.querySelector('canvas') as HTMLCanvasElement;
          return [canvas.width, canvas.height];
        });
      await expect.poll(size).toEqual([512, 512]);
    } finally {
      await context.close();
    }
  });

  // The last column is the expected capture attribute; null stands for an input without one, which
  // is what getAttribute returns in that case.
  it.each([
    ['Camera asks for the back camera', 'camera', 'environment'],
    ['Gallery asks for a stored photo', 'gallery', null],
  ])('%s', async (_case, source, capture) => {
    const { context, page } = await openPhone(browser());
    try {
      await page.getByTestId('home.page').waitFor();
      const chooser = page.waitForEvent('filechooser');
      await page.getByTestId(`home.source.${source}`).tap();
      // No file is set here: the chooser hands over the input element behind it, and its
      // attributes hold what the test wants to know.
      const input = (await chooser).element();
      expect(await input.getAttribute('capture')).toBe(capture);
      expect(await input.getAttribute('accept')).toBe('image/*');
    } finally {
      await context.close();
    }
  });

  it('shows the error toast for a file that does not exist', async () => {
    const { context, page } = await openPhone(browser());
    try {
      await page.getByTestId('home.page').waitFor();
      fireAndForget(
        callHook(page, 'pushPage', 'page_home_init', { imagePathIn: '/documents/in/gone.png', isVideo: false }),
      );
      await page.getByTestId('toast.message').waitFor();
      // Checked after the toast has appeared, when the failure has been reported, so a count of
      // zero is not just an early look.
      expect(await page.getByTestId('editor.page').count()).toBe(0);
    } finally {
      await context.close();
    }
  });

  it('in German fits each card caption and button label beside each other, whole', async () => {
    const { context, page } = await openPhone(browser(), { locale: 'de-DE' });
    try {
      await page.getByTestId('home.page').waitFor();
      // The selector matches ids that start with 'home.card.' and end with '.title'. Measuring
      // within one call takes the numbers from the same layout.
      const cards = await page.locator('[data-testid$=".title"][data-testid^="home.card."]').evaluateAll((titles) =>
        titles.map((title) => {
          const text = title.firstElementChild as HTMLElement;
          const button = title.closest('.tutorial-card__bar')?.querySelector('.tutorial-card__try');
          const label = button?.firstElementChild;
          // Content larger than its box counts as clipped, with half a pixel of slack in height,
          // and so does a button without a label. The overlap is the title's right edge minus the
          // button's left edge: 200 and 212 give -12, a gap of 12 px.
          return {
            clipped:
              text.scrollHeight > text.clientHeight + 0.5 ||
              text.scrollWidth > text.clientWidth ||
              (label ? label.scrollWidth > label.clientWidth : true),
            overlap: title.getBoundingClientRect().right - (button?.getBoundingClientRect().left ?? 0),
          };
        }),
      );
      // Without this, an empty list would pass both loops below.
      expect(cards.length).toBeGreaterThan(0);
      // The overlap may be any number here; the next loop tests its value.
      for (const card of cards) expect(card).toEqual({ clipped: false, overlap: expect.any(Number) });
      for (const card of cards) expect(card.overlap).toBeLessThanOrEqual(0);
    } finally {
      await context.close();
    }
  });

  it("takes taps on at least 44 x 44 px on the cards' buttons and the log viewer's handle", async () => {
    const { context, page } = await openPhone(browser(), { settings: { debugMode: true } });
    try {
      await page.getByTestId('home.page').waitFor();
      const targets = [page.getByTestId('logviewer.handle'), page.locator('[data-testid$=".try"]').first()];
      for (const target of targets) {
        const box = await target.boundingBox();
        // The shorter side decides, and a missing box counts as 0, which fails.
        expect(Math.min(box?.width ?? 0, box?.height ?? 0)).toBeGreaterThanOrEqual(44);
      }
    } finally {
      await context.close();
    }
  });

  it('with debug mode stored on, lays the log viewer over the app with the log lines', async () => {
    // A later launch (the stored run count 1 grows to 2), so the home page shows first.
    const { context, page } = await openPhone(browser(), { settings: { debugMode: true } });
    try {
      await page.getByTestId('home.page').waitFor();
      const viewer = page.getByTestId('logviewer');
      await viewer.waitFor();
      // The matcher asks for one line that contains the text and lets other lines stand around it.
      await expect
        .poll(() => viewer.getByTestId('logviewer.line').allTextContents(), { timeout: 15_000 })
        .toEqual(expect.arrayContaining([expect.stringContaining('Run count: 2')]));
    } finally {
      await context.close();
    }
  });
});
