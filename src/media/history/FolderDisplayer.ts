import { FileHandler } from '../../app/files';

export interface FolderFiles {
  /** The ".png" results, newest first, then the ".mp4" ones, newest first. */
  readonly files: readonly string[];
  /** Where the selected file is in `files`; 0 without one or when it is not there. */
  readonly startIndex: number;
}

/** The suffixes are compared as written: "a.PNG" is no result. */
export const RESULT_IMAGE_SUFFIX = '.png';
export const RESULT_VIDEO_SUFFIX = '.mp4';

/** Screens at least this wide against their height get five columns, narrower ones two. */
const WIDE_SCREEN_RATIO = 0.7;

export function isVideoResult(path: string): boolean {
  return path.endsWith(RESULT_VIDEO_SUFFIX);
}

export function historyColumns(width: number, height: number): number {
  return width / height < WIDE_SCREEN_RATIO ? 2 : 5;
}

export const FolderDisplayer = {
  async loadFiles(folderPath: string, selectedPath?: string): Promise<FolderFiles> {
    const images = await FileHandler.listFiles(folderPath, RESULT_IMAGE_SUFFIX);
    const videos = await FileHandler.listFiles(folderPath, RESULT_VIDEO_SUFFIX);
    const files = [...images, ...videos];
    const index = selectedPath === undefined ? -1 : files.indexOf(selectedPath);
    return { files, startIndex: Math.max(0, index) };
  },
};
