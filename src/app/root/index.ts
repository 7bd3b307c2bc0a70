export { ASSET_MANIFEST_PATH, assetManifest, loadAssetManifest } from './assetManifest';
export { type Insets, measureInsets, ScreenSizes, setScreenSizes } from './ScreenSizes';
