/*
 * Drives the face tools as a finger on a phone would and judges each result by its pixels. A test
 * opens a fixture, opens a tool, makes a choice or a drag, and applies it, which writes a numbered
 * step image. The image before and the one after are then compared, and the face mesh from the
 * photo's first analysis tells where changes belong. Step numbers count from the opened photo, 0,
 * so a test must apply its steps in order. Each test closes its own browser context at the end,
 * even when an expectation fails.
 */
import type { BrowserContext, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openPhone, sharedBrowser } from './browser';
import { openThroughGallery, touch } from './editorSteps';
import {
  boxOf,
  changedPixels,
  FOREHEAD_TOP,
  faceMeshes,
  horizontalShift,
  inBox,
  insidePolygon,
  JAW,
  LIPS_OUTER,
  NOSE_TIP,
  pick,
  readStep,
  SILHOUETTE,
} from './facePixels';
import { listDocumentsFolder } from './opfs';

const browser = sharedBrowser();
/**
 * The space in the name is harmless: building the file URL encodes it and fileURLToPath decodes it
 * again.
 */
const PORTRAIT = 'astronaut portrait.jpg';
/** A user who has seen the face tools' tutorial clips: none comes up over the panels. */
const TUTORIALS_SEEN = {
  settings: Object.fromEntries(
    ['sculpt', 'makeup', 'lighting', 'eyeColor', 'eyeSize', 'eyeWhiten'].map((t) => [`Tutorial.${t}`, true]),
  ),
};

/**
 * A missing attribute reads as null, which Number turns into 0, so a poll for a zoom above 1.3
 * simply goes on waiting.
 */
const canvasScale = async (page: Page) => Number(await page.getByTestId('editor.canvas').getAttribute('data-scale'));
/**
 * An element that is attached but not visible has no bounding box; it counts as width 0, which
 * here means that apply is not offered.
 */
const applyWidth = async (page: Page) => (await page.getByTestId('tool.apply').boundingBox())?.width ?? 0;

async function openTool(page: Page, tool: string): Promise<void> {
  await page.getByTestId(`toolbar.${tool}`).tap();
  // Attached is enough, as the panel may still be out of sight; callers wait for the control they
  // need. Without first(), a second matching panel would make the wait throw.
  await page.getByTestId('tool.panel').first().waitFor({ state: 'attached' });
}

/** A family's entry takes taps only while no file work runs: taps until its panel shows `shown`. */
async function chooseEntry(page: Page, entry: string, shown: string): Promise<void> {
  await expect
    .poll(
      async () => {
        // A failed tap is swallowed so that the poll can try again. A round takes at most about 2
        // s for the tap, 1.5 s for the wait and 0.5 s of pause, so 40 s leave room for some ten
        // rounds.
        await page
          .getByTestId(`option.${entry}`)
          .tap({ timeout: 2000 })
          .catch(() => undefined);
        return page
          .getByTestId(shown)
          .first()
          .waitFor({ timeout: 1500 })
          .then(
            () => true,
            () => false,
          );
      },
      { timeout: 40_000, interval: 500 },
    )
    .toBe(true);
}

/** A fingerprint of the picture on the canvas: it changes when a tool's result is shown. */
const canvasPicture = (page: Page) =>
  page
    .getByTestId('editor.canvas.image')
    .locator('canvas')
    .evaluate((canvas: HTMLCanvasElement) => canvas.toDataURL());

/** Taps `testId` and waits until the canvas shows a new picture. */
async function tapAndWaitForPicture(page: Page, testId: string): Promise<void> {
  // Must be read before the tap: taken afterwards, it could already hold the new result, and the
  // poll would wait for a change that never comes.
  const before = await canvasPicture(page);
  await page.getByTestId(testId).tap();
  await expect.poll(() => canvasPicture(page), { timeout: 15_000 }).not.toBe(before);
}

/** Taps apply once it shows and waits for the step image; a tool family stays open after it. */
async function applyStep(page: Page, step: number, family = false): Promise<void> {
  await expect.poll(() => applyWidth(page), { timeout: 15_000 }).toBeGreaterThan(0);
  await page.getByTestId('tool.apply').locator('button').tap();
  await expect.poll(() => listDocumentsFolder(page, 'proc'), { timeout: 20_000 }).toContain(`${step}.png`);
  // The wait also readies the next action: a family returns to its row of entries, another tool to
  // the main bar, from which openTool can tap again.
  if (family) await page.getByTestId('option.row').waitFor({ timeout: 20_000 });
  else await page.getByTestId('editor.mainBar').waitFor({ timeout: 20_000 });
}

