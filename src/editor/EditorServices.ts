import type { ReactNode } from 'react';
import type { MyRoutes } from '../app/enums';

/** What the shell's top bars need of the open edit: its history steps, the compare hold, save and share. */
export interface TopBarEditSession {
  readonly canUndo: boolean;
  readonly canRedo: boolean;
  undo(): Promise<unknown>;
  redo(): Promise<unknown>;
  startComparison(): void;
  endComparison(): void;
  shareCurrent(): Promise<void>;
  saveCurrent(): Promise<void>;
}

/** The app album of the device gallery; a failure of the album service reaches the caller. */
export interface GalleryService {
  saveImage(path: string): Promise<void>;
  saveVideo(path: string): Promise<void>;
  requestStorageAccess(): Promise<unknown>;
}

/** Closes a dialog with the value its `showDialog` resolves with. */
export type CloseDialog<T> = (value?: T) => void;

/** A button of a message dialog; pressing it runs the callback, which decides whether the dialog closes. */
export interface DialogAction {
  readonly label: string;
  readonly callback: () => void | Promise<void>;
}

/** The app's modal dialog: a title, a body, an optional media view and an accept button. */
export interface AppDialogRequest {
  readonly title: string;
  readonly body: string;
  /** ARGB colours of the card's background, top to bottom. */
  readonly gradient: readonly number[];
  /** ARGB colour of the accept button. */
  readonly acceptColor: number;
  /** Runs on accept with the way to close the dialog with a value. */
  readonly onAccept: (close: CloseDialog<unknown>) => void | Promise<void>;
  readonly media?: ReactNode;
}

/**
 * What the editor and the media pages need of the app shell above them. The entry point fills it at
 * start-up, so these layers never import the shell.
 */
export interface EditorServices {
  /** Toasts: a request while one is on screen is dropped. */
  readonly showSuccessToast: (text: string) => Promise<void>;
  readonly showErrorToast: (text: string) => Promise<void>;
  readonly showErrorTryLaterToast: () => Promise<void>;
  /** Runs `action` behind the busy overlay; one action at a time. */
  readonly runBusy: <T>(action: () => T | PromiseLike<T>) => Promise<T>;
  /** Shows a modal dialog on the root navigator; resolves with the value it is closed with. */
  readonly showDialog: <T>(build: (close: CloseDialog<T>) => ReactNode) => Promise<T | undefined>;
  /** Asks for a rating when one is due. */
  readonly askForRating: () => Promise<void>;
  readonly pushPage: <T>(page: MyRoutes, args?: Readonly<Record<string, unknown>>) => Promise<T | undefined>;
  /** Pops the root navigator's top route. */
  readonly closeTopRoute: () => void;
  /** The editor's bar without a tool: home, share and save. */
  readonly resultBar: () => ReactNode;
  /** The undo, redo and compare row. */
  readonly undoRedoBar: () => ReactNode;
  /** Hooks the top bars up to the open edit; undefined unhooks them. */
  readonly setTopBarEditSession: (session: TopBarEditSession | undefined) => void;
  readonly gallery: GalleryService;
  /** Runs a step that shows a system pop-up, one such step at a time app-wide. */
  readonly runNativePopUp: <T>(step: () => Promise<T>) => Promise<T>;
  /** Resolves with the value the dialog is closed with. */
  readonly showAppDialog: (request: AppDialogRequest) => Promise<unknown>;
  /** Completes when the dialog has closed. */
  readonly showMessageDialog: (
    title: ReactNode,
    content: ReactNode,
    actions: readonly DialogAction[],
    dismissible?: boolean,
  ) => Promise<void>;
  /** A message dialog with "Cancel" and "Ok". */
  readonly showConfirmDialog: (
    title: ReactNode,
    content: ReactNode,
    onCancel: DialogAction['callback'],
    onOk: DialogAction['callback'],
  ) => Promise<void>;
}

let installed: EditorServices | undefined;

export function installEditorServices(services: EditorServices): void {
  installed = services;
}

/** The services the entry point installed; reading them before is a programming error. */
export function editorServices(): EditorServices {
  if (!installed) throw new Error('EditorServices are read before the entry point installed them');
  return installed;
}
