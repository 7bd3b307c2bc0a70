import type { WorkImage } from '../../engine';

/** Where the editor's displayed image lives. */
export interface ImageDisplay {
  displayed(): WorkImage | undefined;
  setEditImage(image: WorkImage): WorkImage;
}

let shown: WorkImage | undefined;

/** The displayed image of the editor; the editor state replaces both entries with its own. */
export const EditImageDisplay: ImageDisplay = {
  displayed: () => shown,
  setEditImage(image: WorkImage): WorkImage {
    shown = image;
    return image;
  },
};
