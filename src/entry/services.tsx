/*
 * Joins the layers that do not import each other: each compose function returns an object of
 * functions through which one layer reaches the engine, the server client, the shell or the pages.
 * Composing mostly just builds these objects; the work happens when a layer calls a member.
 * Navigation goes through the root navigator and server work through the installed client, both
 * looked up at the time of the call, so members must cope with either being absent. The clean-up
 * gallery differs, as it is built at once and asynchronously from the platform's parts.
 */
import type { ReactNode } from 'react';
import { ensureSignedIn } from '../account';
import {
  createServerClient,
  type FlaskHandler,
  installBuiltInServerTrust,
  installDebugServer,
  installedServerClient,
  installServerClient,
  installServerHooks,
  reportImage,
  serverTrust,
  uploadProfile,
} from '../ai';
import { AvatarsPage, chooseWithSheet } from '../ai/pages/avatars';
import { DiscoverPage } from '../ai/pages/discover';
import { openFaceSelection } from '../ai/pages/faceSelection';
import { ImageGenPage } from '../ai/pages/imageGen';
import {
  PhotoshootPage,
  type PhotoshootProfiles,
  profileUploadsEnded,
  trackProfileUpload,
} from '../ai/pages/photoshoot';
import { StickerMakerPage } from '../ai/pages/stickerMaker';
import { logError } from '../app/logging';
import type { AppServices } from '../app/services';
import { createOperationRunners, type EditorServices } from '../editor';
import { installNativeFunctionTable, nativeCvVersion, runInitClasses, runInitNative } from '../engine';
import {
  AvatarProfiles,
  buildSelectSheet,
  CleanupBoxes,
  CleanupGallery,
  cleanupGallery,
  cleanupLibraryOf,
  engineCleanupCalls,
  type FaceChoiceAnswer,
  type FaceChoiceRequest,
  fileLengthOn,
  GallerySaver,
  type MediaServices,
  ProfileEditPage,
  ProfileMenu,
  showNoGalleryAccessDialog,
} from '../media';
import { platform } from '../platform';
import {
  buildUndoRedoBar,
  CleanupRoute,
  type PageViews,
  pushPage,
  pushPageRoute,
  REELMINT_AD,
  ResultBar,
  replaceWithHomeShell,
  setTopBarEditSession,
  showOtherAppPreview,
} from '../shell';
import { runWithBusyFlag } from '../shell/busy';
import { DebugFileBrowserPage, DebugOptionsPage } from '../shell/debug';
import {
  closeTopRoute,
  rootNavigator,
  runNativePopUp,
  showAppDialog,
  showConfirmDialog,
  showMessageDialog,
} from '../shell/dialogs';
import { showErrorToast, showErrorTryLaterToast, showNoConnectionToast, showSuccessToast } from '../shell/messages';
import { maybeAskForRating } from '../shell/rating';
import { SettingsPage } from '../shell/settings';
import { WalkthroughPage } from '../shell/walkthrough';

/** What the start-up needs of the engine, the editor, the server client and the shell. */
export function composeAppServices(): AppServices {
  return {
    createOperationRunners,
    // Nothing is installed while composing. Until the start-up runs this hook,
    // installedServerClient() may have no client to give and withClient then answers false.
    installHooks: () => {
      installNativeFunctionTable();
      installServerClient(
        createServerClient(
          serverTrust,
          { showErrorToast, showErrorTryLaterToast, showNoConnectionToast },
          { ensureSignedIn },
        ),
      );
      installServerHooks();
      installBuiltInServerTrust();
    },
    installDebugServer,
    engine: { initClasses: runInitClasses, initNative: runInitNative, version: nativeCvVersion },
    showNoConnection: showNoConnectionToast,
  };
}

/** What the editor and the media pages need of the shell. */
export function composeEditorServices(): EditorServices {
  return {
    showSuccessToast,
    showErrorToast,
    showErrorTryLaterToast,
    runBusy: runWithBusyFlag,
    showDialog: (build) => {
      const navigator = rootNavigator();
      // Without a navigator the caller gets undefined and a log entry, not a rejected promise, so
      // callers need no catch for this case.
      if (!navigator) {
        logError('showDialog => the root navigator is not mounted');
        return Promise.resolve(undefined);
      }
      // The builder sees only a close function, not the route's context; calling it with a value
      // pops this dialog with that value.
      return navigator.push({ kind: 'dialog', build: (context) => build((value) => context.pop(value)) });
    },
    askForRating: maybeAskForRating,
    pushPage,
    closeTopRoute,
    resultBar: () => <ResultBar />,
    undoRedoBar: () => buildUndoRedoBar(),
    setTopBarEditSession,
    gallery: GallerySaver,
    runNativePopUp,
    // Translates the editor's request into the shell's: media becomes topView, and onAccept
    // receives a close function in place of the dialog context. The remaining fields pass through
    // unchanged.
    showAppDialog: ({ media, onAccept, ...request }) =>
      showAppDialog({ ...request, topView: media, onAccept: (context) => onAccept((value) => context.pop(value)) }),
    showMessageDialog,
    showConfirmDialog,
  };
}

