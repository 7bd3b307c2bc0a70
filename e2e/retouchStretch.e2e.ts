/*
 * Runs the stretch and retouch tools and the markup tour with finger input, and judges the tools
 * by the pixels of the files they write. The app keeps its steps as numbered PNGs in `proc`, where
 * 0.png is the opened photo. A test acts on the page, waits for a higher number to appear and
 * compares that picture with step 0. Stretching is measured on brightness per column, retouching
 * by how far changed pixels lie from the stroke.
 */
import type { BrowserContext, Page } from 'playwright-core';
import { PNG } from 'pngjs';
import { describe, expect, it } from 'vitest';
import { openPhone, sharedBrowser } from './browser';
import { openThroughGallery, touch } from './editorSteps';
import { listDocumentsFolder, readDocumentsBytes, readDocumentsFile } from './opfs';

const browser = sharedBrowser();
/** Set to a folder to keep a screenshot of each screen there. */
const SHOTS = process.env.QUILLO_SHOTS;

async function shot(page: Page, name: string): Promise<void> {
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

/** The PNG once it is there whole: a step is written under another name first. */
async function png(page: Page, path: string): Promise<PNG> {
  let bytes: Buffer | null = null;
  await expect
    .poll(
      async () => {
        // The bytes are kept from the poll that succeeds, so the file is not read again. A missing
        // or empty file counts as 0 and is asked for again.
        bytes = await readDocumentsBytes(page, path);
        return bytes?.length ?? 0;
      },
      { timeout: 20_000 },
    )
    .toBeGreaterThan(0);
  return PNG.sync.read(bytes ?? Buffer.alloc(0));
}

/** The mean grey of each column of the picture. */
function columnMeans(image: PNG): number[] {
  // Averaging over the height turns the picture into one row of numbers, in which content moved
  // sideways shows up as a shift.
  return Array.from({ length: image.width }, (_, x) => {
    let sum = 0;
    for (let y = 0; y < image.height; y++) {
      const at = (y * image.width + x) * 4;
      sum += ((image.data[at] ?? 0) + (image.data[at + 1] ?? 0) + (image.data[at + 2] ?? 0)) / 3;
    }
    return sum / image.height;
  });
}

/** The column of `before` whose neighbourhood best matches column `x` of `after`. */
function sourceColumn(before: number[], after: number[], x: number, from: number, to: number): number {
  // The pair holds the lowest cost so far and its column. Infinity lets the first candidate win,
  // and on a tie the column further left stays.
  let best = [Number.POSITIVE_INFINITY, from];
  for (let c = from; c <= to; c++) {
    let cost = 0;
    // Seven columns are compared, since a single mean would match in many places. Columns outside
    // the picture count as 0.
    for (let d = -3; d <= 3; d++) cost += ((before[c + d] ?? 0) - (after[x + d] ?? 0)) ** 2;
    if (cost < (best[0] ?? 0)) best = [cost, c];
  }
  return best[1] ?? from;
}

async function newestStep(page: Page, after: number, timeout = 30_000): Promise<number> {
  let newest = after;
  await expect
    .poll(
      async () => {
        const names = await listDocumentsFolder(page, 'proc');
        // Other names in the folder, such as those of unfinished steps, do not match. Parsing the
        // number puts 10.png above 9.png, which sorting by text would not.
        const steps = names.filter((name) => /^\d+\.png$/.test(name)).map((name) => Number.parseInt(name, 10));
        // With no steps the maximum is -Infinity, which is never above `after`, so the poll simply
        // goes on.
        newest = Math.max(...steps.filter(Number.isFinite));
        return newest;
      },
      { timeout },
    )
    .toBeGreaterThan(after);
  return newest;
}

/** Taps an entry until its panel shows: the editor ignores taps while it still settles the tool it opened. */
async function tapUntilShown(page: Page, entry: string, shown: string): Promise<void> {
  for (let attempt = 0; attempt < 10; attempt++) {
    // Looking before each tap avoids tapping the entry again once its panel is open.
    if ((await page.getByTestId(shown).count()) > 0) return;
    await page
      .getByTestId(entry)
      .tap({ timeout: 5_000 })
      .catch(() => undefined);
    await page.waitForTimeout(1_000);
  }
  // After ten rounds this last wait either finds the panel or fails with an error that names it.
  await page.getByTestId(shown).waitFor();
}

async function tapApply(page: Page, tool: string): Promise<void> {
  // The panel's key narrows the search to the Apply button of the named tool.
  const apply = page.locator(`[data-testid="tool.panel"][data-panel-key="${tool}"]`).getByTestId('tool.apply');
  await apply.locator('button').tap();
}

/** Drags the slider to the right of its middle by a finger. */
async function slideRight(context: BrowserContext, page: Page): Promise<void> {
  await page.waitForTimeout(800);
  const track = await page.getByTestId('tool.slider').boundingBox();
  if (!track) throw new Error('no slider');
  const [x, y] = [track.x + track.width / 2, track.y + track.height / 2];
  const finger = await (await touch(context, page)).down(x, y);
  // Ten moves of 10 pixels each take the finger 100 pixels to the right of the middle.
  for (let step = 1; step <= 10; step++) await finger.move(x + step * 10, y);
  // The value is checked with the finger still down, so the release comes after the slider has
  // followed.
  await expect
    .poll(async () => Number(await page.getByTestId('tool.slider').getAttribute('aria-valuenow')))
    .toBeGreaterThan(10);
  await finger.up();
}

describe('retouch and stretch at the phone viewport', () => {
  it('stretches a horizontal band wider: its content moves outwards, the edge columns stay', async () => {
    const { context, page } = await openPhone(browser());
    try {
      await openThroughGallery(page, 'astronaut portrait.jpg');
      await page.getByTestId('toolbar.geometry').tap();
      await shot(page, 'stretch-entries');
      await tapUntilShown(page, 'option.stretchHor', 'frame.handle.rightMiddle');
      await shot(page, 'stretch-frame');
      await slideRight(context, page);
      await page.waitForTimeout(500);
      await shot(page, 'stretch-slid');
      await tapApply(page, 'geometry');
      const step = await newestStep(page, 0);
      const [before, after] = [await png(page, 'proc/0.png'), await png(page, `proc/${step}.png`)];
      const [b, a] = [columnMeans(before), columnMeans(after)];
      const width = before.width;
      // The outer columns may differ by less than 2 grey levels, which leaves room for resampling.
      for (const x of [0, width - 1]) expect(Math.abs((a[x] ?? 0) - (b[x] ?? 0))).toBeLessThan(2);
      const centre = Math.round(width / 2);
      // In a picture 500 wide the centre is 250 and the probe 310. The search runs over columns
      // 250 to 320, and the match has to lie left of 307: content right of the centre has moved
      // outwards, so what is now at the probe came from nearer the centre.
      const probe = centre + Math.round(0.12 * width);
      expect(sourceColumn(b, a, probe, centre, probe + 10)).toBeLessThan(probe - 3);
      await shot(page, 'stretch-applied');
    } finally {
      await context.close();
    }
  }, 180_000);

  it('brushes acne over a brow and processes it: the next step differs only near the stroke', async () => {
    const { context, page } = await openPhone(browser(), { settings: { showcase_markup_all: true } });
    try {
      await openThroughGallery(page, 'astronaut portrait.jpg');
      // The area brush's command queues behind the analysis: it is waited for first.
      await expect.poll(() => readDocumentsFile(page, 'meta/0/analysis.json'), { timeout: 90_000 }).not.toBeNull();
      const faces = JSON.parse((await readDocumentsFile(page, 'meta/0/faces.json')) ?? '{}');
      const landmarks: number[][] = faces.faces[0].landmarks;
      // The order matters: the finger visits these points one after another, and the changed
      // pixels are later measured against the same points.
      const brow = [70, 63, 105, 66, 107].map((i) => landmarks[i] ?? [0, 0]);
      await page.getByTestId('toolbar.retouch').tap();
      await shot(page, 'retouch-entries');
      await tapUntilShown(page, 'option.acne', 'markup.editor');
      await page.waitForTimeout(800);
      const box = await page.getByTestId('editor.canvas.image').boundingBox();
      const step0 = await png(page, 'proc/0.png');
      if (!box) throw new Error('no image box');
      // Landmarks are in picture pixels, the finger in screen pixels. With a box 360 wide at x =
      // 20 and a picture 720 wide, x = 200 becomes 20 + 200 * 360 / 720 = 120.
      const screen = ([x = 0, y = 0]: number[]) => [
        box.x + (x * box.width) / step0.width,
        box.y + (y * box.height) / step0.height,
      ];
      const [first = [0, 0], ...rest] = brow.map(screen);
      const finger = await (await touch(context, page)).down(first[0] ?? 0, first[1] ?? 0);
      for (const [x = 0, y = 0] of rest) await finger.move(x, y);
      await finger.up();
      await page.getByTestId('markup.process').waitFor();
      await shot(page, 'retouch-stroke');
      // A tap while the stroke's end still runs behind the busy indicator is ignored: tap again.
      let processed = 0;
      for (let attempt = 0; attempt < 5 && processed === 0; attempt++) {
        await page
          .getByTestId('markup.process')
          .tap({ timeout: 5_000 })
          .catch(() => undefined);
        // A wait that runs out becomes 0, which sends the loop round for another tap instead of
        // failing the test.
        processed = await newestStep(page, 0, 20_000).catch(() => 0);
      }
      expect(processed).toBeGreaterThan(0);
      await shot(page, 'retouch-processed');
      const after = await png(page, `proc/${processed}.png`);
      let [near, far] = [0, 0];
      for (let y = 0; y < after.height; y++) {
        for (let x = 0; x < after.width; x++) {
          const at = (y * after.width + x) * 4;
          // The channel that changed most decides; a difference of 8 or less does not count as a
          // change.
          const d = Math.max(...[0, 1, 2].map((c) => Math.abs((after.data[at + c] ?? 0) - (step0.data[at + c] ?? 0))));
          if (d <= 8) continue;
          // The distance is to the nearest of the five points, not to the line between them. At a
          // width of 720 the limit is 43.2 pixels, which has to cover the gaps between points as
          // well as the brush.
          const distance = Math.min(...brow.map(([bx = 0, by = 0]) => Math.hypot(x - bx, y - by)));
          if (distance < 0.06 * after.width) near++;
          else far++;
        }
      }
      expect(near).toBeGreaterThan(20);
      expect(far).toBe(0);
      await tapApply(page, 'retouch');
      // Waiting for more than `processed - 1` accepts the processed step itself as the newest, so
      // applying need not add another.
      await newestStep(page, processed - 1);
    } finally {
      await context.close();
    }
  }, 180_000);

  it('shows the markup tour once: ten steps tapped through, then not again', async () => {
    // The test above sets `showcase_markup_all` and gets the markup editor straight away; without
    // that setting the tour is expected first.
    const { page } = await openPhone(browser());
    try {
      await openThroughGallery(page, 'astronaut portrait.jpg');
      await page.getByTestId('toolbar.retouch').tap();
      await tapUntilShown(page, 'option.acne', 'tour');
      const seen: string[] = [];
      for (let step = 0; step < 10; step++) {
        const tour = page.getByTestId('tour');
        await tour.waitFor();
        // The step's name is read before the tap, because the tap moves the tour on.
        seen.push((await tour.getAttribute('data-step')) ?? '');
        if (step === 2) await shot(page, 'tour-brush');
        if (step === 7) await shot(page, 'tour-fine-tune');
        await tour.tap();
        // The pause lets the next step take over; without it the same step could be read twice.
        await page.waitForTimeout(150);
      }
      expect(seen[0]).toBe('scWelcome');
      expect(seen[9]).toBe('scGo');
      await expect.poll(() => page.getByTestId('tour').count()).toBe(0);
      await page
        .locator('[data-testid="tool.panel"][data-panel-key="retouch"]')
        .getByTestId('tool.close')
        .locator('button')
        .tap();
      // Another retouch entry is opened this time, so having seen the tour has to count beyond the
      // entry that first showed it.
      await tapUntilShown(page, 'option.wrinkles', 'markup.editor');
      await page.waitForTimeout(1_000);
      expect(await page.getByTestId('tour').count()).toBe(0);
    } finally {
      await page.context().close();
    }
  }, 180_000);
});
