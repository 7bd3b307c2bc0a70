export { ASSET_MANIFEST_PATH, assetManifest, loadAssetManifest } from './assetManifest';
export { type Insets, ScreenSizes, setScreenSizes } from './ScreenSizes';
