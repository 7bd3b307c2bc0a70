/*
 * Drives the grid loader without any view, against an in-memory photo library that records its
 * calls, so the tests can check which pages were fetched as well as which tiles resulted. Each
 * test gets a new kit and loader, with counters standing behind the rebuild and unsupported hooks.
 * Where order matters, a test parks a fetch through beforeFetch, lets other work overtake it, then
 * releases it by hand. The groups follow the loader's entry points: loading, scrolling, taps and
 * init.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { MemoryAsset } from '../../platform';
import { flush, type MediaTestKit, setUpMedia, tearDownMedia } from '../mediaForTests';
import { type GalleryAccess, MediaGridLoader } from './MediaGridLoader';

let kit: MediaTestKit;
let loader: MediaGridLoader;
let unsupported: number;
let rebuilds: number;

/**
 * Dates count down from 1000, so index order is newest first and expected names can be written by
 * index.
 */
function images(count: number, prefix = 'img', extension = '.jpg'): MemoryAsset[] {
  return Array.from({ length: count }, (_, index) => ({
    id: `${prefix}-${index}`,
    kind: 'image',
    name: `${prefix}-${index}${extension}`,
    added: 1000 - index,
    path: `/gallery/${prefix}-${index}${extension}`,
    thumbnail: new Uint8Array([index]),
  }));
}

function videos(count: number): MemoryAsset[] {
  // The half step sorts each clip just before the image of the same index (1000.5, 1000, 999.5),
  // so videos and images alternate within a page.
  return images(count, 'clip', '.mp4').map((asset) => ({ ...asset, kind: 'video' as const, added: asset.added + 0.5 }));
}

/**
 * Keeps page fetches only; albums() and cacheThumbnails calls do not match the pattern.
 */
const fetches = () => kit.memory.photoLibrary.calls.filter((call) => /^(albumPage|range)/.test(call));
const warnings = () => kit.log.lines.filter((line) => line.includes('not enough media'));
const names = () => loader.tiles.map((asset) => asset.name);

beforeEach(async () => {
  kit = await setUpMedia();
  unsupported = 0;
  rebuilds = 0;
  loader = new MediaGridLoader({
    library: kit.memory.photoLibrary,
    isShown: () => true,
    rebuild: () => rebuilds++,
    unsupported: () => unsupported++,
  });
});
afterEach(() => tearDownMedia(kit));

