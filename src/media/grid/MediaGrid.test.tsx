// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PermissionStatus } from '../../app/notifiers';
import { Strings } from '../../l10n';
import type { MemoryAsset } from '../../platform';
import { flush, type MediaTestKit, setUpMedia, tearDownMedia } from '../mediaForTests';
import { MediaGrid } from './MediaGrid';

let kit: MediaTestKit;

/**
 * The added value falls as the index rises, so p0 is the newest and index order is also newest
 * first. Pass null for a photo without a thumbnail: undefined would bring back the default byte.
 */
function photos(count: number, thumbnail: Uint8Array | null = new Uint8Array([1])): MemoryAsset[] {
  return Array.from({ length: count }, (_, index) => ({
    id: `p${index}`,
    kind: 'image',
    name: `p${index}.jpg`,
    added: count - index,
    path: `/gallery/p${index}.jpg`,
    thumbnail: thumbnail ?? undefined,
  }));
}

/**
 * The status is set before rendering, so the loader's init already reads it. The flush inside act
 * lets the chain of album and page loads finish before a test looks at the screen.
 */
async function show(status: PermissionStatus | undefined, onPick = vi.fn(async () => undefined)) {
  kit.notifiers.permission.galleryStatus = status;
  render(<MediaGrid width={390} height={300} onPick={onPick} />);
  await act(() => flush());
  return onPick;
}

beforeEach(async () => {
  kit = await setUpMedia();
});
// Unmounting comes first, so the grid's own effect clean-up runs while the kit is still in place.
afterEach(() => {
  cleanup();
  tearDownMedia(kit);
});

describe('MediaGrid', () => {
  // The gate depends on two things, permission and loaded tiles: the first two cases have photos
  // but no access, the last has access but no photos.
  it.each<[string, PermissionStatus | undefined, number]>([
    ['without access', 'denied', 5],
    ['before the status is read', undefined, 5],
    ['with access to an empty gallery', 'granted', 0],
  ])('%s shows the photo-access gate', async (_case, status, count) => {
    kit.memory.photoLibrary.seedAlbum('', photos(count), true);
    await show(status);
    expect(screen.getByTestId('media.gate').textContent).toContain(Strings.current.noPhotoAccess);
    expect(screen.queryAllByTestId('media.tile')).toEqual([]);
  });

  it('gives the gate the sizes of the grid area', async () => {
    await show('denied');
    const button = screen.getByTestId('media.gate.continue');
    // Half of the 390 width and a quarter of the 300 height.
    expect([button.style.width, button.style.height]).toEqual(['195px', '75px']);
  });

  it('shows the albums over columns of four, only the columns near the view', async () => {
    kit.memory.photoLibrary.seedAlbum('', photos(300), true);
    kit.memory.photoLibrary.seedAlbum('Quillo', photos(2));
    await show('granted');
    // The first album is seeded with an empty name; its chip takes the localized label because it
    // is the album of all photos.
    expect(screen.getAllByTestId('media.album').map((chip) => chip.textContent)).toEqual(['Photos', 'Quillo']);
    const tiles = screen.getAllByTestId('media.tile');
    // The album bar takes 40 of the 300 px, leaving 260 for four rows, so a tile is 65 px. Six
    // such columns fill the 390 px width, which makes 24 tiles the least that must be present.
    expect(tiles.length).toBeGreaterThanOrEqual(24);
    expect(tiles.length).toBeLessThan(60);
    expect(tiles[0]?.style.height).toBe('65px');
  });

  it('loads and shows the photos once access is granted, without leaving the screen', async () => {
    kit.memory.photoLibrary.seedAlbum('', photos(8), true);
    await show('denied');
    // Changing the status alone tells nobody; notify wakes both the loader's listener and the
    // component's own subscription.
    act(() => {
      kit.notifiers.permission.galleryStatus = 'granted';
      kit.notifiers.permission.notify();
    });
    await act(() => flush());
    expect(screen.getAllByTestId('media.tile')).toHaveLength(8);
  });

  it('a photo without a thumbnail keeps its indicator and still hands its path on when tapped', async () => {
    kit.memory.photoLibrary.seedAlbum('', photos(1, null), true);
    const onPick = await show('granted');
    const [tile] = screen.getAllByTestId('media.tile');
    expect(tile?.dataset.loaded).toBe('false');
    fireEvent.click(tile as HTMLElement);
    // The tap first waits for the library to look up the file, so onPick has not run yet right
    // after the click.
    await act(() => flush());
    expect(onPick).toHaveBeenCalledWith('/gallery/p0.jpg');
  });

  it('a tapped GIF gives the unsupported-media toast', async () => {
    kit.memory.photoLibrary.seedAlbum(
      '',
      [{ ...photos(1)[0], name: 'a.gif', path: '/gallery/a.gif' } as MemoryAsset],
      true,
    );
    // The asset's kind is still image, so it is the .gif path that gets it refused.
    const onPick = await show('granted');
    fireEvent.click(screen.getAllByTestId('media.tile')[0] as HTMLElement);
    await act(() => flush());
    expect(onPick).not.toHaveBeenCalled();
    expect(kit.services.toasts).toEqual([{ kind: 'error', text: 'Unsupported Media Type' }]);
  });
});
