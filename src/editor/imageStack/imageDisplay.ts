import type { WorkImage } from '../../engine';
import { AppStateAccess } from '../state/AppStateAccess';

/** Where the editor's displayed image lives. */
export interface ImageDisplay {
  displayed(): WorkImage | undefined;
  setEditImage(image: WorkImage): WorkImage;
}

/** The displayed image of the editor: the editor notifier's current edit, which the canvas follows. */
export const EditImageDisplay: ImageDisplay = {
  displayed: () => AppStateAccess.displayedImage,
  setEditImage: (image) => AppStateAccess.setEditImage(image),
};
