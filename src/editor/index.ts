export * from './canvas';
export {
  type CloseDialog,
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
export * from './save';
export * from './state';
export * from './topbar';