/** One finger along the slider from its middle by `dx` pixels, in steps, then up. */
async function dragSlider(context: BrowserContext, page: Page, dx: number): Promise<void> {
  const track = await page.getByTestId('tool.slider').boundingBox();
  if (!track) throw new Error('no slider');
  const y = track.y + track.height / 2;
  // The finger lands 18 pixels left of the box's centre: for a box at x 20 that is 336 wide, it
  // starts at 20 + 150 = 170.
  const start = track.x + (track.width - 36) / 2;
  const finger = await (await touch(context, page)).down(start, y);
  for (let step = 1; step <= 10; step++) {
    // Each move is measured from the start, not from the last position, so the tenth ends exactly
    // at start + dx. With dx -160 the finger goes 16 pixels left per step.
    await finger.move(start + (dx * step) / 10, y);
    await page.waitForTimeout(60);
  }
  // The finger stays down meanwhile, as touch moves reach the page only with later frames.
  await page.waitForTimeout(1500);
  await finger.up();
}

describe('the face tools at the phone viewport', () => {
  it('makeup lips, then sculpt face width: each changes the face alone and becomes a step', async () => {
    const { context, page } = await openPhone(browser(), TUTORIALS_SEEN);
    try {
      await openThroughGallery(page, PORTRAIT);
      await openTool(page, 'makeUp');
      // One face: chosen without a tap, the canvas zooms onto it and the tool's own panel shows.
      await page.getByTestId('tool.categoryBar').waitFor({ timeout: 30_000 });
      await expect.poll(() => canvasScale(page)).toBeGreaterThan(1.3);
      expect(await page.locator('[data-testid^="faces.thumb."]').count()).toBe(0);

      await page.getByTestId('tool.categoryBar').getByText('Lips').tap();
      await page.getByTestId('asset.tile.1').tap();
      await expect.poll(() => page.getByTestId('asset.tile.1').getAttribute('aria-pressed')).toBe('true');
      await applyStep(page, 1);
      const [mesh] = await faceMeshes(page);
      if (!mesh) throw new Error('no face in the analysis');
      const lips = pick(mesh, LIPS_OUTER);
      // The face's width in image pixels, so that the tolerance below scales with the face.
      const faceWidth = boxOf(pick(mesh, SILHOUETTE)).right - boxOf(pick(mesh, SILHOUETTE)).left;
      const changed = changedPixels(await readStep(page, 0), await readStep(page, 1));
      const onLips = changed.filter((p) => insidePolygon(lips, p));
      expect(onLips.length).toBeGreaterThan(150);
      // The lower bound counts pixels inside the lip contour, while stray ones are judged by a
      // looser box: for a face 100 pixels wide it reaches 6 pixels beyond the lips on each side.
      expect(changed.filter((p) => !inBox(boxOf(lips, 0.06 * faceWidth))(p))).toEqual([]);

      await openTool(page, 'sculpt');
      await page.getByTestId('tool.categoryBar').waitFor({ timeout: 30_000 });
      await page.getByTestId('tool.categoryBar').getByText('Outline').tap();
      await page.getByTestId('option.faceHorSize').tap();
      await page.getByTestId('tool.slider').waitFor();
      // The slider slides in first.
      await page.waitForTimeout(1000);
      await dragSlider(context, page, -160);
      // Proves that the drag took hold before its result is applied; a slider that never moved
      // would fail here and not in the pixel check.
      expect(Number(await page.getByTestId('tool.slider').getAttribute('aria-valuenow'))).toBeLessThan(-30);
      await applyStep(page, 2);
      // Compared with step 1, not 0, so the lip colour is in both images and only the sculpting
      // differs.
      const [before, after] = [await readStep(page, 1), await readStep(page, 2)];
      const noseX = mesh[NOSE_TIP]?.[0] ?? 0;
      // The sign makes a shift towards the nose positive on both sides. With the nose at x 190, a
      // jaw point at 150 that moves 3 right gives 1 * 3, and one at 230 that moves 3 left gives -1
      // * -3, both 3.
      const inwards = pick(mesh, JAW).map(
        (point) => Math.sign(noseX - point[0]) * horizontalShift(before, after, point),
      );
      // Four of the six jaw points must move in by a whole pixel; the others may stay put, but
      // none may move outwards.
      expect(inwards.filter((shift) => shift >= 1).length).toBeGreaterThanOrEqual(4);
      expect(inwards.every((shift) => shift >= 0)).toBe(true);
    } finally {
      await context.close();
    }
  });

  it('hair colour recolours above the forehead and not the face', async () => {
    const { page } = await openPhone(browser(), TUTORIALS_SEEN);
    try {
      await openThroughGallery(page, PORTRAIT);
      await openTool(page, 'hair');
      await chooseEntry(page, 'hairColor', 'asset.tile.1');
      await tapAndWaitForPicture(page, 'asset.tile.7');
      await applyStep(page, 1, true);
      const [mesh] = await faceMeshes(page);
      if (!mesh) throw new Error('no face in the analysis');
      const foreheadY = mesh[FOREHEAD_TOP]?.[1] ?? 0;
      const changed = changedPixels(await readStep(page, 0), await readStep(page, 1));
      // Image y grows downwards, so a smaller y lies above the forehead's top point.
      expect(changed.filter((p) => p[1] < foreheadY).length).toBeGreaterThan(500);
      const silhouette = pick(mesh, SILHOUETTE);
      // The 20 rows below the forehead's top are left out, and fewer than 20 stray pixels are
      // tolerated in the rest of the face.
      expect(changed.filter((p) => insidePolygon(silhouette, p) && p[1] > foreheadY + 20).length).toBeLessThan(20);
    } finally {
      await page.context().close();
    }
  });

  it('light follows a drag over the face, offers apply only after it, and applies as a step', async () => {
    const { context, page } = await openPhone(browser(), TUTORIALS_SEEN);
    try {
      await openThroughGallery(page, PORTRAIT);
      await openTool(page, 'lighting');
      await page.getByTestId('tool.slider').waitFor({ timeout: 30_000 });
      await page.waitForTimeout(800);
      // Read before any finger touches the canvas; applyStep later waits for this same width to
      // rise above 0.
      expect(await applyWidth(page)).toBe(0);
      const box = await page.getByTestId('editor.canvas').boundingBox();
      if (!box) throw new Error('no canvas');
      const finger = await (await touch(context, page)).down(box.x + box.width * 0.35, box.y + box.height * 0.4);
      for (let step = 1; step <= 8; step++) {
        // Eight moves of 3% of the canvas width carry the finger from 35% to 59% across, at a
        // constant height.
        await finger.move(box.x + box.width * (0.35 + step * 0.03), box.y + box.height * 0.4);
        await page.waitForTimeout(80);
      }
      await finger.up();
      await applyStep(page, 1);
      expect(changedPixels(await readStep(page, 0), await readStep(page, 1)).length).toBeGreaterThan(500);
    } finally {
      await context.close();
    }
  });

  it('a two-face photo shows two markers and thumbnails; a tap on a face chooses it for the eye colour', async () => {
    const { context, page } = await openPhone(browser(), TUTORIALS_SEEN);
    try {
      await openThroughGallery(page, 'two-astronauts.jpg');
      await openTool(page, 'eye');
      await expect.poll(() => page.locator('[data-testid^="faces.marker."]').count(), { timeout: 30_000 }).toBe(2);
      await expect.poll(() => page.locator('[data-testid^="faces.thumb."] img').count()).toBe(2);
      // With two faces nothing is chosen yet, so the canvas is not zoomed; the zoom is expected
      // only after the tap on a marker.
      expect(await canvasScale(page)).toBe(1);
      const marker = await page.getByTestId('faces.marker.1').boundingBox();
      if (!marker) throw new Error('no marker');
      await (await touch(context, page)).tap(marker.x + marker.width / 2, marker.y + marker.height / 2);
      await chooseEntry(page, 'eyeColor', 'color.chip.5');
      await expect.poll(() => canvasScale(page)).toBeGreaterThan(1.3);
      expect(await page.locator('[data-testid^="faces.marker."]').count()).toBe(0);
      await tapAndWaitForPicture(page, 'color.chip.5');
      await applyStep(page, 1, true);
      const meshes = await faceMeshes(page);
      // Marker 1 and mesh 1 are the same face, counted from 0. Were that mesh missing, the box
      // would shrink to the point (0, 0) and the check for strays would fail.
      const second = boxOf(pick(meshes[1] ?? [], SILHOUETTE));
      // Half the default threshold, so fainter changes count too, both as proof of the recolouring
      // and as strays outside the chosen face.
      const changed = changedPixels(await readStep(page, 0), await readStep(page, 1), 12);
      expect(changed.length).toBeGreaterThan(10);
      expect(changed.filter((p) => !inBox(second)(p))).toEqual([]);
    } finally {
      await context.close();
    }
  });

  it('a photo without faces leaves the tool with the toast and no step', async () => {
    const { page } = await openPhone(browser(), TUTORIALS_SEEN);
    try {
      await openThroughGallery(page, 'shuttle.png');
      const steps = await listDocumentsFolder(page, 'proc');
      await openTool(page, 'sculpt');
      await expect
        .poll(() => page.getByTestId('toast.message').textContent(), { timeout: 30_000 })
        .toBe('No faces detected.\nPlease choose another image');
      await page.getByTestId('editor.mainBar').waitFor();
      // The listing taken before the tool opened must come back unchanged, so a step written and
      // left behind would show.
      expect(await listDocumentsFolder(page, 'proc')).toEqual(steps);
    } finally {
      await page.context().close();
    }
  });
});
