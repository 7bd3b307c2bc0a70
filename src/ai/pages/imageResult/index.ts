export { buildResultPage, ImageResultPage, type ImageResultPageProps } from './ImageResultPage';
