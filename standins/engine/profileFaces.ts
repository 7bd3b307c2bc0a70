// Command 95: the faces of a photo cut out as squares, for the avatar profiles.
import { type RgbaImage, scaleArea } from '../../src/engine/codec';
import { EngineReply, workingSize } from '../../src/engine/protocol';
import type { CommandHandler, EngineContext } from './engineContext';
import { writeImageFile } from './engineContext';
import { type FaceBox, sortFacesLeftToRight } from './faceOrder';
import type { FaceFacts, Region } from './facts';

const { failed } = EngineReply;

/** The crop's side against the face box's longer side. */
export const FACE_CROP_FACTOR = 1.6;
/** The longest side a face image is written at; smaller crops keep their size. */
export const FACE_CROP_MAX_SIDE = 512;

const boxOf = (face: FaceFacts): FaceBox => {
  const [x, y, width, height] = face.box;
  return { x, y, width, height };
};

/** The square around the face box, its side 1.6 times the box's longer side, clipped to the photo. */
export function faceCropRegion(box: FaceBox, imageWidth: number, imageHeight: number): Region {
  const side = FACE_CROP_FACTOR * Math.max(box.width, box.height);
  const centreX = box.x + box.width / 2;
  const centreY = box.y + box.height / 2;
  const left = Math.max(0, Math.round(centreX - side / 2));
  const top = Math.max(0, Math.round(centreY - side / 2));
  const right = Math.min(imageWidth, Math.round(centreX + side / 2));
  const bottom = Math.min(imageHeight, Math.round(centreY + side / 2));
  return { left, top, width: Math.max(1, right - left), height: Math.max(1, bottom - top) };
}

function cropped(image: RgbaImage, region: Region): RgbaImage {
  const data = new Uint8ClampedArray(region.width * region.height * 4);
  for (let row = 0; row < region.height; row++) {
    const from = ((region.top + row) * image.width + region.left) * 4;
    data.set(image.data.subarray(from, from + region.width * 4), row * region.width * 4);
  }
  return { width: region.width, height: region.height, data };
}

/** The crop at its own resolution, shrunk (never enlarged) to at most 512 pixels a side. */
export function faceImage(image: RgbaImage, region: Region): RgbaImage {
  const piece = cropped(image, region);
  const shrink = Math.min(1, FACE_CROP_MAX_SIDE / Math.max(piece.width, piece.height));
  if (shrink === 1) return piece;
  return scaleArea(
    piece,
    Math.max(1, Math.round(piece.width * shrink)),
    Math.max(1, Math.round(piece.height * shrink)),
  );
}

async function uprightPhoto(context: EngineContext, path: string): Promise<RgbaImage | undefined> {
  try {
    const source = await context.vfs.readBlob(path);
    return await context.codec.decode(source, (width, height) => workingSize(width, height, context.pixelBudget));
  } catch (error) {
    context.log('error', `Engine => cannot read the faces of ${path}: ${String(error)}`);
    return undefined;
  }
}

/**
 * 95 <photo> <folder>: each face of the photo, left to right, written as "<i>.png" in the folder;
 * answers how many were written, "-1" for a photo that does not decode.
 */
export const profileFaces: CommandHandler = async (context, args) => {
  const [photo, folder] = args;
  if (args.length !== 2 || !photo?.startsWith('/') || !folder?.startsWith('/')) return failed;
  const image = await uprightPhoto(context, photo);
  if (!image) return failed;
  const found = await (await context.detector()).faces(image);
  const faces = sortFacesLeftToRight(found, boxOf);
  const target = folder.endsWith('/') ? folder : `${folder}/`;
  for (const [index, face] of faces.entries()) {
    const region = faceCropRegion(boxOf(face), image.width, image.height);
    await writeImageFile(context, `${target}${index}.png`, faceImage(image, region), 'png');
  }
  context.log('info', `Engine => ${faces.length} face(s) cut out of ${photo}`);
  return String(faces.length);
};
