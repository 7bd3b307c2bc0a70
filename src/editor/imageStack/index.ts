export { IdHolder } from './IdHolder';
export { ImageStack } from './ImageStack';
export {
  BASE_IMAGE_RETRY_MS,
  BASE_IMAGE_TRIES,
  type BlurredImage,
  ImageStackHandler,
} from './ImageStackHandler';
export { EditImageDisplay, type ImageDisplay } from './imageDisplay';
