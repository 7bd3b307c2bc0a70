import { logError } from '../../app/logging';
import { type PickSource, platform } from '../../platform';
import { hasMediaPermission, requestMediaPermission } from '../permissions/permissionRequests';
import { showNoCameraAccessDialog, showNoGalleryAccessDialog } from './noAccessDialogs';
import { writePickedFiles } from './pickedFiles';

const NO_PERMISSION = 'No permission to access gallery';

/** The path of the upright picture, written beside the file when its EXIF orientation turns it. */
export function rotateByExif(path: string): Promise<string> {
  return platform().exifRotation.rotate(path);
}

/** Whether the source may be used, after asking for it when it may not. */
async function ensurePermission(source: PickSource): Promise<boolean> {
  if (hasMediaPermission(source)) return true;
  await requestMediaPermission(source);
  return hasMediaPermission(source);
}

async function pickOne(source: PickSource, kind: 'image' | 'video'): Promise<string | undefined> {
  const picked = await platform().picker.pick(source, kind);
  if (!picked) return undefined;
  const [path] = await writePickedFiles([picked], kind);
  return path;
}

function reportFailure(source: PickSource, operation: string, error: unknown): void {
  // Not waited for: the caller gets its answer while the dialog shows.
  void (source === 'camera' ? showNoCameraAccessDialog() : showNoGalleryAccessDialog());
  logError(`ImagePickerWrapper.${operation}() failed`, error);
}

async function pickMedia(source: PickSource, kind: 'image' | 'video'): Promise<string | undefined> {
  const operation = kind === 'image' ? 'getImage' : 'getVideo';
  try {
    const granted = await ensurePermission(source);
    // The system picker may work without the permission, so it runs either way.
    const file = await pickOne(source, kind);
    const path = file !== undefined && kind === 'image' ? await rotateByExif(file) : file;
    if (path === undefined && !granted) throw new Error(NO_PERMISSION);
    return path;
  } catch (error) {
    reportFailure(source, operation, error);
    return undefined;
  }
}

/** The one road by which photos and videos of the gallery or the camera enter the app. */
export const ImagePickerWrapper = {
  getImage(source: PickSource = 'gallery'): Promise<string | undefined> {
    return pickMedia(source, 'image');
  },

  getVideo(source: PickSource = 'gallery'): Promise<string | undefined> {
    return pickMedia(source, 'video');
  },

  /** Several photos of the gallery, in the picker's order; not turned upright. */
  async getImages(): Promise<string[]> {
    try {
      const granted = await ensurePermission('gallery');
      const paths = await writePickedFiles(await platform().picker.pickMany('image'), 'image');
      if (paths.length === 0 && !granted) throw new Error(NO_PERMISSION);
      return paths;
    } catch (error) {
      reportFailure('gallery', 'getImage', error);
      return [];
    }
  },
};
