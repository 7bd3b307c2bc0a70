export { GallerySaver } from './GallerySaver';