/** Runs a server operation with the installed client; false before start-up installed one. */
function withClient(run: (client: FlaskHandler) => Promise<boolean>): Promise<boolean> {
  // Looked up on each call, so callers may be composed before the client exists. A false answer
  // therefore means either that the operation reported false or that there was no client to run
  // it.
  const client = installedServerClient();
  return client ? run(client) : Promise.resolve(false);
}

/** The face choice dialog's one-entry answer as the media layer reads it; none when dismissed. */
async function chooseFaces(request: FaceChoiceRequest): Promise<FaceChoiceAnswer | undefined> {
  const answer = await openFaceSelection(request.faces, request.chosen, request.multiple);
  if (answer === undefined) return undefined;
  // The dialog marks its outcome by which key is present: { faceSelected: x } becomes { status:
  // 'faceSelected', faces: x }, and an answer without that key counts as cancelled. A dismissed
  // dialog gave undefined above and stays distinct from a cancel.
  return 'faceSelected' in answer
    ? { status: 'faceSelected', faces: answer.faceSelected }
    : { status: 'userCancelled' };
}

/** What the media pages need of the server client, the face choice dialog and the shell's promotion. */
export function composeMediaServices(): Partial<MediaServices> {
  return {
    chooseFaces,
    // The tracker receives a function, not a running upload, so the client is looked up when the
    // tracker starts it. The photoshoot page's uploadEnded comes from the same module as this
    // tracker; an upload started around it would not be tracked.
    uploadProfile: () => trackProfileUpload(() => withClient(uploadProfile)),
    reportImage: (path) => withClient((client) => reportImage(client, path)),
    // The config is written after the spread, so it replaces the whole config of the base
    // advertisement and is not merged with it.
    showAppPromotion: ({ appName, appIdAndroid, title, subtitle, bullets }) =>
      showOtherAppPreview({
        ...REELMINT_AD,
        config: { appName, appIdAndroid, appIdIos: '', title, subtitle, bullets },
      }),
  };
}

/**
 * Resolves to undefined at once when no navigator is mounted, which a caller cannot tell from a
 * page that closed without a value.
 */
function pushOnRoot<T>(view: ReactNode): Promise<T | undefined> {
  const navigator = rootNavigator();
  return navigator ? pushPageRoute<T>(view, navigator) : Promise.resolve(undefined);
}

/** The avatar profiles as the photoshoot page uses them. */
export function composePhotoshootProfiles(): PhotoshootProfiles {
  return {
    pickImages: (key) => AvatarProfiles.pickImages(key),
    // The result of the page is dropped; callers learn only that the push has ended, or that there
    // was no navigator to push on.
    editProfiles: async (create) => {
      await pushOnRoot(<ProfileEditPage createOnOpen={create} topBar={<ResultBar homeOnly />} />);
    },
    selectProfile: chooseWithSheet(buildSelectSheet),
    uploadEnded: profileUploadsEnded,
    profileMenu: (props) => <ProfileMenu {...props} />,
  };
}

/** The pages the page table cannot import itself. */
export function composePageViews(): PageViews {
  return {
    settings: () => <SettingsPage />,
    debugOptions: () => <DebugOptionsPage />,
    debugFileBrowser: (folder) => <DebugFileBrowserPage folder={folder} />,
    // The void marks the promise as deliberately not awaited, since onFinish has nothing to do
    // with its result.
    walkthrough: (entries) => <WalkthroughPage entries={entries} onFinish={() => void replaceWithHomeShell()} />,
    imageGen: () => <ImageGenPage />,
    avatars: () => <AvatarsPage />,
    stickerMaker: () => <StickerMakerPage />,
    discover: (appData) => <DiscoverPage appData={appData} />,
    // Asynchronous because the route takes the gallery itself, not a promise of it; no element
    // exists until the gallery is there.
    cleanup: async () => <CleanupRoute gallery={await cleanupGallery()} />,
    photoshoot: (folder, styleFlag) => <PhotoshootPage folder={folder} styleFlag={styleFlag} />,
  };
}

/** The clean-up gallery of the run, over the photo library, the engine and its three boxes. */
export async function composeCleanupGallery(): Promise<CleanupGallery> {
  const { photoLibrary, vfs, boxes } = platform();
  // Built only once the boxes have opened. If opening them fails, the returned promise rejects and
  // no gallery is made.
  return new CleanupGallery({
    library: cleanupLibraryOf(photoLibrary),
    engine: engineCleanupCalls,
    boxes: await CleanupBoxes.open(boxes),
    // Binds the platform's file system, so the gallery asks for a length by path alone.
    fileLength: (path) => fileLengthOn(vfs, path),
    showNoGalleryAccessDialog,
  });
}
