import { AppStates, type ResizableStates } from '../enums';
import type { AppNotifiers, AreaRect, PermissionStatus, TopBarBuilder } from './appNotifiers';

let provided: AppNotifiers | undefined;

/** Called by the root view when it creates the notifiers; undefined again when it goes away. */
export function provideAppNotifiers(notifiers: AppNotifiers | undefined): void {
  provided = notifiers;
}

/** The provided notifiers; reading them before the root view exists is a programming error. */
export function appNotifiers(): AppNotifiers {
  if (!provided) throw new Error('StateAccess: the root view has not provided its notifiers yet');
  return provided;
}

export type ImageSourceKind = 'camera' | 'gallery';

/** Reads and writes the app-wide state from anywhere, without listening. */
export const StateAccess = {
  setEditorTool(tool: AppStates): AppStates {
    const editor = appNotifiers().editor;
    editor.currentTool = tool;
    editor.notify();
    return tool;
  },
  setEditorBusy(busy: boolean): boolean {
    const editor = appNotifiers().editor;
    editor.isBusy = busy;
    editor.notify();
    return busy;
  },
  /** Raised while a message dialog shows. */
  setDialogOpen(open: boolean): boolean {
    const editor = appNotifiers().editor;
    editor.isDialogOpen = open;
    editor.notify();
    return open;
  },
  get editorTool(): AppStates {
    return appNotifiers().editor.currentTool;
  },
  /** The tool's member name, without the enumeration's prefix ("inpaint"). */
  get editorToolName(): string {
    const text = AppStates.text(appNotifiers().editor.currentTool);
    return text.slice(text.lastIndexOf('.') + 1);
  },
  /** Defers the write to the next turn, so it can be called while a view renders. */
  setEditorValueLater(value: number): number {
    const editor = appNotifiers().editor;
    setTimeout(() => {
      editor.editorNumber = value;
      editor.notify();
    }, 0);
    return value;
  },
  setHomeCallback(builder: TopBarBuilder): TopBarBuilder {
    const home = appNotifiers().home;
    home.topBarBuilder = builder;
    home.notify();
    return builder;
  },
  setStretchMode(mode: ResizableStates): ResizableStates {
    const stretch = appNotifiers().stretch;
    stretch.mode = mode;
    stretch.notify();
    return mode;
  },
  setStretchAmount(amount: number): number {
    const stretch = appNotifiers().stretch;
    stretch.amount = amount;
    stretch.notify();
    return amount;
  },
  setStretchArea(area: AreaRect): AreaRect {
    const stretch = appNotifiers().stretch;
    stretch.area = area;
    stretch.notify();
    return area;
  },
  get stretchArea(): AreaRect {
    return appNotifiers().stretch.area;
  },
  get stretchAmount(): number {
    return appNotifiers().stretch.amount;
  },
  setCameraPermission(status: PermissionStatus | undefined): PermissionStatus | undefined {
    const permission = appNotifiers().permission;
    permission.cameraStatus = status;
    permission.notify();
    return status;
  },
  setGalleryPermission(status: PermissionStatus | undefined): PermissionStatus | undefined {
    const permission = appNotifiers().permission;
    permission.galleryStatus = status;
    permission.notify();
    return status;
  },
  permissionStatus(source: ImageSourceKind = 'gallery'): PermissionStatus | undefined {
    const permission = appNotifiers().permission;
    return source === 'camera' ? permission.cameraStatus : permission.galleryStatus;
  },
  isPermissionGranted(source: ImageSourceKind = 'gallery'): boolean {
    return StateAccess.permissionStatus(source) === 'granted';
  },
  isPermissionLimited(source: ImageSourceKind = 'gallery'): boolean {
    return StateAccess.permissionStatus(source) === 'limited';
  },
  isPermissionUsable(source: ImageSourceKind = 'gallery'): boolean {
    const status = StateAccess.permissionStatus(source);
    return status === 'granted' || status === 'limited';
  },
};

const confirmListeners = new Set<(confirmed: boolean) => void>();

/** The broadcast of tool confirmations: editor panels listen, the confirm step adds true. */
export const toolConfirmedEvents = {
  add(confirmed: boolean): void {
    for (const listener of [...confirmListeners]) listener(confirmed);
  },
  listen(listener: (confirmed: boolean) => void): () => void {
    confirmListeners.add(listener);
    return () => confirmListeners.delete(listener);
  },
};
