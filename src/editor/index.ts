export { type CloseDialog, type EditorServices, editorServices, installEditorServices } from './EditorServices';
export {
  type FeatureEntry,
  FeatureRegistry,
  FeatureRegistryState,
  featureEntry,
  type PanelBuilder,
} from './FeatureRegistry';
export * from './imageStack';
export * from './ops';
