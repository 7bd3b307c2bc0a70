// The multi-face swap: the chosen faces (an archive, or one image) onto the current frame.
import { fileExists } from '../../app/files';
import { convertForUpload, convertResultBack, needsConversion } from '../../engine';
import { type FlaskHandler, ServerTimeouts } from './FlaskHandler';
import { runOperation } from './operationEntry';
import { type FormEntry, formFile, formText } from './requestBody';
import { runJobAndDownload } from './serverJobs';

export const FACE_SWAP_PATH = '/image/faceswap_multi';
export const RESULT_PATH = '/image/out/processed';
export const REFERENCE_FACE_DISTANCE = 1.5;

export function extensionOf(path: string): string {
  const name = path.slice(path.lastIndexOf('/') + 1);
  const dot = name.lastIndexOf('.');
  // Both -1 (no dot) and 0 (a name such as ".hidden") mean no extension. Cutting the folders off
  // first keeps "/a/my.files/face" from yielding ".files/face".
  return dot <= 0 ? '' : name.slice(dot);
}

/** The same path with a ".png" extension turned into ".jpg"; other paths unchanged. */
export function jpegTwinPath(path: string): string {
  // The comparison is case-sensitive, so a path ending in ".PNG" comes back unchanged.
  return extensionOf(path) === '.png' ? `${path.slice(0, -'.png'.length)}.jpg` : path;
}

async function uploadsConverted(imagePath: string): Promise<boolean> {
  const extension = extensionOf(imagePath);
  // The extension is tested first, so the engine is not asked about an archive.
  return (extension === '.jpg' || extension === '.png') && (await needsConversion(imagePath));
}

export function faceSwapMulti(
  client: FlaskHandler,
  imagePath: string,
  outPath: string,
  fields: Readonly<Record<string, FormEntry>>,
): Promise<boolean> {
  return runOperation('faceSwapMulti', false, async () => {
    const convert = await uploadsConverted(imagePath);
    const uploadPath = convert ? jpegTwinPath(imagePath) : imagePath;
    // The server is asked for the same format as the upload: with conversion, "1.png" is fetched
    // as "1.jpg" and turned back below.
    const resultPath = convert ? jpegTwinPath(outPath) : outPath;
    if (convert) await convertForUpload(imagePath, uploadPath);
    // slice(1) drops the dot, so "/docs/faces/1.jpg" leads to "/image/out/processed/jpg".
    const endpoint = `${RESULT_PATH}/${extensionOf(resultPath).slice(1)}`;
    // The caller's fields are spread last, so an entry named "image" among them would replace the
    // upload.
    const form = { image: formFile(uploadPath), ...fields };
    const ok = await runJobAndDownload(client, FACE_SWAP_PATH, endpoint, resultPath, form, ServerTimeouts.jobTimeoutMs);
    if (!ok) return false;
    // A ".mp4" result has no twin path and is already at outPath, so there is nothing to convert
    // back.
    if (convert && extensionOf(resultPath) !== '.mp4') await convertResultBack(resultPath, outPath);
    return fileExists(outPath);
  });
}

export function swapFacesOnFrame(
  client: FlaskHandler,
  archivePath: string,
  outPath: string,
  framePath: string,
): Promise<boolean> {
  // The archive travels as the "image" part and the frame as "target_image_file"; swapping the two
  // would put the faces in the frame's place.
  return faceSwapMulti(client, archivePath, outPath, {
    reference_face_distance: formText(REFERENCE_FACE_DISTANCE),
    target_image_file: formFile(framePath),
  });
}
