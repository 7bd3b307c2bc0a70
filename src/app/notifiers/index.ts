export {
  AppNotifier,
  type AppNotifiers,
  type AreaRect,
  createAppNotifiers,
  DEFAULT_EDITOR_NUMBER,
  EditorStateNotifier,
  HomeStateNotifier,
  type PanelList,
  PanelStateNotifier,
  PermissionStateNotifier,
  type PermissionStatus,
  type ProcessingInfo,
  StretchStateNotifier,
  type TopBarBuilder,
} from './appNotifiers';
export { ChangeNotifier, ValueNotifier } from './ChangeNotifier';
export { EventStream } from './EventStream';
export { notifyAppState, PROCESSING_REFRESH_MS, setProcessingInfo } from './processingInfo';
export {
  appNotifiers,
  type ImageSourceKind,
  provideAppNotifiers,
  StateAccess,
  toolConfirmedEvents,
} from './StateAccess';
export { useNotifier } from './useNotifier';
