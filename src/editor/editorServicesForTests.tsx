/*
 * Stands in for the editor's services in tests. `fakeEditorServices` returns a services object
 * together with a mutable record that its methods close over, so a test runs the code under test
 * and then reads what was asked for. Dialogs, page pushes and `closeTopRoute` leave no trace. The
 * record also works the other way: once a test sets `galleryFailure`, later gallery saves reject
 * with it.
 */
import type { EditorServices, TopBarEditSession } from './EditorServices';

/** What the fake services saw, for the tests to read. */
export interface FakeEditorRecord {
  readonly successToasts: string[];
  readonly errorToasts: string[];
  readonly busyRuns: number[];
  readonly gallery: { readonly kind: 'image' | 'video'; readonly path: string }[];
  storageRequests: number;
  ratings: number;
  galleryFailure: Error | undefined;
  session: TopBarEditSession | undefined;
}

/** Editor services that record what they are asked; `overrides` replaces any of them. */
export function fakeEditorServices(overrides: Partial<EditorServices> = {}): {
  services: EditorServices;
  record: FakeEditorRecord;
} {
  const record: FakeEditorRecord = {
    successToasts: [],
    errorToasts: [],
    busyRuns: [],
    gallery: [],
    storageRequests: 0,
    ratings: 0,
    galleryFailure: undefined,
    session: undefined,
  };
  const save = async (kind: 'image' | 'video', path: string) => {
    // The attempt is recorded before the failure is thrown, so a failed save still shows in
    // `gallery`.
    record.gallery.push({ kind, path });
    if (record.galleryFailure) throw record.galleryFailure;
  };
  // The overrides are spread last and shallowly: overriding `gallery` replaces both saves and the
  // storage request together, and a replaced method no longer writes to the record by itself.
  const services: EditorServices = {
    showSuccessToast: async (text) => void record.successToasts.push(text),
    showErrorToast: async (text) => void record.errorToasts.push(text),
    showErrorTryLaterToast: async () => void record.errorToasts.push('tryLater'),
    runBusy: async (action) => {
      record.busyRuns.push(Date.now());
      return action();
    },
    showDialog: async () => undefined,
    askForRating: async () => {
      record.ratings++;
    },
    pushPage: async () => undefined,
    closeTopRoute: () => {},
    resultBar: () => <div data-testid="topbar.result" />,
    undoRedoBar: () => <div data-testid="topbar.undoRedo" />,
    setTopBarEditSession: (session) => {
      record.session = session;
    },
    gallery: {
      saveImage: (path) => save('image', path),
      saveVideo: (path) => save('video', path),
      requestStorageAccess: async () => {
        record.storageRequests++;
        return {};
      },
    },
    runNativePopUp: (step) => step(),
    showAppDialog: async () => undefined,
    showMessageDialog: async () => undefined,
    showConfirmDialog: async () => undefined,
    ...overrides,
  };
  return { services, record };
}
