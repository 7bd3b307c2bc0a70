export { GallerySaver } from './album';
