export { buildCatalogSections, type ItemTapAction } from './CatalogSections';
export { ContentSection, type ItemFilter } from './ContentSection';
export { ContentSectionView, type ContentSectionViewProps } from './ContentSectionView';
export {
  CATALOG_CAROUSEL_MS,
  carouselSlideFraction,
  catalogEntries,
  itemAspectRatio,
  rowLayout,
  sectionKind,
  sectionMeanAspectRatio,
} from './catalogLayout';
export { ContentConfigError, loadContentSections } from './contentConfig';
export { openSeeAllPage } from './openSeeAllPage';
export { loadStickerConfig, STICKER_CONFIG_PATH, type StickerEntry } from './stickerConfig';
