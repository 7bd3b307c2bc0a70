export { ImageGeometry } from './ImageGeometry';
export { EnginePixelBudget, resetEnginePixelBudgetForTests } from './pixelBudget';
export { isPngTail, pngHeadSize, stepImageIsWhole, wholeStepImageSize } from './stepImageIsWhole';
export {
  EditImage,
  type EngineImage,
  fetchEngineImage,
  loadStepImage,
  loadWorkImage,
  type SendPixels,
  WorkImage,
} from './WorkImage';
