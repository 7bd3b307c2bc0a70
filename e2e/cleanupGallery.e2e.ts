/*
 * Takes the clean-up page from a first scan through a deletion and a reload to a scan of newly
 * added photos. Each stage is compared with the cards on the page, and where it matters with the
 * files in the origin private file system and the records in IndexedDB. The photos are made once
 * in Node and reach the app through its file chooser or straight into its gallery folder. The
 * stages of the long test depend on their order, because the total goes from 7 files to 5 and back
 * to 7.
 */
import type { Page } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';
import { type RgbaImage, scaleArea } from '../src/engine/codec';
import { nodeImageCodec } from '../src/engine/codec/testing';
import { crop, exposed, scene } from '../standins/engine/photoFixtures';
import { fixtureBytes } from '../standins/engine/testSupport';
import { openPhone, sharedBrowser } from './browser';

const browser = sharedBrowser();
/**
 * The folder for screenshots. When it is not set, shot does nothing and the tests check the same
 * things.
 */
const SHOTS = process.env.QUILLO_SHOTS;

async function shot(page: Page, name: string): Promise<void> {
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/cleanup-${name}.png` });
}

const jpeg = async (image: RgbaImage) => Buffer.from(await nodeImageCodec.encode(image, 'jpeg'));

/** The chooser's files, oldest first: an unrelated photo, a burst, one photo kept three times, another photo. */
let seeded: { name: string; buffer: Buffer; mimeType: string }[];
/** Taken after the first visit: one more photo kept twice. */
let later: Record<string, Buffer>;

beforeAll(async () => {
  const astronaut = await nodeImageCodec.decode(fixtureBytes('astronaut.png'));
  // Two percent of the width, used for both directions: a picture 500 pixels wide gives a trim of
  // 10.
  const trim = Math.round(astronaut.width * 0.02);
  const burst = scene(7);
  // Three copies, two burst shots and two unrelated photos make up the 3, 2 and 2 that the cards
  // must show after the first scan.
  const files: [string, Buffer][] = [
    ['other-1.jpg', await jpeg(scene(99))],
    ['burst-2.jpg', await jpeg(crop(burst, 36, 20, 444, 340))],
    ['burst-1.jpg', await jpeg(burst)],
    ['copy-3.jpg', await jpeg(crop(astronaut, trim, trim, astronaut.width - trim, astronaut.height - trim))],
    ['copy-2.jpg', await jpeg(scaleArea(astronaut, 300, 300))],
    ['copy-1.jpg', await jpeg(astronaut)],
    ['other-2.jpg', await jpeg(exposed(scene(55), -1))],
  ];
  seeded = files.map(([name, buffer]) => ({ name, buffer, mimeType: 'image/jpeg' }));
  // The second file is the same scene at half the size, 320 by 240 instead of 640 by 480, so the
  // two must end up as duplicates.
  const next = scene(123, 640, 480);
  later = { 'new-1.jpg': await jpeg(next), 'new-2.jpg': await jpeg(scaleArea(next, 320, 240)) };
});

/**
 * The same button is tapped twice. The first tap brings up the access request, and only after that
 * is allowed does the second open the file chooser.
 */
async function addThroughGate(page: Page): Promise<void> {
  const continueButton = page.getByTestId('media.gate.continue');
  await continueButton.tap();
  const request = page.getByTestId('photoAccess.request');
  await request.getByTestId('photoAccess.allow').tap();
  await request.waitFor({ state: 'detached' });
  // The wait starts before the tap and is awaited after it; started later, it could miss the
  // event.
  const chooser = page.waitForEvent('filechooser');
  await continueButton.tap();
  await (await chooser).setFiles(seeded);
  // The import goes on after the files are handed over, so the tiles are counted until all seven
  // seeded photos are there.
  await expect.poll(() => page.getByTestId('media.tile').count(), { timeout: 15_000 }).toBe(7);
}

/** The page as an app link opens it: no screen of the app leads there. */
async function openCleanup(page: Page): Promise<void> {
  // Changing only the hash does not load the page again, so the running app receives the link with
  // its state intact.
  await page.evaluate(() => {
    location.hash = 'link=page_init_cleanup';
  });
  await page.getByTestId('cleanup.page').waitFor();
}

/**
 * Returns bare file names without the folder, sorted so that the order of the directory listing
 * does not matter. It rejects when the gallery folder does not exist, since it does not ask for it
 * to be created.
 */
function galleryFiles(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const root = await navigator.storage.getDirectory();
    const folder = await root.getDirectoryHandle('gallery');
    const names: string[] = [];
    for await (const name of (folder as unknown as { keys(): AsyncIterable<string> }).keys()) names.push(name);
    return names.sort();
  });
}

/**
 * Adds photos without the chooser, as if they had arrived while the app was not looking. The
 * gallery folder must already exist, so this can only follow an import.
 */
async function putInGallery(page: Page, files: Record<string, Buffer>): Promise<void> {
  const encoded = Object.fromEntries(Object.entries(files).map(([name, bytes]) => [name, bytes.toString('base64')]));
  await page.evaluate(async (entries) => {
    const folder = await (await navigator.storage.getDirectory()).getDirectoryHandle('gallery');
    for (const [name, text] of Object.entries(entries)) {
      const writable = await (await folder.getFileHandle(name, { create: true })).createWritable();
      await writable.write(Uint8Array.from(atob(text), (char) => char.charCodeAt(0)));
      await writable.close();
    }
  }, encoded);
}

/** The clean-up box's stored record, as the app wrote it; null when the box holds none. */
function storedRecord(page: Page, box: string): Promise<{ lists: { path: string }[][] } | null> {
  return page.evaluate(
    (name) =>
      new Promise((resolve, reject) => {
        // No version is given, so an existing database opens at the version the app gave it and no
        // upgrade is forced.
        const opening = indexedDB.open('quillo-boxes:cleanup');
        opening.onerror = () => reject(opening.error);
        opening.onsuccess = () => {
          const db = opening.result;
          // A transaction on a store that does not exist would throw, so a missing store is
          // answered as an empty box.
          if (!db.objectStoreNames.contains(name)) return resolve(null);
          // The box name serves both as the name of the store and as the key of its single record,
          // which is kept as JSON text.
          const read = db.transaction(name).objectStore(name).get(name);
          read.onsuccess = () => resolve(typeof read.result === 'string' ? JSON.parse(read.result) : null);
          read.onerror = () => reject(read.error);
        };
      }),
    box,
  );
}

/**
 * Gives one text per tile in page order, such as "/gallery/copy-1.jpg:true" for a selected photo.
 * The callers split it at the colon.
 */
const tileStates = (page: Page) =>
  page
    .getByTestId('cleanup.tile')
    .evaluateAll((tiles) =>
      tiles.map((tile) => `${(tile as HTMLElement).dataset.asset}:${(tile as HTMLElement).dataset.selected}`),
    );

const cardText = (page: Page, kind: string) => page.getByTestId(`cleanup.card.${kind}`).textContent();

describe('the clean-up gallery at the phone viewport', () => {
  it('groups the photos, deletes what the user allows, and later scans only the new photos', async () => {
    const { context, page } = await openPhone(browser());
    try {
      await page.getByTestId('media.gate').waitFor();
      await addThroughGate(page);
      await openCleanup(page);
      await page.getByTestId('cleanup.scan').waitFor();
      expect(await page.getByTestId('cleanup.scan').textContent()).toContain("We're scanning your photos...");
      await shot(page, 'scanning');
      const header = page.getByTestId('cleanup.header');
      await header.waitFor({ timeout: 60_000 });
      expect(await header.textContent()).toMatch(/^7 files • \d+\.\d\d KB$/);
      expect(await cardText(page, 'duplicates')).toContain('3 Photos');
      expect(await cardText(page, 'similar')).toContain('2 Photos');
      expect(await cardText(page, 'others')).toContain('2 Photos');
      await page.waitForTimeout(500);
      await shot(page, 'cards');

      await page.getByTestId('cleanup.card.duplicates').tap();
      await page.getByTestId('cleanup.letsGo').waitFor();
      await page.waitForTimeout(400);
      await shot(page, 'onboarding');
      await page.getByTestId('cleanup.letsGo').tap();
      const states = await tileStates(page);
      // Of the three copies one stays unselected, the photo to keep, and the other two are marked
      // for deletion.
      expect(states.filter((state) => state.endsWith(':false'))).toHaveLength(1);
      expect(states.filter((state) => state.endsWith(':true'))).toHaveLength(2);
      const best = (states.find((state) => state.endsWith(':false')) ?? '').split(':')[0] ?? '';
      // The photo to keep also has to be the first tile of the group.
      expect(states[0]).toBe(`${best}:false`);
      await shot(page, 'duplicates');

      // The page learns of a long press through the contextmenu event. Sending it directly avoids
      // holding a touch for the right time.
      await page.getByTestId('cleanup.tile').first().dispatchEvent('contextmenu');
      const whole = page.getByTestId('cleanup.fullScreen.image');
      await whole.waitFor();
      // naturalWidth is 0 until the image has loaded, so this proves that the full picture is
      // shown and not just its element.
      await expect.poll(() => whole.evaluate((image) => (image as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);
      await page.waitForTimeout(500);
      await shot(page, 'full-screen');
      await page.getByTestId('cleanup.fullScreen').getByRole('button', { name: 'Back' }).tap();

      await page.getByTestId('cleanup.delete').tap();
      const sheet = page.getByTestId('photoDelete.confirm');
      await sheet.waitFor();
      expect(await sheet.textContent()).toContain('Delete 2 Photos');
      await page.waitForTimeout(300);
      await shot(page, 'confirm');
      // Cancelling is tried first and must leave both the selection and all seven files as they
      // were.
      await sheet.getByTestId('photoDelete.cancel').tap();
      await sheet.waitFor({ state: 'detached' });
      expect(await tileStates(page)).toEqual(states);
      expect(await galleryFiles(page)).toHaveLength(7);

      await page.getByTestId('cleanup.delete').tap();
      await sheet.getByTestId('photoDelete.allow').tap();
      // The three copies were the only duplicates, so deleting two of them leaves this page
      // without a group.
      await page.getByTestId('cleanup.noGroups').waitFor();
      await page.waitForTimeout(1500);
      await shot(page, 'deleted');
      const deleted = states.filter((state) => state.endsWith(':true')).map((state) => state.split(':')[0] ?? '');
      const left = await galleryFiles(page);
      expect(left).toHaveLength(5);
      // The tiles carry full paths while galleryFiles returns bare names, so the leading
      // "/gallery/" is cut off before comparing.
      for (const path of deleted) expect(left).not.toContain(path.slice('/gallery/'.length));
      // A single remaining photo is no longer a duplicate of anything. Its group disappears from
      // this record, and the kept photo has to turn up in the record of the others.
      expect(await storedRecord(page, 'duplicates')).toBeNull();
      const others = (await storedRecord(page, 'others'))?.lists.flat().map((item) => item.path);
      expect(others).toContain(best);

      await page.getByTestId('cleanup.noGroups').getByRole('button', { name: 'Back' }).tap();
      // The two unrelated photos and the one kept copy make three. The card is polled because it
      // may still show the old number right after going back.
      await expect.poll(() => cardText(page, 'others')).toContain('3 Photos');
      expect(await page.getByTestId('cleanup.card.duplicates').count()).toBe(0);
      expect(await header.textContent()).toMatch(/^5 files/);
      await page.getByTestId('cleanup.card.others').tap();
      await expect.poll(() => page.getByTestId('cleanup.tile').count()).toBe(3);
      // Nothing in this group is preselected, unlike in the duplicates, so no photo here is
      // deleted without the user choosing it.
      expect((await tileStates(page)).every((state) => state.endsWith(':false'))).toBe(true);
      await page.waitForTimeout(500);
      await shot(page, 'others');
      await page.getByTestId('cleanup.group').getByRole('button', { name: 'Back' }).tap();

      // A reload: the cards come back from the records, with no full scan (no onboarding).
      await page.reload();
      await page.getByTestId('home.page').waitFor();
      await openCleanup(page);
      await header.waitFor({ timeout: 30_000 });
      expect(await cardText(page, 'similar')).toContain('2 Photos');
      await page.getByTestId('cleanup.card.similar').tap();
      await page.getByTestId('cleanup.group').waitFor();
      expect(await page.getByTestId('cleanup.letsGo').count()).toBe(0);
      // The two burst shots are still one group, read back from the stored record.
      expect(await page.getByTestId('cleanup.row').count()).toBe(1);

      // Two photos taken since: only they are grouped, in front of what was stored.
      await putInGallery(page, later);
      await page.reload();
      await page.getByTestId('home.page').waitFor();
      await openCleanup(page);
      await header.waitFor({ timeout: 30_000 });
      // Five files were left after the deletion, and the two new ones bring the total back to
      // seven.
      expect(await header.textContent()).toMatch(/^7 files/);
      expect(await cardText(page, 'duplicates')).toContain('2 Photos');
      expect(await cardText(page, 'others')).toContain('3 Photos');
      // The record holds just the new pair, so the photo kept earlier was not drawn back into a
      // duplicate group.
      expect(
        (await storedRecord(page, 'duplicates'))?.lists
          .flat()
          .map((item) => item.path)
          .sort(),
      ).toEqual(['/gallery/new-1.jpg', '/gallery/new-2.jpg']);
      await shot(page, 'later');
    } finally {
      await context.close();
    }
  }, 180_000);
});

describe('the clean-up gallery in debug mode', () => {
  it("clears the records with the title's long press, so the next visit scans again", async () => {
    // The long press on the title is tested with debugMode stored before the app starts.
    const { context, page } = await openPhone(browser(), { settings: { debugMode: true } });
    try {
      await page.getByTestId('media.gate').waitFor();
      await addThroughGate(page);
      await openCleanup(page);
      await page.getByTestId('cleanup.header').waitFor({ timeout: 60_000 });
      await page.getByRole('heading', { name: 'Cleanup Gallery' }).dispatchEvent('contextmenu');
      await page.getByTestId('cleanup.page').waitFor({ state: 'detached' });
      // The first record is polled, so the check does not rely on the clearing being finished when
      // the page disappears.
      await expect.poll(() => storedRecord(page, 'others')).toBeNull();
      expect(await storedRecord(page, 'duplicates')).toBeNull();
      await openCleanup(page);
      await page.getByTestId('cleanup.header').waitFor({ timeout: 60_000 });
      await page.getByTestId('cleanup.card.similar').tap();
      // The onboarding is the sign of a full scan here. In the test above it stays away when the
      // cards come from stored records.
      await page.getByTestId('cleanup.letsGo').waitFor();
    } finally {
      await context.close();
    }
  }, 120_000);
});
