/*
 * Extends the fake editor services so that tests can read back what was shown and answer it. A
 * dialog call adds a record and stays pending until the test, or `closeTopRoute`, closes that
 * record; the value given to `close` becomes the call's answer. Pushed pages are answered at once
 * from a prepared list, and native pop-ups run strictly one after another.
 */
import type { ReactNode } from 'react';
import type { MyRoutes } from '../app/enums';
import { Strings } from '../l10n';
import type { AppDialogRequest, CloseDialog, DialogAction, EditorServices } from './EditorServices';
import { fakeEditorServices } from './editorServicesForTests';

export interface RecordedDialog {
  readonly kind: 'message' | 'app' | 'view';
  readonly title: ReactNode;
  readonly content: ReactNode;
  readonly actions: readonly DialogAction[];
  readonly dismissible: boolean;
  /**
   * Set for dialogs of kind 'app' only, as `view` is for kind 'view'; both of these have an empty
   * action list.
   */
  readonly request?: AppDialogRequest;
  readonly view?: ReactNode;
  /** Closes the dialog as a tap on the barrier or an action would. */
  close(value?: unknown): void;
  /** Presses the action with this label and waits for its callback. */
  press(label: string): Promise<void>;
}

export interface RecordingServices extends EditorServices {
  readonly toasts: { readonly kind: 'success' | 'error' | 'tryLater'; readonly text: string }[];
  /** Dialogs still open, oldest first. */
  readonly dialogs: RecordedDialog[];
  /**
   * Every dialog ever opened, in order; closing one removes it from `dialogs` but not from here.
   */
  readonly shownDialogs: RecordedDialog[];
  readonly pushes: { readonly page: MyRoutes; readonly args: Readonly<Record<string, unknown>> | undefined }[];
  /** What the next pushed page answers. */
  pushAnswers: unknown[];
  /**
   * Counts the calls, including those made while no dialog was open.
   */
  closedTop: number;
  popUps: number;
}

/** The fake services, also recording toasts, dialogs, pushes and pop-ups in order; for the media layer's tests. */
export function recordingEditorServices(): RecordingServices {
  let popUpChain: Promise<unknown> = Promise.resolve();
  const open = (dialog: Omit<RecordedDialog, 'close' | 'press'>): Promise<unknown> =>
    new Promise((resolve) => {
      const recorded: RecordedDialog = {
        ...dialog,
        close: (value) => {
          const index = services.dialogs.indexOf(recorded);
          // A second close finds no entry and does nothing, so the first value stands and no other
          // dialog is removed.
          if (index < 0) return;
          services.dialogs.splice(index, 1);
          resolve(value);
        },
        // Runs the callback only. The dialog stays open unless something closes it, and an unknown
        // label throws, so a misspelt one fails the test.
        press: async (label) => {
          const action = dialog.actions.find((each) => each.label === label);
          if (!action) throw new Error(`no action "${label}" in the dialog`);
          await action.callback();
        },
      };
      services.dialogs.push(recorded);
      services.shownDialogs.push(recorded);
    });
  const services: RecordingServices = {
    ...fakeEditorServices().services,
    toasts: [],
    dialogs: [],
    shownDialogs: [],
    pushes: [],
    pushAnswers: [],
    closedTop: 0,
    popUps: 0,
    showSuccessToast: async (text) => void services.toasts.push({ kind: 'success', text }),
    showErrorToast: async (text) => void services.toasts.push({ kind: 'error', text }),
    showErrorTryLaterToast: async () => void services.toasts.push({ kind: 'tryLater', text: '' }),
    runBusy: async (action) => action(),
    showDialog: <T>(build: (close: CloseDialog<T>) => ReactNode) => {
      // The view is built before its record exists, so `close` goes through this variable. Called
      // during the build it does nothing; afterwards it reaches the record.
      let closeView: (value?: unknown) => void = () => undefined;
      const view = build((value) => closeView(value));
      const shown = open({ kind: 'view', title: null, content: null, actions: [], dismissible: true, view });
      // A promise's executor runs at once, so the newest entry is already the dialog just opened.
      const recorded = services.dialogs.at(-1);
      closeView = (value) => recorded?.close(value);
      return shown as Promise<T | undefined>;
    },
    askForRating: async () => undefined,
    pushPage: async <T>(page: MyRoutes, args?: Readonly<Record<string, unknown>>) => {
      services.pushes.push({ page, args });
      // Takes the oldest answer; with none prepared the page answers undefined.
      return services.pushAnswers.shift() as T | undefined;
    },
    closeTopRoute: () => {
      services.closedTop += 1;
      services.dialogs.at(-1)?.close();
    },
    runNativePopUp: <T>(step: () => Promise<T>) => {
      const run = popUpChain.then(() => {
        services.popUps += 1;
        return step();
      });
      // The chain continues from a copy with the failure swallowed, so one failing pop-up still
      // rejects for its own caller but doesn't stop the next.
      popUpChain = run.catch(() => undefined);
      return run;
    },
    showAppDialog: (request) =>
      open({ kind: 'app', title: request.title, content: request.body, actions: [], dismissible: true, request }),
    showMessageDialog: async (title, content, actions, dismissible = true) => {
      // The close value is dropped: callers learn that the dialog closed, not how.
      await open({ kind: 'message', title, content, actions, dismissible });
    },
    showConfirmDialog: (title, content, onCancel, onOk) =>
      services.showMessageDialog(title, content, [
        { label: Strings.current.cancel, callback: onCancel },
        { label: Strings.current.ok, callback: onOk },
      ]),
  };
  return services;
}
