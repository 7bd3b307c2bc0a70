import { DirHandler } from './DirHandler';
import { FileHandler } from './FileHandler';
import { directoryExists } from './fileExists';
import { WorkFolders } from './WorkFolders';

/** The editor keeps steps 0 to 49. */
export const MAX_EDIT_STEPS = 50;

/** An edit-history item: its step number names its files. */
export interface StepItem {
  readonly id: number;
}

/** Folder + name + ".png"; does not look at the file system. */
export function pngPathIn(folder: string, name: string): string {
  return `${folder}${name}.png`;
}

export const ImageSteps = {
  stepImagePath(step: number): string {
    return pngPathIn(WorkFolders.proc, String(step));
  },

  stepImagePathOf(item: StepItem): string {
    return ImageSteps.stepImagePath(item.id);
  },

  procPngPath(name: string): string {
    return pngPathIn(WorkFolders.proc, name);
  },

  stepSettingsPath(step: number): string {
    return `${WorkFolders.proc}${step}_conf.json`;
  },

  stepAnalysisFolder(step: number): string {
    return `${WorkFolders.meta}${step}/`;
  },

  /** The clip of a video edit. */
  videoClipPath(): string {
    return `${WorkFolders.proc}0/video.mp4`;
  },

  blurredFirstImagePath(): string {
    return pngPathIn(WorkFolders.meta, '0_blurredImage');
  },

  /** Moves step `from`'s files to number `to`, all at once; file errors are logged, never thrown. */
  async renameStep(from: number, to: number): Promise<void> {
    const analysis = ImageSteps.stepAnalysisFolder(from);
    await Promise.all([
      FileHandler.rename(ImageSteps.stepImagePath(from), ImageSteps.stepImagePath(to)),
      FileHandler.rename(ImageSteps.stepSettingsPath(from), ImageSteps.stepSettingsPath(to)),
      directoryExists(analysis).then((exists) =>
        exists ? FileHandler.rename(analysis, ImageSteps.stepAnalysisFolder(to)) : undefined,
      ),
    ]);
  },

  async deleteStep(step: number): Promise<void> {
    await FileHandler.delete(ImageSteps.stepImagePath(step));
    await FileHandler.delete(ImageSteps.stepSettingsPath(step));
    await DirHandler.removeDirectory(ImageSteps.stepAnalysisFolder(step));
  },
};
