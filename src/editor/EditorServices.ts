import type { ReactNode } from 'react';
import type { MyRoutes } from '../app/enums';

/** Closes a dialog with the value its `showDialog` resolves with. */
export type CloseDialog<T> = (value?: T) => void;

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
