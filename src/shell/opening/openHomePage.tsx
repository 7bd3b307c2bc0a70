import type { ReactNode } from 'react';
import { ServerHooks } from '../../ai';
import type { AppStates } from '../../app/enums';
import { fileExists } from '../../app/files';
import { logError, logInfo } from '../../app/logging';
import { type ImageSourceKind, StateAccess } from '../../app/notifiers';
import { EditorPage, editorHomeCallback, OpHandlers, openImageSession } from '../../editor';
import { isUnsupportedMedia, NativeFunctionTable } from '../../engine';
import { Strings } from '../../l10n';
import { ImagePickerWrapper, NoMediaSelectedException } from '../../media';
import { runWithBusyFlag } from '../busy';
import { showErrorToast, showErrorTryLaterToast } from '../messages';
import { isPreviousInitRunning, waitForPreviousInit } from './previousInit';
import { runSingleOpen } from './singleOpen';

/** Lets the user pick a file from the source; its path, or undefined when nothing was picked. */
export type MediaPicker = (source: ImageSourceKind) => Promise<string | undefined>;

/** Opens the file in the engine for a new edit, starting with the tool when one is given. */
export type OpenStep = (path: string, tool?: AppStates) => Promise<void>;

/**
 * PLACEHOLDER until the video editor is built: switches the engine to video mode and makes the video
 * operation runner current. Fails while no video runner exists.
 */
export async function openVideoSession(_path: string, _tool?: AppStates): Promise<void> {
  await NativeFunctionTable.setMode(true);
  OpHandlers.current = OpHandlers.video;
}

async function openEditor(openStep: OpenStep, path: string, tool: AppStates | undefined): Promise<ReactNode> {
  if (!(await fileExists(path))) throw new Error('File does not exist');
  await openStep(path, tool);
  logInfo('Passing to HomePage...');
  StateAccess.setHomeCallback(editorHomeCallback);
  return <EditorPage />;
}

async function pickAndOpen(
  picker: MediaPicker,
  openStep: OpenStep,
  tool: AppStates | undefined,
  path: string | undefined,
  source: ImageSourceKind | undefined,
): Promise<ReactNode | undefined> {
  const imagePath = path === undefined && source !== undefined ? await picker(source) : path;
  if (imagePath === undefined) return undefined;
  ServerHooks.cancelServerRequest();
  if (isPreviousInitRunning()) {
    logInfo('Waiting for previous initialization to finish...');
    await runWithBusyFlag(waitForPreviousInit);
  }
  return runWithBusyFlag(() => openEditor(openStep, imagePath, tool));
}

function reportOpenFailure(error: unknown): void {
  if (error instanceof NoMediaSelectedException) {
    logInfo(error.toString());
    return;
  }
  // Trying later would not help with a file that is no picture the engine reads.
  if (isUnsupportedMedia(error)) void showErrorToast(Strings.current.unsupportedMediaType);
  else void showErrorTryLaterToast();
  logError('Cannot go to home page', error);
}

/**
 * The editor page for a new edit: the file at `path`, else one picked from `source`. Undefined when
 * nothing was picked, the file cannot be opened (the user sees the error toast then) or another
 * opening is still in flight.
 */
export function openHomePage(
  picker: MediaPicker,
  openStep: OpenStep,
  tool: AppStates | undefined,
  path: string | undefined,
  source: ImageSourceKind | undefined,
): Promise<ReactNode | undefined> {
  return runSingleOpen(async () => {
    try {
      return await pickAndOpen(picker, openStep, tool, path, source);
    } catch (error) {
      reportOpenFailure(error);
      return undefined;
    }
  });
}

const pickImage: MediaPicker = (source) => ImagePickerWrapper.getImage(source);
const pickVideo: MediaPicker = (source) => ImagePickerWrapper.getVideo(source);

/** The ways into the editor with a new photo or video. */
export const HomePage = {
  openForImage(source?: ImageSourceKind, path?: string, tool?: AppStates): Promise<ReactNode | undefined> {
    return openHomePage(pickImage, openImageSession, tool, path, source);
  },
  openForVideo(source?: ImageSourceKind, path?: string, tool?: AppStates): Promise<ReactNode | undefined> {
    return openHomePage(pickVideo, openVideoSession, tool, path, source);
  },
};
