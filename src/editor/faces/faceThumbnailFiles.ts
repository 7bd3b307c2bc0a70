// The face thumbnails on disk: each face's square cut from the shown picture into "tmp/<i>.png".
import { WorkFolders } from '../../app/files';
import { logWarning } from '../../app/logging';
import { loadImageCodec, type RgbaImage } from '../../engine';
import { platform } from '../../platform';
import { type FaceRect, faceThumbnails, THUMBNAIL_SIZE, thumbnailSquare } from './faceSelection';

export function cropPicture(picture: RgbaImage, rect: FaceRect): RgbaImage {
  const left = Math.max(0, Math.floor(rect.left));
  const top = Math.max(0, Math.floor(rect.top));
  const width = Math.max(1, Math.min(picture.width - left, Math.round(rect.width)));
  const height = Math.max(1, Math.min(picture.height - top, Math.round(rect.height)));
  const data = new Uint8ClampedArray(width * height * 4);
  for (let row = 0; row < height; row++) {
    const from = ((top + row) * picture.width + left) * 4;
    data.set(picture.data.subarray(from, from + width * 4), row * width * 4);
  }
  return { width, height, data };
}

/**
 * Writes the thumbnails of the faces and answers their paths by face; a face whose thumbnail cannot be
 * written has none (a warning).
 */
export async function writeFaceThumbnails(
  picture: RgbaImage,
  rects: readonly FaceRect[],
): Promise<(string | undefined)[]> {
  const folder = WorkFolders.tmp;
  const vfs = platform().vfs;
  const codec = await loadImageCodec();
  await vfs.mkdirp(folder);
  for (const [face, rect] of rects.entries()) {
    try {
      const square = cropPicture(picture, thumbnailSquare(rect, picture));
      const small = await codec.scale(square, THUMBNAIL_SIZE, THUMBNAIL_SIZE);
      await vfs.write(`${folder}${face}.png`, await codec.encode(small, 'png'));
    } catch (error) {
      logWarning(`FaceSelectionStep => cannot write the thumbnail of face ${face}`, error);
    }
  }
  const listed = new Set(
    faceThumbnails(
      (await vfs.list(folder)).map((entry) => entry.name),
      rects.length,
    ),
  );
  return rects.map((_, face) => (listed.has(`${face}.png`) ? `${folder}${face}.png` : undefined));
}
