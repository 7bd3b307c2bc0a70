export { StickerMakerPage, type StickerMakerPageProps } from './StickerMakerPage';
