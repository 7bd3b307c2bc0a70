export { ICON_MAP, IMAGE_HISTORY_ICON, iconOf } from './iconMap';
export {
  BASEKIT_PACKAGE,
  packageAssetPath,
  packageAssetUrl,
  SVG_NATURAL_SIZE,
  SvgAsset,
  type SvgFit,
  type SvgViewOptions,
  svgAssetBuilderTearOff,
} from './SvgAsset';
