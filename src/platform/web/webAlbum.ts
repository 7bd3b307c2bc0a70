import { type AlbumMediaKind, type AlbumPort, copyIntoAlbum, extensionOf, mimeTypeOf, type SharePort } from '../album';
import { baseName } from '../paths';
import type { Vfs } from '../types';
import { offerDownload } from './download';
import { requestPersistentStorage } from './persistentStorage';

/**
 * The app album: a folder of the origin private file system beside the documents folder. Each saved
 * file is also offered as a download, so the picture leaves the browser as a gallery save leaves the app.
 */
export class WebAlbum implements AlbumPort {
  constructor(private readonly vfs: Vfs) {}

  /** The browser's storage permission stands for the album's write access. */
  requestAccess(): Promise<boolean> {
    return requestPersistentStorage();
  }

  async put(path: string, album: string, _kind: AlbumMediaKind): Promise<string> {
    const copy = await copyIntoAlbum(this.vfs, path, album);
    offerDownload(copy.bytes, `${album}-${copy.number}${extensionOf(path)}`, mimeTypeOf(path));
    return copy.path;
  }
}

function isAbort(error: unknown): boolean {
  return error instanceof DOMException && error.name === 'AbortError';
}

const TEXT_FILE_NAME = 'share.txt';

/** The Web Share API where the browser can share the files, else a download of each. */
export class WebShare implements SharePort {
  constructor(private readonly vfs: Vfs) {}

  async shareFiles(paths: readonly string[]): Promise<void> {
    const files: File[] = [];
    for (const path of paths) {
      files.push(new File([new Uint8Array(await this.vfs.read(path))], baseName(path), { type: mimeTypeOf(path) }));
    }
    if (typeof navigator.canShare === 'function' && navigator.canShare({ files })) {
      await this.share({ files });
      return;
    }
    for (const file of files) offerDownload(new Uint8Array(await file.arrayBuffer()), file.name, file.type);
  }

  async shareText(text: string): Promise<void> {
    if (typeof navigator.share === 'function' && (navigator.canShare?.({ text }) ?? true)) {
      await this.share({ text });
      return;
    }
    offerDownload(text, TEXT_FILE_NAME, mimeTypeOf(TEXT_FILE_NAME));
  }

  private async share(data: ShareData): Promise<void> {
    try {
      await navigator.share(data);
    } catch (error) {
      if (!isAbort(error)) throw error;
    }
  }
}
