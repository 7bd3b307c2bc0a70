/*
 * Drives the app in a phone-sized browser page through two long journeys: one edits and saves a
 * photo twice, then views and deletes a result; the other builds a profile from portraits, adds a
 * face and removes the profile. Both tests open their own context and close it in a finally block.
 * The checks compare what the page shows with the browser's private file system (OPFS),
 * localStorage and the server's request log. Steps within a test build on one another, since later
 * file names and counts follow from earlier saves and uploads.
 */
import type { Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { callHook, openPhone, sharedBrowser } from './browser';
import { applyAndWaitFor, dragRight, fixture, openThroughGallery, touch } from './editorSteps';
import { takeServerInTurns } from './serverLock';

/**
 * What comes back is a function, so the tests call browser() when they run and not while the
 * module loads.
 */
const browser = sharedBrowser();
takeServerInTurns();
const SHOTS = process.env.QUILLO_SHOTS;
const ALBUM = '/gallery/Quillo/';

async function shot(page: Page, name: string): Promise<void> {
  // With the variable unset or empty no picture is taken, so no check may rely on a screenshot
  // file.
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

async function saveStep(page: Page): Promise<void> {
  // Registered before the tap, because waitForEvent sees only events that fire after the call; a
  // fast download would otherwise be missed.
  const download = page.waitForEvent('download');
  await page.getByTestId('topbar.result.save').tap();
  await download;
  await page.getByTestId('toast.message').waitFor({ state: 'detached', timeout: 10_000 });
}

function openPage(page: Page, name: string, args: Record<string, unknown> = {}): Promise<unknown> {
  return page.evaluate(
    ([pageName, pageArgs]) => {
      const hooks = (window as unknown as { __quilloTest: { pushPage(p: string, a: unknown): Promise<unknown> } })
        .__quilloTest;
      // Neither awaited nor returned, so evaluate resolves without waiting for pushPage to finish.
      // Callers therefore wait for an element of the new page themselves.
      void hooks.pushPage(pageName as string, pageArgs);
    },
    [name, args] as const,
  );
}

async function listOpfs(page: Page, folder: string): Promise<string[]> {
  return page.evaluate(async (path) => {
    let dir = await navigator.storage.getDirectory();
    // The filter drops the empty parts around slashes: '/gallery/Quillo/' is walked as 'gallery',
    // then 'Quillo'.
    for (const part of path.split('/').filter(Boolean)) {
      // A rejected lookup becomes undefined, and the next line turns that into an empty list. An
      // empty result can thus mean a missing folder as well as an empty one.
      dir = await dir.getDirectoryHandle(part).catch(() => undefined as unknown as FileSystemDirectoryHandle);
      if (!dir) return [];
    }
    const names: string[] = [];
    for await (const [name] of (dir as unknown as { entries(): AsyncIterable<[string, unknown]> }).entries()) {
      names.push(name);
    }
    // Directory iteration promises no order, while callers compare with exact arrays. The sort is
    // by text, so '10.png' would come before '2.png'.
    return names.sort();
  }, folder);
}

async function serverLog(path: string): Promise<number> {
  const entries = (await (await fetch(`${inject('serverUrl')}/__control/log`)).json()) as { path: string }[];
  return entries.filter((entry) => entry.path === path).length;
}

describe('history and avatar profiles at the phone viewport', () => {
  it('shows saved results newest first, opens one in the viewer and deletes it', async () => {
    // Rated already: no rating prompt after a save.
    const { context, page } = await openPhone(browser(), { settings: { userRated: true } });
    try {
      await openThroughGallery(page, 'astronaut.png');
      await page.getByTestId('toolbar.tune').tap();
      await page.getByTestId('tool.slider').waitFor();
      await dragRight(context, page, 'tool.slider');
      await applyAndWaitFor(page, 'tune', '1.png');
      await saveStep(page);
      await page.getByTestId('toolbar.filters').tap();
      await expect.poll(() => page.locator('[data-testid^="filters.thumb."]').count(), { timeout: 60_000 }).toBe(39);
      await page.getByTestId('filters.tile.inkwell').tap();
      await page.getByTestId('filters.strength').waitFor();
      await applyAndWaitFor(page, 'filters', '2.png');
      await saveStep(page);

      await openPage(page, 'page_folder_displayer', { folderPath: ALBUM });
      const tiles = page.getByTestId('history.tile');
      await expect.poll(() => tiles.count(), { timeout: 10_000 }).toBe(2);
      // The two saves put 0.png and 1.png into the album, so newest first means that 1.png leads.
      expect(await tiles.nth(0).getAttribute('data-path')).toBe(`${ALBUM}1.png`);
      // Counted apart from the tiles, because a tile can be in the page before its picture is.
      await expect.poll(() => page.locator('.history-tile__image').count(), { timeout: 15_000 }).toBe(2);
      await shot(page, 'history-grid');

      await tiles.nth(0).tap();
      const media = page.getByTestId('result.media');
      await expect.poll(() => media.getAttribute('data-state'), { timeout: 10_000 }).toBe('shown');
      const box = await media.boundingBox();
      // The ratio must lie within 2% of a square: a box of 390 x 384 gives about 1.016 and passes.
      // A missing box yields null, which is not a number and fails the check.
      expect(box && Math.abs(box.width / box.height - 1)).toBeLessThan(0.02);
      await shot(page, 'result-viewer');

      await page.getByTestId('result.openFolder').tap();
      await page.getByTestId('folderViewer.pager').waitFor();
      expect(await page.getByTestId('folderViewer.page').count()).toBe(2);
      const pager = page.getByTestId('folderViewer.pager');
      // One client height is one page of the pager, so this moves from page 0 to page 1. The poll
      // below divides the scroll position by the same height to read the page index.
      await pager.evaluate((element) => element.scrollBy(0, element.clientHeight));
      await expect
        .poll(() => pager.evaluate((element) => Math.round(element.scrollTop / element.clientHeight)))
        .toBe(1);
      // The page slides in: its picture fits the screen once it is in place.
      const picture = page.locator('.folder-viewer__image').nth(1);
      await expect
        .poll(async () => {
          // A missing box returns null, which does not equal the expected pair, so the poll tries
          // again. Rounding hides fractions of a pixel.
          const box = await picture.boundingBox();
          return box && [Math.round(box.x), Math.round(box.width)];
        })
        .toEqual([0, 390]);
      await shot(page, 'folder-viewer');
      await page.getByTestId('folderViewer.back').tap();
      await page.getByTestId('folderViewer.pager').waitFor({ state: 'detached' });

      await page.getByTestId('result.delete').tap();
      await page.getByTestId('result.viewer').waitFor({ state: 'detached' });
      await expect.poll(() => tiles.count()).toBe(1);
      // The viewer was opened on 1.png, so 0.png must be what remains, although the folder viewer
      // was scrolled to its second page in between.
      expect(await listOpfs(page, ALBUM)).toEqual(['0.png']);
    } finally {
      await context.close();
    }
  }, 240_000);

  it('makes a numbered profile from two portraits, adds a face, lists it and deletes it', async () => {
    // The inner link carries a query of its own, so it is encoded whole to travel as the single
    // value of the outer link parameter.
    const link = encodeURIComponent('quillo://open?page=page_profile_edit');
    const { context, page } = await openPhone(browser(), { path: `?link=${link}` });
    try {
      await page.getByTestId('profiles.page').waitFor({ timeout: 30_000 });
      await shot(page, 'profiles-empty');
      // The log may already hold requests for this path, so the count before the upload serves as
      // the base: with 3 earlier entries the later check wants exactly 4. Two portraits must cause
      // one request, and another test sending the same request meanwhile would upset the sum.
      const uploads = await serverLog('/image/create_profile');
      const chooser = page.waitForEvent('filechooser');
      await page.getByTestId('profiles.create').tap();
      await (await chooser).setFiles([fixture('astronaut portrait.jpg'), fixture('astronaut.png')]);
      await page.getByTestId('profiles.row').waitFor({ timeout: 90_000 });
      expect(await listOpfs(page, '/documents/profiles/0')).toEqual(['0.png', '1.png', 'avatars']);
      // The double quotes belong to the stored value, which is the path as JSON text.
      expect(await page.evaluate(() => localStorage.getItem('quillo.profile'))).toBe('"/documents/profiles/0"');
      await expect.poll(() => serverLog('/image/create_profile'), { timeout: 20_000 }).toBe(uploads + 1);
      expect(await callHook(page, 'avatarRequestStatus')).toBe(200);
      await shot(page, 'profiles-created');

      await page.getByTestId('profiles.card').tap();
      const added = page.waitForEvent('filechooser');
      await page.getByTestId('profiles.add').tap();
      await (await added).setFiles(fixture('astronaut-exif6.jpg'));
      // Two faces from the first upload and one added now make three; the new one must be stored
      // as 2.png, leaving the earlier names as they were.
      await expect.poll(() => page.getByTestId('profiles.face').count(), { timeout: 60_000 }).toBe(3);
      expect(await listOpfs(page, '/documents/profiles/0')).toEqual(['0.png', '1.png', '2.png', 'avatars']);
      await shot(page, 'profiles-expanded');

      await page.getByTestId('topbar.result.home').tap();
      await page.getByTestId('profiles.page').waitFor({ state: 'detached' });
      await openPage(page, 'page_avatar_history');
      await page.getByTestId('historyFolders.card').waitFor();
      expect(await page.getByTestId('historyFolders.firstAvatar').textContent()).toBe(
        'Click to create your first avatar',
      );
      await page.getByTestId('historyFolders.photo').first().tap();
      await shot(page, 'history-folders');
      await page.getByTestId('historyFolders.photosArrow').tap();
      await page.getByTestId('profiles.row').waitFor();

      const card = await page.getByTestId('profiles.card').boundingBox();
      if (!card) throw new Error('no profile card');
      const y = card.y + card.height / 2;
      // The finger goes down 20 px inside the card's right edge, at half its height, and moves
      // left in eight steps of 20 px. On a card from x = 20 to x = 370 it starts at 350 and ends
      // at 190, a swipe of 160 px made of separate move events.
      const finger = await (await touch(context, page)).down(card.x + card.width - 20, y);
      for (let step = 1; step <= 8; step++) await finger.move(card.x + card.width - 20 - step * 20, y);
      await finger.up();
      // The row slides open for half a second.
      await page.waitForTimeout(800);
      await shot(page, 'profiles-swiped');
      await page.getByTestId('profiles.delete').tap();
      await page.getByTestId('messageDialog').waitFor();
      await shot(page, 'profiles-delete');
      // The dialog's buttons are told apart by number alone, so the label is checked before the
      // tap that confirms the deletion.
      expect(await page.getByTestId('messageDialog.action.1').textContent()).toBe('Yes');
      await page.getByTestId('messageDialog.action.1').tap();
      await page.getByTestId('profiles.row').waitFor({ state: 'detached' });
      await expect.poll(() => listOpfs(page, '/documents/profiles')).toEqual([]);
      // Deleting the profile must also remove the stored path to it; getItem returns null for a
      // key that is absent.
      expect(await page.evaluate(() => localStorage.getItem('quillo.profile'))).toBeNull();
    } finally {
      await context.close();
    }
  }, 240_000);
});
