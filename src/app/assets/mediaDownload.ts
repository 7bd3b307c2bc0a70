import type { SyncedFileType, SyncedState } from '../enums';
import { fileExists } from '../files';
import { logWarning } from '../logging';
import { AppGlobals } from '../state';
import { AssetDownloader, assetDownloadsEnabled } from './AssetDownloader';
import type { AssetRecord } from './AssetRecord';

export const MEDIA_DOWNLOAD_TRIES = 3;
export const MEDIA_RETRY_PAUSE_MS = 1000;

export interface DownloadLoopOptions {
  /** Aborted when the view leaves the screen: the loop stops and its pause timer is released. */
  readonly signal: AbortSignal;
  /** Called after a successful download while the view is still shown. */
  readonly redraw: () => void;
}

function pause(ms: number, signal: AbortSignal): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(done, ms);
    signal.addEventListener('abort', done, { once: true });
    function done() {
      clearTimeout(timer);
      signal.removeEventListener('abort', done);
      resolve();
    }
  });
}

async function downloadThumbnails(record: AssetRecord): Promise<void> {
  const thumbnails = record.thumbnailRecords;
  if (thumbnails.length > 0) await Promise.all(thumbnails.map((thumbnail) => AssetDownloader.downloadAsset(thumbnail)));
}

/** Up to three tries, 1 s apart, once the engine set-up step has ended; thumbnails go first each time. */
export async function mediaDownloadLoop(record: AssetRecord, options: DownloadLoopOptions): Promise<void> {
  const { signal, redraw } = options;
  await AppGlobals.initClasses.wait();
  if (!assetDownloadsEnabled()) {
    // Nothing will fetch it: the view keeps its placeholder, and the log says why.
    if (!signal.aborted && (await record.status()) === 'loading')
      logWarning(`MediaView => ${record.bundlePath} is neither bundled nor stored, and downloads are off`);
    return;
  }
  for (let tries = 0; tries < MEDIA_DOWNLOAD_TRIES; tries += 1) {
    if (signal.aborted) return;
    if ((await record.status()) === 'loaded') return;
    await downloadThumbnails(record);
    if (await AssetDownloader.downloadAsset(record)) {
      if (!signal.aborted) redraw();
      return;
    }
    await pause(MEDIA_RETRY_PAUSE_MS, signal);
  }
  if (signal.aborted) return;
  if ((await record.status()) !== 'loaded') logWarning(`Failed to download media: ${record.bundlePath}`);
}

export interface MediaReadiness {
  readonly status: SyncedState;
  /** Loaded, and so is every thumbnail. */
  readonly ready: boolean;
}

export async function mediaReadiness(record: AssetRecord): Promise<MediaReadiness> {
  const status = await record.status();
  if (status !== 'loaded') return { status, ready: false };
  const thumbnails = await Promise.all(record.thumbnailRecords.map((thumbnail) => thumbnail.status()));
  return { status, ready: thumbnails.every((thumbnail) => thumbnail === 'loaded') };
}

/** The view shows its media child when ready or while it shows the temporary bundle copy. */
export function showsMedia(readiness: MediaReadiness): boolean {
  return readiness.ready || readiness.status === 'showingTemp';
}

export type MediaSource = { readonly from: 'file' | 'bundle'; readonly path: string };

export type MediaChild =
  { readonly kind: 'showcase' } | { readonly kind: SyncedFileType; readonly source: MediaSource };

/** What the view shows, decided once per view: the downloaded copy shows in views made after it arrived. */
export async function chooseMediaChild(record: AssetRecord, status: SyncedState): Promise<MediaChild> {
  if (record.hasThumbnails) return { kind: 'showcase' };
  if (status === 'showingTemp') return { kind: record.bundleKind, source: { from: 'bundle', path: record.bundlePath } };
  const local = await fileExists(record.localPath);
  return {
    kind: record.mediaKind,
    source: local ? { from: 'file', path: record.localPath } : { from: 'bundle', path: record.bundlePath },
  };
}
