// The asset strip's rules apart from its view: which tiles a folder has, which need a download, and what
// a tap, the none tile and the intensity slider choose.
import { AssetDownloader } from '../../app/assets';
import { fileExists } from '../../app/files';
import { logError } from '../../app/logging';

export interface AssetFolder {
  /** The local folder, ending in "/". */
  readonly folder: string;
  readonly extension: string;
  /** The asset network's folder; empty when the files are local. */
  readonly remoteFolder?: string;
}

const PREVIEW = 'i_';

function baseName(path: string): string {
  const from = path.lastIndexOf('/') + 1;
  const dot = path.lastIndexOf('.');
  return path.slice(from, dot >= from ? dot : undefined);
}

/** The tiles 1 .. count: previews ("i_<n>") with a remote folder, the files themselves without one. */
export function countTiles(paths: readonly string[], { extension, remoteFolder = '' }: AssetFolder): number {
  const remote = remoteFolder !== '';
  return paths.filter((path) => path.endsWith(extension) && baseName(path).startsWith(PREVIEW) === remote).length;
}

export function tilePath({ folder, extension }: AssetFolder, n: number): string {
  return `${folder}${n}${extension}`;
}

export function previewPath({ folder, extension }: AssetFolder, n: number): string {
  return `${folder}${PREVIEW}${n}${extension}`;
}

/** A remote tile whose file is not there yet; a failed check counts as missing. */
export async function needsDownload(assets: AssetFolder, n: number): Promise<boolean> {
  if (!assets.remoteFolder) return false;
  try {
    return !(await fileExists(tilePath(assets, n)));
  } catch (error) {
    logError('Cannot check existence of file', error);
    return true;
  }
}

export type ChooseAsset = (path: string, intensity: number) => void;

/** An intensity slider at `value` (0 .. 100) on the 0 .. 255 scale. */
export function intensityOf(value: number): number {
  return value * 2.55;
}

export class AssetItemState {
  selected: number;
  path = '';
  downloading = false;
  intensity: number;

  constructor(
    private readonly assets: AssetFolder,
    private readonly onChoose: ChooseAsset,
    options: { selected?: number; intensityStart?: number } = {},
  ) {
    this.selected = options.selected ?? -1;
    this.intensity = options.intensityStart ?? 255;
  }

  /** The slider's start: the intensity start on its 0 .. 100 scale, truncated. */
  get sliderStart(): number {
    return Math.trunc(this.intensity / 2.55);
  }

  /** A tap on tile n: downloads it first when needed; `mounted` tells whether the strip is still shown. */
  async tap(n: number, mounted: () => boolean, changed: () => void = () => {}): Promise<void> {
    const file = tilePath(this.assets, n);
    // A local tile chooses at once, in the tap's own turn.
    if (this.assets.remoteFolder && (await needsDownload(this.assets, n))) {
      this.selected = n;
      this.downloading = true;
      changed();
      const remote = `${this.assets.remoteFolder}/${n}${this.assets.extension}`;
      const loaded = await AssetDownloader.download(new Map([[remote, file]]));
      if (!mounted()) return;
      this.downloading = false;
      changed();
      if (!loaded) return;
    }
    this.selected = n;
    this.path = file;
    changed();
    this.onChoose(file, this.intensity);
  }

  chooseNone(): void {
    this.selected = -1;
    this.path = '';
    this.onChoose('', this.intensity);
  }

  /** The slider let go: the new intensity goes with the chosen file; nothing without one. */
  sliderEnded(value: number): void {
    this.intensity = intensityOf(value);
    if (this.path !== '') this.onChoose(this.path, this.intensity);
  }
}
