import { appNotifiers, type EditorStateNotifier, type ProcessingInfo } from '../../app/notifiers';
import { WorkImage } from '../../engine';

/** How often the processing dialog is redrawn while it shows an info. */
export const PROCESSING_REFRESH_MS = 100;

let refreshTimer: ReturnType<typeof setInterval> | undefined;

function stopRefresh(): void {
  if (refreshTimer !== undefined) clearInterval(refreshTimer);
  refreshTimer = undefined;
}

function startRefresh(editor: EditorStateNotifier): void {
  if (refreshTimer !== undefined) return;
  refreshTimer = setInterval(() => {
    if (editor.processingInfo === undefined) stopRefresh();
    else editor.notify();
  }, PROCESSING_REFRESH_MS);
}

/**
 * The editor's view of the app-wide editor notifier: its current edit is the displayed image, its
 * editor number the canvas height and its extra flag the hidden tool panel.
 */
export const AppStateAccess = {
  /** The notifier, without listening. */
  read(): EditorStateNotifier {
    return appNotifiers().editor;
  },
  get displayedImage(): WorkImage | undefined {
    const edit = appNotifiers().editor.currentEdit;
    return edit instanceof WorkImage ? edit : undefined;
  },
  setEditImage(image: WorkImage): WorkImage {
    const editor = appNotifiers().editor;
    editor.currentEdit = image;
    editor.notify();
    return image;
  },
  get canvasHeight(): number {
    return appNotifiers().editor.editorNumber;
  },
  get isPanelHidden(): boolean {
    return appNotifiers().editor.extraFlag;
  },
  /** While an info is set the dialog is redrawn every 100 ms; clearing it stops that. */
  setProcessingInfo(info: ProcessingInfo | undefined): void {
    const editor = appNotifiers().editor;
    editor.processingInfo = info;
    editor.notify();
    if (info === undefined) stopRefresh();
    else startRefresh(editor);
  },
  /** Stops the redraw timer; for the owner going away. */
  dispose(): void {
    stopRefresh();
  },
};