describe('MediaGridLoader loading', () => {
  it('an album of 12 images makes five fetches with five warnings, shows 12 tiles and leaves page at 5', async () => {
    kit.memory.photoLibrary.seedAlbum('', images(12), true);
    await loader.loadAlbumsAndPage();
    // Page 0 brings all 12 images and pages 1 to 4 bring none, so each warning reads 12 < 30 until
    // the limit of five fetches ends the loop. Every fetch advances page, hence 5.
    expect(fetches()).toEqual([0, 1, 2, 3, 4].map((page) => `albumPage(album-0,${page},30)`));
    expect(warnings()).toEqual(Array(5).fill('<W>MediaGrid: getAssetList: not enough media, trying again: 12 < 30'));
    expect(loader.tiles).toHaveLength(12);
    expect(loader.page).toBe(5);
  });

  it('without albums pages through everything by range, newest first', async () => {
    // Loose assets belong to no album, so the album list stays empty and the loader falls back to
    // range.
    kit.memory.photoLibrary.seedLoose(images(70));
    await loader.loadAlbumsAndPage();
    await loader.loadNextPage();
    expect(fetches()).toEqual(['range(0,30)', 'range(30,60)']);
    expect(names().slice(0, 2)).toEqual(['img-0.jpg', 'img-1.jpg']);
    expect(loader.tiles).toHaveLength(60);
    expect(warnings()).toEqual([]);
  });

  it('never shows videos', async () => {
    kit.memory.photoLibrary.seedAlbum('', [...images(20), ...videos(20)], true);
    await loader.loadAlbumsAndPage();
    expect(loader.tiles.every((asset) => asset.kind === 'image')).toBe(true);
    expect(loader.tiles).toHaveLength(20);
  });

  it('lists only albums with images, and an album listed before stays once', async () => {
    kit.memory.photoLibrary.seedAlbum('', images(3), true);
    kit.memory.photoLibrary.seedAlbum('Clips', videos(2));
    kit.memory.photoLibrary.seedAlbum('Quillo', images(1, 'result'));
    await loader.loadAlbums();
    // The second call meets Quillo and the album of all photos again and must skip them by id;
    // Clips is left out because it holds no images.
    await loader.loadAlbums();
    expect(loader.albums.map((album) => album.name)).toEqual(['', 'Quillo']);
  });

  it('asks for the thumbnail cache on the first five loads only', async () => {
    // Seven full pages, so every load has images to cache and only the request limit can stop the
    // calls.
    kit.memory.photoLibrary.seedLoose(images(210));
    for (let load = 0; load < 7; load++) await loader.loadNextPage();
    const cached = kit.memory.photoLibrary.calls.filter((call) => call.startsWith('cacheThumbnails'));
    expect(cached).toEqual(Array(5).fill('cacheThumbnails(30,150,95)'));
  });

  it('a load that ends after an album switch is dropped, and the new album keeps its own pages', async () => {
    kit.memory.photoLibrary.seedAlbum('', images(40, 'all'), true);
    kit.memory.photoLibrary.seedAlbum('Beach', images(40, 'beach'));
    await loader.loadAlbums();
    let release: () => void = () => undefined;
    // Holds back just the first album's first page; the other album's fetches go straight through.
    kit.memory.photoLibrary.beforeFetch = async (call) => {
      if (call === 'albumPage(album-0,0,30)') await new Promise<void>((resolve) => (release = resolve));
    };
    const stale = loader.loadNextPage();
    await flush();
    const switched = loader.chooseAlbum(1);
    // This finishes while the old load is still parked, because the switch starts a new append
    // chain. If the new load waited for the old one, the test would hang here.
    await switched;
    release();
    await stale;
    expect(names()).toEqual(images(30, 'beach').map((asset) => asset.name));
    // The switch reset page to 0 and the new album needed one fetch; the stale load added nothing
    // to it.
    expect(loader.page).toBe(1);
  });

  it('pages land in the order their loads began', async () => {
    kit.memory.photoLibrary.seedLoose(images(90));
    let release: () => void = () => undefined;
    kit.memory.photoLibrary.beforeFetch = async (call) => {
      if (call === 'range(0,30)') await new Promise<void>((resolve) => (release = resolve));
    };
    const first = loader.loadNextPage();
    await flush();
    // The first load advanced page before its fetch was parked, so this one asks for range(30,60)
    // and has its images first. It must still wait to append them.
    const second = loader.loadNextPage();
    await flush();
    release();
    await Promise.all([first, second]);
    // Entry 31 is the first image of the second page.
    expect(names().slice(0, 31).at(-1)).toBe('img-30.jpg');
    expect(names()[0]).toBe('img-0.jpg');
  });
});

describe('MediaGridLoader scrolling', () => {
  // The comparison is strict: 330 of 1000 is exactly 0.33 and does not load. NaN only marks the
  // case with an extent of 0, which has to be turned away before the division.
  it.each([
    ['before a third of the extent', 0.33, false],
    ['past a third', 0.34, true],
    ['a grid that cannot scroll', Number.NaN, false],
  ])('%s loads more: %s', async (_case, fraction, loads) => {
    kit.memory.photoLibrary.seedLoose(images(90));
    await loader.loadNextPage();
    const spy = vi.spyOn(loader, 'loadNextPage');
    const extent = Number.isNaN(fraction) ? 0 : 1000;
    loader.onScroll((Number.isNaN(fraction) ? 0 : fraction) * extent, extent);
    expect(spy).toHaveBeenCalledTimes(loads ? 1 : 0);
  });

  it('does not load the same page twice while it is loading', async () => {
    kit.memory.photoLibrary.seedLoose(images(90));
    await loader.loadNextPage();
    // With the two equal, onScroll returns although 900 of 1000 is far past the threshold.
    loader.pageAtLoadStart = loader.page;
    const spy = vi.spyOn(loader, 'loadNextPage');
    loader.onScroll(900, 1000);
    expect(spy).not.toHaveBeenCalled();
  });
});

