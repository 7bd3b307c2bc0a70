import type { AppStates, SyncedFileType, SyncedState } from '../enums';
import { fileExists, WorkFolders } from '../files';
import { assetManifest } from '../root';

export interface AssetRecordInit {
  readonly name: string;
  readonly extension: string;
  readonly folder: string;
  readonly tag?: string;
  readonly remoteExtension?: string;
  readonly metadata?: unknown;
  readonly title?: string;
  readonly tool?: AppStates;
}

/** Whether the bundle's asset manifest lists the path as a key. */
export function assetManifestContains(path: string): boolean {
  return Object.hasOwn(assetManifest(), path);
}

function kindOf(extension: string): SyncedFileType {
  if (extension === '.mp4') return 'video';
  if (extension === '.gif') return 'gif';
  return 'image';
}

function isJsonObject(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/**
 * One media file of the app: a small copy may ship in the bundle, the full one is fetched from the
 * asset network into the documents folder. Walkthrough and tutorial entries also carry a title and a tool.
 */
export class AssetRecord {
  readonly name: string;
  readonly extension: string;
  readonly folder: string;
  readonly tag: string | undefined;
  readonly remoteExtension: string | undefined;
  readonly metadata: unknown;
  readonly title: string;
  readonly tool: AppStates | undefined;

  constructor(init: AssetRecordInit) {
    this.name = init.name;
    this.extension = init.extension;
    this.folder = init.folder;
    this.tag = init.tag;
    this.remoteExtension = init.remoteExtension;
    this.metadata = init.metadata;
    this.title = init.title ?? '';
    this.tool = init.tool;
  }

  private get fullExtension(): string {
    return this.remoteExtension ?? this.extension;
  }

  get bundlePath(): string {
    return this.folder + this.name + this.extension;
  }

  get localPath(): string {
    return WorkFolders.base + this.folder + this.name + this.fullExtension;
  }

  /** The path below the container's "assets/": the bundle folder's first segment is dropped. */
  get remotePath(): string {
    return (this.folder + this.name + this.fullExtension).split('/').slice(1).join('/');
  }

  get mediaKind(): SyncedFileType {
    return kindOf(this.fullExtension);
  }

  get bundleKind(): SyncedFileType {
    return kindOf(this.extension);
  }

  get hasThumbnails(): boolean {
    return isJsonObject(this.metadata) && 'thumbnails' in this.metadata;
  }

  get thumbnailRecords(): AssetRecord[] {
    if (!this.hasThumbnails) return [];
    const thumbnails = (this.metadata as Record<string, unknown>).thumbnails;
    const names = isJsonObject(thumbnails) && Array.isArray(thumbnails.names) ? thumbnails.names : [];
    return names
      .filter((name): name is string => typeof name === 'string')
      .map((fileName) => {
        const [name = '', extension] = fileName.split('.');
        return new AssetRecord({
          name,
          extension: extension === undefined ? '' : `.${extension}`,
          folder: this.folder,
          tag: this.tag,
        });
      });
  }

  /** Recomputed from the files and the manifest on every call. */
  async status(): Promise<SyncedState> {
    const remote = this.remoteExtension;
    if (remote !== undefined && remote !== this.extension) {
      if (await fileExists(this.localPath)) return 'loaded';
      return assetManifestContains(this.bundlePath) ? 'showingTemp' : 'loading';
    }
    if (assetManifestContains(this.bundlePath)) return 'loaded';
    return (await fileExists(this.localPath)) ? 'loaded' : 'loading';
  }
}

/** A record for a plain picture path: its base name, its extension and the given folder. */
export function thumbnailRecordFromPath(folder: string, path: string): AssetRecord {
  const fileName = path.slice(path.lastIndexOf('/') + 1);
  const dot = fileName.lastIndexOf('.');
  return new AssetRecord({
    name: dot > 0 ? fileName.slice(0, dot) : fileName,
    extension: dot > 0 ? fileName.slice(dot) : '',
    folder,
  });
}
