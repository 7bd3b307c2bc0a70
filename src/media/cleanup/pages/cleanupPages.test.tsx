// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { MemoryAsset } from '../../../platform';
import { flush, type MediaTestKit, setUpMedia, tearDownMedia } from '../../mediaForTests';
import { CleanupGallery } from '../CleanupGallery';
import { CleanupBoxes } from '../cleanupBoxes';
import { cleanupLibraryOf, fileLengthOn } from '../photoLibraryCleanup';
import { CleanupScanPage } from './CleanupScanPage';
import type { CleanupPageContext } from './cleanupViews';

// Newest first: d1 d2 d3 are one photo kept three times, s1 s2 a burst, o1 o2 unrelated.
const PHOTOS = ['d1', 'd2', 'd3', 's1', 's2', 'o1', 'o2'];
/**
 * Keys are ordered pairs, the first photo's id before the second's. A pair that is not listed,
 * including a listed one turned round, scores '0.2' in the engine below.
 */
const SCORES: Readonly<Record<string, string>> = { 'd1-d2': '0.95', 'd2-d3': '0.9', 's1-s2': '0.6' };
/**
 * Within the duplicates d2 scores highest, then d3, then d1. The expected selections below rest on
 * this order.
 */
const QUALITY: Readonly<Record<string, string>> = { d1: '0.2', d2: '0.9', d3: '0.5', s1: '0.4', s2: '0.7' };

let kit: MediaTestKit;
/**
 * Pages the code under test has asked to push. Nothing draws them until openGroup builds the last
 * one.
 */
let pushed: { build: (close: () => void) => ReactNode; close: () => void }[];

/**
 * Turns '/gallery/d1.jpg' into 'd1', so that the engine can look its scores up by id.
 */
const idOf = (path: string) => path.slice('/gallery/'.length, -'.jpg'.length);

/**
 * Fills the memory library and file system with the seven photos, then builds a gallery over them
 * with fixed scores. Needs the kit from beforeEach.
 */
async function seed(): Promise<CleanupGallery> {
  const assets: MemoryAsset[] = PHOTOS.map((id, index) => ({
    id,
    kind: 'image',
    name: `${id}.jpg`,
    added: (100 - index) * 1000,
    path: `/gallery/${id}.jpg`,
    thumbnail: new Uint8Array([1]),
  }));
  await kit.memory.vfs.mkdirp('/gallery');
  // Sizes grow by one kilobyte per photo, from 1 KB for d1 to 7 KB for o2, so each group has a
  // total that can be told apart: 6 KB for the duplicates, 9 for the similar, 13 for the others.
  for (const [index, asset] of assets.entries())
    await kit.memory.vfs.write(asset.path ?? '', new Uint8Array(1024 * (index + 1)));
  kit.memory.photoLibrary.seedAlbum('', assets, true);
  return new CleanupGallery({
    library: cleanupLibraryOf(kit.memory.photoLibrary),
    engine: {
      similarity: async (a, b) => SCORES[`${idOf(a)}-${idOf(b)}`] ?? '0.2',
      quality: async (path) => QUALITY[idOf(path)] ?? '0.1',
    },
    boxes: await CleanupBoxes.open(kit.memory.boxes),
    fileLength: (path) => fileLengthOn(kit.memory.vfs, path),
    showNoGalleryAccessDialog: async () => undefined,
    // Runs the redraw at once, so the scan does not wait for real animation frames.
    nextFrame: (redraw) => redraw(),
  });
}

function contextOf(gallery: CleanupGallery): CleanupPageContext {
  return {
    gallery,
    library: kit.memory.photoLibrary,
    vfs: kit.memory.vfs,
    // The promise stays pending until close is called, as it would while a real page is open.
    pushView: (build) =>
      new Promise((resolve) => {
        pushed.push({ build, close: () => resolve(undefined) });
      }),
  };
}

async function openScanPage(gallery: CleanupGallery) {
  const page = render(
    <CleanupScanPage context={contextOf(gallery)} onClose={() => undefined} onClearCaches={() => undefined} />,
  );
  expect(page.getByTestId('cleanup.scan')).toBeTruthy();
  // The page does not expose the promise of the call it makes on mounting, so the test awaits a
  // call of its own and then flushes what is still queued.
  await act(() => gallery.startCategorization());
  await act(() => flush());
  return page;
}

/**
 * Clicks a card, unmounts the scan page and renders the pushed page alone, so that screen queries
 * find the group page's elements only.
 */
async function openGroup(kind: string) {
  fireEvent.click(screen.getByTestId(`cleanup.card.${kind}`));
  const top = pushed.at(-1);
  if (!top) throw new Error('no page pushed');
  cleanup();
  const page = render(<>{top.build(top.close)}</>);
  await act(() => flush());
  return page;
}

