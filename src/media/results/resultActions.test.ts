/*
 * Runs the result viewer's actions against an in-memory media kit. Before a test two small files
 * go into the memory file system, and fakes are installed that record reported paths and
 * promotions. A test builds a target, runs one action on it and then looks at what was pushed,
 * deleted, shown or closed. The asset manifest and the installed services are shared by the whole
 * program, so they are put back after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AssetBundle, resetJsonAssetsForTests } from '../../app/assets';
import { loadAssetManifest } from '../../app/root';
import { Strings } from '../../l10n';
import { type MediaTestKit, setUpMedia, tearDownMedia } from '../mediaForTests';
import { type AppPromotion, installMediaServices } from '../mediaServices';
import { askReport, deleteResult, editResult, openResultFolder, type ResultTarget } from './resultActions';

const FOLDER = '/gallery/Quillo/';
const PROMO = 'assets/appAd/editorVideo/';
let kit: MediaTestKit;
let promotions: AppPromotion[];
let reports: string[];
/**
 * The answer the fake report service gives; a test sets it before it confirms the dialog.
 */
let reportTaken: boolean;
let closed: number;

/**
 * Counts the calls of `close`, so a test can tell one closing from none or two. The name is
 * appended directly, which relies on FOLDER ending in a slash.
 */
function target(name: string): ResultTarget {
  return { folderPath: FOLDER, filePath: FOLDER + name, close: () => void closed++ };
}

/**
 * Makes the manifest an object keyed by asset path, for example
 * `{"assets/appAd/editorVideo/logo.jpg": []}`. It has to be loaded before `editResult` runs, since
 * the promotion's files are looked up during that call.
 */
async function manifestWith(files: readonly string[]): Promise<void> {
  await loadAssetManifest(async () => JSON.stringify(Object.fromEntries(files.map((file) => [PROMO + file, []]))));
}

beforeEach(async () => {
  kit = await setUpMedia();
  promotions = [];
  reports = [];
  reportTaken = true;
  closed = 0;
  installMediaServices({
    reportImage: async (path) => {
      reports.push(path);
      return reportTaken;
    },
    showAppPromotion: async (promotion) => void promotions.push(promotion),
  });
  await kit.memory.vfs.mkdirp(FOLDER);
  for (const name of ['0.png', '1.mp4']) await kit.memory.vfs.write(FOLDER + name, new Uint8Array([1]));
  // The configuration can be read in every case, so a promotion that does not show is held back by
  // the manifest check and not by a failed read.
  vi.spyOn(AssetBundle, 'loadString').mockResolvedValue(
    JSON.stringify({
      appName: 'Reelmint',
      appIdAndroid: 'app.reelmint',
      title: { en: 'Videos' },
      bullets: [{ en: 'a' }],
    }),
  );
});
afterEach(async () => {
  vi.restoreAllMocks();
  resetJsonAssetsForTests();
  await loadAssetManifest(async () => '{}');
  installMediaServices({});
  tearDownMedia(kit);
});

describe('editing a result', () => {
  it('opens an image in the editor', async () => {
    await editResult(target('0.png'));
    expect(kit.services.pushes).toEqual([
      { page: 'page_home_init', args: { isVideo: false, imagePathIn: `${FOLDER}0.png` } },
    ]);
  });

  it.each([
    ['with its three files', ['logo.jpg', 'video.mp4', 'config.json'], 1],
    ['without its logo', ['video.mp4', 'config.json'], 0],
    ['without any file', [], 0],
  ])('shows a video the promotion of the video app %s, never the editor', async (_case, files, shown) => {
    await manifestWith(files);
    await editResult(target('1.mp4'));
    expect(promotions).toHaveLength(shown);
    // The texts by language have become plain strings here: `{ en: 'Videos' }` is now `Videos`.
    if (shown) expect(promotions[0]).toMatchObject({ appName: 'Reelmint', title: 'Videos', bullets: ['a'] });
    expect(kit.services.pushes).toEqual([]);
  });
});

describe('the other actions', () => {
  it('deletes the file and closes the viewer', async () => {
    await deleteResult(target('0.png'));
    expect(await kit.memory.vfs.exists(`${FOLDER}0.png`)).toBe(false);
    expect(closed).toBe(1);
  });

  it('opens the folder viewer on the result', async () => {
    await openResultFolder(target('1.mp4'));
    expect(kit.services.pushes).toEqual([
      { page: 'page_folder_displayer_2', args: { folderPath: FOLDER, selectedImagePath: `${FOLDER}1.mp4` } },
    ]);
  });

  it.each([
    ['Cancel', Strings.current.cancel, undefined, true, [], 0],
    [
      'Ok, the server takes it',
      Strings.current.ok,
      true,
      false,
      [{ kind: 'success', text: 'Reported thank you for your feedback' }],
      1,
    ],
    ['Ok, the server fails', Strings.current.ok, false, false, [{ kind: 'tryLater', text: '' }], 1],
  ])('asks before reporting: %s', async (_case, label, taken, kept, toasts, closes) => {
    // Cancel has no answer to give, so `taken` is undefined and the fake keeps its true; the empty
    // `reports` then proves it was not asked.
    reportTaken = taken ?? true;
    // Not awaited yet: the dialog must first be answered below. Awaiting it afterwards lets the
    // deletion and the toast finish before they are checked.
    const asking = askReport(target('0.png'));
    const dialog = kit.services.dialogs[0];
    expect(dialog?.content).toBe(Strings.current.reportText);
    await dialog?.press(label);
    await asking;
    expect(reports).toEqual(taken === undefined ? [] : [`${FOLDER}0.png`]);
    // Both Ok cases expect the file gone, because `confirmReport` deletes it whatever the server
    // answered.
    expect(await kit.memory.vfs.exists(`${FOLDER}0.png`)).toBe(kept);
    expect(kit.services.toasts).toEqual(toasts);
    expect(kit.services.dialogs).toEqual([]);
    expect(closed).toBe(closes);
    expect(kit.log.lines.some((line) => line.includes('Image reported'))).toBe(taken === true);
  });
});
