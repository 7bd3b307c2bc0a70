import type { AppStates } from '../../app/enums';
import { FileHandler, fileExists, ImageSteps, resetWorkFolders, WorkFolders } from '../../app/files';
import { flushLog, logError, logInfo, logWarning } from '../../app/logging';
import { StateAccess } from '../../app/notifiers';
import { AppGlobals } from '../../app/state';
import {
  EngineCommands,
  failureReason,
  loadHistoryImage,
  markEditRunning,
  NativeFunctionTable,
  type NativeWorkerResult,
  sendDirect,
  sendToWorkerForImage,
  UnsupportedMediaError,
  WorkImage,
} from '../../engine';
import { platform } from '../../platform';
import { EditImageDisplay, ImageStackHandler } from '../imageStack';
import type { OpHandler } from './OpHandler';
import { OpHandlers } from './opHandlers';

/** The name a picked file with blanks in its path is opened under, in "tmp/". */
const SAFE_COPY_NAME = 'mergedPath';

/**
 * The path to hand the engine: a path with blanks is copied to a name without them first, since
 * the engine splits its commands on blanks. The extension comes from the file name alone.
 */
export async function openablePath(path: string): Promise<string> {
  if (!path.includes(' ')) return path;
  logWarning('Image name comtains spaces, copying to temp folder for initializing');
  const name = path.slice(path.lastIndexOf('/') + 1);
  const dot = name.lastIndexOf('.');
  const target = `${WorkFolders.tmp}${SAFE_COPY_NAME}${dot < 0 ? '' : name.slice(dot)}`;
  if (dot >= 0) await FileHandler.copy(path, target);
  if (dot < 0 || !(await fileExists(target))) throw new Error(`Cannot copy file to '${target}'`);
  return target;
}

async function startNewLog(): Promise<void> {
  // Lines still on their way to the file belong to the previous edit.
  await flushLog();
  await platform().vfs.write(WorkFolders.logFile, '');
  logInfo('---New logs are initialized---');
}

/**
 * Step 0 as the engine handed it back with its reply (it writes the file right after), or read from
 * the file by an engine that wrote it before answering.
 */
function openedImage({ image }: NativeWorkerResult): Promise<WorkImage> {
  return image ? Promise.resolve(WorkImage.fromPicture(image)) : loadHistoryImage(ImageSteps.stepImagePath(0));
}

async function readBlurredImage(): Promise<{ path: string; bytes: Uint8Array }> {
  const path = ImageSteps.blurredFirstImagePath();
  return { path, bytes: await platform().vfs.read(path) };
}

/**
 * Has the engine open the file as step 0; answers its reply, which hands the working image back. A file
 * it cannot decode fails with the engine's reason.
 */
async function openInEngine(source: string): Promise<NativeWorkerResult> {
  const opened = await sendToWorkerForImage(EngineCommands.openImage(source));
  const reason = failureReason(opened.response);
  // A bare "-1" also stands for a worker that is gone, which says nothing about the file.
  if (reason) throw new UnsupportedMediaError(source, reason);
  return opened;
}

export async function initImageHandler(handler: OpHandler, path: string): Promise<boolean> {
  handler.opCompleter.reset();
  handler.initFailure = undefined;
  try {
    await resetWorkFolders();
    await startNewLog();
    logInfo('Initializing imgHandler...');
    await sendDirect(EngineCommands.reset());
    const source = await openablePath(path);
    const opened = await openInEngine(source);
    logInfo('Initializing ImageStackHandler...');
    const history = ImageStackHandler.fresh(await openedImage(opened));
    handler.imageStackHandler = history;
    if (history.currentImage.geometry.aspectRatio >= 1) {
      logInfo('Setting blurred image...');
      history.blurredImage = await readBlurredImage();
    }
    return true;
  } catch (error) {
    handler.opCompleter.complete();
    handler.initFailure = error;
    logError("Can't init imageHandler", error);
    return false;
  }
}

/** Opens a picked photo in the editor, analyses it and starts with `appState` as the tool, if given. */
export async function openImageSession(path: string, appState?: AppStates): Promise<void> {
  await NativeFunctionTable.setMode(false);
  const handler = OpHandlers.photo;
  OpHandlers.current = handler;
  // A face index of the photo before would name another face, or none, in this one.
  handler.selectedFace = 0;
  if (!(await handler.initImageHandler(path))) {
    throw new Error('globals.opHandler is not initialized', { cause: handler.initFailure });
  }
  // From here on the edit is on disk, and the next start offers to continue it.
  await markEditRunning();
  await AppGlobals.initNative.wait();
  await handler.analyzeCurrent();
  const history = handler.requireHistory();
  EditImageDisplay.setEditImage(history.currentImage);
  StateAccess.setEditorTool(appState ?? 'none');
  if (appState !== undefined) await history.openToolStack();
}
