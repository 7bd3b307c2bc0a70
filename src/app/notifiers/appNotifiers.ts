import type { ReactNode } from 'react';
import type { AppStates, ResizableStates } from '../enums';
import { ChangeNotifier } from './ChangeNotifier';

/** The processing dialog's texts and its optional cancel action, while a server job runs. */
export interface ProcessingInfo {
  readonly text: () => string;
  readonly subtitle?: () => string;
  readonly onCancel?: () => void;
}

/** The base of the five app-wide notifiers. */
export class AppNotifier extends ChangeNotifier {}

export const DEFAULT_EDITOR_NUMBER = 0;

export class EditorStateNotifier extends AppNotifier {
  currentTool: AppStates = 'none';
  /** The editor's edit-state object; unset until the editor sets it. */
  currentEdit: unknown = undefined;
  isBusy = false;
  isDialogOpen = false;
  editorNumber = DEFAULT_EDITOR_NUMBER;
  processingInfo: ProcessingInfo | undefined = undefined;
  extraFlag = false;
}

export type TopBarBuilder = () => ReactNode;

export class HomeStateNotifier extends AppNotifier {
  topBarBuilder: TopBarBuilder = () => null;
  isHidden = true;
}

export interface AreaRect {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export class StretchStateNotifier extends AppNotifier {
  mode: ResizableStates = 'none';
  area: AreaRect = { left: 200, top: 200, right: 250, bottom: 250 };
  amount = 0;
}

export interface PanelList {
  readonly panels: unknown[];
  first: number;
  second: number;
}

export class PanelStateNotifier extends AppNotifier {
  panelList: PanelList = { panels: [], first: 0, second: 0 };
}

/** A platform permission status; only granted and limited are tested. */
export type PermissionStatus = 'granted' | 'limited' | 'denied' | 'restricted' | 'permanentlyDenied' | 'provisional';

export class PermissionStateNotifier extends AppNotifier {
  cameraStatus: PermissionStatus | undefined = undefined;
  galleryStatus: PermissionStatus | undefined = undefined;
}

/** The five notifiers the root view provides to the whole app. */
export interface AppNotifiers {
  readonly editor: EditorStateNotifier;
  readonly home: HomeStateNotifier;
  readonly stretch: StretchStateNotifier;
  readonly panel: PanelStateNotifier;
  readonly permission: PermissionStateNotifier;
}

export function createAppNotifiers(): AppNotifiers {
  return {
    editor: new EditorStateNotifier(),
    home: new HomeStateNotifier(),
    stretch: new StretchStateNotifier(),
    panel: new PanelStateNotifier(),
    permission: new PermissionStateNotifier(),
  };
}
