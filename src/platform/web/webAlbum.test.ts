// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryVfs } from '../memory/memoryVfs';
import { WebAlbum, WebShare } from './webAlbum';

/**
 * Both are rebuilt before every test, so album numbering starts at 0 again and no download carries
 * over from an earlier test.
 */
let vfs: MemoryVfs;
let downloads: string[];

beforeEach(async () => {
  vfs = new MemoryVfs();
  await vfs.mkdirp('/documents/proc');
  await vfs.write('/documents/proc/0.png', 'picture');
  downloads = [];
  // A plain function rather than an arrow, because the recorded name is read from this, the anchor
  // that was clicked.
  vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
    downloads.push(this.download);
  });
});

// Both calls are needed: restoring mocks brings back the real click but leaves stubbed globals in
// place.
afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

function stubShare(canShare: boolean, share: (data: ShareData) => Promise<void>) {
  const spy = vi.fn(share);
  // The spread copies own enumerable properties only, so whatever navigator inherits from its
  // prototype is absent from the stub.
  vi.stubGlobal('navigator', { ...navigator, canShare: () => canShare, share: spy });
  return spy;
}

describe('WebAlbum', () => {
  it('copies each save into the album folder and offers it as a download', async () => {
    const album = new WebAlbum(vfs);
    expect(await album.put('/documents/proc/0.png', 'Quillo', 'image')).toBe('/gallery/Quillo/0.png');
    // The same source saved twice gets the next number instead of replacing the first copy. Only
    // the extension of the source name reaches the download name: Quillo, 1 and .png give
    // Quillo-1.png.
    expect(await album.put('/documents/proc/0.png', 'Quillo', 'image')).toBe('/gallery/Quillo/1.png');
    expect(downloads).toEqual(['Quillo-0.png', 'Quillo-1.png']);
  });
});

describe('WebShare', () => {
  it('hands the file to the share sheet where the browser can share files', async () => {
    const share = stubShare(true, async () => {});
    await new WebShare(vfs).shareFiles(['/documents/proc/0.png']);
    // If share was never called, the empty list makes the comparison below fail with a readable
    // difference instead of a TypeError.
    const files = share.mock.calls[0]?.[0].files ?? [];
    expect(files.map((file) => [file.name, file.type])).toEqual([['0.png', 'image/png']]);
    expect(downloads).toEqual([]);
  });

  it('downloads the file where the browser cannot share files', async () => {
    const share = stubShare(false, async () => {});
    await new WebShare(vfs).shareFiles(['/documents/proc/0.png']);
    expect(share).not.toHaveBeenCalled();
    expect(downloads).toEqual(['0.png']);
  });

  // An undefined message stands for a call that must resolve; a string is the text the rejection
  // must carry.
  it.each([
    ['a sheet the user closed is no failure', new DOMException('closed', 'AbortError'), undefined],
    ['another failure reaches the caller', new DOMException('no', 'NotAllowedError'), 'no'],
  ])('%s', async (_case, error, message) => {
    stubShare(true, async () => {
      throw error;
    });
    const run = new WebShare(vfs).shareFiles(['/documents/proc/0.png']);
    if (message === undefined) await expect(run).resolves.toBeUndefined();
    else await expect(run).rejects.toThrow(message);
  });
});
