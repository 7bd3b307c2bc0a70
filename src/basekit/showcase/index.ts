export {
  FeatureShowcase,
  type FeatureShowcaseProps,
  installShowcaseViews,
  showcaseFromThumbnails,
} from './FeatureShowcase';
export { FLASH_ZOOM_MS, FlashView, type FlashViewProps } from './FlashView';
export { SLIDE_LOOP_MS, SlideFancyView, type SlideFancyViewProps, SlideView, type SlideViewProps } from './SlideView';
export {
  countCheckMessage,
  EASE_CURVE,
  EASE_OUT_CURVE,
  flashOpacity,
  flashScale,
  slideFancyValue,
  slideSequence,
  slideValue,
} from './showcaseMath';
