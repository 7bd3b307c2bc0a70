export * from './canvas';
export * from './controls';
export {
  type AppDialogRequest,
  type CloseDialog,
  type DialogAction,
  type EditorServices,
  editorServices,
  type GalleryService,
  installEditorServices,
  type TopBarEditSession,
} from './EditorServices';
export {
  type FeatureEntry,
  FeatureRegistry,
  FeatureRegistryState,
  featureEntry,
  type PanelBuilder,
} from './FeatureRegistry';
export * from './imageStack';
export * from './ops';
export * from './page';
export * from './panels';
export * from './save';
export * from './state';
export * from './toolbar';
export * from './tools';
export * from './topbar';
