import type { Vfs } from '../types';
import { type AlbumMediaKind, type AlbumPort, copyIntoAlbum, type SharePort } from './album';

export interface AlbumPut {
  readonly path: string;
  readonly album: string;
  readonly kind: AlbumMediaKind;
}

/** The album stand-in: copies into the album folder of its Vfs as the web one does, and records every call. */
export class MemoryAlbum implements AlbumPort {
  /** Test hook: what an access request answers. */
  accessAnswer = true;
  /** Test hook: the next put fails with this error. */
  failure: Error | undefined = undefined;
  accessRequests = 0;
  readonly puts: AlbumPut[] = [];

  constructor(private readonly vfs: Vfs) {}

  async requestAccess(): Promise<boolean> {
    this.accessRequests++;
    return this.accessAnswer;
  }

  async put(path: string, album: string, kind: AlbumMediaKind): Promise<string> {
    this.puts.push({ path, album, kind });
    const failure = this.failure;
    if (failure) {
      this.failure = undefined;
      throw failure;
    }
    return (await copyIntoAlbum(this.vfs, path, album)).path;
  }
}

export type Shared = { readonly files: readonly string[] } | { readonly text: string };

/** The share sheet stand-in: records what was shared; can fail on request. */
export class MemoryShare implements SharePort {
  readonly shared: Shared[] = [];
  /** Test hook: the next share fails with this error. */
  failure: Error | undefined = undefined;

  async shareFiles(paths: readonly string[]): Promise<void> {
    this.take();
    this.shared.push({ files: [...paths] });
  }

  async shareText(text: string): Promise<void> {
    this.take();
    this.shared.push({ text });
  }

  private take(): void {
    const failure = this.failure;
    this.failure = undefined;
    if (failure) throw failure;
  }
}
