/*
 * Drives the built app in a browser page against the processing server that the test files share,
 * and checks image generation, face swapping and avatar making from both ends: what the page shows
 * and stores, and what the server logged. A test first resets the server through `control`, which
 * can also script jobs and faults, then acts on the page by taps and hooks, and finally reads back
 * stored files, dialog texts or log entries. The server's state and log outlive a single test, so
 * the reset has to come before the phone is opened. The pixel helpers compare decoded pictures
 * within regions derived from the face markers on the page.
 */
import type { Page } from 'playwright-core';
import { PNG } from 'pngjs';
import { describe, expect, inject, it } from 'vitest';
import { callHook, openPhone, sharedBrowser } from './browser';
import { fixture } from './editorSteps';
import { listDocumentsFolder, readDocumentsBytes, readOpfsBytes } from './opfs';
import { takeServerInTurns } from './serverLock';

const browser = sharedBrowser();
// Registers its hooks at the top level of the module, so they wrap the tests of all the `describe`
// blocks below. The lock is therefore held before a test's own `control('reset')` runs, and the
// reset can't wipe what another holder of the lock has set up.
takeServerInTurns();

interface LoggedRequest {
  readonly path: string;
  readonly parts?: readonly { readonly name: string; readonly value?: string }[];
}

async function control(name: string, body: unknown = {}): Promise<void> {
  const answer = await fetch(`${inject('serverUrl')}/__control/${name}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  // `fetch` resolves for error statuses too. Without this check a refused script would go
  // unnoticed and surface much later as a timeout in the page.
  if (!answer.ok) throw new Error(`control ${name} answered ${answer.status}`);
}

/**
 * Reads the server's whole log anew at each call and keeps the entries with exactly this path, in
 * log order. The offline test expects an empty list here, which holds only because a reset
 * precedes it.
 */
async function requests(path: string): Promise<LoggedRequest[]> {
  const entries = (await (await fetch(`${inject('serverUrl')}/__control/log`)).json()) as LoggedRequest[];
  return entries.filter((entry) => entry.path === path);
}

/** The client waits for the cloud start-up, which fetches the remote configuration naming the server. */
async function startedPhone() {
  const phone = await openPhone(browser());
  await phone.page.getByTestId('home.page').waitFor();
  return phone;
}

/** Every text the processing dialog shows, in order, as the page draws it. */
function recordDialogTexts(page: Page): Promise<void> {
  // Has to run before the action under test, as texts shown earlier are not recovered. The list
  // lives in the page's `window`, so loading the page again would lose it.
  return page.evaluate(() => {
    const seen: string[] = [];
    (window as unknown as { __dialogTexts: string[] }).__dialogTexts = seen;
    const note = () => {
      for (const id of ['busy.status', 'busy.subtitle']) {
        const text = document.querySelector(`[data-testid="${id}"]`)?.textContent;
        // Just a repeat of the latest entry is dropped. While both elements are shown their texts
        // alternate, so one text can be listed several times; callers look for a first position or
        // for presence, not for counts.
        if (text && seen.at(-1) !== `${id}: ${text}`) seen.push(`${id}: ${text}`);
      }
    };
    // The dialog need not exist yet, so the whole body is watched: `childList` catches elements
    // that come and go, `characterData` a text node changed in place.
    new MutationObserver(note).observe(document.body, { subtree: true, childList: true, characterData: true });
  });
}

function dialogTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { __dialogTexts: string[] }).__dialogTexts);
}

describe('the server client in the built app', () => {
  it('generates an image on the stand-in: the upload share, then a countdown, then the file in arts/', async () => {
    await control('reset');
    await control('job', { estimate: 5, polls: [0, 1] });
    const { context, page } = await startedPhone();
    try {
      await recordDialogTexts(page);
      // A slow uplink, so the upload takes long enough to show its share.
      const network = await context.newCDPSession(page);
      await network.send('Network.enable');
      await network.send('Network.emulateNetworkConditions', {
        offline: false,
        latency: 20,
        downloadThroughput: -1,
        uploadThroughput: 24 * 1024,
      });
      // The repeated phrase has 26 characters, so the prompt comes to 21 + 26 × 2400 - 1 = 62,420
      // characters. At 24,576 bytes a second that takes about two and a half seconds to send, long
      // enough for several shares to be drawn.
      const prompt = `a lighthouse at dusk ${'with gulls over the rocks '.repeat(2400)}`.trim();
      // Left pending on purpose: the countdown has to be seen while the call is still running, and
      // its answer is awaited afterwards.
      const generated = callHook(page, 'generateImage', prompt, '0.png');
      await page
        .getByTestId('busy.status')
        .filter({ hasText: /^\d\d:\d\d$/ })
        .waitFor({ timeout: 30_000 });
      expect(await generated).toBe(true);

      const texts = await dialogTexts(page);
      // Matches a two-digit share such as "Uploading: 42%", but not "Uploading: 100%", so the
      // dialog must have been seen partway through the upload.
      const upload = texts.findIndex(
        (text) => /^busy\.status: Uploading: (\d\d)%$/.test(text) && !text.endsWith('100%'),
      );
      const countdown = texts.findIndex((text) => /^busy\.status: \d\d:\d\d$/.test(text));
      // `findIndex` gives -1 when nothing matches. With `upload` known to be 0 or more, the later
      // `countdown > upload` proves both that a countdown was shown and that it came second.
      expect(upload).toBeGreaterThanOrEqual(0);
      expect(texts).toContain('busy.subtitle: Do not close the app');
      expect(countdown).toBeGreaterThan(upload);

      const bytes = await readDocumentsBytes(page, 'arts/0.png');
      if (!bytes) throw new Error('no generated file in arts/');
      const png = PNG.sync.read(bytes);
      expect([png.width, png.height]).toEqual([512, 512]);
      const [job] = await requests('/image/generate');
      // Comparing the whole list also proves that the request carried no other part, and that the
      // long prompt arrived uncut.
      expect(job?.parts).toEqual([{ name: 'description', kind: 'field', value: prompt }]);
    } finally {
      await context.close();
    }
  });

  it('sends nothing while offline, says so, and answers false', async () => {
    await control('reset');
    const { context, page } = await startedPhone();
    try {
      // Goes offline only after the start-up, which needs the network. This cuts off the browser
      // context alone; `requests` below runs in the test process and still reaches the server.
      await context.setOffline(true);
      expect(await callHook(page, 'generateImage', 'a fox in the snow', '1.png')).toBe(false);
      await expect(page.getByTestId('toast.message').textContent()).resolves.toContain('No internet connection');
      expect(await requests('/image/generate')).toEqual([]);
      expect(await listDocumentsFolder(page, 'arts')).toEqual([]);
    } finally {
      await context.close();
    }
  });
});

/** The bytes the result page's picture shows. */
async function shownBytes(page: Page): Promise<Buffer> {
  const image = page.getByTestId('imageResult.image');
  await image.waitFor({ timeout: 45_000 });
  // The picture is fetched inside the page, where its `src` is valid even if it is a blob address.
  // The result of `evaluate` has to be serialisable, so the bytes travel as base64 text.
  const encoded = await image.evaluate(async (element) => {
    const bytes = new Uint8Array(await (await fetch((element as HTMLImageElement).src)).arrayBuffer());
    let text = '';
    // Spreading a large array into one call can exceed the engine's argument limit, hence slices
    // of 32,768 bytes: 70,000 bytes go in three calls, of 32,768, 32,768 and 4,464.
    for (let at = 0; at < bytes.length; at += 0x8000) text += String.fromCharCode(...bytes.subarray(at, at + 0x8000));
    return btoa(text);
  });
  return Buffer.from(encoded, 'base64');
}

/**
 * Replaces whatever the box holds. Typing goes in at the caret, so without selecting and deleting
 * first the second prompt would be mixed with the one the page kept.
 */
async function typePrompt(page: Page, text: string): Promise<void> {
  const box = page.getByTestId('imageGen.prompt');
  await box.tap();
  await page.keyboard.press('Control+A');
  await page.keyboard.press('Backspace');
  await page.keyboard.type(text);
}

// In this file, as the stand-in's jobs of clients without a user id are one job, and its other tests reset it.
describe('image generation in the built app', () => {
  it('makes a picture of a typed prompt, saves it, goes back with the prompt kept and makes another', async () => {
    await control('reset');
    const { context, page } = await openPhone(browser(), { path: '?link=page_init_img_gen' });
    try {
      await page.getByTestId('imageGen.page').waitFor({ timeout: 30_000 });
      await typePrompt(page, 'a red balloon over a green field');
      await page.getByTestId('imageGen.prompt.button').tap();

      const first = await shownBytes(page);
      // A missing file counts as an empty buffer, so the comparison comes out false instead of
      // throwing on `undefined`.
      expect(first.equals((await readDocumentsBytes(page, 'arts/0.png')) ?? Buffer.alloc(0))).toBe(true);
      expect(await page.getByTestId('imageResult.history').count()).toBe(0);

      // The wait is set up before the tap, since a download that starts at once would otherwise be
      // missed.
      const download = page.waitForEvent('download');
      await page.getByTestId('imageResult.save').tap();
      await download;
      // A first save may ask for a rating; the user declines it.
      const decline = page.getByTestId('dialog.decline');
      // The dialog is optional: a timeout after three seconds is turned into `false` and the test
      // goes on, instead of failing.
      if (
        await decline.waitFor({ timeout: 3000 }).then(
          () => true,
          () => false,
        )
      )
        await decline.tap();
      // The gallery copy may be written after the download event, so it is polled; a file not
      // there yet gives `undefined`, which is simply tried again.
      await expect
        .poll(() => readOpfsBytes(page, '/gallery/Quillo/0.png').then((bytes) => bytes?.equals(first)))
        .toBe(true);

      await page.getByTestId('imageResult.prompt.button').tap();
      // Once the old result page is gone, the next `shownBytes` can't pick up the first picture
      // from it.
      await page.getByTestId('imageResult.page').waitFor({ state: 'detached' });
      await expect(page.getByTestId('imageGen.prompt').inputValue()).resolves.toBe('a red balloon over a green field');

      await typePrompt(page, 'a boat on the lake at night');
      await page.getByTestId('imageGen.prompt.button').tap();
      const second = await shownBytes(page);
      expect(second.equals((await readDocumentsBytes(page, 'arts/1.png')) ?? Buffer.alloc(0))).toBe(true);
      expect(second.equals(first)).toBe(false);
      expect(await listDocumentsFolder(page, 'arts')).toEqual(['0.png', '1.png']);
      await page.getByTestId('imageResult.history').waitFor();
    } finally {
      await context.close();
    }
  });
});

/**
 * A box measured from the picture's top left corner, in picture pixels and not in screen units;
 * the values may be fractions.
 */
interface FaceBox {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/** The marked faces in the picture's pixels: the markers' boxes scaled from the shown image box. */
async function markedFaces(page: Page, pictureWidth: number): Promise<FaceBox[]> {
  const image = await page.getByTestId('editor.canvas.image').boundingBox();
  if (!image) throw new Error('no image box');
  // A picture 512 pixels wide shown 256 wide gives k = 2, so a marker 30 to the right of the
  // image's edge and 40 wide becomes left 60, width 80. The same factor serves both axes, which
  // requires the picture to be shown in its own proportions.
  const k = pictureWidth / image.width;
  const faces: FaceBox[] = [];
  // `all()` doesn't wait for elements, so the caller must have seen the last marker appear before
  // calling.
  for (const marker of await page.locator('[data-testid^="faces.marker."]').all()) {
    const box = await marker.boundingBox();
    if (!box) throw new Error('a marker has no box');
    faces.push({
      left: (box.x - image.x) * k,
      top: (box.y - image.y) * k,
      width: box.width * k,
      height: box.height * k,
    });
  }
  return faces;
}

/**
 * Averages the absolute red, green and blue differences over the chosen pixels and ignores alpha.
 * Both pictures must have the same size, as one offset is used for both; the caller checks that
 * first.
 */
function pixelDifference(a: PNG, b: PNG, inside: (x: number, y: number) => boolean): { count: number; mean: number } {
  let count = 0;
  let sum = 0;
  for (let y = 0; y < a.height; y++) {
    for (let x = 0; x < a.width; x++) {
      if (!inside(x, y)) continue;
      // Four bytes a pixel, row by row: in a picture 512 wide, x = 3 and y = 2 start at (2 × 512 +
      // 3) × 4 = 4108.
      const at = (y * a.width + x) * 4;
      for (let c = 0; c < 3; c++) sum += Math.abs((a.data[at + c] ?? 0) - (b.data[at + c] ?? 0));
      count++;
    }
  }
  // A single pixel differing by 6, 3 and 0 has a mean of 3. An empty selection also gives 0, the
  // same as equal pictures, so a caller expecting 0 must check `count` too.
  return { count, mean: count === 0 ? 0 : sum / (3 * count) };
}

/** The mean of each colour channel over the pixels `inside` picks. */
function meanColour(image: PNG, inside: (x: number, y: number) => boolean): number[] {
  const sums = [0, 0, 0];
  let count = 0;
  for (let y = 0; y < image.height; y++) {
    for (let x = 0; x < image.width; x++) {
      if (!inside(x, y)) continue;
      const at = (y * image.width + x) * 4;
      for (let c = 0; c < 3; c++) sums[c] = (sums[c] ?? 0) + (image.data[at + c] ?? 0);
      count++;
    }
  }
  // With no pixel picked the divisor is 1, which gives zeros instead of `NaN`.
  return sums.map((sum) => sum / Math.max(1, count));
}

const centreOf = (face: FaceBox) => ({ x: face.left + face.width / 2, y: face.top + face.height / 2 });

async function pickPhoto(page: Page, marker: string, photo = 'astronaut portrait.jpg'): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  const box = await page.getByTestId(marker).boundingBox();
  if (!box) throw new Error(`${marker} has no box`);
  // Taps a point on the screen, not an element, so whatever lies on top of the marker's centre
  // gets the touch.
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  // Returns once the file is handed over, not when the app has dealt with it; callers wait for the
  // visible outcome themselves.
  await (await chooser).setFiles(fixture(photo));
}

describe('the photoshoot page in the built app', () => {
  it('swaps a portrait into each face of the two-face template, leaving the rest of it as it was', async () => {
    await control('reset');
    const { context, page } = await openPhone(browser(), {
      path: '?link=page_init_photoshoot',
      settings: { isAvatarInfoShown: true },
    });
    try {
      await page.getByTestId('photoshoot.page').waitFor({ timeout: 30_000 });
      await page.getByTestId('catalog.item.city_c_0_duo').tap();
      await page.getByTestId('photoshoot.preview').waitFor({ timeout: 30_000 });
      await page.getByTestId('faces.marker.1').waitFor({ timeout: 30_000 });
      await pickPhoto(page, 'faces.marker.0', 'shuttle.png');
      await page.getByTestId('toast.message').filter({ hasText: 'No faces detected.' }).waitFor({ timeout: 30_000 });
      expect(await page.getByTestId('faces.marker.0').getAttribute('data-chosen')).toBe('false');
      await page.getByTestId('toast.message').waitFor({ state: 'detached', timeout: 15_000 });
      await pickPhoto(page, 'faces.marker.0');
      await page.locator('[data-testid="faces.marker.0"][data-chosen="true"]').waitFor({ timeout: 30_000 });
      // Measured before the second photo is picked, because that choice closes the preview and its
      // markers go with it. The 512 has to be the frame's width in pixels, as the boxes are used
      // below as coordinates in the frame and the result.
      const before = await markedFaces(page, 512);
      await pickPhoto(page, 'faces.marker.1');
      await page.getByTestId('photoshoot.preview').waitFor({ state: 'detached', timeout: 30_000 });

      await expect.poll(() => listDocumentsFolder(page, 'faces'), { timeout: 60_000 }).toEqual(['0.png']);
      const frame = PNG.sync.read((await readDocumentsBytes(page, 'tmp/2.png')) ?? Buffer.alloc(0));
      const result = PNG.sync.read((await readDocumentsBytes(page, 'faces/0.png')) ?? Buffer.alloc(0));
      expect([result.width, result.height]).toEqual([frame.width, frame.height]);
      for (const face of before) {
        const { x, y } = centreOf(face);
        // The middle half of the box on each axis: for a face 80 wide, less than 20 pixels to
        // either side of the centre. This keeps hair and background at the edges out of the
        // comparison.
        const core = (px: number, py: number) =>
          Math.abs(px - x) < face.width / 4 && Math.abs(py - y) < face.height / 4;
        expect(pixelDifference(result, frame, core).mean).toBeGreaterThan(4);
        // Another person's face, taking on the frame face's colour.
        const [swapped, framed] = [meanColour(result, core), meanColour(frame, core)];
        for (let c = 0; c < 3; c++) expect(Math.abs((swapped[c] ?? 0) - (framed[c] ?? 0))).toBeLessThan(15);
      }
      // A pixel counts only if it is clear of both faces. For a face 100 wide that means more than
      // 110 pixels sideways from its centre, or the like in height, which leaves room for blending
      // around the box.
      const farOutside = (px: number, py: number) =>
        before.every((face) => {
          const { x, y } = centreOf(face);
          return Math.abs(px - x) > face.width * 1.1 || Math.abs(py - y) > face.height * 1.1;
        });
      const outside = pixelDifference(result, frame, farOutside);
      // Guards the next check: if the faces' surroundings covered the whole frame, the mean would
      // be 0 without a pixel compared.
      expect(outside.count).toBeGreaterThan(0);
      expect(outside.mean).toBe(0);
    } finally {
      await context.close();
    }
  });
});

/**
 * Does nothing unless `QUILLO_SHOTS` names a folder, so no check may depend on these pictures.
 */
async function shot(page: Page, name: string): Promise<void> {
  if (process.env.QUILLO_SHOTS) await page.screenshot({ path: `${process.env.QUILLO_SHOTS}/${name}.png` });
}

interface StatusEntry {
  readonly path: string;
  readonly status?: number;
}

/**
 * Keeps log order and leaves `undefined` for an entry without a status, so positions in the list
 * match the order of the requests.
 */
async function statuses(path: string): Promise<(number | undefined)[]> {
  const entries = (await (await fetch(`${inject('serverUrl')}/__control/log`)).json()) as StatusEntry[];
  return entries.filter((entry) => entry.path === path).map((entry) => entry.status);
}

// Here too: the avatar job is the stand-in's one job of clients without a user id.
describe('avatars in the built app', () => {
  // The waits with limits of their own can add up to 260 seconds (30 + 90 + 20 + 120), hence the
  // five minutes given to this test.
  it('makes a profile at the first style tap, asks which one, uploads it again after a 417 and shows the avatar', async () => {
    await control('reset');
    const { context, page } = await openPhone(browser(), { path: '?link=page_avatar_extended' });
    try {
      await page.getByTestId('avatars.grid').waitFor({ timeout: 30_000 });
      await shot(page, 'avatars-page');
      const chooser = page.waitForEvent('filechooser');
      await page.getByTestId('avatars.style.0').tap();
      await (await chooser).setFiles([fixture('astronaut portrait.jpg'), fixture('astronaut.png')]);

      await page.getByTestId('profiles.selectSheet').waitFor({ timeout: 90_000 });
      await page.getByTestId('profileList.select').waitFor();
      // The new profile's own upload first, so that the one 417 is the scripted one. The history file's
      // browser test may upload beside this one: counts are at least, not exactly.
      const uploaded = async () => (await statuses('/image/create_profile')).filter((status) => status === 200).length;
      await expect.poll(uploaded, { timeout: 20_000 }).toBeGreaterThanOrEqual(1);
      await shot(page, 'avatars-choice');
      await control('fault', { route: '/image/avatarize', status: 417 });
      await page.getByTestId('profileList.select').tap();

      const tile = page.getByTestId('history.tile');
      await tile.first().waitFor({ timeout: 120_000 });
      expect(await tile.first().getAttribute('data-path')).toBe('/documents/profiles/0/avatars/0.png');
      const avatarStatuses = await statuses('/image/avatarize');
      // Cuts the list at the first 417, so what follows must be exactly one successful retry.
      // Without any 417, `indexOf` gives -1 and `slice(-1)` keeps one entry at most, which can't
      // match either.
      expect(avatarStatuses.slice(avatarStatuses.indexOf(417))).toEqual([417, 200]);
      expect(await uploaded()).toBeGreaterThanOrEqual(2);
      const avatar = await readDocumentsBytes(page, 'profiles/0/avatars/0.png');
      expect(avatar && PNG.sync.read(avatar)).toMatchObject({ width: 1024, height: 1024 });
      await shot(page, 'avatars-result');
    } finally {
      await context.close();
    }
  }, 300_000);
});
