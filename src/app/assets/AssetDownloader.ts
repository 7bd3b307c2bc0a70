import { parentOf, platform } from '../../platform';
import { fileExistsCallback } from '../files';
import { logWarning, redactSecrets } from '../logging';
import { RemoteConfig } from '../remoteConfig';
import type { AssetRecord } from './AssetRecord';

/** A download that has not ended by then is cut off, so nobody sharing it waits forever. */
export const ASSET_DOWNLOAD_TIME_LIMIT_MS = 120_000;

/** A download lands here first and is renamed into place only once it is complete. */
export const DOWNLOAD_TEMP_SUFFIX = '.download';

/** The HTTP call of the downloads; tests replace it. */
export const AssetHttp: { fetch: (url: string, init: RequestInit) => Promise<Response> } = {
  fetch: (url, init) => fetch(url, init),
};

// One download per local path; a second request for the same file shares it.
const running = new Map<string, Promise<void>>();

function assetNetwork(): { base: string; container: string; token: string } {
  return {
    base: RemoteConfig.getString('appAssetsCDNUrl'),
    container: RemoteConfig.getString('appAssetsContainerName'),
    token: RemoteConfig.getString('appAssetsBlobToken'),
  };
}

/** Without an access token (the built-in default) nothing is downloaded and the bundle copies are used. */
export function assetDownloadsEnabled(): boolean {
  const { base, token } = assetNetwork();
  return base !== '' && token !== '';
}

/** The asset network's address of a remote path; it carries the access token, so it is never logged. */
export function assetUrlForPath(remotePath: string): string {
  const { base, container, token } = assetNetwork();
  const path = remotePath.split('/').map(encodeURIComponent).join('/');
  return `${base}/${container}/assets/${path}?${token}`;
}

async function discard(path: string): Promise<void> {
  try {
    const vfs = platform().vfs;
    if (await vfs.exists(path)) await vfs.remove(path);
  } catch {
    // Only a leftover partial file, never counted as loaded.
  }
}

async function fetchToFile(remotePath: string, localPath: string): Promise<void> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), ASSET_DOWNLOAD_TIME_LIMIT_MS);
  const temporary = localPath + DOWNLOAD_TEMP_SUFFIX;
  try {
    const response = await AssetHttp.fetch(assetUrlForPath(remotePath), { signal: controller.signal });
    if (!response.ok) throw new Error(`HTTP status ${response.status}`);
    // A body cut off before its end makes this fail, so a partial file is never renamed into place.
    const bytes = new Uint8Array(await response.arrayBuffer());
    const vfs = platform().vfs;
    await vfs.mkdirp(parentOf(localPath));
    await vfs.write(temporary, bytes);
    await vfs.rename(temporary, localPath);
  } catch (error) {
    await discard(temporary);
    throw error;
  } finally {
    clearTimeout(timer);
  }
}

function safeError(error: unknown): Error {
  // Fetch errors may quote the address, and with it the token.
  const text = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
  return new Error(redactSecrets(text));
}

function sharedDownload(remotePath: string, localPath: string): Promise<void> {
  const known = running.get(localPath);
  if (known) return known;
  const download = fetchToFile(remotePath, localPath)
    .catch((error: unknown) => logWarning(`AssetDownloader => download failed: ${remotePath}`, safeError(error)))
    .finally(() => running.delete(localPath));
  running.set(localPath, download);
  return download;
}

export const AssetDownloader = {
  /** True at once for a loaded record; otherwise whether its download produced the file. */
  async downloadAsset(record: AssetRecord): Promise<boolean> {
    if ((await record.status()) === 'loaded') return true;
    return AssetDownloader.download(new Map([[record.remotePath, record.localPath]]));
  },

  download(paths: ReadonlyMap<string, string>): Promise<boolean> {
    return AssetDownloader.downloadMany(paths);
  },

  /** Runs every download at once; answers whether every local path holds a file when all have ended. */
  async downloadMany(paths: ReadonlyMap<string, string>): Promise<boolean> {
    if (!assetDownloadsEnabled()) return false;
    const entries = [...paths];
    await Promise.all(entries.map(([remotePath, localPath]) => sharedDownload(remotePath, localPath)));
    const present = await Promise.all(entries.map(([, localPath]) => fileExistsCallback(localPath)));
    return present.every(Boolean);
  },
};