describe('MediaGridLoader taps', () => {
  const asset = (name: string, kind: 'image' | 'video' = 'image'): MemoryAsset => ({
    id: name,
    kind,
    name,
    added: 1,
    path: `/gallery/${name}`,
  });

  it.each([
    ['a JPEG', asset('a.jpg'), true],
    ['an extension in capitals', asset('IMG_1.HEIC'), true],
    ['a GIF', asset('anim.gif'), false],
    ['a name without an extension', asset('noext'), false],
    ['a video', asset('clip.mp4', 'video'), false],
    ['an asset without a file', { ...asset('gone.jpg'), path: undefined }, false],
  ])('%s is handed on: %s', async (_case, tapped, handed) => {
    // Seeding is needed because tap asks the library for the file by id and does not read the path
    // of the asset it is given.
    kit.memory.photoLibrary.seedLoose([tapped]);
    const onPick = vi.fn(async () => undefined);
    await loader.tap(tapped, onPick);
    expect(onPick).toHaveBeenCalledTimes(handed ? 1 : 0);
    expect(unsupported).toBe(handed ? 0 : 1);
  });

  it('ignores taps while a pick is handed over, and takes them again after it', async () => {
    const tapped = asset('a.jpg');
    kit.memory.photoLibrary.seedLoose([tapped]);
    let finish: () => void = () => undefined;
    const onPick = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const first = loader.tap(tapped, onPick);
    // Busy is set only after the file lookup, so the first tap needs this flush to get that far.
    await flush();
    expect(loader.busy).toBe(true);
    // Returns at the busy check; waiting for the open pick instead would block the test.
    await loader.tap(tapped, onPick);
    expect(onPick).toHaveBeenCalledTimes(1);
    finish();
    await first;
    expect(loader.busy).toBe(false);
    await loader.tap(tapped, async () => undefined);
    // Each accepted tap redraws twice, when busy turns on and when it turns off; two accepted taps
    // make four.
    expect(rebuilds).toBeGreaterThanOrEqual(4);
  });
});

describe('MediaGridLoader.init', () => {
  // A hand-driven permission: grant calls the listeners every time, even when access was already
  // there, so repeated notices can be tested.
  function access(initial: boolean): GalleryAccess & { grant(): void } {
    let has = initial;
    const listeners = new Set<() => void>();
    return {
      has: () => has,
      subscribe: (listener) => {
        listeners.add(listener);
        return () => listeners.delete(listener);
      },
      grant: () => {
        has = true;
        for (const listener of listeners) listener();
      },
    };
  }

  it("skips the library's own check and clears its cache, then loads with access", async () => {
    kit.memory.photoLibrary.seedAlbum('', images(30), true);
    await loader.init(access(true));
    // The order matters: the check is switched off and the cache cleared before the first read of
    // the gallery.
    expect(kit.memory.photoLibrary.calls.slice(0, 3)).toEqual([
      'setIgnorePermissionCheck(true)',
      'clearFileCache()',
      'albums()',
    ]);
    expect(loader.tiles).toHaveLength(30);
  });

  it('without access waits, and loads albums and the first page once access comes', async () => {
    kit.memory.photoLibrary.seedAlbum('', images(30), true);
    const gallery = access(false);
    await loader.init(gallery);
    expect(fetches()).toEqual([]);
    gallery.grant();
    await flush();
    expect(loader.tiles).toHaveLength(30);
    // Tiles are already shown, so the listener ignores this notice and the single full page of 30
    // stays the only fetch.
    gallery.grant();
    await flush();
    expect(fetches()).toHaveLength(1);
    loader.dispose();
  });

  it('access that comes again while nothing shows pages the gallery from its start', async () => {
    const gallery = access(true);
    await loader.init(gallery);
    // An empty gallery uses up all five fetches. Without a restart from page 0, the three images
    // seeded next would lie before the page asked for and never show.
    expect(loader.page).toBe(5);
    kit.memory.photoLibrary.seedAlbum('', images(3), true);
    gallery.grant();
    await flush();
    expect(names()).toEqual(['img-0.jpg', 'img-1.jpg', 'img-2.jpg']);
  });
});
