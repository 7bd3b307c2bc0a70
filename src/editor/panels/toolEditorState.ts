// What the tool panels read and write of the editor's state, in one place.
import type { AppStates } from '../../app/enums';
import { appNotifiers, StateAccess } from '../../app/notifiers';
import { ScreenSizes } from '../../app/root';
import type { WorkImage } from '../../engine';
import { AppStateAccess } from '../state';

// The tool changes still on their way to the canvas (a slider's engine call and its picture).
const pendingChanges = new Set<Promise<unknown>>();

export const ToolEditorState = {
  get tool(): AppStates {
    return StateAccess.editorTool;
  },
  /** The tool's member name, as analytics reports it ("eye"). */
  get toolName(): string {
    return StateAccess.editorToolName;
  },
  setTool(tool: AppStates): void {
    StateAccess.setEditorTool(tool);
  },
  get displayedImage(): WorkImage | undefined {
    return AppStateAccess.displayedImage;
  },
  setEditImage(image: WorkImage): void {
    AppStateAccess.setEditImage(image);
  },
  get isPanelHidden(): boolean {
    return AppStateAccess.isPanelHidden;
  },
  /** The canvas back to its share of the screen without a tool panel over it. */
  resetCanvasHeight(): void {
    StateAccess.setEditorValueLater(ScreenSizes.part74);
  },
  resetFrame(): void {
    StateAccess.setStretchMode('none');
    StateAccess.setStretchAmount(0);
  },
  notify(): void {
    appNotifiers().editor.notify();
  },
  /** Runs a change whose picture the canvas will show; apply waits for it, so no change is left out. */
  trackChange<T>(change: () => Promise<T>): Promise<T> {
    const running = change();
    const settled = running.then(
      () => undefined,
      () => undefined,
    );
    pendingChanges.add(settled);
    void settled.then(() => pendingChanges.delete(settled));
    return running;
  },
  /** Resolves once every tracked change has ended, those begun meanwhile too. */
  async changesSettled(): Promise<void> {
    while (pendingChanges.size > 0) await Promise.all([...pendingChanges]);
  },
};