/**
 * Ids come in document order, so the expectations check the sorting too. getAllByTestId throws
 * when there are no tiles, so an empty result means that tiles are shown and none is selected.
 */
const selectedIds = () =>
  screen
    .getAllByTestId('cleanup.tile')
    .filter((tile) => tile.dataset.selected === 'true')
    .map((tile) => tile.dataset.asset);

beforeEach(async () => {
  kit = await setUpMedia();
  pushed = [];
  // The lists lay out what a phone screen shows; the test's document has no layout.
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(700);
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(390);
});
afterEach(() => {
  vi.restoreAllMocks();
  cleanup();
  tearDownMedia(kit);
});

describe('the clean-up pages', () => {
  it('show the scan, then the totals and one card per kind', async () => {
    await openScanPage(await seed());
    // 1 + 2 + ... + 7 = 28 KB over all seven photos.
    expect(screen.getByTestId('cleanup.header').textContent).toBe('7 files • 28.00 KB');
    expect(within(screen.getByTestId('cleanup.card.duplicates')).getByText('3 Photos')).toBeTruthy();
    expect(screen.getByTestId('cleanup.card.duplicates').textContent).toContain('(6.00 KB)');
    expect(within(screen.getByTestId('cleanup.card.similar')).getByText('2 Photos')).toBeTruthy();
    expect(within(screen.getByTestId('cleanup.card.others')).getByText('2 Photos')).toBeTruthy();
  });

  it('select all but the best after the onboarding, and toggle all', async () => {
    await openScanPage(await seed());
    await openGroup('duplicates');
    fireEvent.click(screen.getByTestId('cleanup.letsGo'));
    // d2 is left out as the best; the other two follow by falling quality, 0.5 before 0.2. Their
    // sizes of 3 KB and 1 KB make the 4.00 KB in the line checked next.
    expect(selectedIds()).toEqual(['d3', 'd1']);
    expect(screen.getByTestId('cleanup.group.line').textContent).toBe('3 Photos • 2 selected • 4.00 KB');
    // With something selected the button clears the selection; pressed again on an empty one, it
    // selects all but the best once more.
    fireEvent.click(screen.getByTestId('cleanup.selectAll'));
    expect(selectedIds()).toEqual([]);
    expect(screen.queryByTestId('cleanup.delete')).toBeNull();
    fireEvent.click(screen.getByTestId('cleanup.selectAll'));
    expect(selectedIds()).toEqual(['d3', 'd1']);
  });

  it('change nothing when the deletion is declined, and drop what was deleted once allowed', async () => {
    const gallery = await seed();
    await openScanPage(gallery);
    await openGroup('duplicates');
    fireEvent.click(screen.getByTestId('cleanup.letsGo'));
    kit.memory.photoLibrary.deleteAnswer = 'none';
    await act(async () => fireEvent.click(screen.getByTestId('cleanup.delete')));
    await act(() => flush());
    // A declined deletion must leave both the selection and the stored record as they were.
    expect(selectedIds()).toEqual(['d3', 'd1']);
    expect(gallery.store.read('duplicates')?.lists).toHaveLength(1);
    kit.memory.photoLibrary.deleteAnswer = 'all';
    await act(async () => fireEvent.click(screen.getByTestId('cleanup.delete')));
    await act(() => flush());
    expect(screen.getByTestId('cleanup.noGroups').textContent).toContain('You have deleted all Duplicates photos');
    expect(gallery.store.read('duplicates')).toBeUndefined();
    // The kept photo no longer has a duplicate, so it moves to the others instead of vanishing
    // with its group.
    expect(
      gallery.store
        .read('others')
        ?.lists.flat()
        .map((item) => item.assetId),
    ).toContain('d2');
    expect(await kit.memory.photoLibrary.assetById('d1')).toBeUndefined();
  });

  it('drop the Other grid when a deletion leaves one photo, which the record keeps', async () => {
    const gallery = await seed();
    await openScanPage(gallery);
    await openGroup('others');
    // Nothing is preselected among the others, which have no best photo to keep.
    expect(selectedIds()).toEqual([]);
    fireEvent.click(screen.getAllByTestId('cleanup.tile')[0] as HTMLElement);
    await act(async () => fireEvent.click(screen.getByTestId('cleanup.delete')));
    await act(() => flush());
    expect(screen.getByTestId('cleanup.noGroups')).toBeTruthy();
    // The remaining photo stays in the record although the page shows the no-group view.
    expect(gallery.store.read('others')?.lists.flat()).toHaveLength(1);
  });
});
