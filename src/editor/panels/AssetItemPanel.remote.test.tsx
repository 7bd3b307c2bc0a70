// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AssetDownloader } from '../../app/assets';
import { installMemoryPlatform, type MemoryPlatform } from '../../platform';
import { AssetItemPanel } from './AssetItemPanel';

// The downloads themselves are tested against the test asset server with the strip's logic; here the
// downloader writes the file (or fails) at once.
const FOLDER = '/documents/assets/makeup/lips/';
/**
 * Installed anew before each test; the stubbed downloader writes into this same device, which is
 * how the panel comes to find a downloaded file.
 */
let device: MemoryPlatform;
let requests: string[];

/**
 * Must be called before the tap. Each remote path is recorded even when the download is to fail,
 * so a test can wait for the attempt itself; the local file is written only on success.
 */
function downloads(succeed: boolean) {
  vi.spyOn(AssetDownloader, 'download').mockImplementation(async (paths) => {
    for (const [remote, local] of paths) {
      requests.push(remote);
      if (succeed) await device.vfs.write(local, 'JPEG');
    }
    return succeed;
  });
}

beforeEach(async () => {
  device = installMemoryPlatform();
  requests = [];
  await device.vfs.mkdirp(FOLDER);
  // Only the previews i_1.jpg to i_5.jpg exist, not 1.jpg to 5.jpg, so all five tiles start out
  // needing a download.
  for (let n = 1; n <= 5; n++) await device.vfs.write(`${FOLDER}i_${n}.jpg`, 'preview');
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * No intensity is passed, so the tests see the default of 255 in onChoose.
 */
function renderRemote(onChoose: (path: string, intensity: number) => void) {
  render(
    <AssetItemPanel
      folder={FOLDER}
      extension=".jpg"
      remoteFolder="makeup/lips"
      noneItem
      tileWidth={90}
      onChoose={onChoose}
    />,
  );
}

describe('the remote form of the asset strip', () => {
  it('shows the previews with download badges; a tap downloads the file, then chooses it', async () => {
    downloads(true);
    const chosen = vi.fn();
    renderRemote(chosen);
    // The none tile has the test id asset.none, which this pattern does not match, so the count
    // stays 5.
    await waitFor(() => expect(screen.getAllByTestId(/^asset\.tile\./)).toHaveLength(5));
    expect(screen.getAllByTestId(/^asset\.tile\./).map((tile) => tile.dataset.download)).toEqual(Array(5).fill('true'));
    fireEvent.click(screen.getByTestId('asset.tile.3'));
    await waitFor(() => expect(chosen).toHaveBeenCalledWith(`${FOLDER}3.jpg`, 255));
    expect(requests).toEqual(['makeup/lips/3.jpg']);
    // The badge goes once the panel has read the folder again and found 3.jpg, which happens after
    // onChoose, hence a second wait.
    await waitFor(() => expect(screen.getByTestId('asset.tile.3').dataset.download).toBe('false'));
    expect(screen.getByTestId('asset.tile.3').getAttribute('aria-pressed')).toBe('true');
    expect(screen.getByTestId('asset.none').getAttribute('aria-pressed')).toBe('false');
  });

  it('a failed download keeps the badge and chooses nothing; the none tile chooses the empty path', async () => {
    downloads(false);
    const chosen = vi.fn();
    renderRemote(chosen);
    fireEvent.click(await screen.findByTestId('asset.tile.2'));
    await waitFor(() => expect(requests).toEqual(['makeup/lips/2.jpg']));
    // The progress mark is also absent before the download begins, so the request is awaited first
    // and only then the mark's disappearance. After both, a missing call of onChoose means
    // something.
    await waitFor(() => expect(screen.queryByTestId('asset.progress')).toBeNull());
    expect(screen.getByTestId('asset.tile.2').dataset.download).toBe('true');
    expect(chosen).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('asset.none'));
    // Choosing none needs no download, so the callback has already run when the click returns.
    expect(chosen).toHaveBeenCalledWith('', 255);
  });
});
