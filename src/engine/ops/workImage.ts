import { ImageSteps } from '../../app/files';
import { loadWorkImage as decodeWorkImage, type WorkImage } from '../image';

/** The step-image loader; tests put one in that reads stand-in files instead of decoding. */
export const WorkImageLoader: { loadWorkImage(path: string): Promise<WorkImage> } = {
  loadWorkImage: decodeWorkImage,
};

export function loadHistoryImage(path: string): Promise<WorkImage> {
  return WorkImageLoader.loadWorkImage(path);
}

export function loadHistoryStep(step: number): Promise<WorkImage> {
  return loadHistoryImage(ImageSteps.stepImagePath(step));
}
