// The multi-face swap behind the face chooser: the chosen face images and the displayed template go to
// the server, and the swapped picture comes back into "faces/" and becomes the displayed image.
import { FileHandler, fileExists, nextNumberedIndex, WorkFolders } from '../../../app/files';
import { logError } from '../../../app/logging';
import { AppStateAccess, abortFunc } from '../../../editor';
import { loadWorkImage } from '../../../engine';
import { runWithBusyFlag } from '../../../shell/busy';
import { swapFacesOnFrame } from '../../server';
import { serverClient } from '../../serverHooks';

/** A face of the displayed image (the engine's index) and the face image chosen for it. */
export interface FaceAssignment {
  readonly face: number;
  readonly source: string;
}

/** What the job needs outside itself; the app's by default, the tests' own in tests. */
export interface FaceSwapSteps {
  /** Writes the displayed image as a PNG file at the path. */
  saveFrame(path: string): Promise<unknown>;
  swap(archivePath: string, outPath: string, framePath: string): Promise<boolean>;
}

export const appFaceSwapSteps: FaceSwapSteps = {
  saveFrame: async (path) => {
    const image = AppStateAccess.displayedImage;
    if (!image) throw new Error('There is no displayed image to save as the frame');
    return image.saveAs(path);
  },
  swap: (archivePath, outPath, framePath) => swapFacesOnFrame(serverClient(), archivePath, outPath, framePath),
};

/** The text after the last "." of the file name; none when the name has no dot. */
export function sourceExtension(path: string): string {
  const name = path.slice(path.lastIndexOf('/') + 1);
  const dot = name.lastIndexOf('.');
  return dot < 0 ? '' : name.slice(dot + 1);
}

function copyName(assignment: FaceAssignment): string {
  const extension = sourceExtension(assignment.source);
  return extension === '' ? `${assignment.face}` : `${assignment.face}.${extension}`;
}

/** The result file the job writes, known once it is chosen, so a failure can take it away again. */
export interface FaceSwapRun {
  outPath?: string;
}

export async function runFaceSwapJob(
  assignments: readonly FaceAssignment[],
  steps: FaceSwapSteps = appFaceSwapSteps,
  run: FaceSwapRun = {},
): Promise<string> {
  const tmp = WorkFolders.tmp;
  const copies: string[] = [];
  for (const assignment of assignments) {
    const target = tmp + copyName(assignment);
    await FileHandler.copy(assignment.source, target);
    copies.push(target);
  }
  const zip = `${tmp}imagesSources.zip`;
  if (!(await FileHandler.zipFiles(copies, zip))) throw new Error('Failed to compress images');
  const frame = `${tmp}${await nextNumberedIndex(tmp)}.png`;
  await steps.saveFrame(frame);
  if (!(await fileExists(frame))) throw new Error('Failed to save current frame');
  const out = `${WorkFolders.faces}${await nextNumberedIndex(WorkFolders.faces)}.png`;
  run.outPath = out;
  if (!(await steps.swap(zip, out, frame))) throw new Error('Failed to swap faces');
  if (!(await fileExists(out))) throw new Error('Failed to save swapped faces');
  return out;
}

export interface StartFaceSwapOptions {
  readonly steps?: FaceSwapSteps;
  /** The editor's reset after a failure. */
  readonly abort?: () => Promise<void>;
}

/** Runs the job under the busy flag and shows its result; false after any failure, which it logs. */
export async function startFaceSwap(
  assignments: readonly FaceAssignment[],
  options: StartFaceSwapOptions = {},
): Promise<boolean> {
  const run: FaceSwapRun = {};
  try {
    if (assignments.length === 0) throw new Error('No faces selected');
    const out = await runWithBusyFlag(() => runFaceSwapJob(assignments, options.steps, run));
    AppStateAccess.setEditImage(await loadWorkImage(out));
    return true;
  } catch (error) {
    logError('Failed to faceswap multi', error);
    // A result that does not decode is no result: it must not stay among the faces.
    if (run.outPath !== undefined) await FileHandler.delete(run.outPath);
    await (options.abort ?? (() => abortFunc(undefined, 'none')))();
    return false;
  }
}
