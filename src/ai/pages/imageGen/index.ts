export { ImageGenPage, type ImageGenPageProps, INSPIRATIONS_CONFIG, STYLES_CONFIG } from './ImageGenPage';
export { type GenerateStep, runImageGeneration, startImageGeneration } from './imageGeneration';
