// The plain download of a file the image API made: no headers of the app, no pinned certificate.
import { CancelToken } from './CancelToken';
import { isLoopbackHost } from './serverAddress';
import type { ServerResponse } from './serverResponse';
import { sendRequest } from './transport';
import { writeFileThroughTemporary } from './writeThroughTemporary';

export const DOWNLOAD_LIMIT_MS = 60_000;

function checkDownloadAddress(url: string): void {
  const found = URL.canParse(url) ? new URL(url) : undefined;
  const allowed = found?.protocol === 'https:' || (found?.protocol === 'http:' && isLoopbackHost(found.hostname));
  if (!allowed) throw new Error(`Refused to download "${url}": only https, or http to this device`);
}

/** Downloads `url` into `path`; fails for another address, another status or after 60 s, leaving no file. */
export async function downloadToFile(url: string, path: string): Promise<ServerResponse> {
  checkDownloadAddress(url);
  const token = new CancelToken();
  const timer = setTimeout(
    () => token.cancel(`The download took longer than ${DOWNLOAD_LIMIT_MS} ms`),
    DOWNLOAD_LIMIT_MS,
  );
  try {
    const response = await sendRequest({
      method: 'GET',
      url,
      headers: {},
      body: undefined,
      responseKind: 'bytes',
      limits: { connectMs: undefined, sendMs: undefined, receiveMs: undefined },
      cancelToken: token,
    });
    if (response.status !== 200 || !(response.data instanceof Uint8Array)) {
      throw new Error(`The download of ${url} answered ${response.status} without a file`);
    }
    await writeFileThroughTemporary(path, response.data);
    return response;
  } finally {
    clearTimeout(timer);
  }
}
